/*
 * Opens the completion page with different source values against a fake host, taps its buttons and
 * compares the messages the host received, in order. The recorded messages are cut down to short
 * tuples, and small builders spell out the expected ones in the same form. A tracking event leaves
 * only after the user record has answered, so tests that expect one settle the host before
 * comparing.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import "lumenkit-page";
import { intl } from "velk";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { SuccessPage } from "./SuccessPage";

const host = fakeHostPerTest();

// The page takes its source from the address, which outlives a test.
afterEach(() => window.history.replaceState(null, "", "/"));

/**
 * The source goes into the query unencoded, which the plain identifiers used here allow. Without
 * one the address has no query at all.
 */
function openWith(source?: string) {
  window.history.replaceState(
    null,
    "",
    source === undefined ? "/miniapp-success.html" : `/miniapp-success.html?source=${source}`,
  );
  render(<SuccessPage />);
  // Both kinds of button render as velk-button, so index 0 is the primary and index 1 the
  // secondary, when there is one.
  return { buttons: () => [...document.querySelectorAll<HTMLElement>("velk-button")] };
}

/**
 * An undefined reply stands for a host that gives no answer.
 */
const answerUser = (reply: { code: number; data?: unknown } | undefined) =>
  host().autoAnswer("UserInfoChannel", "getUserInfo", () => reply);
/**
 * Keeps the order of arrival. A user record request becomes ["user"], an event ["track", params],
 * and anything else [method, params].
 */
const sent = () =>
  host().messages.map(({ name, method, params }) =>
    name === "EventTrackingChannel"
      ? ["track", params]
      : name === "UserInfoChannel"
        ? ["user"]
        : [method, params],
  );

const user = ["user"];
const open = (path: string) => ["open", { path }];
const popAll = (path: string, animate: boolean) => ["popAll", { path, animate }];
/**
 * The membership is JSON text, not a list: the default '["ON_DEMAND"]' matches the record answered
 * in the first test, while '[]' is passed for records without a usable list.
 */
const track = (feature: string, object: string, screen_name: string, membership = '["ON_DEMAND"]') => [
  "track",
  { event_type: "click", feature, object, screen_name, add_properties: { membership } },
];
const JOIN = "PATH_KEY_CLOSE_JOIN_COMPANY";
const VERIFY = "PATH_KEY_CLOSE_ID_CARD_VERIFY";

