// The order list in the simulated host: from the list through the order detail to a refund and
// back, its tabs and orderers, the cancellation of a refund from a card, the member without a
// company, and each request failing.
import type { Browser, FrameLocator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { launchBrowser } from "../browser";
import { hostDriver, openHostPage, runTestHost, SEED_NOW, type Fault } from "../hostDriver";

/**
 * The launch is awaited at module level because describe.skipIf needs its answer while the tests
 * are being collected; a null skips the whole suite, which is why browser! holds further down.
 */
const browser: Browser | null = await launchBrowser();

const LIST = "miniapp-order-list";
const DETAIL = "miniapp-order-detail";
const REFUND = "miniapp-order-refund";
const SERVICE = "plexhub/davroOrderService/api/v1/app/";
const NO_COMPANY = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a06";
/**
 * Pads n to two digits, so order(6) ends in 000000000006 and order(15) in 000000000015; n must
 * stay between 0 and 99 for the last group to keep its twelve digits.
 */
const order = (n: number) => `9e000000-0000-4000-8000-0000000000${String(n).padStart(2, "0")}`;
// Load more and the pull wait 2000 ms on the page's own clock.
const WAITED = { timeout: 6000 };

describe.skipIf(!browser)("the order list", () => {
  const host = runTestHost(browser);
  let page: Page;
  let faults: string[];

  // The driver takes a getter, since page is assigned anew before each test and has no value yet
  // when this line runs.
  const driver = hostDriver(() => page);
  const { stack, launch, back, fault, choose, fetches, toastMessages, opened } = driver;
  const screen = (name = LIST): FrameLocator => driver.frame(name);
  // Turns the recorded list requests into comparable objects in the order they were sent, so
  // at(-1) is the latest. The "orders?" prefix keeps other calls to the same service out, and page
  // and count become numbers.
  const listQueries = async () =>
    (await fetches())
      .filter((f) => f.url.startsWith(`/${SERVICE}orders?`))
      .map((f) => {
        // The query's page is renamed to number so that it doesn't shadow the browser page of the
        // suite.
        const {
          status,
          page: number,
          count,
          ordererType,
        } = Object.fromEntries(new URLSearchParams(f.url.split("?")[1])) as Record<string, string>;
        return { status, page: Number(number), count: Number(count), ordererType };
      });
  // Reads the uuids in DOM order, so comparisons also check the sequence. evaluateAll doesn't wait
  // for elements and gives an empty array when there are none, hence the polling around it after
  // each change.
  const cards = () =>
    screen()
      .locator("[data-order]")
      .evaluateAll((all) => all.map((card) => (card as HTMLElement).dataset.order));
  const card = (uuid: string) => screen().locator(`[data-order="${uuid}"]`);
  const title = () => screen().locator(".velk-nav-bar__title");
  const tab = (text: string) => screen().locator("[class*=tabs] > *", { hasText: text });
  // The menu's container is read whether open or closed; only the show class tells the two apart.
  // getAttribute waits for the container, so this needs it in the DOM even when the menu is shut.
  const menuShown = async () =>
    ((await screen().locator(".velk-dropdownMenu-container").getAttribute("class")) ?? "").includes(
      "velk-dropdownMenu-show",
    );
  // Imitates a finger dragging up 100 px, from y 500 to y 400, at the end of the scroll view.
  const pullUp = () =>
    screen()
      .locator(".velk-scroll-view")
      .evaluate((element: HTMLElement) => {
        // The view has to stand at its end before the touches start, as the drag is meant to pull
        // beyond the last card.
        element.scrollTop = element.scrollHeight;
        for (const [type, y] of [
          ["touchstart", 500],
          ["touchmove", 400],
          ["touchend", 400],
        ] as const) {
          // The same point goes into touches and changedTouches, so a handler finds it in either
          // list.
          const touches = [new Touch({ identifier: 1, target: element, clientX: 100, clientY: y })];
          element.dispatchEvent(new TouchEvent(type, { bubbles: true, changedTouches: touches, touches }));
        }
      });
  // The injected failures may leave other entries in faults; the failure tests insist only that no
  // error went uncaught.
  const uncaught = () => faults.filter((fault) => fault.startsWith("uncaught"));

  beforeEach(async () => {
    ({ page, faults } = await openHostPage(browser!, host(), { clock: SEED_NOW, pictures: true }));
  });

  it("goes from the company's paid orders through the detail to a refund, then cancels it from the list", async () => {
    await launch(LIST, { status: "PAID" });
    await expect.poll(cards).toHaveLength(10);
    expect(
      (await fetches()).filter((f) => f.url === `/${SERVICE}user/shoppingOrderEntityTypes`),
    ).toHaveLength(1);
    expect(await title().textContent()).toBe("Company order");
    expect(await title().locator("[class*=titleIcon]").count()).toBe(1);
    // The launch status picks the tab, and the selected tab is recognised by its computed blue
    // background.
    expect(await tab("Pending delivery").evaluate((el) => getComputedStyle(el).backgroundColor)).toBe(
      "rgb(0, 0, 255)",
    );
    // Pages count from 0, and a full page holds 10 orders.
    expect((await listQueries())[0]).toEqual({
      status: "PAID",
      page: 0,
      count: 10,
      ordererType: "ENTERPRISE",
    });
    expect(await cards()).toEqual([6, 15, 16, 17, 18, 19, 20, 21, 22, 23].map(order));

    // Counted before the pull, so that the next check can show the request isn't sent at once but
    // only after the wait.
    const before = (await listQueries()).length;
    await pullUp();
    expect(await listQueries()).toHaveLength(before);
    // Page 0 gave 10 cards and page 1 adds 2, so the list grows to 12 instead of being replaced.
    await expect.poll(cards, WAITED).toHaveLength(12);
    expect((await listQueries()).at(-1)).toEqual({
      status: "PAID",
      page: 1,
      count: 10,
      ordererType: "ENTERPRISE",
    });

    await card(order(6)).getByText("Cold Brew Coffee Set").click();
    await expect.poll(stack).toEqual([LIST, DETAIL]);
    expect((await opened()).at(-1)).toEqual({ path: DETAIL, orderUuid: order(6), type: "order" });
    await screen(DETAIL).getByText("Go to fapiao issuing").waitFor();
    await screen(DETAIL).getByText("Request a Refund").click();
    await expect.poll(stack).toEqual([LIST, DETAIL, REFUND]);
    expect((await opened()).at(-1)).toEqual({ path: REFUND, orderUuid: order(6) });

    // No reason has been typed here, which is why the application below carries "NONE".
    await screen(REFUND).getByRole("button", { name: "Confirm" }).click();
    await expect.poll(stack).toEqual([LIST, DETAIL]);
    const applications = (await fetches()).filter((f) => f.url === `/${SERVICE}refundApplication`);
    // Comparing the whole mapped array also proves that a single application was sent.
    expect(applications.map((f) => [f.method, JSON.parse(f.body!)])).toEqual([
      ["POST", { orderUuid: order(6), reason: "NONE" }],
    ]);
    const detail = screen(DETAIL);
    await detail.getByText("Waiting for approval").waitFor();
    for (const text of ["In process", "Refund amount", "Cancel Refund"])
      expect(await detail.getByText(text, { exact: true }).first().isVisible()).toBe(true);
    // The last digit of the minute is left open, so any time from 10:00 to 10:09 passes.
    expect(await detail.getByText(/^2024-05-06 10:0\d Under review$/).isVisible()).toBe(true);

    // Coming back must cause exactly one new request, and it starts again at page 0 although page
    // 1 had been loaded before.
    const shownBefore = (await listQueries()).length;
    await back();
    await expect.poll(stack).toEqual([LIST]);
    await expect.poll(async () => (await listQueries()).length).toBe(shownBefore + 1);
    expect((await listQueries()).at(-1)).toEqual({
      status: "PAID",
      page: 0,
      count: 10,
      ordererType: "ENTERPRISE",
    });

    // This tab covers two statuses, sent as one comma-separated value; order 6 now appears in it
    // because of the refund just requested.
    await tab("Refunds / After-sale").click();
    await expect.poll(cards).toEqual([6, 26, 27].map(order));
    expect((await listQueries()).at(-1)).toEqual({
      status: "REFUNDING,REFUNDED",
      page: 0,
      count: 10,
      ordererType: "ENTERPRISE",
    });
    const refunding = card(order(6));
    expect(await refunding.textContent()).toContain("Refund amount：￥99.00");
    expect(await refunding.textContent()).toMatch(/Submission time：2024-05-06 10:0\d/);
    expect(await refunding.getByText("View Details").isVisible()).toBe(true);

    // Serves as the slice index below, leaving just the requests made after the cancellation.
    const cancelsBefore = (await listQueries()).length;
    // The answer to the host's dialog is set before the tap that opens it.
    await choose("ModalChannel.show", "ok");
    await refunding.getByText("Cancel Refund").click();
    // 1500 ms is shorter than the 2000 ms wait of load more and the pull, so the card has to go
    // without passing through that wait.
    await expect.poll(cards, { timeout: 1500 }).toEqual([26, 27].map(order));
    expect((await fetches()).filter((f) => f.method === "PUT").map((f) => f.url)).toEqual([
      `/${SERVICE}refundApplication/${order(6)}`,
    ]);
    expect((await listQueries()).slice(cancelsBefore)).toEqual([
      { status: "REFUNDING,REFUNDED", page: 0, count: 10, ordererType: "ENTERPRISE" },
    ]);

    await title().locator("[class*=title]").first().click();
    await expect.poll(menuShown).toBe(true);
    await screen().locator(".velk-dropdownMenu-content").getByText("Personal order").click();
    await expect.poll(cards).toEqual([3, 11].map(order));
    expect(await title().textContent()).toBe("Personal order");
    expect(await menuShown()).toBe(false);
    expect(faults).toEqual([]);
  });

  it("shows a member without a company My orders without an icon, and a tap on it does nothing", async () => {
    // The member is switched before the launch, so the list's first request is already made for
    // the one without a company.
    await page.evaluate((uuid) => window.quorixHost!.signIn(uuid), NO_COMPANY);
    await launch(LIST, {});
    await expect.poll(cards).toEqual([30, 14, 29].map(order));
    expect(await title().textContent()).toBe("My orders");
    expect(await title().locator("[class*=titleIcon]").count()).toBe(0);
    await title().getByText("My orders").click();
    // The same tap opened the menu for the company member; here the show class must stay absent.
    expect(await menuShown()).toBe(false);
    expect(faults).toEqual([]);
  });

  // An envelope is an answer carrying an error code and message; the other two cases give the page
  // no such message.
  it.each<[string, Fault]>([
    ["refused", { kind: "envelope", code: 500, msg: "Orders are resting" }],
    ["failing", { kind: "failure" }],
    ["answered with HTTP 500", { kind: "http500" }],
  ])("a list request %s: the error toast, and the orders listed stay", async (_case, injected) => {
    await launch(LIST, { status: "PAID" });
    await expect.poll(cards).toHaveLength(10);
    // Set only after the first ten cards are in, so it strikes the refresh and not the initial
    // load.
    await fault(`${SERVICE}orders`, injected);
    // Returning to the foreground makes the list ask again without any tap.
    await page.evaluate(() => {
      window.quorixHost!.background();
      window.quorixHost!.foreground();
    });
    await expect.poll(toastMessages).toHaveLength(1);
    // Only the envelope brings a text of its own to compare; for the others one toast is enough.
    if (injected.kind === "envelope") expect(await toastMessages()).toEqual(["Orders are resting"]);
    expect(await cards()).toHaveLength(10);
    expect(uncaught()).toEqual([]);
  });

  it("a refused cancellation of a refund shows its message and keeps the card", async () => {
    await launch(LIST, { status: "REFUNDING,REFUNDED" });
    await expect.poll(cards).toEqual([26, 27].map(order));
    // The fault is tied to the path of order 26, so the list requests still succeed.
    await fault(`${SERVICE}refundApplication/${order(26)}`, {
      kind: "envelope",
      code: 409,
      msg: "Already approved",
    });
    await choose("ModalChannel.show", "ok");
    await card(order(26)).getByText("Cancel Refund").click();
    await expect.poll(toastMessages).toEqual(["Already approved"]);
    // Read after the toast, when the refusal has already been handled; a card removed too early
    // would be missing here.
    expect(await cards()).toEqual([26, 27].map(order));
    expect(uncaught()).toEqual([]);
  });

  it.each<[string, Fault]>([
    ["refused", { kind: "envelope", code: 400, msg: "Refunds are closed today" }],
    ["failing in transport", { kind: "failure" }],
  ])("a refund application %s: the toast, and the page keeps the reason", async (_case, injected) => {
    // The refund page is launched alone, so a stack still equal to [REFUND] at the end means it
    // didn't close itself.
    await launch(REFUND, { orderUuid: order(6) });
    const field = screen(REFUND).getByPlaceholder("Please fill in the reason");
    await field.fill("Arrived broken");
    await fault(`${SERVICE}refundApplication`, injected);
    await screen(REFUND).getByRole("button", { name: "Confirm" }).click();
    await expect.poll(toastMessages).toHaveLength(1);
    if (injected.kind === "envelope") expect(await toastMessages()).toEqual(["Refunds are closed today"]);
    // The typed text must survive, so the member can send it again.
    expect(await field.inputValue()).toBe("Arrived broken");
    expect(await stack()).toEqual([REFUND]);
    expect(uncaught()).toEqual([]);
  });
});
