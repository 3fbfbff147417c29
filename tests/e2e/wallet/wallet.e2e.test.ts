// The wallet in the simulated host: a company top-up by Alipay confirmed late, its records, detail
// and refund, a recharge's fapiao, the personal wallet, paging, and each page's failure.
import type { Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { launchBrowser } from "../browser";
import { hostDriver, openHostPage, runTestHost, SEED_NOW } from "../hostDriver";

/**
 * Awaited at the top level because `describe.skipIf` needs the answer while the tests are being
 * collected.
 */
const browser = await launchBrowser();

/**
 * The tests lean on the seeded state of these ids: C1 opens with a balance of 1234.50, C2 with
 * 0.00 and P1 with 100.00.
 */
const C1 = "c1a2b3c4-0000-4000-8000-000000000001";
const C2 = "c1a2b3c4-0000-4000-8000-000000000002";
const P1 = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01";
/**
 * A recharge of 500 with nothing refunded yet: the refund test takes 100 from it and expects
 * 400.00 to be left.
 */
const OPEN_RECHARGE = "e1000000-0000-4000-8000-000000000001";
const FIRST_PURCHASE = "e2000000-0000-4000-8000-000000000001";
/**
 * Begins with a slash, and request urls are matched as the page sent them. Some pages call the
 * same service without that slash, so their tests write the path out instead of using this
 * constant.
 */
const WALLET = "/plexhub/walletService/api/v1/";
const PAY = "/plexhub/paymentService/api/davro/";
const RECHARGES = WALLET + "admin/recharge/records";

describe.skipIf(!browser)("the wallet", () => {
  const host = runTestHost(browser);
  let page: Page;
  let faults: string[];

  // The driver takes a function rather than the page itself, because `page` is still unassigned
  // here and `beforeEach` replaces it for each test.
  const { frame, stack, launch, fault, choose, confirmPayment, calls, fetches, toasts, overlay } = hostDriver(
    () => page,
  );
  // Gives a locator, not a text, so each read inside a poll looks at the page as it is at that
  // moment.
  const balance = (name = "miniapp-wallet-enterprise") => frame(name).getByTestId("wallet-balance");

  beforeEach(async () => {
    // The tests need the seed state back each time: the first one tops C2 up to 500.00, while a
    // later one expects it at 0.00 again. Dates must not follow the machine's clock either, since
    // the new recharge is expected under 2024-05-06.
    ({ page, faults } = await openHostPage(browser!, host(), { clock: SEED_NOW }));
  });

  it("tops up another company's wallet by Alipay, confirmed late, and finds the recharge in its records", async () => {
    await launch("miniapp-wallet-enterprise", { uuid: C1 });
    const home = frame("miniapp-wallet-enterprise");
    await home.getByText("Total price (yuan)").waitFor();
    await expect.poll(() => balance().textContent()).toBe("1234.50");
    // The eye hides the figure behind two asterisks, and a second tap must bring back the same
    // figure.
    await home.getByTestId("wallet-eye").click();
    expect(await balance().textContent()).toBe("**");
    await home.getByTestId("wallet-eye").click();
    expect(await balance().textContent()).toBe("1234.50");

    // The answer is laid ready before the tap, because the tap is what makes the page ask the
    // channel.
    await choose("SwitchCompaniesChannel.show", C2);
    await home.getByRole("button", { name: "Switch Companies" }).click();
    await expect.poll(() => balance().textContent()).toBe("0.00");
    // The switcher is told which company is showing now, C1, and not the one about to be picked.
    expect((await calls("SwitchCompaniesChannel", "show"))[0].params).toEqual({ uuid: C1 });

    await home.getByRole("button", { name: "Recharge" }).click();
    await expect.poll(stack).toEqual(["miniapp-wallet-enterprise", "miniapp-wallet-recharge"]);
    // The recharge page must be opened for C2. Passing on the uuid from the launch would put the
    // money into C1's wallet.
    expect((await calls("NavigatorChannel", "open")).at(-1)?.params).toMatchObject({
      path: "miniapp-wallet-recharge",
      uuid: C2,
      type: "enterprise",
    });
    const recharge = frame("miniapp-wallet-recharge");
    const field = recharge.getByRole("textbox");
    const button = recharge.locator("velk-button");
    const label = recharge.getByTestId("amount-magnitude");
    // `velk-button` is a custom element, so its state is read from the attribute. Being present is
    // what counts: an empty value still means disabled, hence the comparison with null.
    const disabled = () => button.evaluate((element) => element.getAttribute("disabled") !== null);
    await field.fill("0");
    expect(await disabled()).toBe(true);
    // Pins the edge of the label: 999.5 already reads Thousand, while 500 further down reads
    // hundred.
    await field.fill("999.5");
    expect(await label.textContent()).toBe("| Thousand");
    expect(await disabled()).toBe(false);
    // More than zero but less than 0.01, so it is refused just as 0 is, and the label goes blank.
    await field.fill("0.001");
    expect(await disabled()).toBe(true);
    expect((await label.textContent())?.trim()).toBe("");
    await field.fill("");
    await field.fill("500");
    expect(await label.textContent()).toBe("| hundred");

    await button.click();
    await expect.poll(() => overlay().textContent()).toContain("500.00");
    // The request carries the amount as typed, "500", although the payment sheet shows it as
    // 500.00.
    expect((await fetches({ url: PAY + "payment-token" }))[0].data).toMatchObject({
      clientMemberId: C2,
      amount: "500",
    });
    expect(await fetches({ url: PAY + "wallet-pay/schema-url" })).toHaveLength(1);
    await overlay().locator("[data-key=paidUnconfirmed]").click();
    // Matched by pattern because the payment's own id stands in the middle of the path.
    const syncs = async () =>
      (await fetches()).filter((fetch) => /payment-status\/.+\/sync$/.test(fetch.url));
    // The first sync has to be seen before the payment is confirmed. Confirmed any earlier, that
    // sync would already succeed, the page would go back after one request, and the count of two
    // below would not be reached.
    await expect.poll(async () => (await syncs()).length).toBe(1);
    await confirmPayment();
    // Nothing is tapped here: the page has to ask again by itself and then close. The limit of 8
    // seconds is tighter than the 20 seconds polls get from the config.
    await expect.poll(stack, { timeout: 8000 }).toEqual(["miniapp-wallet-enterprise"]);
    expect(await syncs()).toHaveLength(2);
    expect(await toasts()).toContainEqual({ message: "Payment successful", level: "success" });
    // C2 held 0.00 before, so 0.00 + 500 = 500.00, shown on the wallet page that was open
    // underneath all along.
    await expect.poll(() => balance().textContent()).toBe("500.00");

    await home.getByText("Transaction Record").click();
    const records = frame("miniapp-wallet-record");
    // The newest recharge is expected on top, so the first row is the one just paid.
    const row = records.getByTestId("recharge-list").locator("[role=button]").first();
    await expect.poll(() => row.textContent()).toContain("Lin Wei");
    const text = await row.textContent();
    for (const part of [
      "2024-05-06",
      "Recharge to: Northwind Robotics",
      "recharge successful",
      "CNY 500",
      "Not issued",
      "Go to fapiao issuing",
    ])
      expect(text).toContain(part);
    await page.screenshot({ path: "/tmp/wallet-records-en.png" });

    // Taps the first text in the row rather than the row's middle, because the row also holds the
    // fapiao link, which leads to another page.
    await row.locator("span").first().click();
    const detail = frame("miniapp-wallet-recharge-detail");
    // With nothing refunded, the full amount appears in two places on the detail.
    await expect.poll(() => detail.getByText("500.00 CNY").count()).toBe(2);
    await detail.getByText("Refund", { exact: true }).click();
    const refund = frame("miniapp-wallet-refund");
    await expect
      .poll(() => refund.getByTestId("refund-limit").textContent())
      .toBe("Maximum refundable amount CNY500.00");
    const refundButton = refund.locator("velk-button");
    // 600 is over the limit of 500.00 and locks the button, and 100 unlocks it. The refund is not
    // sent here; the next test does that.
    await refund.getByRole("textbox").fill("600");
    expect(await refundButton.evaluate((element) => element.getAttribute("disabled") !== null)).toBe(true);
    await refund.getByRole("textbox").fill("100");
    expect(await refundButton.evaluate((element) => element.getAttribute("disabled") !== null)).toBe(false);
    expect(faults).toEqual([]);
  });

  it("refunds part of a recharge once for a double tap, and the detail shows what is left", async () => {
    await launch("miniapp-wallet-recharge-detail", { uuid: OPEN_RECHARGE, type: "enterprise" });
    const detail = frame("miniapp-wallet-recharge-detail");
    await detail.getByText("Refund", { exact: true }).click();
    const refund = frame("miniapp-wallet-refund");
    await refund.getByRole("textbox").fill("100");
    // Two taps in quick succession must lead to one token request and one refund request, or the
    // money would be returned twice.
    await refund.locator("velk-button").dblclick();
    // The requests are counted only after the refund page has closed, when the refund has run its
    // course.
    await expect.poll(stack).toEqual(["miniapp-wallet-recharge-detail"]);
    expect(await fetches({ url: WALLET + "token" })).toHaveLength(1);
    const refunds = await fetches({ url: WALLET + "account/refund" });
    expect(refunds).toHaveLength(1);
    expect(refunds[0].data).toMatchObject({
      uuid: OPEN_RECHARGE,
      clientMemberId: C1,
      amount: "100",
      operator: "Lin Wei",
    });
    // The pattern is how a UUID begins, eight hex digits and a dash, as in `e1000000-`. A token
    // sent in that form fails the test.
    expect(refunds[0].data?.token).not.toMatch(/^[0-9a-f]{8}-/);
    expect(await toasts()).toContainEqual({ message: "Refund Successfully", level: "success" });
    // 500 - 100 = 400: the detail page, open underneath since before the refund, must show both
    // the refunded part and the rest.
    await detail.getByText("Partially refunded 100.00 CNY").waitFor();
    await detail.getByText("400.00 CNY").waitFor();
    await page.screenshot({ path: "/tmp/wallet-detail-en.png" });
    expect(faults).toEqual([]);
  });

  it("applies for a recharge's fapiao from the records as an individual title, and a refusal keeps the form", async () => {
    await launch("miniapp-wallet-record", { uuid: C1, type: "enterprise" });
    const records = frame("miniapp-wallet-record");
    const first = records.getByTestId("recharge-list").locator("[role=button]").first();
    await first.getByText("Go to fapiao issuing").click();
    await expect.poll(stack).toEqual(["miniapp-wallet-record", "miniapp-wallet-fapiao"]);
    const form = frame("miniapp-wallet-fapiao");
    // The company's title arrives by a request of its own, so the form counts as loaded once the
    // first input holds it.
    await expect
      .poll(() => form.locator("input").first().inputValue())
      .toBe("Bright Harbour Design Co., Ltd.");
    await form.getByText("Enterprise").waitFor();
    await choose("ModalChannel.show", "Individual");
    await form.getByText("Enterprise").click();
    await form.getByText("Individual").waitFor();
    // The tax ID field belongs to the enterprise title and has to go once the title is an
    // individual's.
    expect(await form.getByText("Tax ID").count()).toBe(0);
    await page.screenshot({ path: "/tmp/wallet-fapiao-en.png" });

    // Without a count the fault is spent on a single request: the first tap is refused and the
    // second, on the same form, goes through.
    await fault("plexhub/walletService/api/v1/einvoice/apply", {
      kind: "envelope",
      code: 400,
      msg: "Fapiao service closed",
    });
    await form.locator("velk-button").click();
    await expect.poll(toasts).toContainEqual({ message: "Fapiao service closed", level: "error" });
    expect(await stack()).toEqual(["miniapp-wallet-record", "miniapp-wallet-fapiao"]);

    await form.locator("velk-button").click();
    await expect.poll(stack).toEqual(["miniapp-wallet-record"]);
    expect(await toasts()).toContainEqual({ message: "Fapiao Issued", level: "success" });
    const urls = (await fetches()).map((fetch) => fetch.url).filter((url) => url.includes("einvoice"));
    // The exact order matters: one request for the company's title on opening, then info followed
    // by apply for each of the two taps, 1 + 2 × 2 = 5. The second tap repeats the whole sequence,
    // not just the refused half.
    expect(urls).toEqual([
      "plexhub/walletService/api/v1/einvoice/info/" + C1,
      "plexhub/walletService/api/v1/einvoice/info",
      "plexhub/walletService/api/v1/einvoice/apply",
      "plexhub/walletService/api/v1/einvoice/info",
      "plexhub/walletService/api/v1/einvoice/apply",
    ]);

    // A pull on the records shows the application.
    const list = records.getByTestId("recharge-list");
    const box = (await list.boundingBox())!;
    // Running script in the page's document takes the frame object itself, which is looked up by
    // its url.
    const recordsDocument = page
      .frames()
      .find((candidate) => candidate.url().includes("miniapp-wallet-record"))!;
    await recordsDocument.evaluate(
      ([x, y]) => {
        const target = document.querySelector(".velk-scroll-view") as HTMLElement;
        // A `touchend` lists the lifted finger in `changedTouches` but no longer in `touches`, as
        // a real one does.
        const touch = (type: string, clientY: number) =>
          target.dispatchEvent(
            new TouchEvent(type, {
              bubbles: true,
              cancelable: true,
              changedTouches: [new Touch({ identifier: 1, target, clientX: x, clientY })],
              touches: type === "touchend" ? [] : [new Touch({ identifier: 1, target, clientX: x, clientY })],
            }),
          );
        touch("touchstart", y);
        // The finger moves 300 pixels down from y = 20, which the scroll view takes as a pull to
        // refresh.
        touch("touchmove", y + 300);
        touch("touchend", y + 300);
      },
      [box.width / 2, 20] as const,
    );
    // The row is polled because the reloaded list arrives some time after the finger is lifted.
    await expect.poll(() => first.textContent()).toContain("Fapiao Issued");
    expect(await first.getByText("Go to fapiao issuing").count()).toBe(0);
    expect(faults).toEqual([]);
  });

  it("shows the personal wallet in green without a switch, and its records name the personal wallet", async () => {
    await launch("miniapp-wallet-personal", { uuid: P1 }, "zh-Hans");
    await expect.poll(() => balance("miniapp-wallet-personal").textContent()).toBe("100.00");
    const home = frame("miniapp-wallet-personal");
    // The eye is the only picture to tap: no company switch.
    expect(await home.locator("img[role=button]").count()).toBe(1);
    const navBar = home.locator(".velk-nav-bar");
    expect(await navBar.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      "rgb(0, 178, 0)",
    );
    await page.screenshot({ path: "/tmp/wallet-personal-zh-Hans.png" });
    await home.locator("[role=button]").filter({ hasText: "" }).last().click();
    const records = frame("miniapp-wallet-record");
    await expect.poll(() => records.getByTestId("recharge-list").textContent()).toContain("个人钱包");
    expect(faults).toEqual([]);
  });

  it("pages the recharges and asks a failed page again", async () => {
    await launch("miniapp-wallet-record", { uuid: C1, type: "enterprise" });
    const records = frame("miniapp-wallet-record");
    // Narrowed to buttons that hold a recharge's text, so that other buttons in the list do not
    // add to the count.
    const rows = records.getByTestId("recharge-list").locator("[role=button]:has-text('Recharge to:')");
    // A page holds 10 recharges. The seed has 12 for C1, so the second page brings the last 2.
    await expect.poll(() => rows.count()).toBe(10);
    const recordsDocument = page
      .frames()
      .find((candidate) => candidate.url().includes("miniapp-wallet-record"))!;
    // The opposite of a pull: the finger moves from 600 up to 200, which makes the list ask for
    // its next page.
    const pushUp = () =>
      recordsDocument.evaluate(() => {
        const target = document.querySelector(".velk-scroll-view") as HTMLElement;
        const touch = (type: string, clientY: number) =>
          target.dispatchEvent(
            new TouchEvent(type, {
              bubbles: true,
              cancelable: true,
              changedTouches: [new Touch({ identifier: 1, target, clientX: 100, clientY })],
            }),
          );
        touch("touchstart", 600);
        touch("touchmove", 200);
        touch("touchend", 200);
      });
    const pages = async () => (await fetches({ url: RECHARGES })).map((fetch) => fetch.data?.page);
    await pushUp();
    await expect.poll(() => rows.count()).toBe(12);
    // Set only now, after page 2 has arrived, so that it hits the request for page 3.
    await fault(RECHARGES, { kind: "envelope", code: 500, msg: "Records offline" });
    await pushUp();
    await expect.poll(toasts).toContainEqual({ message: "Records offline", level: "error" });
    expect(await rows.count()).toBe(12);
    await pushUp();
    // The failed page 3 is asked for again, not skipped in favour of page 4: the list may move on
    // only after an answer that succeeded. The numbers are strings, as sent in the request.
    await expect.poll(pages).toEqual(["1", "2", "3", "3"]);
    expect(faults).toEqual([]);
  });

  it("shows the chosen company's balance when the older company's reload answers last", async () => {
    await launch("miniapp-wallet-enterprise", { uuid: C1 });
    await expect.poll(() => balance().textContent()).toBe("1234.50");
    // Only C1's balance is slowed, and only after its first figure is on screen, so the answer
    // held back is that of the reload below.
    await fault(WALLET + "admin/balance/" + C1, { kind: "delay", ms: 1500 });
    // Coming back to the foreground makes the wallet reload its balance, still for C1, and that
    // request is left pending during the switch.
    await page.evaluate(() => {
      window.quorixHost!.background();
      window.quorixHost!.foreground();
    });
    await choose("SwitchCompaniesChannel.show", C2);
    await frame("miniapp-wallet-enterprise").getByRole("button", { name: "Switch Companies" }).click();
    await expect.poll(() => balance().textContent()).toBe("0.00");
    // 1800 ms outlasts the delay of 1500 ms, so C1's late answer has come in by now and would have
    // replaced C2's 0.00 with 1234.50.
    await page.waitForTimeout(1800);
    expect(await balance().textContent()).toBe("0.00");
    // Shows that the reload was really sent. Without this count the test would also pass if
    // returning to the foreground had asked for nothing.
    expect(await fetches({ url: WALLET + "admin/balance/" + C1 })).toHaveLength(3);
  });

  it("keeps a booked recharge when the sheet takes the money but answers cancelled", async () => {
    await launch("miniapp-wallet-recharge", { uuid: C2, type: "enterprise" });
    const recharge = frame("miniapp-wallet-recharge");
    await recharge.getByRole("textbox").fill("88");
    // The simulated sheet books the money and still answers that the user cancelled.
    await choose("PaymentChannel.alipay", "payCancelled");
    await recharge.locator("velk-button").click();
    await expect.poll(toasts).toContainEqual({ message: "Cancelled midway", level: "error" });
    // After a cancelled answer the page does not ask for the payment's status.
    expect((await fetches()).filter((fetch) => fetch.url.endsWith("/sync"))).toEqual([]);
    // Opened afresh so that the balance comes from the backend: 0.00 + 88 = 88.00, although the
    // recharge page reported a cancellation.
    await launch("miniapp-wallet-enterprise", { uuid: C2 });
    await expect.poll(() => balance().textContent()).toBe("88.00");
  });

  // The columns are the title's wording, the page, its launch params, the path that fails, how
  // many requests to it fail, and what must still hold. The number has to cover the requests a
  // page makes for that path as it starts, since a further one would be answered normally and fill
  // the page after all.
  it.each<[string, string, Record<string, string>, string, number, () => Promise<void>]>([
    [
      "the balance",
      "miniapp-wallet-enterprise",
      { uuid: C1 },
      WALLET + "admin/balance/" + C1,
      2,
      async () => {
        // An unknown balance must not look like an empty wallet, which shows 0.00.
        expect(await balance().textContent()).toBe("N/A");
      },
    ],
    [
      "a list",
      "miniapp-wallet-record",
      { uuid: C1, type: "enterprise" },
      RECHARGES,
      1,
      async () => {
        expect(await frame("miniapp-wallet-record").getByText("Not issued").count()).toBe(0);
      },
    ],
    [
      "the recharge detail",
      "miniapp-wallet-recharge-detail",
      { uuid: OPEN_RECHARGE },
      "plexhub/walletService/api/v1/admin/recharge/record/" + OPEN_RECHARGE,
      2,
      async () => {
        // With no record to show, the detail must leave out its labels too, rather than draw them
        // beside empty values.
        expect(await frame("miniapp-wallet-recharge-detail").getByText("Recharge order ID").count()).toBe(0);
      },
    ],
    [
      "the purchase detail",
      "miniapp-wallet-purchase-detail",
      { orderId: FIRST_PURCHASE },
      WALLET + "admin/trade/record/" + FIRST_PURCHASE,
      1,
      async () => {
        expect(await frame("miniapp-wallet-purchase-detail").getByText("Order ID").count()).toBe(0);
      },
    ],
    [
      "the fapiao title",
      "miniapp-wallet-fapiao",
      { companyUuid: C1, orderId: OPEN_RECHARGE, amount: "500" },
      "plexhub/walletService/api/v1/einvoice/info/" + C1,
      1,
      async () => {
        // Only the prefilled title is lost: all four inputs are still there to be filled by hand.
        expect(await frame("miniapp-wallet-fapiao").locator("input").count()).toBe(4);
      },
    ],
  ])("tells %s failing and keeps the page usable", async (_, name, params, path, times, check) => {
    // Set before the launch, because the request that has to fail goes out as the page starts.
    await fault(path, { kind: "envelope", code: 500, msg: "Wallet service down" }, times);
    await launch(name, params);
    await expect.poll(toasts).toContainEqual({ message: "Wallet service down", level: "error" });
    await check();
    expect(faults).toEqual([]);
  });

  it.each<[string, string, Record<string, string>, string, string]>([
    [
      "the token refused in the recharge",
      "miniapp-wallet-recharge",
      { uuid: C1, type: "enterprise" },
      PAY + "payment-token",
      "500",
    ],
    [
      "the refund refused",
      "miniapp-wallet-refund",
      { clientMemberId: C1, uuid: OPEN_RECHARGE, refundableAmount: "500", operator: "Lin Wei" },
      WALLET + "account/refund",
      "100",
    ],
  ])("tells %s and keeps the typed amount", async (_, name, params, path, amount) => {
    await launch(name, params);
    const form = frame(name);
    await form.getByRole("textbox").fill(amount);
    // Set after the launch and the typing, unlike in the table above: the request to fail is the
    // one the button sends. The amounts have to be valid for that, such as 100 within the
    // refundable 500, or the button would stay disabled.
    await fault(path, { kind: "envelope", code: 400, msg: "Not now" });
    await form.locator("velk-button").click();
    await expect.poll(toasts).toContainEqual({ message: "Not now", level: "error" });
    expect(await form.getByRole("textbox").inputValue()).toBe(amount);
    // The page must stay open after the refusal, so that the user can try again with the amount
    // still in the field.
    expect(await stack()).toEqual([name]);
    expect(faults).toEqual([]);
  });
});
