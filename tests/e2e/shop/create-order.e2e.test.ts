// The order form in the simulated host: from the product's variant sheet through the user forms,
// a promotion or a coupon, to the created order; double taps, a lost answer and each failure.
import type { Browser, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import type { Language } from "../../../host/app/launchQuery";
import { launchBrowser } from "../browser";
import { hostDriver, openHostPage, runTestHost } from "../hostDriver";

/**
 * Runs the order form and the pages around it in a browser page that plays the host, and skips the
 * suite when there is no browser. A test either walks in from the product or launches a page
 * directly with string parameters. It then acts through the iframes and checks the stack of open
 * pages, the toasts and the recorded channel calls, where the network requests are found too.
 * Faults and the answers of native dialogs must be set before the tap that uses them. Counting
 * requests needs waitQuiet or a poll, because the form goes on loading after it is shown.
 */
const browser: Browser | null = await launchBrowser();

const FULL = "d0000000-0000-4000-8000-000000000001";
const SKU_B = "e0000000-0000-4000-8000-000000000002";
const ORDER = "plexhub/davroOrderService/api/v1/app/order";
const PRE_ORDER = "plexhub/davroOrderService/api/v1/app/preOrder";
const ENTITIES = "plexhub/davroOrderService/api/v1/app/user/shoppingOrderEntity";
const CALCULATE = "plexhub/sfaService/api/v1/app/promotion/calculate";
/**
 * Each entry becomes one field of the contact form, whose placeholder is "请填写" followed by
 * content. That gives "请填写Name" in any language, so tests can find the fields without translating.
 */
const PROFILES = '[{"code":"name","content":"Name"},{"code":"idCard","content":"ID card number"}]';
const CLAUSE = '{"title":"Purchase agreement","link":"https://www.quorix.example/shop/agreement"}';
const ID = "11010119900307123X";

describe.skipIf(!browser)("the order form", () => {
  const host = runTestHost(browser);
  let page: Page;
  let faults: string[];

  const {
    frame,
    stack,
    launch,
    back,
    fault,
    choose,
    confirmPayment,
    calls,
    clearCalls,
    toastMessages,
    paramsOf,
  } = hostDriver(() => page);
  const form = () => frame("miniapp-create-order");
  const contact = () => frame("miniapp-order-contact");
  // Selects recorded requests by a part of their URL, in the order they were sent; without a
  // method, requests of every kind count.
  const fetched = async (part: string, method?: string) =>
    (await paramsOf("NetWork", "fetch")).filter(
      (call) => String(call.url).includes(part) && (method === undefined || call.method === method),
    );
  // The exact comparison is needed because fetched accepts any URL containing the path, so a POST
  // to a longer address under it would be counted as a new order.
  const orderPosts = () => fetched(ORDER, "POST").then((list) => list.filter((call) => call.url === ORDER));
  const shot = (name: string, file: string) =>
    page
      .locator(`iframe[data-page="${name}"]`)
      .last()
      .screenshot({ path: `/tmp/shop-${file}.png` });

  // The caller's parameters are spread last and so replace the defaults. Passing empty
  // requiredProfiles and clause gives a form that can be submitted without user rows or an
  // agreement.
  const openForm = async (params: Record<string, string> = {}, language: Language = "en") => {
    await launch(
      "miniapp-create-order",
      {
        skuUuid: SKU_B,
        count: "2",
        spuName: "Cold Brew Coffee Set",
        requiredProfiles: PROFILES,
        clause: CLAUSE,
        type: "shop",
        ...params,
      },
      language,
    );
    // Waits for Submit in whichever of the three languages is shown. first() keeps the wait valid
    // if more than one element matches, which Playwright would otherwise reject.
    await form()
      .getByText("Submit")
      .or(form().getByText("提交订单"))
      .or(form().getByText("提交訂單"))
      .first()
      .waitFor();
  };
  /** Fills user row `index` through the contact form and comes back. */
  const fillRow = async (index: number, name: string) => {
    // Takes the first row that still shows the prompt, whatever index was passed, so rows are
    // filled from the top down and callers pass 0 and then 1.
    await form().getByRole("button").filter({ hasText: "Please fill in user information" }).first().click();
    await expect.poll(stack).toContain("miniapp-order-contact");
    await contact().getByPlaceholder("请填写Name").fill(name);
    await contact().getByPlaceholder("请填写ID card number").fill(ID);
    // The value "true" arrives when the agreement has already been accepted, as for the second
    // user after the first was saved. The box is ticked only when the form was opened with
    // "false".
    const ticked = (await paramsOf("NavigatorChannel", "open")).at(-1)?.needAgreement === "true";
    if (!ticked) await contact().getByLabel("agreement").click();
    await contact().getByText("Confirm").click();
    await expect.poll(stack).not.toContain("miniapp-order-contact");
    await form().getByText(name).waitFor();
    void index;
  };
  // Returns once two readings of the request count, 400 ms apart, are equal. Readings of 3, 5 and
  // 5 end it after two pauses; starting from -1 forces at least one. It has no limit of its own,
  // so a page that keeps sending requests would hold it until the test times out.
  const waitQuiet = async () => {
    let count = -1;
    for (;;) {
      const now = (await calls("NetWork")).length;
      if (now === count) return;
      count = now;
      await page.waitForTimeout(400);
    }
  };

  beforeEach(async () => {
    ({ page, faults } = await openHostPage(browser!, host()));
    // Drops whatever was recorded while the host page opened, so counts start with the test's own
    // launch.
    await clearCalls();
  });

  it("from the product with two units: the users, a promotion, the agreement and the order", async () => {
    await launch("miniapp-mall-detail", { spuUid: FULL, type: "shop" });
    const detail = frame("miniapp-mall-detail");
    await detail.getByText("Cold Brew Coffee Set").waitFor();
    await detail.locator("[class*=purchase]").click();
    const sheet = detail.locator("[class*=sheet]").first();
    await sheet.getByLabel("plus").click();
    // The count has to reach the input before Confirm, since two units are what later give two
    // user rows.
    await expect.poll(() => sheet.getByRole("textbox").inputValue()).toBe("2");
    await sheet.getByText("Confirm").click();
    await expect.poll(stack).toEqual(["miniapp-mall-detail", "miniapp-create-order"]);

    await form().getByText("Bright Harbour Design | Jing'an Temple").waitFor();
    await waitQuiet();
    // Each of these four must have been requested at least once during opening; how often is left
    // open.
    for (const part of [PRE_ORDER, ENTITIES, "promotion/available", "promotion/couponEnabled"])
      expect(await fetched(part)).not.toEqual([]);
    // Several requests run while the form loads, yet the loading indicator is shown once and
    // dismissed once.
    expect((await calls("ActivityIndicatorChannel")).map((call) => call.method)).toEqual(["show", "dismiss"]);
    await expect.poll(() => form().getByText("Please fill in user information").count()).toBe(2);
    await shot("miniapp-create-order", "create-order-en");

    await form().getByRole("button").filter({ hasText: "Please fill in user information" }).first().click();
    await expect.poll(stack).toContain("miniapp-order-contact");
    // Channel parameters are strings, so the row index is "0" and the flag "false". The profile
    // list is handed on to the contact form unchanged.
    expect((await paramsOf("NavigatorChannel", "open")).at(-1)).toEqual({
      path: "miniapp-order-contact",
      index: "0",
      needAgreement: "false",
      brand: "Harbour Roasters",
      extraInfo: PROFILES,
    });
    await contact().getByPlaceholder("请填写Name").fill("Wang Fang");
    // Has the right length, eighteen digits, but the birth date in it reads 19901307 and there is
    // no month 13. The form shows a message and stays open.
    await contact().getByPlaceholder("请填写ID card number").fill("110101199013071234");
    await contact().getByLabel("agreement").click();
    await contact().getByText("Confirm").click();
    await expect.poll(toastMessages).toContain("Incorrect ID card number format");
    await shot("miniapp-order-contact", "order-contact-en");
    await contact().getByPlaceholder("请填写ID card number").fill(ID);
    await contact().getByText("Confirm").click();
    await expect.poll(stack).toEqual(["miniapp-mall-detail", "miniapp-create-order"]);
    // One event in all: the Confirm that was refused for the bad number must not have sent the row
    // back.
    expect((await paramsOf("EventChannel", "emit")).map((call) => call.eventName)).toEqual(["saveContact"]);
    await form().getByText("Wang Fang").waitFor();
    expect(await form().getByText(ID).isVisible()).toBe(true);

    await page.waitForTimeout(1100); // the form's navigation guard holds for a second without a hide
    // No first() here: Playwright rejects a tap that matches two elements, so this also shows that
    // only one unfilled row is left.
    await form().getByRole("button").filter({ hasText: "Please fill in user information" }).click();
    await expect.poll(stack).toContain("miniapp-order-contact");
    expect((await paramsOf("NavigatorChannel", "open")).at(-1)).toMatchObject({
      index: "1",
      needAgreement: "true",
    });
    // Leaves the second row without saving, so it is still empty when fillRow comes to it below.
    await back();
    await expect.poll(stack).not.toContain("miniapp-order-contact");
    // A filled row can be opened again and brings its saved values into the contact form.
    await form().getByRole("button").filter({ hasText: "Wang Fang" }).click();
    await expect.poll(() => contact().getByPlaceholder("请填写Name").inputValue()).toBe("Wang Fang");
    await back();
    await expect.poll(stack).not.toContain("miniapp-order-contact");
    await page.waitForTimeout(1100);
    await fillRow(1, "Li Lei");

    await form().getByText("Select a Promotion").click();
    const promotions = form().getByRole("dialog", { name: "Promotions" });
    await promotions.getByText("Spring savings").click();
    await promotions.getByText("Confirm").click();
    await form().getByText("-10.00").waitFor();
    expect(String((await fetched(CALCULATE))[0].url)).toContain(
      "promotionUuid=f1000000-0000-4000-8000-000000000001",
    );
    // The total is 198.00 and the promotion takes 10.00, leaving 188.00; the form shows both
    // amounts.
    expect(await form().getByText("188.00").isVisible()).toBe(true);
    expect(await form().getByText("198.00").isVisible()).toBe(true);
    // Requests set off by the promotion must finish before the record is cleared, or they would be
    // counted with the submission.
    await waitQuiet();
    await shot("miniapp-create-order", "create-order-promotion-en");

    await clearCalls();
    await form().getByText("Submit").click();
    // The message and the clause title are joined without a space. This first tap is refused
    // because the agreement isn't ticked.
    await expect.poll(toastMessages).toEqual(["Please check the agreementPurchase agreement"]);
    await form().getByLabel("agreement").click();
    await form().getByText("Submit").click();
    await expect.poll(stack).toEqual(["miniapp-mall-detail", "miniapp-create-order", "miniapp-order-detail"]);
    const [post] = await orderPosts();
    // Comparing the key list checks the order of the fields as well as their presence.
    expect(Object.keys(post.data as object)).toEqual([
      "token",
      "locationUuid",
      "orderItems",
      "promotionUuid",
      "customerUuid",
    ]);
    const item = (post.data as { orderItems: Record<string, unknown>[] }).orderItems[0];
    expect(item).toMatchObject({ skuUuid: SKU_B, quantity: "2", discount: "10" });
    // One customer entry for each of the two units, matching the two rows filled above.
    expect(item.customerInfo).toHaveLength(2);
    const opened = (await paramsOf("NavigatorChannel", "open")).at(-1);
    expect(opened).toMatchObject({ path: "miniapp-order-detail", type: "shop" });
    // The record was cleared after the form had gone quiet, so this preOrder request belongs to
    // the submission and not to the opening.
    await expect.poll(async () => (await fetched(PRE_ORDER)).length).toBe(1);
    expect(faults).toEqual([]);
  });

  it("the whole shop road: home, product, order form, detail with its user, Alipay, success, Done", async () => {
    await launch("miniapp-mall-home", {
      cityUuid: "a0000000-0000-4000-8000-000000000021",
      cityName: "Shanghai",
    });
    const home = frame("miniapp-mall-home");
    await home.getByText("Cold Brew Coffee Set").click();
    const detail = frame("miniapp-mall-detail");
    await detail.getByText("Harbour Roasters").waitFor();
    await detail.locator("[class*=purchase]").click();
    const sheet = detail.locator("[class*=sheet]").first();
    await sheet.getByLabel("plus").click();
    await expect.poll(() => sheet.getByRole("textbox").inputValue()).toBe("2");
    await sheet.getByText("Confirm").click();
    await expect.poll(stack).toEqual(["miniapp-mall-home", "miniapp-mall-detail", "miniapp-create-order"]);
    await form().getByText("Bright Harbour Design | Jing'an Temple").waitFor();
    await fillRow(0, "Wang Fang");
    // Reopening the contact form sooner would run into the form's one-second navigation guard.
    await page.waitForTimeout(1100);
    await fillRow(1, "Li Lei");
    await form().getByLabel("agreement").click();
    await form().getByText("Submit").click();
    await expect.poll(stack).toContain("miniapp-order-detail");

    const order = frame("miniapp-order-detail");
    await order.getByText("Wang Fang").click();
    await expect.poll(stack).toContain("miniapp-order-contact-detail");
    const user = frame("miniapp-order-contact-detail");
    await user.getByText(ID).waitFor();
    expect(await user.getByText("Wang Fang").isVisible()).toBe(true);
    await shot("miniapp-order-contact-detail", "order-contact-detail-en");
    await back();
    await expect.poll(stack).not.toContain("miniapp-order-contact-detail");

    await page.waitForTimeout(1100);
    await order.getByText("Choose payment method").click();
    // Alipay is already selected when the payment choice opens, so the test confirms without
    // picking a method.
    await expect.poll(() => order.locator("[role=radio][aria-checked=true]").textContent()).toBe("Alipay");
    await choose("PaymentChannel.alipay", "paidUnconfirmed");
    await order.getByRole("button", { name: "Confirm payment" }).click();
    // Waits until the page has asked for the payment state at least once while it is unconfirmed.
    // Only then is the payment confirmed, so the success page has to come from the waiting state.
    await expect.poll(async () => (await fetched("/sync")).length).toBeGreaterThan(0);
    await confirmPayment();
    const success = frame("miniapp-order-success");
    await success.getByText("Purchase successful").waitFor();
    await success.getByRole("button", { name: "Done" }).click();
    // Done closes the product, form, order and success pages together and leaves only the home
    // page.
    await expect.poll(stack).toEqual(["miniapp-mall-home"]);
    expect(faults).toEqual([]);
  });

  it("the bill-to chooser: a tap selects and stays open; Confirm closes; the promotions follow", async () => {
    // The chair asks for no user information.
    await openForm({
      skuUuid: "e0000000-0000-4000-8000-000000000004",
      count: "1",
      requiredProfiles: "",
      clause: "",
    });
    await form().getByText("Bright Harbour Design | Jing'an Temple").click();
    const option = (text: string) => form().getByRole("option", { name: text });
    // The bill-to in use is already marked when the chooser opens. first() is needed because
    // several options can contain this location's name.
    await expect.poll(() => option("Jing'an Temple").first().getAttribute("aria-selected")).toBe("true");
    await shot("miniapp-create-order", "create-order-chooser-en");
    // Confirm spans the sheet below its list, clear of the last location.
    const chooser = form().getByRole("dialog", { name: "Bill to" });
    const sheetBox = (await chooser.boundingBox())!;
    const confirmBox = (await chooser.getByText("Confirm").boundingBox())!;
    // Measures the box two levels above the last option, the list's container, rather than the
    // option itself, which may be scrolled out of view.
    const listBottom = await chooser
      .getByRole("option")
      .last()
      .evaluate((element) => element.parentElement!.parentElement!.getBoundingClientRect().bottom);
    expect(confirmBox.width).toBe(sheetBox.width - 32);
    expect(confirmBox.y).toBeGreaterThanOrEqual(listBottom);
    // Cleared before the choice changes, so the promotion request read below is one made for the
    // new bill-to.
    await clearCalls();
    await option("Lin Wei").click();
    await expect.poll(() => option("Lin Wei").getAttribute("aria-selected")).toBe("true");
    // Finding Confirm inside the dialog after an option was tapped shows that the tap alone didn't
    // close it.
    await form().getByRole("dialog", { name: "Bill to" }).getByText("Confirm").click();
    await form().getByText("Lin Wei | Jing'an Temple").waitFor();
    await waitQuiet();
    const [available] = await fetched("promotion/available");
    expect(Object.keys(available.data as object).slice(0, 3)).toEqual([
      "mobile",
      "email",
      "companyOrUserUuid",
    ]);
    await form().getByText("Submit").click();
    await expect.poll(stack).toContain("miniapp-order-detail");
    const [post] = await orderPosts();
    // With no promotion chosen here, the body has neither promotionUuid nor customerUuid, unlike
    // the order made with one.
    expect(Object.keys(post.data as object)).toEqual(["token", "locationUuid", "orderItems"]);
    expect(faults).toEqual([]);
  });

  it("coupons: an unusable one, then SAVE20 with its tag", async () => {
    await openForm();
    await form().getByText("Coupon Code", { exact: true }).click();
    const popup = form().getByRole("dialog", { name: "Enter coupon code" });
    await popup.getByPlaceholder("Enter coupon code").fill("NOSKU");
    await popup.getByText("Confirm").click();
    await expect.poll(toastMessages).toContain("Coupon code unavailable");
    // The popup isn't opened again: a refused code leaves it on screen, ready for another.
    await popup.getByPlaceholder("Enter coupon code").fill("SAVE20");
    await popup.getByText("Confirm").click();
    await form().getByText("-20.00").waitFor();
    expect(await toastMessages()).toContain("Coupon code available");
    // 198.00 less the coupon's 20.00.
    expect(await form().getByText("178.00").isVisible()).toBe(true);
    await waitQuiet();
    await shot("miniapp-create-order", "create-order-coupon-en");
    expect(faults).toEqual([]);
  });

  it("a double tap on Submit creates one order", async () => {
    await openForm();
    await fillRow(0, "Wang Fang");
    await page.waitForTimeout(1100);
    await fillRow(1, "Li Lei");
    await form().getByLabel("agreement").click();
    await form().getByText("Submit").dblclick();
    await expect.poll(stack).toContain("miniapp-order-detail");
    // A second order request could be sent a little after the page changes, so the count waits
    // until the network is quiet.
    await waitQuiet();
    expect(await orderPosts()).toHaveLength(1);
  });

  it("an order answer lost in transport: its message, then a second tap is refused as a repeat", async () => {
    await openForm();
    await fillRow(0, "Wang Fang");
    await page.waitForTimeout(1100);
    await fillRow(1, "Li Lei");
    await form().getByLabel("agreement").click();
    // Set only after both rows are filled, so that it meets the first order request and nothing
    // earlier.
    await fault(ORDER, { kind: "lost" });
    await form().getByText("Submit").click();
    await expect.poll(async () => (await toastMessages()).length).toBe(1);
    await form().getByText("Submit").click();
    await expect.poll(toastMessages).toContain("Please do not submit the order repeatedly");
    const tokens = (await orderPosts()).map((post) => (post.data as { token: string }).token);
    expect(tokens).toHaveLength(2);
    // The form keeps its token after a lost answer. The repeated token is what lets the backend
    // refuse the second request instead of creating another order.
    expect(tokens[0]).toBe(tokens[1]);
    expect(await stack()).toEqual(["miniapp-create-order"]);
  });

  it("failures: preOrder, the bill-to, the order and a calculation refused, without an uncaught error", async () => {
    // Both faults must be in place before launch, because the form sends these requests as it
    // opens.
    await fault(PRE_ORDER, { kind: "envelope", code: 500, msg: "down" });
    await fault(ENTITIES, { kind: "envelope", code: 500, msg: "No bill-to today" });
    await openForm({ requiredProfiles: "", clause: "" });
    // Only the bill-to failure is shown to the user; the failed preOrder adds no message of its
    // own at this point.
    await expect.poll(toastMessages).toEqual(["No bill-to today"]);
    await expect
      .poll(async () => (await calls("ActivityIndicatorChannel")).map((call) => call.method))
      .toContain("dismiss");
    await form().getByText("Submit").click();
    await expect.poll(toastMessages).toContain("Network timeout, please resubmit the order");
    // Submitting after the failed preOrder asks for it again instead of posting an order. Each
    // fault was good for one request, so this time it succeeds and the bill-to appears as well.
    await expect.poll(async () => (await fetched(PRE_ORDER)).length).toBe(2);
    await form().getByText("Bright Harbour Design | Jing'an Temple").waitFor();

    await fault(ORDER, { kind: "envelope", code: 500, msg: "Stock changed" });
    await form().getByText("Submit").click();
    await expect.poll(toastMessages).toContain("Stock changed");
    await fault(ORDER, { kind: "http500" });
    await form().getByText("Submit").click();
    // The fourth message so far, after the bill-to failure, the timeout and the changed stock. The
    // text for a plain HTTP 500 isn't checked, only that there is one.
    await expect.poll(async () => (await toastMessages()).length).toBe(4);

    await fault(CALCULATE, { kind: "envelope", code: 500, msg: "Promotion ended" });
    await form().getByText("Select a Promotion").click();
    const promotions = form().getByRole("dialog", { name: "Promotions" });
    await promotions.getByText("Spring savings").click();
    await promotions.getByText("Confirm").click();
    await expect.poll(toastMessages).toContain("Promotion ended");
    // A refused calculation must leave no discount on the form, even though the promotion was
    // picked and confirmed.
    expect(await form().getByText("-10.00").count()).toBe(0);
    expect(faults).toEqual([]);
  });

  it("the contact form's gender sheet stores the Chinese text; Confirm hands the row back once", async () => {
    // The first field comes with a value, so the test only has to complete the other two.
    const fields = [
      { code: "name", content: "Name", value: "Wang Fang" },
      { code: "gender", content: "Gender" },
      { code: "email", content: "E-mail" },
    ];
    await launch("miniapp-order-contact", {
      index: "0",
      needAgreement: "true",
      brand: "Harbour Roasters",
      extraInfo: JSON.stringify(fields),
    });
    // The answer to the native action sheet has to be chosen before the tap that opens it.
    await choose("ModalChannel.actionSheet", "Female");
    // The input is disabled: the tap lands on its line.
    await contact().getByPlaceholder("请填写Gender").click({ force: true });
    // The sheet offers English words, but the field holds the Chinese one, whatever the display
    // language.
    await expect.poll(() => contact().getByPlaceholder("请填写Gender").inputValue()).toBe("女");
    // The domain has no dot, so the address is refused; adding ".com" is enough to pass.
    await contact().getByPlaceholder("请填写E-mail").fill("wang@example");
    await contact().getByText("Confirm").click();
    await expect.poll(toastMessages).toEqual(["E-mail format is incorrect"]);
    await contact().getByPlaceholder("请填写E-mail").fill("wang@example.com");
    await contact().getByText("Confirm").dblclick();
    await expect.poll(async () => (await calls("EventChannel", "emit")).length).toBe(1);
    // Launched alone, the contact form has no page below it, so closing it counts as leaving the
    // host. The double tap must do that once.
    expect(await page.evaluate(() => window.quorixHost!.exits().length)).toBe(1);
    expect(faults).toEqual([]);
  });

  it.each<Language>(["zh-Hans", "zh-Hant"])("shows the three pages in %s", async (language) => {
    await openForm({}, language);
    await waitQuiet();
    await shot("miniapp-create-order", `create-order-${language}`);
    await launch(
      "miniapp-order-contact",
      { index: "0", needAgreement: "false", brand: "Harbour Roasters", extraInfo: PROFILES },
      language,
    );
    // The placeholder still ends in "Name" in both Chinese versions, because that part comes from
    // PROFILES and not from the translations.
    await contact().getByPlaceholder("请填写Name").waitFor();
    await shot("miniapp-order-contact", `order-contact-${language}`);
    // The detail page is launched directly with its rows as a JSON string, so no order has to be
    // created to show it.
    await launch(
      "miniapp-order-contact-detail",
      {
        values: JSON.stringify([
          { key: "name", value: "王芳", desc: "姓名" },
          { key: "gender", value: "女", desc: "性别" },
        ]),
      },
      language,
    );
    await frame("miniapp-order-contact-detail").getByText("王芳").waitFor();
    await shot("miniapp-order-contact-detail", `order-contact-detail-${language}`);
    expect(faults).toEqual([]);
  });
});
