/*
 * Drives the question screen through a fake host, answering the question and its related list
 * separately so that each order and failure can be played. The screen is opened by its page
 * parameters, as the router would, and judged by the text drawn, the requests counted and the
 * steps recorded. The question's answer decides between skeleton, failure view and content, while
 * the related list only adds or omits a block.
 */
import { screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { HELP, helpHost, openSupport, type HelpReply } from "../testing/helpHost";

const host = fakeHostPerTest();
const help = helpHost(host);

const QUESTION = `${HELP}/questions/101`;
const RELATED = `${HELP}/questions/101/related`;
const question = { data: { title: "How do I print?", body: "Scan **the code**." } };
const related = { data: [{ id: 102, title: "Scan to print" }] };

/**
 * Parameters travel as text, so flags are passed as strings too; `extra` is spread last and can
 * replace the defaults.
 */
const openQuestion = (extra: Record<string, string> = {}) =>
  openSupport({ page: "question_detail", questionId: "101", ...extra });
const skeleton = () => document.querySelector(".velk-skeleton");
const NETWORK_TEXT = "Couldn't load. Please check the internet connection.";

describe("the question screen", () => {
  it("stays in the skeleton when the related questions answer first, until the question does", async () => {
    openQuestion();
    await help.answer(RELATED, related);
    // The related answer is already in state here, but the page draws no content until the
    // question has loaded.
    expect(skeleton()).not.toBeNull();
    expect(screen.queryByText("Scan to print")).toBeNull();
    await help.answer(QUESTION, question);
    expect(skeleton()).toBeNull();
    expect(screen.getByText("How do I print?")).toBeInTheDocument();
    // The `**` pair in the body must arrive as an element, which shows that the body went through
    // Markdown.
    expect(screen.getByText("the code").tagName).toBe("STRONG");
    expect(screen.getByText("Related Questions")).toBeInTheDocument();
    expect(screen.getByText("Scan to print")).toBeInTheDocument();
  });

  it.each<[string, HelpReply]>([
    ["a refusal", { refusal: 404 }],
    ["an HTTP failure", "http500"],
    ["a bridge failure", "bridgeFailure"],
    ["a success without a question", { data: null }],
  ])("shows the network failure view for %s, and Refresh now asks again", async (_case, reply) => {
    openQuestion();
    await help.answer(RELATED, related);
    await help.answer(QUESTION, reply);
    expect(screen.getByText(NETWORK_TEXT)).toBeInTheDocument();
    // A refusal gets the same network text as the other failures, without its own message.
    expect(screen.queryByText("Refused")).toBeNull();

    await userEvent.click(screen.getByText("Refresh now"));
    // The second tap lands while the first refresh is still waiting and must send nothing.
    await userEvent.click(screen.getByText("Refresh now"));
    // Two of each: one from opening the screen and one from the first tap, since a refresh asks
    // for the related list again as well.
    expect([help.requested(QUESTION), help.requested(RELATED)]).toEqual([2, 2]);
    await help.answer(RELATED, related);
    // A related answer alone does not leave the failure view, just as it does not end the
    // skeleton.
    expect(screen.getByText(NETWORK_TEXT)).toBeInTheDocument();
    await help.answer(QUESTION, question);
    expect(screen.getByText("How do I print?")).toBeInTheDocument();
  });

  it("opened from a related list asks for no related questions, on open or after Refresh now", async () => {
    // The flag must hold through the refresh too, so the first answer is made to fail and the
    // question is asked twice.
    openQuestion({ isFromRelated: "true", faqId: "11" });
    await help.answer(QUESTION, "http500");
    await userEvent.click(screen.getByText("Refresh now"));
    await help.answer(QUESTION, question);
    expect(help.requested(QUESTION)).toBe(2);
    expect(help.requested(RELATED)).toBe(0);
    expect(screen.queryByText("Related Questions")).toBeNull();
  });

  it.each<[string, HelpReply]>([
    ["empty", { data: [] }],
    ["refused", { refusal: 500 }],
    ["failed", "bridgeFailure"],
  ])("with the related list %s, shows the question without the related block", async (_case, reply) => {
    openQuestion();
    await help.answer(QUESTION, question);
    // The question is already on screen when the related answer comes, so a bad one must not
    // replace it with a failure view.
    await help.answer(RELATED, reply);
    expect(screen.getByText("How do I print?")).toBeInTheDocument();
    expect(screen.queryByText("Related Questions")).toBeNull();
  });

  it("reports the screen view with the question's id", async () => {
    openQuestion();
    await help.answer(QUESTION, question);
    expect(help.steps()[0]).toEqual({
      name: "EventTrackingChannel",
      method: "eventTracking",
      params: { event_type: "screen_view", screen_name: "faq", add_properties: { faq_id: "101" } },
    });
  });

  it("sends an id that is no plain number as one path segment", async () => {
    // Unescaped, this id would climb out of the questions path and add a query; escaped, "/"
    // becomes %2F, "?" %3F and "=" %3D.
    openSupport({ page: "question_detail", questionId: "../categories?x=1" });
    await help.answer(`${HELP}/questions/..%2Fcategories%3Fx%3D1`, question);
    expect(screen.getByText("How do I print?")).toBeInTheDocument();
  });
});
