// Personal credits in the simulated host: the accounts page to a purchase paid on the order pages and
// back, the personal history with its filters, month picker and paging, and each page's failures.
import type { Browser, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import creditsSeed from "../../../host/backend/services/creditsService/seed.json";
import { launchBrowser } from "../browser";
import { hostDriver, openHostPage, runTestHost, SEED_NOW } from "../hostDriver";
import { finger } from "../touch";

/**
 * Launched while the module loads, because describe.skipIf needs the answer when the tests are
 * collected. A null browser skips the whole suite, so the browser! inside it cannot meet null in a
 * running test.
 */
const browser: Browser | null = await launchBrowser();

const ACCOUNTS = "miniapp-credit-accounts";
const HISTORY = "miniapp-credit-history-personal";
const PURCHASE = "miniapp-credit-individual-recharge";
const DETAIL = "miniapp-order-detail";
const SUCCESS = "miniapp-order-success";
const CREDITS = "plexhub/creditsService/api/v1/app/";
const ACCOUNTS_PATH = `/${CREDITS}member-credit/accounts`;
const PRICE_PATH = `/${CREDITS}member-credit/price`;
const PREPAY_PATH = `/${CREDITS}member-credit/createPrepayOrder`;
/**
 * Ends at "?month=" so that a test appends the month it expects, as in 2024-05, and finds the
 * request for exactly that month. The failure test cuts the query off again to name the endpoint
 * itself.
 */
const OVERVIEW_PATH = `${CREDITS}member-credit-record/overview-individual?month=`;
const RECORDS_PATH = `${CREDITS}member-credit-record/details-individual`;
/**
 * Taken from the seed, so the texts searched for follow a renamed account. The tests need the seed
 * to hold at least two accounts, since this is the second one.
 */
const C1_NAME = creditsSeed.accounts[1]!.accountName;

describe.skipIf(!browser)("personal credits", () => {
  const host = runTestHost(browser);
  let page: Page;
  let faults: string[];
  // The driver gets a function instead of the page itself: this line runs while the suite is
  // collected, when page is still unassigned, and each helper must reach the page opened for the
  // current test.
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
    fetches,
    toastMessages,
    overlay,
  } = hostDriver(() => page);

  beforeEach(async () => {
    // A new page for each test, with the clock set to the seed's time. The history tests depend on
    // that clock: their first request must ask for month 2024-05. The faults gathered here are
    // what the tests compare with an empty list at their end.
    ({ page, faults } = await openHostPage(browser!, host(), { clock: SEED_NOW }));
  });

  // Shared first half of the two payment tests. It goes from the accounts through the purchase
  // form to the unpaid order, checking each step, and returns the detail frame with the stack at
  // accounts, purchase, detail. With a price of 20 per credit, 13 credits must come to 260.
  async function buyThirteen() {
    await launch(ACCOUNTS);
    const accounts = frame(ACCOUNTS);
    await accounts.getByText("500.00").waitFor();
    // Opening the page reads the accounts twice. The failure test further down arms two failures
    // for the same reason, so a change in this number has to be made in both places.
    await expect.poll(async () => (await fetches({ url: ACCOUNTS_PATH })).length).toBe(2);
    expect(await accounts.getByText(C1_NAME).isVisible()).toBe(true);
    expect(await accounts.getByText("Remaining company credits 300").isVisible()).toBe(true);
    expect(await accounts.getByText("Allocated to me 200").isVisible()).toBe(true);

    await accounts.getByText("Personal credits").first().click();
    await accounts.getByText("10.00").waitFor();
    expect(await accounts.getByText("What's Personal Credits?").isVisible()).toBe(true);
    // Drops what the launch and the tab change recorded, so the exact list compared below holds
    // just the calls caused by the tap on Purchase.
    await clearCalls();
    await accounts.getByText("Purchase", { exact: true }).click();
    await expect.poll(stack).toEqual([ACCOUNTS, PURCHASE]);
    // Other channels are left out, but the two kept stay in the order they were called. The
    // comparison therefore also proves that the click is tracked before the navigation starts.
    const steps = (await calls()).filter(
      (c) => c.name === "EventTrackingChannel" || c.name === "NavigatorChannel",
    );
    expect(steps.map(({ name, params }) => [name, params])).toEqual([
      [
        "EventTrackingChannel",
        { event_type: "click", object: "purchase", feature: "my_credits", screen_name: "personal_credits" },
      ],
      ["NavigatorChannel", { path: PURCHASE, type: "credit" }],
    ]);

    const purchase = frame(PURCHASE);
    await purchase.getByText("* The price of 1 credit is ￥ 20").waitFor();
    expect(await purchase.getByText(/Lin Wei/).isVisible()).toBe(true);
    expect(await purchase.getByText("20.00").isVisible()).toBe(true);
    const field = purchase.getByLabel("count");
    // Leading zeros must be dropped as the field is filled: "00012" becomes "12", which gives 12 ×
    // 20 = 240.00. One tap on plus then makes it 13.
    await field.fill("00012");
    expect(await field.inputValue()).toBe("12");
    expect(await purchase.getByText("240.00").isVisible()).toBe(true);
    await purchase.getByLabel("plus").click();
    expect(await field.inputValue()).toBe("13");
    await clearCalls();
    await purchase.getByText("Submit").click();
    await expect.poll(stack).toEqual([ACCOUNTS, PURCHASE, DETAIL]);
    const [prepay] = await fetches({ url: PREPAY_PATH });
    // The count is sent twice, as numbers and as credits, and the price is the total for the
    // order, 13 × 20 = 260, as a plain number without the two decimals shown on the page.
    expect(JSON.parse(prepay!.body!)).toEqual({ numbers: 13, credits: 13, price: 260 });
    const order = (await calls("NavigatorChannel", "open")).at(-1)!.params;
    // The order id is made up during the run, so any string passes, but toEqual still rejects a
    // missing or additional parameter.
    expect(order).toEqual({ path: DETAIL, orderUuid: expect.any(String), type: "credit" });
    // The log was cleared just before Submit, so this is the full life of the loading indicator:
    // shown once, dismissed once, and not left over the order page.
    expect((await calls("ActivityIndicatorChannel")).map((c) => c.method)).toEqual(["show", "dismiss"]);
    const detail = frame(DETAIL);
    await detail.getByText("×13").waitFor();
    expect(await detail.getByText("Payment pending", { exact: true }).first().isVisible()).toBe(true);
    expect(await detail.getByText("260.00").first().isVisible()).toBe(true);
    return detail;
  }

  it("buys 13 personal credits, pays them with Alipay confirmed late, and comes back to 23.00", async () => {
    const detail = await buyThirteen();
    await detail.getByText("Choose payment method").click();
    // The test picks no method itself. It waits until Alipay is the checked radio, because
    // confirming before that would not show which default the page pays with.
    await expect.poll(() => detail.locator("[role=radio][aria-checked=true]").textContent()).toBe("Alipay");
    await detail.getByRole("button", { name: "Confirm payment" }).click();
    await expect.poll(() => overlay().textContent()).toContain("260.00");
    // Paid in the wallet, but the provider's confirmation comes only after the first status poll.
    await overlay().locator("[data-key=paidUnconfirmed]").click();
    // The detail page is the latest one opened at this point, so the last open call carries its
    // order id. Read it before the payment is confirmed and further pages come up.
    const orderUuid = String((await calls("NavigatorChannel", "open")).at(-1)!.params.orderUuid);
    const syncs = () =>
      fetches({ url: `/plexhub/paymentService/api/v1/app/payment-status/${orderUuid}/sync` });
    // The first status request has to be out before the confirmation is given. Confirming sooner
    // could let that first request find the order paid, and the late confirmation would go
    // untested.
    await expect.poll(async () => (await syncs()).length).toBe(1);
    await confirmPayment();
    await expect.poll(stack).toEqual([ACCOUNTS, PURCHASE, DETAIL, SUCCESS]);
    const [orderPay] = await fetches({ url: "/plexhub/paymentService/api/v1/app/order-pay" });
    // The order id doubles as the payment number. toMatchObject leaves room for other fields in
    // the body, so only these three are fixed here.
    expect(JSON.parse(orderPay!.body!)).toMatchObject({
      paySn: orderUuid,
      payway: "ALIPAY",
      businessLine: "CREDIT_PAY",
    });

    await frame(SUCCESS).getByText("Purchase successful").waitFor();
    // Counted before Done is tapped, so that the check after the return can ask for exactly one
    // more read, whatever number the earlier steps made.
    const before = (await fetches({ url: ACCOUNTS_PATH })).length;
    await frame(SUCCESS).getByRole("button", { name: "Done" }).click();
    // Done must drop the success, detail and purchase pages together and land on the accounts that
    // started the purchase.
    await expect.poll(stack).toEqual([ACCOUNTS]);
    await expect.poll(async () => (await fetches({ url: ACCOUNTS_PATH })).length).toBe(before + 1);
    // The balance was 10.00 before the purchase, and 10 + 13 = 23. The personal heading checked
    // next shows that the tab chosen earlier is still the open one.
    await frame(ACCOUNTS).getByText("23.00").waitFor();
    expect(await frame(ACCOUNTS).getByText("What's Personal Credits?").isVisible()).toBe(true);
    expect(faults).toEqual([]);
  });

  it("a cancelled Alipay sheet leaves the credit order pending", async () => {
    const detail = await buyThirteen();
    // The answer is set before the payment starts, so the Alipay call comes back cancelled without
    // a tap on the sheet.
    await choose("PaymentChannel.alipay", "cancel");
    await clearCalls();
    await detail.getByText("Choose payment method").click();
    await detail.getByRole("button", { name: "Confirm payment" }).click();
    await expect.poll(toastMessages).toEqual(["Cancelled midway"]);
    expect(await detail.getByText("Payment pending", { exact: true }).first().isVisible()).toBe(true);
    // A cancelled payment must leave the user on the order, able to pay again, with no success
    // page added and nothing closed.
    expect(await stack()).toEqual([ACCOUNTS, PURCHASE, DETAIL]);
    expect(faults).toEqual([]);
  });

  it("a double tap on the company opens one switch dialog; the company chosen in it is shown and its details open", async () => {
    await launch(ACCOUNTS);
    const accounts = frame(ACCOUNTS);
    await accounts.getByText("500.00").waitFor();
    await accounts.getByText(C1_NAME).dblclick();
    await expect.poll(() => overlay().count()).toBe(1);
    // One overlay alone could hide a second request behind it, so the bridge calls are counted
    // too: the second tap of the pair must not ask for the dialog again.
    expect(await calls("SwitchCompaniesChannel", "showCreditAccountDialog")).toHaveLength(1);
    await overlay().getByText("Northwind Robotics").click();
    await accounts.getByText("Northwind Robotics").waitFor();
    expect(await accounts.getByText("120.00").isVisible()).toBe(true);
    // The dialog's guard does not hold back the page's own links.
    await accounts.getByText("Credit details").click();
    await expect.poll(stack).toEqual([ACCOUNTS, "miniapp-credit-history"]);
    expect(faults).toEqual([]);
  });

  it.each([
    { tab: "Company credits", link: "Credit details", opens: "miniapp-credit-history" },
    { tab: "Personal credits", link: "Credit details", opens: HISTORY },
    { tab: "Personal credits", link: "Purchase", opens: PURCHASE },
  ])(
    "a double tap on the back of $opens ($tab) goes back to the accounts alone",
    async ({ tab, link, opens }) => {
      await launch(ACCOUNTS);
      const accounts = frame(ACCOUNTS);
      await accounts.getByText("500.00").waitFor();
      await accounts.getByText(tab).first().click();
      await accounts.getByText(link, { exact: true }).click();
      await expect.poll(stack).toEqual([ACCOUNTS, opens]);
      // The second tap lands while the page is already closing. If it were passed on, it would ask
      // for another step back, so both the stack and the number of back calls are checked.
      await frame(opens).locator(".velk-nav-bar__left").dblclick();
      await expect.poll(stack).toEqual([ACCOUNTS]);
      expect(await calls("NavigatorChannel", "back")).toHaveLength(1);
      expect(faults).toEqual([]);
    },
  );

  it("at 9999 credits the bottom bar keeps its label whole and the amount clear of a full-size Submit", async () => {
    await launch(PURCHASE, { type: "credit" });
    const purchase = frame(PURCHASE);
    await purchase.getByText("* The price of 1 credit is ￥ 20").waitFor();
    // 9999 × 20 = 199980.00, an amount long enough to press against the label on its left and the
    // button on its right.
    await purchase.getByLabel("count").fill("9999");
    const amount = purchase.getByText("199980.00");
    await amount.waitFor();
    const label = (await purchase.getByText("Total Price：").boundingBox())!;
    const total = (await amount.boundingBox())!;
    const submit = (await purchase.getByText("Submit").boundingBox())!;
    // One line of 14 px text, not "Total" above "Price：".
    expect(label.height).toBeLessThan(28);
    // The right edge of the amount may touch the left edge of Submit but not pass it. The height
    // check after it makes sure the room was not won by shrinking the button.
    expect(total.x + total.width).toBeLessThanOrEqual(submit.x);
    expect(submit.height).toBeGreaterThanOrEqual(40);
    expect(faults).toEqual([]);
  });

  it("reads the personal history: filters, the month picker and paging", async () => {
    await launch(ACCOUNTS);
    await frame(ACCOUNTS).getByText("Personal credits").first().click();
    await frame(ACCOUNTS).getByText("Credit details").click();
    await expect.poll(stack).toEqual([ACCOUNTS, HISTORY]);
    expect((await calls("NavigatorChannel", "open")).at(-1)!.params).toEqual({ path: HISTORY });
    const history = frame(HISTORY);
    await history.getByText("This month").waitFor();
    await expect.poll(async () => (await fetches({ url: RECORDS_PATH })).length).toBe(1);
    expect((await fetches({ url: `${OVERVIEW_PATH}2024-05` })).length).toBe(1);
    const [first] = await fetches({ url: RECORDS_PATH });
    // The values are strings because they are read back from the request as sent. The page size of
    // 10 matters later, when the rows of two pages are counted.
    expect(first!.data).toEqual({ month: "2024-05", type: "", page: "1", pageSize: "10" });
    await history.getByText("Refund to personal credit account Lin Wei").waitFor();
    expect(await history.getByText("05-06 | Mon | 09:00").first().isVisible()).toBe(true);

    // The delay has to be in place before the filter is tapped. It holds the answer back for 600
    // ms, which gives the test time to see that the old rows are still there.
    await fault(RECORDS_PATH, { kind: "delay", ms: 600 });
    await history.getByText("Used", { exact: true }).click();
    await expect.poll(async () => (await fetches({ url: RECORDS_PATH })).length).toBe(2);
    // Index 1 is the second list request. A change of filter has to start again at page 1.
    expect((await fetches({ url: RECORDS_PATH }))[1]!.data).toMatchObject({ type: "CONSUME", page: "1" });
    // The old rows stay until the new first page arrives.
    expect(await history.getByText("Refund to personal credit account Lin Wei").isVisible()).toBe(true);
    await expect.poll(() => history.getByText("Refund to personal credit account Lin Wei").count()).toBe(0);

    // The picker's answer is set in advance, so the tap on the month returns 2023-11 at once. The
    // call checked next shows that the picker was opened on the month on display.
    await choose("DatePickerChannel.selectDate", "2023-11");
    await history.getByText("2024-05", { exact: true }).click();
    expect((await calls("DatePickerChannel", "selectDate")).at(-1)!.params).toEqual({
      dateString: "2024-05",
      format: "yyyy-MM",
    });
    await history.getByText("2023-11", { exact: true }).first().waitFor();
    await expect.poll(async () => (await fetches({ url: `${OVERVIEW_PATH}2023-11` })).length).toBe(1);
    // Two elements carry the chosen month, which is why the wait above takes the first match.
    expect(await history.getByText("2023-11", { exact: true }).count()).toBe(2);
    await expect
      .poll(async () => (await fetches({ url: RECORDS_PATH })).at(-1)!.data)
      .toMatchObject({ month: "2023-11" });

    // Up at the end of the list: the second page, then no further one.
    const box = (await page.locator(`iframe[data-page="${HISTORY}"]`).boundingBox())!;
    const touch = await finger(page);
    // The finger works in coordinates of the outer page, so the frame's own position is added. The
    // drag moves up 400 px in 12 steps.
    const swipeUp = () =>
      touch.drag({ x: box.x + 180, y: box.y + 600 }, { x: box.x + 180, y: box.y + 200 }, { steps: 12 });
    // Three list requests are out by now: the first page, the Used filter and the new month. The
    // fourth is page 2, which ends the loop. Up to six tries are made, since a swipe may come
    // before the list is ready for it.
    for (let i = 0; i < 6 && (await fetches({ url: RECORDS_PATH })).length < 4; i++) {
      // Sets the list to its end first, so that the swipe pushes against the bottom instead of
      // just scrolling through the rows.
      await history.locator(".velk-scroll-view").evaluate((list) => (list.scrollTop = list.scrollHeight));
      await swipeUp();
    }
    await expect
      .poll(async () => (await fetches({ url: RECORDS_PATH })).at(-1)!.data)
      .toMatchObject({ page: "2" });
    // Rows are counted by their date, such as "11-05 | ". Thirteen means a full first page of 10
    // plus 3 from the second, so the second page is short and the list is complete.
    await expect.poll(() => history.getByText(/^11-\d\d \| /).count()).toBe(13);
    await history.locator(".velk-scroll-view").evaluate((list) => (list.scrollTop = list.scrollHeight));
    await swipeUp();
    // A wait is needed because the check is for something that must not happen: a request for page
    // 3 would have time to appear and would then be the last one recorded.
    await page.waitForTimeout(300);
    expect((await fetches({ url: RECORDS_PATH })).at(-1)!.data).toMatchObject({ page: "2" });
    expect(faults).toEqual([]);
  });

  it("a slow first page of All answered after Used leaves the rows of Used", async () => {
    await launch(HISTORY);
    const history = frame(HISTORY);
    await history.getByText("This month").waitFor();
    await expect.poll(async () => (await fetches({ url: RECORDS_PATH })).length).toBe(1);
    // Top-up comes first to put a row on screen that Used does not have. Its disappearance later
    // tells the test that the answer for Used has been drawn.
    await history.getByText("Top-up", { exact: true }).first().click();
    await history.getByText("Purchase to company credit account " + C1_NAME).waitFor();
    await fault(RECORDS_PATH, { kind: "delay", ms: 500 });
    // Both filters are tapped without waiting in between, so the delayed answer for All is still
    // on its way when Used is requested.
    await history.getByText("All", { exact: true }).click();
    await history.getByText("Used", { exact: true }).click();
    await expect
      .poll(() => history.getByText("Purchase to company credit account " + C1_NAME).count())
      .toBe(0);
    // 700 ms outlasts the 500 ms delay. If the page accepted the late answer for All, the purchase
    // and refund rows looked for next would be back by now.
    await page.waitForTimeout(700);
    expect(await history.getByText("Purchase to company credit account " + C1_NAME).count()).toBe(0);
    expect(await history.getByText("Refund to personal credit account Lin Wei").count()).toBe(0);
    expect(faults).toEqual([]);
  });

  describe("failures", () => {
    it("the accounts: failing at open toastMessages each load and stays blank; refused at a return toastMessages its msg and keeps the list", async () => {
      // Two failures for the two reads made at opening. The toasts must then be two with the same
      // text, which the Set of size 1 confirms.
      await fault(ACCOUNTS_PATH, { kind: "failure" }, 2);
      await launch(ACCOUNTS);
      await expect.poll(async () => (await toastMessages()).length).toBe(2);
      expect(new Set(await toastMessages()).size).toBe(1);
      expect(await frame(ACCOUNTS).getByText("Company credits").count()).toBe(0);

      await clearCalls();
      // Both failures are used up, so a new launch loads the list that the second half of the test
      // has to keep.
      await launch(ACCOUNTS);
      await frame(ACCOUNTS).getByText("500.00").waitFor();
      await frame(ACCOUNTS).getByText("Credit details").click();
      await expect.poll(stack).toEqual([ACCOUNTS, "miniapp-credit-history"]);
      // Armed before going back, because the return itself triggers the read. This refusal carries
      // a message from the service, and that text is what the toast must show.
      await fault(ACCOUNTS_PATH, { kind: "envelope", code: 500, msg: "Accounts are busy" });
      await back();
      await expect.poll(toastMessages).toEqual(["Accounts are busy"]);
      expect(await frame(ACCOUNTS).getByText("500.00").isVisible()).toBe(true);
      expect(faults).toEqual([]);
    });

    it("the history: the overview and the list each toast once, keep their state, and a pull retries", async () => {
      await fault(OVERVIEW_PATH.replace("?month=", ""), { kind: "failure" });
      await fault(RECORDS_PATH, { kind: "envelope", code: 500, msg: "Records are busy" });
      await launch(HISTORY);
      await expect.poll(async () => (await toastMessages()).length).toBe(2);
      expect(await toastMessages()).toContain("Records are busy");
      const history = frame(HISTORY);
      expect(await history.getByText("No credit details").isVisible()).toBe(true);
      // Without an overview the totals stand at 0.00, and the list shows its empty text. After the
      // pull, 32.00 and the refund row prove that both requests were repeated.
      expect(await history.getByText("Used 0.00").isVisible()).toBe(true);
      const box = (await page.locator(`iframe[data-page="${HISTORY}"]`).boundingBox())!;
      const touch = await finger(page);
      // A downward drag of 250 px from near the top of the frame, which the list takes as a pull
      // to refresh.
      await touch.drag({ x: box.x + 180, y: box.y + 250 }, { x: box.x + 180, y: box.y + 500 }, { steps: 12 });
      await history.getByText("Used 32.00").waitFor();
      await history.getByText("Refund to personal credit account Lin Wei").waitFor();
      expect(faults).toEqual([]);
    });

    it("the purchase: a failed price disables Submit; a refused order keeps the count", async () => {
      await fault(PRICE_PATH, { kind: "failure" });
      await launch(PURCHASE, { type: "credit" });
      await expect.poll(async () => (await toastMessages()).length).toBe(1);
      const purchase = frame(PURCHASE);
      expect(await purchase.getByText("0.00").isVisible()).toBe(true);
      expect(
        await purchase.getByText("Purchase to personal credit account", { exact: true }).isVisible(),
      ).toBe(true);
      // With force, Playwright skips its own wait for an enabled button. An ordinary click on the
      // disabled Submit would time out instead of testing that nothing is sent.
      await purchase.getByText("Submit").click({ force: true });
      // Leaves time for an unwanted order request to show up before the list is checked to be
      // empty.
      await page.waitForTimeout(200);
      expect(await fetches({ url: PREPAY_PATH })).toEqual([]);

      await fault(PREPAY_PATH, {
        kind: "envelope",
        code: 400,
        msg: "price does not match the credits ordered",
      });
      // The page is launched again to read the price anew, as the failure was spent on the first
      // launch.
      await launch(PURCHASE, { type: "credit" });
      await frame(PURCHASE).getByText("* The price of 1 credit is ￥ 20").waitFor();
      await frame(PURCHASE).getByLabel("count").fill("7");
      await clearCalls();
      await frame(PURCHASE).getByText("Submit").click();
      await expect.poll(toastMessages).toEqual(["price does not match the credits ordered"]);
      expect(await frame(PURCHASE).getByLabel("count").inputValue()).toBe("7");
      // The refusal applied to one request, so the same form can be sent again without retyping
      // the 7, and this time the order opens.
      await frame(PURCHASE).getByText("Submit").click();
      await expect.poll(stack).toEqual([PURCHASE, DETAIL]);
      expect(faults).toEqual([]);
    });
  });
});
