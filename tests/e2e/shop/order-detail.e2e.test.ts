// The order detail page in the simulated host: paying an unpaid order with Alipay or WeChat Pay, the
// wallet and the backend disagreeing, the member leaving for the wallet app, the zero-amount
// confirmation, and the failures of each request; then the success page and its ways back.
import type { Browser, FrameLocator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { launchBrowser } from "../browser";
import { hostDriver, openHostPage, runTestHost, SEED_NOW, type Fault } from "../hostDriver";

/**
 * The top-level await settles this before any test is declared, because skipIf needs the answer
 * while the suite is being collected. A null browser skips the whole suite, which is what makes
 * the non-null assertion in beforeEach hold.
 */
const browser: Browser | null = await launchBrowser();

const DETAIL = "miniapp-order-detail";
const SUCCESS = "miniapp-order-success";
/**
 * Pads to two digits so the last group keeps its twelve characters: order(4) ends in 000000000004.
 * A number above 99 would make the id too long.
 */
const order = (n: number) => `9e000000-0000-4000-8000-0000000000${String(n).padStart(2, "0")}`;
const UNPAID_SHOP = order(1);
const UNPAID_CREDIT = order(2);
const ZERO_AMOUNT = order(4);
const DEADLINE_PASSED = order(5);
/**
 * The paths carry no leading slash. They serve in this form as keys for fault, while requestsTo
 * adds the slash before it looks up recorded requests.
 */
const ORDER_PAY = "plexhub/paymentService/api/v1/app/order-pay";
const detailPath = (uuid: string) => `plexhub/davroOrderService/api/v1/app/order/${uuid}`;
const syncPath = (uuid: string) => `plexhub/paymentService/api/v1/app/payment-status/${uuid}/sync`;

describe.skipIf(!browser)("paying an order from its detail page", () => {
  const host = runTestHost(browser);
  let page: Page;
  let faults: string[];

  // The driver takes a getter because page is assigned anew before each test. Passing page itself
  // would hand over the undefined value it has while the suite is being declared.
  const driver = hostDriver(() => page);
  const {
    stack,
    fault,
    choose,
    confirmPayment,
    calls,
    clearCalls,
    fetches,
    toastMessages,
    background,
    foreground,
    overlay,
  } = driver;
  /** The top document of `name`. */
  const screen = (name = DETAIL): FrameLocator => driver.frame(name);
  const launch = (params: Record<string, string>) => driver.launch(DETAIL, params);
  // Counts start from the latest clearCalls, or from the opening of the page if a test never
  // clears. A test that clears after the first load therefore expects one detail request for a
  // reload, and one that does not clear expects two.
  const requestsTo = (path: string, method?: string) => fetches({ url: `/${path}`, method });
  /** Whether the host's loading indicator is up after the page's latest call to it. */
  const indicatorShown = async () => (await calls("ActivityIndicatorChannel")).at(-1)?.method === "show";
  // Only the fixed start of the sentence is matched, since the time at its end changes every
  // second.
  const tip = () => screen().getByText(/^Your order will be cancelled after/);
  // These rows exist only while the payment selector is open, so the tests read a count of zero as
  // a closed selector.
  const selectorRows = () => screen().locator("[role=radio]");

  // Without a label the row that is already checked is used. The helper returns right after the
  // tap on Confirm payment and does not wait for the wallet or the backend, so callers must poll
  // for the outcome.
  async function openSelectorAndPay(wayLabel?: string) {
    await screen().getByText("Choose payment method").click();
    await expect.poll(() => selectorRows().count()).toBeGreaterThan(0);
    if (wayLabel) await screen().locator("[role=radio]", { hasText: wayLabel }).click();
    await screen().getByRole("button", { name: "Confirm payment" }).click();
  }

  // Each test gets its own page and its own faults list. The clock starts at SEED_NOW so that
  // deadlines in the seeded orders lie at a known distance, such as the thirty minutes the
  // countdown test reads.
  beforeEach(async () => {
    ({ page, faults } = await openHostPage(browser!, host(), { clock: SEED_NOW, pictures: true }));
  });

  // Control goes from the selector to the wallet sheet, then to repeated status requests until the
  // backend holds the payment, then to the success page and back. The wallet's own word is not
  // enough: the page moves on only after a status request that finds the order paid.
  it("pays a shop order with Alipay, confirmed late, and lands on the success page once the backend says paid", async () => {
    await launch({ orderUuid: UNPAID_SHOP, type: "shop" });
    // Two polls in a row prove that the countdown runs: 00:30:00 must be seen first, then
    // 00:29:59.
    await expect.poll(() => tip().textContent()).toBe("Your order will be cancelled after 00:30:00");
    await expect.poll(() => tip().textContent()).toBe("Your order will be cancelled after 00:29:59");
    // The locator needs first() because Playwright's isVisible throws when several elements match.
    expect(await screen().getByText("Payment pending", { exact: true }).first().isVisible()).toBe(true);
    expect(await screen().getByText("Cancel Order").isVisible()).toBe(true);

    await screen().getByText("Choose payment method").click();
    await expect.poll(() => selectorRows().count()).toBe(2);
    // Alipay is checked without a tap, which is why the request body below carries ALIPAY.
    expect(await screen().locator("[role=radio][aria-checked=true]").textContent()).toBe("Alipay");
    // Drops the calls made while loading, so the exact lists below hold only what the tap on
    // Confirm payment causes.
    await clearCalls();
    await screen().getByRole("button", { name: "Confirm payment" }).click();

    // The sheet with its amount comes after the app id and the payment link, so once it shows, the
    // checks below can read the recorded calls without polling.
    await expect.poll(() => overlay().textContent()).toContain("188.00");
    // The order matters: the app id is fetched first because it goes into the order-pay body as
    // wechatAppId, even when the member pays with Alipay.
    expect((await calls("PaymentChannel")).map((call) => call.method)).toEqual(["getWeChatAppId", "alipay"]);
    const [orderPay] = await requestsTo(ORDER_PAY, "POST");
    expect(JSON.parse(orderPay.body!)).toEqual({
      paySn: UNPAID_SHOP,
      payway: "ALIPAY",
      subPayway: "APP",
      businessLine: "MALL_PAY",
      wechatAppId: "wx-simulated-app",
    });
    // Other tracking events may be sent too; it is enough that this one is among them.
    expect((await calls("EventTrackingChannel")).map((call) => call.params)).toContainEqual({
      event_type: "click",
      object: "issue_payment",
      feature: "zo_vesk",
      screen_name: "zo_vesk_my_order",
      add_properties: { order_uuid: UNPAID_SHOP, channel_id: "ALIPAY" },
    });

    await overlay().locator("[data-key=paidUnconfirmed]").click();
    // The first status request finds the order still unpaid, so the page stays in its waiting
    // state with the indicator up. Confirming only after this request makes the total exactly two.
    await expect.poll(async () => (await requestsTo(syncPath(UNPAID_SHOP))).length).toBe(1);
    expect(await indicatorShown()).toBe(true);
    await confirmPayment();
    await expect.poll(stack).toEqual([DETAIL, SUCCESS]);
    expect(await requestsTo(syncPath(UNPAID_SHOP))).toHaveLength(2);

    // The pictures are stored before the success page opens, and it opens once.
    const steps = (await calls()).filter(
      (call) =>
        (call.name === "LocalDataStorageChannel" && call.method === "saveItem") ||
        (call.name === "NavigatorChannel" && call.method === "open"),
    );
    // Comparing the whole list checks order and number at once: a save after the open, or a second
    // open, would fail. The stored value is left to the next check.
    expect(steps.map(({ method, params }) => ({ method, params }))).toEqual([
      { method: "saveItem", params: expect.objectContaining({ key: "mini_app_orderIllustration" }) },
      { method: "open", params: { path: SUCCESS, type: "shop" } },
    ]);
    // Storage holds text, so the list is parsed first. Its three entries are the three swiper dots
    // expected on the success page.
    expect(
      JSON.parse(await page.evaluate(() => window.quorixHost!.storage()["mini_app_orderIllustration"])),
    ).toHaveLength(3);

    await screen(SUCCESS).getByText("Purchase successful").waitFor();
    await expect.poll(() => screen(SUCCESS).locator(".velk-swiper-dot").count()).toBe(3);
    await clearCalls();
    await screen(SUCCESS).getByRole("button", { name: "View order" }).click();
    await expect.poll(stack).toEqual([DETAIL]);
    await expect.poll(() => screen().getByText("Pending delivery").first().isVisible()).toBe(true);
    // The event tells the detail page underneath to load the order again; that reload is the
    // single detail request awaited next.
    expect((await calls("EventChannel", "emit")).map((call) => call.params)).toEqual([
      { eventName: "updateOrderDetail", args: {} },
    ]);
    await expect.poll(async () => (await requestsTo(detailPath(UNPAID_SHOP))).length).toBe(1);
    // The poll above ends as soon as the count reaches one. The pause gives a duplicate reload
    // time to appear before the count is read again.
    await page.waitForTimeout(500);
    expect(await requestsTo(detailPath(UNPAID_SHOP))).toHaveLength(1);
    expect(await indicatorShown()).toBe(false);
    expect(faults).toEqual([]);
  });

  // The rows differ in what the backend holds, not in what the wallet reports. Both report a
  // cancellation, but in the second the order is paid, so the reload must show Pending delivery.
  it.each([
    ["Cancel in the sheet", "cancel", "Payment pending"],
    ["a wallet that paid but reports cancelled", "payCancelled", "Pending delivery"],
  ])(
    "%s: Cancelled midway, a reload showing what the backend holds, the selector closed",
    async (_name, outcome, status) => {
      await launch({ orderUuid: UNPAID_SHOP, type: "shop" });
      await tip().waitFor();
      // The wallet's answer is set in advance, so no button in the sheet has to be pressed. The
      // cast lets a plain string from the table through the parameter's type.
      await page.evaluate((key) => window.quorixHost!.choose("PaymentChannel.alipay", key as never), outcome);
      await clearCalls();
      await openSelectorAndPay();
      await expect.poll(toastMessages).toEqual(["Cancelled midway"]);
      await expect.poll(() => screen().getByText(status, { exact: true }).first().isVisible()).toBe(true);
      expect(await requestsTo(detailPath(UNPAID_SHOP))).toHaveLength(1);
      expect(await selectorRows().count()).toBe(0);
      // A reported cancellation starts no status polling; the reload alone brings the true state.
      expect(await requestsTo(syncPath(UNPAID_SHOP))).toHaveLength(0);
      expect(await stack()).toEqual([DETAIL]);
      expect(await indicatorShown()).toBe(false);
      expect(faults).toEqual([]);
    },
  );

  it("a double tap on Confirm payment sends one payment link request", async () => {
    await launch({ orderUuid: UNPAID_SHOP, type: "shop" });
    await screen().getByText("Choose payment method").click();
    await expect.poll(() => selectorRows().count()).toBe(2);
    await screen().getByRole("button", { name: "Confirm payment" }).dblclick();
    await expect.poll(() => overlay().textContent()).toContain("188.00");
    // Leaves time for a request from the second tap to show up before the count is taken.
    await page.waitForTimeout(300);
    expect(await requestsTo(ORDER_PAY)).toHaveLength(1);
    await overlay().locator("[data-key=cancel]").click();
    await expect.poll(toastMessages).toEqual(["Cancelled midway"]);
    expect(faults).toEqual([]);
  });

  it("an order past its deadline shows grey, welcomes the member back and repurchases the product", async () => {
    await launch({ orderUuid: DEADLINE_PASSED, type: "shop" });
    await screen().getByText("Welcome to you next time").waitFor();
    const header = screen().locator("[class*=header]").first();
    // Computed styles come back in rgb() form, so the grey is written that way here.
    expect(await header.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      "rgb(102, 108, 121)",
    );
    await screen().getByText("Repurchase").click();
    // Not in the stack: the host answers the back by name with a failure, and the page opens it.
    await expect.poll(stack).toEqual([DETAIL, "miniapp-mall-detail"]);
    // The page tries to go back to the product page first and opens a new one only when that
    // fails. The open carries the product id and the repurchase marker, which the back does not.
    expect((await calls("NavigatorChannel")).map(({ method, params }) => ({ method, params }))).toEqual([
      { method: "back", params: { path: "miniapp-mall-detail" } },
      {
        method: "open",
        params: {
          path: "miniapp-mall-detail",
          spuUid: "d0000000-0000-4000-8000-000000000001",
          type: "shop",
          wechatType: "repurchase",
        },
      },
    ]);
  });

  it("an order past its deadline opened from the product page repurchases by going back to it", async () => {
    const product = "d0000000-0000-4000-8000-000000000001";
    await page.evaluate(
      (spuUid) => window.quorixHost!.launch("miniapp-mall-detail", { spuUid, type: "shop" }, "en"),
      product,
    );
    // A FrameLocator cannot run code in its document, so the real Frame is taken from the iframe
    // element.
    const productFrame = await (
      await page.waitForSelector('iframe[data-page="miniapp-mall-detail"]')
    ).contentFrame();
    // The road from the product page to the order runs through the order form, which is not this test's;
    // the product page's document opens the order detail as the order form would.
    await productFrame!.evaluate((orderUuid) => {
      // The message has the shape of a page's own bridge call: a fresh id, then channel, method
      // and parameters, sent as JSON text.
      const message = {
        uuid: crypto.randomUUID(),
        name: "NavigatorChannel",
        method: "open",
        params: { path: "miniapp-order-detail", orderUuid, type: "shop" },
      };
      (
        window as unknown as { internalMiniAppJsBridge: { postMessage(text: string): void } }
      ).internalMiniAppJsBridge.postMessage(JSON.stringify(message));
    }, DEADLINE_PASSED);
    await expect.poll(stack).toEqual(["miniapp-mall-detail", DETAIL]);
    await screen().getByText("Repurchase").click();
    // This time the product page lies beneath the order, so the back by name succeeds and removes
    // the detail page.
    await expect.poll(stack).toEqual(["miniapp-mall-detail"]);
    // The product page's document sent an open of its own above, so only the calls made by the
    // detail page are compared. No open may follow the successful back.
    expect(
      (await calls("NavigatorChannel", undefined))
        .filter((call) => call.page === DETAIL)
        .map(({ method, params }) => ({ method, params })),
    ).toEqual([{ method: "back", params: { path: "miniapp-mall-detail" } }]);
    expect(faults.filter((fault) => fault.startsWith("uncaught"))).toEqual([]);
  });

  it("pays a credit order with WeChat Pay after a cancelled try, with the member away in the wallet app meanwhile", async () => {
    await launch({ orderUuid: UNPAID_CREDIT, type: "credit" });
    await screen().getByText("Personal credits").waitFor();
    // The count is read once, so it means something only after the wait above; before the order is
    // drawn it would be zero in any case.
    expect(await screen().getByText("13800138000").count()).toBe(0);
    await screen().getByText("Choose payment method").click();
    // WeChat Pay is listed first here, yet Alipay is the checked row: the preselection does not
    // follow the list order.
    await expect.poll(() => selectorRows().allTextContents()).toEqual(["WeChat Pay", "Alipay"]);
    expect(await screen().locator("[role=radio][aria-checked=true]").textContent()).toBe("Alipay");
    await screen().locator("[role=radio]", { hasText: "WeChat Pay" }).click();
    await clearCalls();
    await screen().getByRole("button", { name: "Confirm payment" }).click();
    await expect.poll(() => overlay().textContent()).toContain("200.00");
    const [orderPay] = await requestsTo(ORDER_PAY, "POST");
    // Only the fields that set this order apart are compared: WECHAT for the chosen row and
    // CREDIT_PAY where a shop order sends MALL_PAY.
    expect(JSON.parse(orderPay.body!)).toMatchObject({ payway: "WECHAT", businessLine: "CREDIT_PAY" });
    await overlay().locator("[data-key=cancel]").click();
    await expect.poll(toastMessages).toEqual(["Cancelled midway"]);
    await expect.poll(async () => (await requestsTo(detailPath(UNPAID_CREDIT))).length).toBe(1);
    expect(await selectorRows().count()).toBe(0);

    // Again; the member leaves for the wallet app and comes back before it answers.
    await clearCalls();
    // No label is given, so whichever row is checked gets used; the steps below hold for either
    // wallet.
    await openSelectorAndPay();
    await expect.poll(() => overlay().textContent()).toContain("200.00");
    await background();
    await foreground();
    // Coming back to the foreground while the wallet has not answered makes the page ask for
    // itself: one status request and one reload of the order.
    await expect.poll(async () => (await requestsTo(syncPath(UNPAID_CREDIT))).length).toBe(1);
    expect(await requestsTo(detailPath(UNPAID_CREDIT))).toHaveLength(1);
    // The host draws its loading indicator over the open sheet; the wallet app would be on top.
    await overlay().locator("[data-key=pay]").dispatchEvent("click");
    await expect.poll(stack, { timeout: 10_000 }).toEqual([DETAIL, SUCCESS]);
    // The payment can now be noticed twice, through the wallet's late answer and through the
    // status requests begun on return. The pause would expose a second opening of the success
    // page.
    await page.waitForTimeout(2500);
    expect(await stack()).toEqual([DETAIL, SUCCESS]);
    expect((await calls("NavigatorChannel", "open")).map((call) => call.params)).toEqual([
      { path: SUCCESS, type: "credit" },
    ]);

    await screen(SUCCESS).getByText("Purchase successful").waitFor();
    await clearCalls();
    await screen(SUCCESS).getByRole("button", { name: "Done" }).click();
    // Done looks for the credit accounts page by name. It is not in the stack of detail and
    // success page, so the page falls back to the root.
    await expect
      .poll(async () => (await calls("NavigatorChannel")).map(({ method, params }) => ({ method, params })))
      .toEqual([
        { method: "back", params: { path: "miniapp-credit-accounts" } },
        { method: "backToRoot", params: {} },
      ]);
    expect(faults).toEqual([]);
  });

  it("confirms a zero-amount order with one request and opens the success page", async () => {
    await launch({ orderUuid: ZERO_AMOUNT, type: "shop" });
    await screen().getByText("Actual payment").waitFor();
    await clearCalls();
    // The exact name keeps the locator from also matching longer labels that contain Confirm. The
    // double tap checks that the second one sends nothing.
    await screen().getByRole("button", { name: "Confirm", exact: true }).dblclick();
    await expect.poll(stack).toEqual([DETAIL, SUCCESS]);
    expect(
      await requestsTo(`plexhub/davroOrderService/api/v1/app/order/${ZERO_AMOUNT}/payment`, "POST"),
    ).toHaveLength(1);
    // This path leaves the host's loading indicator alone, so not even a hide call is expected.
    expect(await calls("ActivityIndicatorChannel")).toEqual([]);
    expect(faults).toEqual([]);
  });

  it("sends no status request while hidden and finds the payment after coming back", async () => {
    await launch({ orderUuid: UNPAID_SHOP, type: "shop" });
    await tip().waitFor();
    // With the answer chosen beforehand the wallet reports paid at once, while the backend holds
    // the order as unpaid until confirmPayment.
    await choose("PaymentChannel.alipay", "paidUnconfirmed");
    await openSelectorAndPay();
    await expect.poll(async () => (await requestsTo(syncPath(UNPAID_SHOP))).length).toBe(1);
    await background();
    await expect.poll(indicatorShown).toBe(false);
    // Long enough for a running status poll to ask again; the count must still be one.
    await page.waitForTimeout(3000);
    expect(await requestsTo(syncPath(UNPAID_SHOP))).toHaveLength(1);
    // Both steps share one evaluate, and the confirmation is awaited first. If the page came to
    // the foreground earlier, its next status request could still find the order unpaid, and the
    // total would go past two.
    await page.evaluate(async () => {
      await window.quorixHost!.confirmPayment();
      window.quorixHost!.foreground();
    });
    await expect.poll(stack).toEqual([DETAIL, SUCCESS]);
    expect(await requestsTo(syncPath(UNPAID_SHOP))).toHaveLength(2);
    // Nothing was cleared in this test, so the two are the first load and the reload on return.
    expect(await requestsTo(detailPath(UNPAID_SHOP))).toHaveLength(2);
    expect(faults).toEqual([]);
  });

  describe("failures", () => {
    it.each<[string, Fault]>([
      ["refused", { kind: "envelope", code: 40401, msg: "order not found" }],
      ["failing in transport", { kind: "failure" }],
      ["answered with HTTP 500", { kind: "http500" }],
    ])("a reload %s shows a toast and keeps the order shown", async (_name, injected) => {
      // The first load must finish before the fault is set, or the fault would hit that load and
      // there would be no order to keep.
      await launch({ orderUuid: UNPAID_SHOP, type: "shop" });
      await tip().waitFor();
      // A transport failure belongs to the host's fetch call as a whole, so it is keyed by channel
      // and method; the other two are answers to one request and are keyed by its path.
      await fault(injected.kind === "failure" ? "NetWork.fetch" : detailPath(UNPAID_SHOP), injected);
      // Leaving and returning makes the page reload the order without any tap.
      await page.evaluate(() => {
        window.quorixHost!.background();
        window.quorixHost!.foreground();
      });
      await expect.poll(async () => (await toastMessages()).length).toBe(1);
      // Only the envelope carries a message of its own, and the toast shows it word for word. For
      // the other two kinds just the number of toasts is checked.
      if (injected.kind === "envelope") expect(await toastMessages()).toEqual(["order not found"]);
      expect(await screen().getByText("Cold Brew Coffee Set").isVisible()).toBe(true);
      expect(await indicatorShown()).toBe(false);
      expect(faults.filter((fault) => fault.startsWith("uncaught"))).toEqual([]);
    });

    it("a refused first load leaves an empty page with the toast and a back arrow that shows on it", async () => {
      // Set before the launch so that it meets the very first load.
      await fault(detailPath(UNPAID_SHOP), { kind: "envelope", code: 40401, msg: "order not found" });
      await launch({ orderUuid: UNPAID_SHOP, type: "shop" });
      await expect.poll(toastMessages).toEqual(["order not found"]);
      expect(await screen().getByText("Choose payment method").count()).toBe(0);
      // No coloured header is drawn without an order: a white arrow would vanish on the light page.
      const arrow = await screen()
        .getByRole("button", { name: "back" })
        .locator("path")
        .evaluate((path) => getComputedStyle(path).stroke);
      expect(arrow).not.toBe("rgb(255, 255, 255)");
      expect(faults).toEqual([]);
    });

    it("a refused payment link keeps the selector open and lets the member submit again", async () => {
      await launch({ orderUuid: UNPAID_SHOP, type: "shop" });
      await tip().waitFor();
      // The fault is spent on one request: the second tap below gets its link with nothing reset
      // in between.
      await fault(ORDER_PAY, { kind: "envelope", code: 50010, msg: "Payment is not available" });
      await openSelectorAndPay();
      await expect.poll(toastMessages).toEqual(["Payment is not available"]);
      expect(await selectorRows().count()).toBe(2);
      expect(await indicatorShown()).toBe(false);
      await screen().getByRole("button", { name: "Confirm payment" }).click();
      await expect.poll(() => overlay().textContent()).toContain("188.00");
      // Counts the refused request and the successful one, as no clearing happens between them.
      expect(await requestsTo(ORDER_PAY)).toHaveLength(2);
      await overlay().locator("[data-key=cancel]").click();
      expect(faults).toEqual([]);
    });

    it("a failed status request ends the confirmation with a toast, the indicator hidden and the selector closed", async () => {
      await launch({ orderUuid: UNPAID_SHOP, type: "shop" });
      await tip().waitFor();
      await fault(syncPath(UNPAID_SHOP), {
        kind: "envelope",
        code: 50020,
        msg: "Payment status unavailable",
      });
      await choose("PaymentChannel.alipay", "paidUnconfirmed");
      await openSelectorAndPay();
      // Unlike a refused link, this failure comes after the wallet has answered, so the selector
      // is closed and the member stays on the detail page.
      await expect.poll(toastMessages).toEqual(["Payment status unavailable"]);
      expect(await indicatorShown()).toBe(false);
      expect(await selectorRows().count()).toBe(0);
      expect(await stack()).toEqual([DETAIL]);
      expect(faults).toEqual([]);
    });

    it("a failed app id ends the hand-over before any request", async () => {
      await launch({ orderUuid: UNPAID_SHOP, type: "shop" });
      await tip().waitFor();
      await fault("PaymentChannel.getWeChatAppId", { kind: "failure" });
      await openSelectorAndPay();
      await expect.poll(toastMessages).toEqual(["Payment failed"]);
      // The app id is part of the order-pay body, so without it no payment link is requested. The
      // selector stays open, as it does after a refused link.
      expect(await requestsTo(ORDER_PAY)).toHaveLength(0);
      expect(await selectorRows().count()).toBe(2);
      expect(await indicatorShown()).toBe(false);
      expect(faults).toEqual([]);
    });

    it("the success page with a storage failure shows no pictures", async () => {
      await page.evaluate(() => window.quorixHost!.setStorage("mini_app_orderIllustration", "[]"));
      await fault("LocalDataStorageChannel.getItem", { kind: "failure" });
      // The success page is launched directly, without a detail page before it, so the pictures
      // can come only from the storage read that is set to fail.
      await page.evaluate(() => window.quorixHost!.launch("miniapp-order-success", { type: "shop" }, "en"));
      await screen(SUCCESS).getByText("Purchase successful").waitFor();
      // The count is read once, after the heading has appeared; the failed read must leave the
      // rest of the page standing.
      expect(await screen(SUCCESS).locator("[class*=picture]").count()).toBe(0);
      expect(faults).toEqual([]);
    });
  });
});
