/*
 * Drives the help centre's home through a fake host, with replies given one by one or all at once.
 * The tests cover the wait for two separate requests, each list failing alone, both failing and
 * being asked again, the tabs, and the screen-view event. Paths built from HELP serve as keys both
 * for answering requests and for counting them.
 */
import { screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { HELP, helpHost, openSupport, type HelpReply } from "../testing/helpHost";

const host = fakeHostPerTest();
const help = helpHost(host);

const GROUPS = `${HELP}/categories/frequent_questions`;
const CATEGORIES = `${HELP}/categories`;

const groups = {
  data: [
    {
      id: 11,
      name: "Printing",
      parentId: 1,
      parentName: "Services",
      frequentQuestions: [{ id: 101, title: "How do I print?" }],
    },
    { id: 12, name: "Wi-Fi", parentId: 1, parentName: "Services", frequentQuestions: [] },
  ],
};
const categories = { data: [{ id: 1, name: "Services", summary: "Printers, Wi-Fi", iconUrl: "/s.svg" }] };

/**
 * Each of these ends as an empty list in the request layer, so the same expectations hold for all
 * five, whether the backend answered or not.
 */
const failures: [string, HelpReply][] = [
  ["an empty list", { data: [] }],
  ["null data", { data: null }],
  ["a refusal", { refusal: 500 }],
  ["an HTTP failure", "http500"],
  ["a bridge failure", "bridgeFailure"],
];

const skeleton = () => document.querySelector(".velk-skeleton");
const failureView = () => screen.queryByText(/We're not getting any result/);

describe("the help centre's home", () => {
  it("shows the skeleton with My tickets until both answers are in, whichever comes first", async () => {
    openSupport();
    await help.answer(CATEGORIES, categories);
    // One list is in, yet the other is still undefined, so the view stays a skeleton; the ticket
    // link sits in the navigation bar and is drawn regardless.
    expect(skeleton()).not.toBeNull();
    expect(screen.getByText("My tickets")).toBeInTheDocument();
    await help.answer(GROUPS, groups);
    expect(skeleton()).toBeNull();
    expect(screen.getByText("FAQ")).toBeInTheDocument();
    expect(screen.getByText("All Questions")).toBeInTheDocument();
  });

  it.each(failures)("with %s for the groups, shows the categories alone", async (_case, reply) => {
    openSupport();
    await help.answer(GROUPS, reply);
    await help.answer(CATEGORIES, categories);
    // An empty list drops its whole block, heading included, while the other list keeps the page
    // out of the failure view.
    expect(screen.queryByText("FAQ")).toBeNull();
    expect(screen.getByText("Printers, Wi-Fi")).toBeInTheDocument();
  });

  it.each(failures)("with %s for the categories, shows the groups alone", async (_case, reply) => {
    openSupport();
    await help.answer(CATEGORIES, reply);
    await help.answer(GROUPS, groups);
    expect(screen.getByText("How do I print?")).toBeInTheDocument();
    expect(screen.queryByText("All Questions")).toBeNull();
  });

  it("with nothing in either list, fills the window with the failure view; Refresh now asks again", async () => {
    openSupport();
    await help.answer(GROUPS, "http500");
    await help.answer(CATEGORIES, { refusal: 404 });
    expect(failureView()).toBeInTheDocument();
    // The failure view replaces the page rather than filling it, so the navigation bar and its
    // ticket link go too.
    expect(document.querySelector(".velk-nav-bar")).toBeNull();
    expect(screen.queryByText("My tickets")).toBeNull();

    await userEvent.click(screen.getByText("Refresh now"));
    expect(skeleton()).not.toBeNull();
    // Opening the screen made one request per list and the refresh one more, hence 2 and 2.
    expect([help.requested(GROUPS), help.requested(CATEGORIES)]).toEqual([2, 2]);
    await help.answer(GROUPS, groups);
    await help.answer(CATEGORIES, { data: [] });
    expect(screen.getByText("How do I print?")).toBeInTheDocument();
  });

  it("tabs the groups in order, the first active, each ending with its category's link", async () => {
    help.answerAll({ [GROUPS]: groups, [CATEGORIES]: categories });
    openSupport();
    await screen.findByText("How do I print?");
    const titles = [...document.querySelectorAll(".velk-tabs-plain-title")];
    expect(titles.map((t) => t.textContent)).toEqual(["Printing", "Wi-Fi"]);
    expect((titles[0].firstChild as HTMLElement).style.color).toBe("rgb(0, 0, 255)");

    await userEvent.click(titles[1]);
    await waitFor(() => expect((titles[1].firstChild as HTMLElement).style.color).toBe("rgb(0, 0, 255)"));
    const panes = [...document.querySelectorAll(".velk-tabs-content-tab")];
    expect(panes[1]).not.toHaveClass("velk-tabs-content-tab-inactive");
    // A group without questions holds only its link to the category.
    expect(panes[1].textContent).toBe("View all questions in Wi-Fi");
  });

  it("reports the screen view once when it opens", async () => {
    help.answerAll({});
    openSupport();
    await screen.findByText(/We're not getting any result/);
    // The failure view marks the end of loading; comparing the whole step list then shows that
    // nothing besides this one event was recorded.
    expect(help.steps()).toEqual([
      {
        name: "EventTrackingChannel",
        method: "eventTracking",
        params: { event_type: "screen_view", screen_name: "support" },
      },
    ]);
  });
});
