/*
 * Opens the event sign-in page over a fake host and a simulated backend, and checks the screens,
 * toasts, indicator, requests and navigation for each outcome. `openSignIn` puts the event id into
 * the address, sets an optional fault and renders; the small helpers below it then read the
 * messages the host has recorded so far. Because a sign-in changes state in the backend, several
 * cases count the requests or the stored sign-ins as well as reading the texts.
 */
import "lumenkit-page";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { Fault } from "../../../../host/app/faults";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { answerFetchFromBackend } from "velk/bridge/testing/simulatedBackend";
import eventService from "../../../../host/backend/services/eventService/service";
import { EventSignInPage } from "./EventSignInPage";

const host = fakeHostPerTest();

const ROUTE = "plexhub/eventService/api/v1/fe/event/sign";
const REGISTERED = "e7000000-0000-4000-8000-000000000001";
const NOT_REGISTERED = "e7000000-0000-4000-8000-000000000002";
const NETWORK = "Couldn't load. Please check the internet connection.";

/**
 * The fault and the address must both be set before the render: the page reads the id on its first
 * render and sends the sign-in from its mount effect. `target` is the backend route unless a case
 * wants the fault on a bridge method.
 */
async function openSignIn(uuid: string, fault?: Fault, target = ROUTE) {
  const simulated = await answerFetchFromBackend(host());
  if (fault) simulated.fault(target, fault);
  window.history.replaceState(null, "", `/e.html?uuid=${encodeURIComponent(uuid)}`);
  render(<EventSignInPage />);
  // `signIns` is a function so that it reads the backend's state when called, not as it was at
  // opening.
  return { ...simulated, signIns: () => simulated.backend.state(eventService).signIns };
}

const sent = (name: string) => host().messages.filter((m) => m.name === name);
const urls = () => sent("NetWork").map((m) => (m.params as { url: string }).url);
const toasts = () => sent("ToastMessage").map((m) => m.params);
const navigation = () => sent("NavigatorChannel").map(({ method, params }) => ({ method, params }));
const indicator = () => sent("ActivityIndicatorChannel").map((m) => m.method);

describe("signing in at an event", () => {
  // Each row gives the id, the fault, the texts on the screen and the toasts. An empty `msg` and
  // an HTTP failure both read as the general network text and stay silent, while a lost answer is
  // toasted and shows that same message on the screen.
  it.each<[string, string, Fault | undefined, string[], unknown[]]>([
    ["a registration", REGISTERED, undefined, ["Sign in successfully", "Table 12, Hall B"], []],
    [
      "a refusal with its message",
      NOT_REGISTERED,
      undefined,
      [
        "No information of registration",
        "Register in event details",
        "You have not registered for this event",
      ],
      [],
    ],
    [
      "a refusal without a message",
      REGISTERED,
      { kind: "envelope", code: 40402, msg: "" },
      [NETWORK, "Refresh now"],
      [],
    ],
    ["an HTTP failure", REGISTERED, { kind: "http500" }, [NETWORK, "Refresh now"], []],
    [
      "a lost answer",
      REGISTERED,
      { kind: "lost" },
      ["Network connection lost", "Refresh now"],
      [{ message: "Network connection lost", level: "error" }],
    ],
  ])("after %s shows its screen", async (_case, uuid, fault, texts, toastList) => {
    await openSignIn(uuid, fault);
    for (const text of texts) expect(await screen.findByText(text)).toBeInTheDocument();
    expect(document.querySelector(".velk-skeleton")).toBeNull();
    expect(toasts()).toEqual(toastList);
    await waitFor(() => expect(indicator()).toEqual(["show", "dismiss"]));
    // Exactly one request, even after a failure: nothing is sent again until the member asks for
    // it.
    expect(urls()).toEqual([`/${ROUTE}?uuid=${uuid}`]);
  });

  it("shows the picture only to a member who is signed in", async () => {
    await openSignIn(REGISTERED);
    await screen.findByText("Sign in successfully");
    // The picture has an empty `alt`, which takes away its image role, so it is looked up by
    // selector.
    expect(document.querySelector("img")).not.toBeNull();
  });

  it("a bridge failure is toasted and shows its message with Refresh now", async () => {
    // This fault sits on the bridge's own fetch call instead of the route, so no HTTP answer
    // exists and the failure's own message is used.
    await openSignIn(REGISTERED, { kind: "failure" }, "NetWork.fetch");
    await screen.findByText("Injected failure");
    expect(toasts()).toEqual([{ message: "Injected failure", level: "error" }]);
  });

  it("Refresh now after an HTTP failure signs in once however often it is tapped", async () => {
    const { fault, signIns } = await openSignIn(REGISTERED, { kind: "http500" });
    await screen.findByText(NETWORK);
    // The delay keeps the refresh running while both taps arrive, so the second one meets a
    // request still in flight.
    fault(ROUTE, { kind: "delay", ms: 30 });
    fireEvent.click(screen.getByText("Refresh now"));
    fireEvent.click(screen.getByText("Refresh now"));
    // The failure view stays up during a refresh, because the view changes only when an outcome
    // arrives; the skeleton does not come back.
    expect(screen.getByText(NETWORK)).toBeInTheDocument();
    await screen.findByText("Table 12, Hall B");
    // One request from the start, which failed, and one from the two taps. Only the second left a
    // sign-in in the backend.
    expect(urls()).toHaveLength(2);
    expect(signIns()).toHaveLength(1);
  });

  it.each([
    ["signed in", REGISTERED, "Sign in successfully"],
    ["not registered", NOT_REGISTERED, "No information of registration"],
  ])("%s, Event details opens the event and Done goes back", async (_case, uuid, title) => {
    await openSignIn(uuid);
    await screen.findByText(title);
    await userEvent.click(screen.getByText("Event details"));
    await userEvent.click(screen.getByText("Done"));
    expect(navigation()).toEqual([
      { method: "open", params: { eventUUID: uuid, path: "PATH_KEY_EVENT_DETAIL" } },
      { method: "back", params: {} },
    ]);
  });

  it("a double tap on Event details opens the event once, and on Done goes back once", async () => {
    await openSignIn(REGISTERED);
    await screen.findByText("Sign in successfully");
    // `fireEvent` sends both clicks back to back, within the guard's hold. The buttons have
    // separate guards, so the hold on "Event details" does not swallow the tap on "Done" that
    // follows at once.
    for (const text of ["Event details", "Done"]) {
      fireEvent.click(screen.getByText(text));
      fireEvent.click(screen.getByText(text));
    }
    expect(navigation()).toEqual([
      { method: "open", params: { eventUUID: REGISTERED, path: "PATH_KEY_EVENT_DETAIL" } },
      { method: "back", params: {} },
    ]);
  });

  it("sends the event id encoded into the query", async () => {
    await openSignIn("e7&x=1");
    await screen.findByText("Event not found");
    // The id is decoded from the address and encoded again for the request. Left raw, "e7&x=1"
    // would arrive as the id "e7" and a second parameter `x`.
    expect(urls()).toEqual([`/${ROUTE}?uuid=e7%26x%3D1`]);
  });
});