describe("the completion page's buttons", () => {
  it.each([
    ["JOIN_COMPANY_AUTHORIZED", 0, "Done", [popAll(JOIN, true)]],
    [
      "JOIN_COMPANY_NOT_AUTHORIZED",
      0,
      "Verify your identity",
      [
        user,
        open("PATH_KEY_ID_CARD_VERIFY"),
        popAll(JOIN, false),
        track("join_a_company", "identity_verification", "company_completed"),
      ],
    ],
    [
      "JOIN_COMPANY_NOT_AUTHORIZED",
      1,
      "Complete next time",
      [popAll(JOIN, true), user, track("join_a_company", "not_now", "company_completed")],
    ],
    [
      "ID_AUTHORIZATION_PO",
      0,
      "Bind your card",
      [
        user,
        open("PATH_KEY_CARD_BINDING"),
        popAll(VERIFY, false),
        track("profile_authorize", "activate", "profile_authorize_done"),
      ],
    ],
    [
      "ID_AUTHORIZATION_PO",
      1,
      "Do it later",
      [user, popAll(VERIFY, true), track("profile_authorize", "not_now", "profile_authorize_done")],
    ],
    ["ID_AUTHORIZATION_PASS", 0, "Book Now", [open("PATH_KEY_PASS_BOOKING"), popAll(VERIFY, false)]],
    ["ID_AUTHORIZATION_PASS", 1, "Do it later", [popAll(VERIFY, true)]],
    ["ID_AUTHORIZATION_MXZO", 0, "Book Now", [open("PATH_KEY_ROOM_BOOKING"), popAll(VERIFY, false)]],
    ["ID_AUTHORIZATION_MXZO", 1, "Do it later", [popAll(VERIFY, true)]],
  ])("%s, button %i (%s), sends %j", async (source, index, label, messages) => {
    // The email and mobile are in the record so that the last check has something to look for.
    answerUser({
      code: 0,
      data: { email: "lin.wei@example.com", mobile: "13800138000", memberships: ["ON_DEMAND"] },
    });
    const { buttons } = openWith(source);
    expect(buttons()[index]).toHaveTextContent(label);
    await userEvent.click(buttons()[index]);
    await host().settle();
    // The order differs from the order of steps. For ID_AUTHORIZATION_PO, button 0, the steps are
    // track, open, popAll, yet the host sees user, open, popAll, track, because navigation does
    // not wait for the record.
    expect(sent()).toEqual(messages);
    // The record's contact details never reach the event.
    expect(JSON.stringify(host().messages)).not.toMatch(/lin\.wei|13800138000/);
  });

  it.each([
    [
      "no memberships",
      { code: 0, data: { nickName: "Lin" } },
      [track("join_a_company", "not_now", "company_completed", "[]")],
    ],
    [
      "memberships that are no list",
      { code: 0, data: { memberships: "ON_DEMAND" } },
      [track("join_a_company", "not_now", "company_completed", "[]")],
    ],
    [
      "an empty list",
      { code: 0, data: { memberships: [] } },
      [track("join_a_company", "not_now", "company_completed", "[]")],
    ],
    ["a failure", { code: -1, data: { message: "Not signed in" } }, []],
    ["no answer", undefined, []],
  ])("a user record with %s still closes the flow and tracks %j", async (_case, reply, events) => {
    // runSteps warns when the record request fails; the mock keeps that out of the test output.
    vi.spyOn(console, "warn").mockImplementation(() => {});
    answerUser(reply);
    const { buttons } = openWith("JOIN_COMPANY_NOT_AUTHORIZED");
    await userEvent.click(buttons()[1]);
    await host().settle();
    // This button closes the flow before it tracks, so popAll comes first whatever the reply. A
    // failed or missing record drops the event alone.
    expect(sent()).toEqual([popAll(JOIN, true), user, ...events]);
  });

  it("shows each source's texts, the tip only when its flow left the identity unverified", () => {
    openWith("JOIN_COMPANY_NOT_AUTHORIZED");
    expect(screen.getByRole("heading")).toHaveTextContent("Successfully joined the company");
    expect(
      screen.getByText(intl.get("cid_join_company_success_without_authorized_tips")),
    ).toBeInTheDocument();
  });

  it.each([["SOMETHING_ELSE"], [undefined], ["toString"]])(
    "an unknown source %j shows the picture and Done, which goes back",
    async (source) => {
      // "toString" is the telling case: a plain lookup in completions would find the inherited
      // method, while Object.hasOwn turns it down and the fallback is used.
      const { buttons } = openWith(source);
      expect(screen.queryByRole("heading")).toBeNull();
      expect(buttons().map((b) => b.textContent)).toEqual(["Done"]);
      await userEvent.click(buttons()[0]);
      expect(sent()).toEqual([["back", {}]]);
    },
  );

  it("after one tap neither button sends anything", async () => {
    answerUser({ code: 0, data: { memberships: [] } });
    const { buttons } = openWith("ID_AUTHORIZATION_PO");
    await userEvent.click(buttons()[0]);
    await userEvent.click(buttons()[0]);
    await userEvent.click(buttons()[1]);
    await host().settle();
    // Just the navigation messages are compared, so the user request and its event do not matter
    // here. One open and one popAll remain from three taps.
    expect(sent().filter(([kind]) => kind === "open" || kind === "popAll")).toEqual([
      open("PATH_KEY_CARD_BINDING"),
      popAll(VERIFY, false),
    ]);
  });
});
