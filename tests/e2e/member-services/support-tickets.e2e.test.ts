// The member's support tickets in the simulated host: from the help centre to the list and a
// ticket's timeline and back, the ticket form's stand-in to the ticket-submitted page and on to
// the list, and every page's failure views.
import type { Browser, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { launchBrowser } from "../browser";
import { hostDriver, openHostPage, runTestHost, SEED_NOW, type Fault } from "../hostDriver";

/**
 * Walks through the help centre, the ticket list, a ticket's timeline and the ticket-submitted
 * page in the simulated host, checking the page stack and the navigation calls behind it. Clearing
 * the call log before a tap narrows the later comparison to what that tap caused. The failure
 * tables inject a fault before the page is launched, because the pages load their data on opening,
 * and then use Refresh now to show that the next load succeeds.
 */
const browser: Browser | null = await launchBrowser();

const HELP = "plexhub/spaceService/api/v1/fe/helpinfo";
/**
 * The list is under "supports", while a single ticket is read from "support" followed by its id; a
 * fault set on one does not name the other.
 */
const LIST = `${HELP}/supports`;
const SOLVED = "e5a10000-0000-4000-8000-000000000003";
/**
 * The backend refuses this ticket to the signed-in member by itself, so its row in the failure
 * table needs no fault.
 */
const OTHER_MEMBERS = "e5a10000-0000-4000-8000-000000000005";
const SUPPORT = "miniapp-support";
const MY_TICKETS = "miniapp-my-tickets";
const DETAIL = "miniapp-ticket-detail";
const SUCCESS = "miniapp-ticket-success";
/**
 * Expected wherever a failure brings no message the page can show.
 */
const NETWORK = "Couldn't load. Please check the internet connection.";

describe.skipIf(!browser)("the support tickets", () => {
  const host = runTestHost(browser);
  let page: Page;
  let faults: string[];

  const { frame, stack, launch, fault, calls, clearCalls, toasts, exits } = hostDriver(() => page);
  const navigation = async () =>
    (await calls("NavigatorChannel")).map(({ method, params }) => ({ method, params }));
  // The host page's own fetch of a failed answer is reported by the browser; the pages log nothing.
  const pageFaults = () => faults.filter((fault) => !fault.includes("status of 500"));

  beforeEach(async () => {
    // The clock starts at SEED_NOW, so dates on the pages do not depend on the day the tests run.
    ({ page, faults } = await openHostPage(browser!, host(), { clock: SEED_NOW }));
  });

  it("from the help centre to the list, a ticket's timeline, and back to the list by name", async () => {
    await launch(SUPPORT);
    await frame(SUPPORT).getByText("My tickets").click();
    await expect.poll(stack).toEqual([SUPPORT, MY_TICKETS]);
    const list = frame(MY_TICKETS);
    await list.getByText("Submitting time: 2024-05-06").waitFor();
    // The order counts as much as the texts: newest first. One row was awaited before, since
    // reading all texts does not wait for the list to load.
    expect(await list.getByText(/^Submitting time:/).allTextContents()).toEqual([
      "Submitting time: 2024-05-06",
      "Submitting time: 2024-05-04",
      "Submitting time: 2024-04-28",
      "Submitting time: 2024-04-20",
    ]);

    await list.getByText("The Wi-Fi in meeting room 5B", { exact: false }).click();
    await expect.poll(stack).toEqual([SUPPORT, MY_TICKETS, DETAIL]);
    // The log still holds the earlier open of the list, so only the last call is compared. The
    // fromPage sent here is what the ticket page later uses to find its way back.
    expect((await navigation()).at(-1)).toEqual({
      method: "open",
      params: { path: DETAIL, crmBizUuid: SOLVED, fromPage: MY_TICKETS },
    });
    const detail = frame(DETAIL);
    await detail.getByText("Ticket number:T202404280003").waitFor();
    // The marks depend on position: of four entries the outer two are first and last, the two
    // between are middle.
    expect(
      await detail.locator("[data-entry]").evaluateAll((all) => all.map((e) => e.getAttribute("data-entry"))),
    ).toEqual(["first", "middle", "middle", "last"]);
    expect(await detail.getByText("2024.04.30 17:30").isVisible()).toBe(true);
    expect(await detail.getByText("Please keep the room free between 14:00 and 15:00.").isVisible()).toBe(
      true,
    );

    await clearCalls();
    await detail.getByRole("button", { name: "back" }).click();
    await expect.poll(stack).toEqual([SUPPORT, MY_TICKETS]);
    // The back names the list as its target instead of just closing the top page; the stack goes
    // from three pages to two.
    expect(await navigation()).toEqual([{ method: "back", params: { path: MY_TICKETS } }]);
    expect(pageFaults()).toEqual([]);
  });

  it("a detail opened on its own goes back to the root when its list is not there", async () => {
    // Here fromPage names a page that is not in the stack. The back to it gets nowhere, and the
    // page must then send backToRoot, which is the one exit recorded.
    await launch(DETAIL, { crmBizUuid: SOLVED, fromPage: MY_TICKETS });
    await frame(DETAIL).getByText("Wi-Fi", { exact: true }).waitFor();
    await frame(DETAIL).getByRole("button", { name: "back" }).click();
    await expect
      .poll(async () => (await navigation()).map((step) => step.method))
      .toEqual(["back", "backToRoot"]);
    await expect.poll(stack).toEqual([]);
    expect((await exits()).map((exit) => exit.by)).toEqual(["backToRoot"]);
    expect(faults).toEqual([]);
  });

  it("the ticket form's stand-in files a ticket; the confirmation finds it among the member's tickets", async () => {
    // Opens the help centre directly on a category. Its name comes back at the end as the category
    // of the filed ticket.
    await launch(SUPPORT, { page: "category_detail", categoryId: "1", categoryName: "Services" });
    await frame(SUPPORT).getByText("Didn't find the answer? Raise a ticket.").click();
    await expect.poll(stack).toEqual([SUPPORT, "/support/submit_request"]);
    // This button belongs to the host's own page, not to a mini app's frame, hence the locator on
    // page. After it the form is gone from the stack and the confirmation stands in its place.
    await page.locator("button[data-action=submit-ticket]").click();
    await expect.poll(stack).toEqual([SUPPORT, SUCCESS]);

    const success = frame(SUCCESS);
    await success.getByText("Ticket received").waitFor();
    await success.getByText("lin.wei@example.com", { exact: false }).waitFor();
    await clearCalls();
    // A double tap: a second `back` would close the help centre too.
    await success.getByText("Find my tickets").dblclick();
    await expect.poll(stack).toEqual([SUPPORT, MY_TICKETS]);
    // The order matters: back takes the confirmation away and leaves the help centre, then open
    // puts the list on top. The other way round, back would close the list just opened.
    expect(await navigation()).toEqual([
      { method: "back", params: {} },
      { method: "open", params: { path: MY_TICKETS } },
    ]);
    const list = frame(MY_TICKETS);
    await list.getByText("Submitted from the ticket form").waitFor();
    // The four seeded tickets and the new one.
    expect(await list.getByText(/^Submitting time:/).count()).toBe(5);
    // The class is matched by a part of its name. The first row is the new ticket because the list
    // runs newest first.
    expect(await list.locator("[class*=category]").first().textContent()).toBe("Services");
    expect(await list.getByText("Submitted from the ticket form").count()).toBe(1);
    expect(faults).toEqual([]);
  });

  describe("failure views", () => {
    it.each<[string, Fault, string]>([
      [
        "a refusal with its message",
        { kind: "envelope", code: 401, msg: "Please sign in again" },
        "Please sign in again",
      ],
      ["an HTTP failure", { kind: "http500" }, NETWORK],
      ["a bridge failure", { kind: "failure" }, NETWORK],
    ])(
      "the list after %s shows the error view until Refresh now loads it",
      async (_case, injected, title) => {
        // The fault covers the first load only: Refresh now succeeds below without anything being
        // reset.
        await fault(LIST, injected);
        await launch(MY_TICKETS);
        await frame(MY_TICKETS).getByText(title).waitFor();
        // A failed load must not look like a member without tickets.
        expect(await frame(MY_TICKETS).getByText("No tickets record").count()).toBe(0);
        await frame(MY_TICKETS).getByText("Refresh now").click();
        await frame(MY_TICKETS).getByText("Submitting time: 2024-05-06").waitFor();
        expect(pageFaults()).toEqual([]);
      },
    );

    // The last value says whether an error toast comes with the view. Only the bridge failure
    // gives one, with the same message in both places; refusals, missing data and HTTP failures
    // show in the view alone.
    it.each<[string, string, Fault | undefined, string, boolean]>([
      ["a refusal with its message", OTHER_MEMBERS, undefined, "No permission to view this ticket", false],
      ["a refusal without one", SOLVED, { kind: "envelope", code: 500 }, NETWORK, false],
      ["a success without data", SOLVED, { kind: "envelope", code: 0 }, NETWORK, false],
      ["an HTTP failure", SOLVED, { kind: "http500" }, NETWORK, false],
      ["a bridge failure", SOLVED, { kind: "failure" }, "Injected failure", true],
    ])(
      "a detail after %s shows its failure view with Refresh now",
      async (_case, id, injected, message, toast) => {
        if (injected) await fault(`${HELP}/support/${id}`, injected);
        await launch(DETAIL, { crmBizUuid: id, fromPage: MY_TICKETS });
        const detail = frame(DETAIL);
        await detail.getByText(message).waitFor();
        expect(await toasts()).toEqual(toast ? [{ message, level: "error" }] : []);
        expect(await detail.getByText("Refresh now").isVisible()).toBe(true);
        // Another member's ticket would be refused again, so only the member's own is loaded anew.
        if (id === SOLVED) {
          await detail.getByText("Refresh now").click();
          await detail.getByText("Ticket number:T202404280003").waitFor();
        }
        expect(pageFaults()).toEqual([]);
      },
    );

    it.each<[string, Fault]>([
      ["no answer", { kind: "noAnswer" }],
      ["a failure answer", { kind: "failure" }],
    ])(
      "the ticket-submitted page with %s for the member leaves the e-mail's place empty",
      async (_case, injected) => {
        await fault("UserInfoChannel.getUserInfo", injected);
        await launch(SUCCESS);
        const success = frame(SUCCESS);
        await success.getByText("Ticket received").waitFor();
        // Nothing on screen marks the absence of an answer, so there is no event to wait for; the
        // pause gives a late change the time to appear.
        await page.waitForTimeout(300);
        // The two spaces after "through" are where the e-mail would stand. The exact comparison
        // needs both.
        expect(await success.locator("p").textContent()).toBe(
          "Our team members will contact you through  as soon as possible.",
        );
        await success.getByText("OK").click();
        await expect
          .poll(async () => (await navigation()).map((step) => step.method))
          .toEqual(["backToRoot"]);
        expect(faults).toEqual([]);
      },
    );
  });
});
