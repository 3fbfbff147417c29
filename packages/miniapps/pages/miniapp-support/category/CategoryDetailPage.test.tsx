/*
 * Drives the support category screen with a fake host whose answers each test gives by hand, and
 * checks which sections are open, what is tracked and how failures look. The open state is read
 * from aria-expanded. A second group renders the accordion by itself, so that its default index
 * can change between renders.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { HELP, helpHost, openSupport, type HelpReply } from "../testing/helpHost";
import { Accordion } from "./Accordion";

const host = fakeHostPerTest();
const help = helpHost(host);

const CATEGORY = `${HELP}/categories/1`;
/**
 * Ids differ from positions: id 12 stands at index 2, so a mix-up of the two would show.
 */
const sections = {
  data: [
    { id: 10, name: "Getting started", questions: [{ id: 100, title: "Where do I start?" }] },
    { id: 11, name: "Printing", questions: [{ id: 101, title: "How do I print?" }] },
    { id: 12, name: "Wi-Fi", questions: [{ id: 104, title: "How do I join the Wi-Fi?" }] },
  ],
};

/**
 * Without a faqId the key is left out of the params, since spreading undefined adds nothing.
 */
const openCategory = (faqId?: string) =>
  openSupport({
    page: "category_detail",
    categoryId: "1",
    categoryName: "Services",
    ...(faqId && { faqId }),
  });
/**
 * One boolean per header, in document order.
 */
const expanded = () =>
  [...document.querySelectorAll("[aria-expanded]")].map(
    (header) => header.getAttribute("aria-expanded") === "true",
  );
const tracked = () =>
  help
    .steps()
    .filter((step) => step.name === "EventTrackingChannel")
    .map((step) => step.params);

describe("the category screen", () => {
  it.each([
    ["the third section's id", "12", [false, false, true]],
    ["an id no section has", "99", [false, false, false]],
    ["no id", undefined, [false, false, false]],
  ])("opened with %s opens that section alone", async (_case, faqId, open) => {
    openCategory(faqId);
    await help.answer(CATEGORY, sections);
    expect(screen.getByText("Services")).toBeInTheDocument();
    expect(expanded()).toEqual(open);
  });

  it("opens sections side by side, reporting only an opening", async () => {
    openCategory("11");
    await help.answer(CATEGORY, sections);
    await userEvent.click(screen.getByText("Wi-Fi"));
    // Section 11 was opened by faqId and stays open beside the tapped one.
    expect(expanded()).toEqual([false, true, true]);
    expect(screen.getByText("How do I print?")).toBeInTheDocument();
    await userEvent.click(screen.getByText("Printing"));
    expect(expanded()).toEqual([false, false, true]);
    expect(screen.queryByText("How do I print?")).toBeNull();
    // Two events in all: the screen view and the tap that opened section 12. Opening section 11 by
    // faqId is not reported, nor is closing it, although the accordion calls back for a closing
    // tap as well.
    expect(tracked()).toEqual([
      { event_type: "screen_view", screen_name: "support_main_cat", add_properties: { main_cat_id: "1" } },
      {
        event_type: "click",
        screen_name: "support_main_cat",
        object: "sub_category",
        feature: "support",
        add_properties: { main_cat_id: "1", sub_cat_id: "12" },
      },
    ]);
  });

  it.each<[string, HelpReply]>([
    ["an empty list", { data: [] }],
    ["null data", { data: null }],
    ["a refusal", { refusal: 404 }],
    ["an HTTP failure", "http500"],
    ["a bridge failure", "bridgeFailure"],
  ])("shows the failure view for %s", async (_case, reply) => {
    openCategory();
    await help.answer(CATEGORY, reply);
    expect(screen.getByText(/We're not getting any result/)).toBeInTheDocument();
    // The category name came with the query, yet the failure view does not show it.
    expect(screen.queryByText("Services")).toBeNull();
  });

  it("Refresh now asks once however often it is tapped, and keeps the failure view until the answer", async () => {
    openCategory("12");
    await help.answer(CATEGORY, "http500");
    await userEvent.click(screen.getByText("Refresh now"));
    await userEvent.click(screen.getByText("Refresh now"));
    // One request from opening the screen and one for both taps, as the second tap falls while the
    // refresh is still unanswered.
    expect(help.requested(CATEGORY)).toBe(2);
    expect(screen.getByText("Refresh now")).toBeInTheDocument();
    await help.answer(CATEGORY, sections);
    // The faqId still applies to an answer that comes after a failure.
    expect(expanded()).toEqual([false, false, true]);
  });
});

describe("the accordion", () => {
  // Builds new header and body arrays on each call, so a redraw changes their identity but not
  // their content.
  const draw = (defaultExpandedIndex: number) => (
    <Accordion
      headers={["a", "b", "c"]}
      bodies={["A", "B", "C"]}
      defaultExpandedIndex={defaultExpandedIndex}
    />
  );

  it("keeps the member's taps over a redraw, and starts over when the default index changes", async () => {
    const view = render(draw(-1));
    await userEvent.click(screen.getByText("b"));
    // The default index is still -1, so the reset is skipped and b stays open.
    view.rerender(draw(-1));
    expect(expanded()).toEqual([false, true, false]);
    // Going from -1 to 2 replaces the open list: b closes and c opens.
    view.rerender(draw(2));
    expect(expanded()).toEqual([false, false, true]);
  });
});
