/*
 * Taps the controls that leave a help-centre screen and checks the messages that reach the fake
 * host. Most cases open a screen from launch parameters, wait for its content, tap and compare the
 * recorded steps, covering page opens, the ticket form with its event, and the guard against
 * repeated taps. One shared set of backend answers serves them all.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { HELP, helpHost, openSupport } from "./testing/helpHost";

const host = fakeHostPerTest();
const help = helpHost(host);

/**
 * Ids are numbers here, while the expected launch parameters below are texts such as "101", so the
 * cases also cover the conversion. Group 11 and section 11 share an id, which is how a faqId from
 * the home finds the section in category 1.
 */
const backend = {
  [`${HELP}/categories/frequent_questions`]: {
    data: [
      {
        id: 11,
        name: "Printing",
        parentId: 1,
        parentName: "Services",
        frequentQuestions: [{ id: 101, title: "How do I print?" }],
      },
    ],
  },
  [`${HELP}/categories`]: {
    data: [{ id: 1, name: "Services", summary: "Printers, Wi-Fi", iconUrl: "/s.svg" }],
  },
  [`${HELP}/categories/1`]: {
    data: [{ id: 11, name: "Printing", questions: [{ id: 101, title: "How do I print?" }] }],
  },
  [`${HELP}/questions/101`]: { data: { title: "How do I print?", body: "Scan the code." } },
  [`${HELP}/questions/101/related`]: { data: [{ id: 102, title: "Scan to print" }] },
};

/**
 * Opening a screen also records tracking events, so the cases that only care about navigation keep
 * just the open steps.
 */
const opens = () => help.steps().filter((step) => step.method === "open");
/**
 * Looks at the end of the record, since the screen view reported on opening comes earlier.
 */
const lastSteps = (count: number) => help.steps().slice(-count);

// The home's field takes no text: the tap lands on the box around it.
const searchField = async () =>
  (await screen.findByPlaceholderText("Search Content in Support")).parentElement!;

const SUBMIT = "Didn't find the answer? Raise a ticket.";

describe("leaving a help-centre screen", () => {
  // Columns are the case name, the launch parameters, the control to tap and the expected open
  // parameters; empty launch parameters mean the home. The tap target is a text to find, or a
  // function that finds the element. For the group's last row, parentId 1 becomes categoryId "1"
  // and the group's own id 11 becomes faqId "11".
  it.each([
    [
      "a frequent question carries its group as faqId",
      {},
      "How do I print?",
      {
        path: "miniapp-support",
        page: "question_detail",
        questionId: "101",
        isFromRelated: "false",
        faqId: "11",
      },
    ],
    [
      "a group's last row opens its category with the group open",
      {},
      "View all questions in Printing",
      {
        path: "miniapp-support",
        page: "category_detail",
        categoryId: "1",
        categoryName: "Services",
        faqId: "11",
      },
    ],
    [
      "a category card opens its category with nothing open",
      {},
      "Printers, Wi-Fi",
      { path: "miniapp-support", page: "category_detail", categoryId: "1", categoryName: "Services" },
    ],
    [
      "the search field opens the search screen",
      {},
      searchField,
      { path: "miniapp-support", page: "search" },
    ],
    ["My tickets opens the ticket list", {}, "My tickets", { path: "miniapp-my-tickets" }],
    [
      "a section's question carries its section as faqId",
      { page: "category_detail", categoryId: "1", categoryName: "Services", faqId: "11" },
      "How do I print?",
      {
        path: "miniapp-support",
        page: "question_detail",
        questionId: "101",
        isFromRelated: "false",
        faqId: "11",
      },
    ],
    [
      "a related question without a faqId opens without one and without related questions",
      { page: "question_detail", questionId: "101" },
      "Scan to print",
      { path: "miniapp-support", page: "question_detail", questionId: "102", isFromRelated: "true" },
    ],
    [
      "a related question keeps the screen's faqId",
      { page: "question_detail", questionId: "101", faqId: "11" },
      "Scan to print",
      {
        path: "miniapp-support",
        page: "question_detail",
        questionId: "102",
        isFromRelated: "true",
        faqId: "11",
      },
    ],
  ])("%s", async (_case, launch, tapped, params) => {
    help.answerAll(backend);
    openSupport(launch);
    await userEvent.click(typeof tapped === "string" ? await screen.findByText(tapped) : await tapped());
    expect(opens()).toEqual([{ name: "NavigatorChannel", method: "open", params }]);
  });

  // The third column holds what the ticket form receives beyond its path, the fourth the event
  // sent before it. A question opened without a faqId passes none, though its own id is still
  // reported as faq_id.
  it.each([
    [
      "the home",
      {},
      {},
      { event_type: "click", screen_name: "support", object: "submit_request", feature: "support" },
    ],
    [
      "a category",
      { page: "category_detail", categoryId: "1", categoryName: "Services" },
      { categoryId: "1" },
      {
        event_type: "click",
        screen_name: "support",
        object: "submit_request",
        feature: "support",
        add_properties: { main_cat_id: "1" },
      },
    ],
    [
      "a question with its faqId",
      { page: "question_detail", questionId: "101", faqId: "11" },
      { faqId: "11" },
      {
        event_type: "click",
        screen_name: "faq",
        object: "submit_request",
        feature: "support",
        add_properties: { faq_id: "101" },
      },
    ],
    [
      "a question opened by another page",
      { page: "question_detail", questionId: "101" },
      {},
      {
        event_type: "click",
        screen_name: "faq",
        object: "submit_request",
        feature: "support",
        add_properties: { faq_id: "101" },
      },
    ],
  ])(
    "the bottom bar on %s reports the tap, then opens the ticket form",
    async (_case, launch, params, event) => {
      help.answerAll(backend);
      openSupport(launch);
      await userEvent.click(await screen.findByText(SUBMIT));
      expect(lastSteps(2)).toEqual([
        { name: "EventTrackingChannel", method: "eventTracking", params: event },
        { name: "NavigatorChannel", method: "open", params: { path: "/support/submit_request", ...params } },
      ]);
    },
  );

  it("a quick second tap, on the same row or another control, opens nothing more", async () => {
    help.answerAll(backend);
    openSupport();
    const row = await screen.findByText("How do I print?");
    // Two taps on the row and a third on another control leave one open step, because the controls
    // share the screen's guard instead of having one each.
    await userEvent.dblClick(row);
    await userEvent.click(screen.getByText("My tickets"));
    expect(opens()).toHaveLength(1);
  });
});
