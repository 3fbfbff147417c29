/*
 * Drives the credit card page over a fake bridge host: a test opens a launch address, taps through
 * the rendered screen and then reads the messages the page sent to the host. The host's message
 * log is the state the helpers share; sent, fetches, toasts and events are filtered views of it,
 * so the order of messages and the moment the log was last emptied both matter. Calling open comes
 * first, because it sets up the backend's answers before rendering. Waiting with idle lets the
 * page's requests finish; assertions placed before it see work still in flight.
 */
import {
  act,
  cleanup,
  fireEvent,
  getDefaultNormalizer,
  render,
  screen,
  within,
} from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import "lumenkit-page";
import { afterEach, describe, expect, it, vi } from "vitest";
import type { BridgeMessage } from "velk/bridge/types";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { settlePage } from "velk/bridge/testing/settlePage";
import { answerFetchFromBackend, type SimulatedBackend } from "velk/bridge/testing/simulatedBackend";
import chargingService from "../../../../host/backend/services/charging/service";
import { CreditCardPage } from "./CreditCardPage";

/**
 * A getter, not a host: the helpers call it at the time of use. Assertions on whole message lists
 * count from the start of a test, so they hold only with a log that begins empty.
 */
const host = fakeHostPerTest();
/**
 * With L1 this company starts without cards, which gives the empty list and a clean place for the
 * add form.
 */
const C1 = "c1a2b3c4-0000-4000-8000-000000000001";
const L1 = "b0000000-0000-4000-8000-000000000101";
/**
 * With L3 this company holds two cards: DEFAULT_CARD, whose line ends in 4242, and OTHER_CARD,
 * whose line ends in 0005.
 */
const C2 = "c1a2b3c4-0000-4000-8000-000000000002";
const L3 = "b0000000-0000-4000-8000-000000000201";
const DEFAULT_CARD = "cc000000-0000-4000-8000-000000000001";
const OTHER_CARD = "cc000000-0000-4000-8000-000000000002";
/**
 * Matches the typed number with or without blanks, the code, and the expiry as shown or with its
 * four-digit year. A lone "1111" does not match, since the last four digits may appear as the
 * card's summary. Without a global flag, test() keeps no position between calls.
 */
const CARD_DATA = /4111|1111 1111|737|03\/30|2030/;

// The address outlives the rendered tree, so the launch query is cleared along with the DOM.
afterEach(() => {
  cleanup();
  window.history.replaceState(null, "", "/");
});

const idle = () => settlePage(host());

/**
 * Leaving out the method takes in the channel's whole traffic. The result is a new array, so
 * messages sent later need another call.
 */
const sent = (name: string, method?: string) =>
  host().messages.filter((m) => m.name === name && (method === undefined || m.method === method));
/**
 * The method here is the HTTP one inside the params; the bridge method is "fetch" for all of
 * these.
 */
const fetches = (method?: string) =>
  sent("NetWork", "fetch")
    .map((m) => m.params as { url: string; method: string; body?: string })
    .filter((f) => method === undefined || f.method === method);
const toasts = () =>
  sent("ToastMessage").map((m) => (m.params as { message: string; level: string }).message);
const events = () => sent("EventTrackingChannel").map((m) => m.params);

/**
 * The callback gets the simulated backend after its answers are in place and before the page
 * renders, so a fault set there already hits the first load.
 */
async function open(query: Record<string, string>, before?: (simulated: SimulatedBackend) => void) {
  const simulated = await answerFetchFromBackend(host());
  before?.(simulated);
  // The local name hides the global console, hence globalThis. Warnings are silenced, while errors
  // are recorded and still printed.
  const console = {
    warn: vi.spyOn(globalThis.console, "warn").mockImplementation(() => {}),
    error: vi.spyOn(globalThis.console, "error"),
  };
  // Must precede render: CreditCardPage reads the query once, in its state initializer, and
  // ignores later changes of the address.
  window.history.replaceState(null, "", `/miniapp-creditcard.html?${new URLSearchParams(query).toString()}`);
  render(<CreditCardPage />);
  await idle();
  // Plays the host bringing the page to the front by answering the lifecycle registrations found
  // in the log. After the log has been emptied there would be none left to answer.
  const show = async () => {
    for (const registration of sent("LifeCycle", "lifeCycle"))
      void host().answer(registration.uuid, { code: 0, data: { lifeStage: "show" } });
    await idle();
  };
  return { simulated, show, console };
}

/**
 * A text must match exactly one element, or getByText throws; for a text that occurs twice, pass
 * the element itself.
 */
const tap = async (text: string | HTMLElement) => {
  fireEvent.click(typeof text === "string" ? screen.getByText(text) : text);
  await idle();
};
/** A card's masked line, its two blanks kept. */
const maskedRow = (summary: string) =>
  screen.getByText(`**** **** ****  ${summary}`, {
    normalizer: getDefaultNormalizer({ collapseWhitespace: false }),
  });

describe("the card list", () => {
  it("loads at start and at the first show, tracking the show only, and shows the cards", async () => {
    const page = await open({ companyUuid: C2, locationUuid: L3 });
    // One load has gone out before any show event, and it is not tracked.
    expect(fetches("GET")).toHaveLength(1);
    expect(events()).toEqual([]);
    await page.show();
    // Both loads ask for the same address; the show repeats the request without changing its
    // parameters.
    expect(fetches("GET").map((f) => f.url)).toEqual(
      Array(2).fill(
        `charging/v2/credit_cards?credit_card[company_uuid]=${C2}&credit_card[location_uuid]=${L3}`,
      ),
    );
    expect(events()).toEqual([{ event_type: "screen_view", screen_name: "credit_card_list" }]);
    expect(screen.getByText("2 Cards")).toBeInTheDocument();
    expect(screen.getAllByText("Default")).toHaveLength(1);
    expect(maskedRow("4242")).toBeInTheDocument();
    expect(screen.queryByText(/Please set one card as the default/)).toBeNull();
    // The strict alternation shows that the first load's indicator was closed before the second
    // load opened its own.
    expect(sent("ActivityIndicatorChannel").map((m) => m.method)).toEqual([
      "show",
      "dismiss",
      "show",
      "dismiss",
    ]);
  });

  it("without a location shows the connection text and its refresh, with no toast", async () => {
    await open({ companyUuid: C1 });
    // The missing location still travels as an empty parameter instead of being dropped.
    expect(fetches("GET")[0]!.url).toBe(
      `charging/v2/credit_cards?credit_card[company_uuid]=${C1}&credit_card[location_uuid]=`,
    );
    // The fixed connection text stands here, in contrast to a transport failure, whose own message
    // is shown and toasted.
    expect(screen.getByText("Couldn't load. Please check the internet connection.")).toBeInTheDocument();
    expect(toasts()).toEqual([]);
    await tap("Refresh now");
    expect(fetches("GET")).toHaveLength(2);
  });

  it("a transport failure toasts its message and shows it as the error text", async () => {
    // The fault is set on the bridge call and not on a service path, so the failure's message
    // comes from the host's answer.
    await open({ companyUuid: C2, locationUuid: L3 }, ({ fault }) =>
      fault("NetWork.fetch", { kind: "failure", data: { message: "Gateway asleep" } }),
    );
    expect(toasts()).toEqual(["Gateway asleep"]);
    expect(screen.getByText("Gateway asleep")).toBeInTheDocument();
  });

  // The first load is still waiting when the second starts. If its late answer were applied, the
  // screen would go back to two cards.
  it("applies only the latest load's answer, and each load dismisses its own indicator", async () => {
    const page = await open({ companyUuid: C2, locationUuid: L3 }, ({ fault }) =>
      fault("charging/v2/credit_cards", { kind: "delay", ms: 80 }),
    );
    // The slow first answer still holds both cards; the card was removed before the second load.
    page.simulated.backend.state(chargingService).creditCards.splice(1, 1);
    await page.show();
    // Outlasts the 80 ms delay, so the slow answer has arrived before the count is checked. The
    // wait runs inside act so that state updates it causes are flushed.
    await act(() => new Promise((done) => setTimeout(done, 120)));
    await idle();
    expect(screen.getByText("1 Cards")).toBeInTheDocument();
    // The outdated load drops its cards but still dismisses its indicator; otherwise one would
    // stay open.
    expect(sent("ActivityIndicatorChannel", "dismiss")).toHaveLength(2);
  });

  it("an empty list offers the add form with the default switch on", async () => {
    await open({ companyUuid: C1, locationUuid: L1 });
    expect(screen.getByText("No credit card added yet")).toBeInTheDocument();
    await tap("Add card");
    expect(events().at(-1)).toEqual({
      event_type: "click",
      feature: "credit_card",
      object: "add_credit_cards",
      screen_name: "credit_card_list",
    });
    // The list opens its own page name with page "add", which CreditCardPage turns into the form.
    // The switch travels as the text "true" because emptyForm compares with exactly that string.
    expect(sent("NavigatorChannel", "open").map((m) => m.params)).toEqual([
      { path: "miniapp-creditcard", page: "add", companyUuid: C1, locationUuid: L1, defaultSelect: "true" },
    ]);
  });
});

describe("the card's sheet and dialog", () => {
  // Each row names the card, the sheet item, the dialog's title and button, the tracked scene, and
  // the request and toast expected. An undefined active marks the removal, for which no body is
  // checked.
  it.each([
    [
      "the default card, removed as default",
      DEFAULT_CARD,
      "Remove as default payment method",
      "Please confirm that you want to remove this card as the default payment method",
      "Confirm",
      "cancel_default_credit_card",
      "PUT",
      false,
      "Cancelled default payment method",
    ],
    [
      "another card, set as default",
      OTHER_CARD,
      "Set as default payment method",
      "Please confirm that you want to set this card as the default payment method",
      "Confirm",
      "set_default_credit_card",
      "PUT",
      true,
      "Successfully Set",
    ],
    [
      "a card removed",
      OTHER_CARD,
      "Remove card from list",
      "Please confirm to remove this card",
      "Remove card from list",
      "remove_credit_card",
      "DELETE",
      undefined,
      "Successfully Removed",
    ],
  ])("%s", async (_, id, item, title, primary, scene, method, active, toast) => {
    await open({ companyUuid: C2, locationUuid: L3 });
    await tap(maskedRow(id === DEFAULT_CARD ? "4242" : "0005"));
    await tap(item);
    expect(screen.getByText(title)).toBeInTheDocument();
    // Drops everything up to the open dialog, so the checks below count only what the confirming
    // tap causes, including the reload.
    host().messages.length = 0;
    // For the removal, the sheet item and the dialog's button carry the same text; the last match
    // is the dialog's.
    const button = screen.getAllByText(primary).at(-1)!;
    fireEvent.click(button);
    // The second click comes with no wait in between, while the first request is still running.
    // Only one change may go out, which the empty rest of the list below confirms.
    fireEvent.click(button);
    // Open while its request runs.
    expect(screen.getByText(title)).toBeInTheDocument();
    await idle();
    const [change, ...others] = fetches().filter((f) => f.method !== "GET");
    expect(others).toEqual([]);
    expect(change).toMatchObject({ method, url: `charging/v2/credit_cards/${id}` });
    // The body arrives as JSON text. Its random string differs on every run, so only its shape is
    // compared.
    if (active !== undefined)
      expect(JSON.parse(change!.body!)).toEqual({
        credit_card: { active, rand_str: expect.stringMatching(/^[A-Za-z0-9]{32}$/) },
      });
    expect(toasts()).toEqual([toast]);
    // The log was emptied just before the tap, so the first event is the button's click.
    expect(events()[0]).toEqual({
      event_type: "click",
      feature: scene,
      object: method === "DELETE" ? "remove_credit_card" : "confirm",
      screen_name: scene,
      add_properties: { credit_card_id: id },
    });
    // Exactly one reload follows the change; the initial load was cleared from the log.
    expect(fetches("GET").length).toBe(1);
    expect(screen.queryByText(title)).toBeNull();
  });

  it("tracks the sheet and the dialog with the card's id, and a cancel changes nothing", async () => {
    await open({ companyUuid: C2, locationUuid: L3 });
    await tap(maskedRow("4242"));
    await tap("Remove as default payment method");
    // Limited to the dialog, since a second "Cancel" elsewhere on the screen would make a plain
    // lookup throw.
    await tap(within(screen.getByRole("alertdialog")).getByText("Cancel"));
    const card = { add_properties: { credit_card_id: DEFAULT_CARD } };
    // The complete sequence is compared, so an extra or missing event fails as well: sheet seen,
    // item tapped, dialog seen, dialog cancelled.
    expect(events()).toEqual([
      { event_type: "view", screen_name: "operate_credit_card", ...card },
      {
        event_type: "click",
        feature: "operate_credit_card",
        object: "cancel_default",
        screen_name: "operate_credit_card",
        ...card,
      },
      { event_type: "view", screen_name: "cancel_default_credit_card", ...card },
      {
        event_type: "click",
        feature: "cancel_default_credit_card",
        object: "cancel",
        screen_name: "cancel_default_credit_card",
        ...card,
      },
    ]);
    expect(fetches().filter((f) => f.method !== "GET")).toEqual([]);
  });

  it("a double tap on a sheet item tracks it and opens its dialog once", async () => {
    await open({ companyUuid: C2, locationUuid: L3 });
    await tap(maskedRow("4242"));
    // The element is looked up once and kept, so the second click reaches the same node whatever
    // the first one did to the sheet.
    const item = screen.getByText("Remove as default payment method");
    fireEvent.click(item);
    fireEvent.click(item);
    await idle();
    expect(screen.getAllByRole("alertdialog")).toHaveLength(1);
    const tracked = events() as { event_type: string; screen_name: string }[];
    // A second tap that got through would add another click and another dialog view to these three
    // events.
    expect(tracked.map((event) => [event.event_type, event.screen_name])).toEqual([
      ["view", "operate_credit_card"],
      ["click", "operate_credit_card"],
      ["view", "cancel_default_credit_card"],
    ]);
  });

  it("a refused change toasts its failure and closes the dialog", async () => {
    // The fault is bound to this one card's path, so the list itself still loads and the row can
    // be tapped.
    await open({ companyUuid: C2, locationUuid: L3 }, ({ fault }) =>
      fault("charging/v2/credit_cards/" + OTHER_CARD, { kind: "failure" }),
    );
    await tap(maskedRow("0005"));
    await tap("Remove card from list");
    fireEvent.click(screen.getAllByText("Remove card from list").at(-1)!);
    await idle();
    // Compares levels only: exactly one toast, marked as an error, whatever its text.
    expect(sent("ToastMessage").map((m) => (m.params as { level: string }).level)).toEqual(["error"]);
    expect(screen.queryByText("Please confirm to remove this card")).toBeNull();
  });
});

describe("the add form", () => {
  const ADD = { page: "add", companyUuid: C1, locationUuid: L1, defaultSelect: "true" };

  // Types bare digits and leaves the blanks and the slash to the masks: "0330" becomes "03/30".
  // The defaults give a form that can be submitted.
  async function fill(user: ReturnType<typeof userEvent.setup>, cvc = "737", expiry = "0330") {
    await user.type(screen.getByPlaceholderText("Enter the cardholder name on the credit card"), "Li Lei");
    await user.type(screen.getByPlaceholderText("XXXX XXXX XXXX XXXX"), "4111111111111111");
    await user.type(screen.getByPlaceholderText("(MM/YY)"), expiry);
    await user.type(screen.getByPlaceholderText("XXX"), cvc);
  }
  // Looked up again on each call, so the attribute checks read the button as currently rendered.
  const submit = () => screen.getByText("Submit");
  // The encryption channel is left out because it has to carry the plain values; in any other
  // message they count as a leak.
  const noCardDataOutside = (messages: BridgeMessage[]) =>
    messages.filter((m) => m.name !== "DataEncryptionChannel" && CARD_DATA.test(JSON.stringify(m.params)));

  // Answers with a reversible text, which lets the simulated service read the card back. btoa is
  // enough here because the typed values are plain ASCII.
  function answerEncryption() {
    host().autoAnswer("DataEncryptionChannel", "encrypt", (message) => {
      const { data } = message.params as { data: string };
      return { code: 0, data: { encrypted: "sim-rsa:" + btoa(data) } };
    });
  }

  it("shows what the masks deliver and offers Submit once the code has three digits", async () => {
    await open(ADD);
    const user = userEvent.setup();
    // Two digits leave the code as the only field too short: the number has 16 digits plus 3
    // blanks, the expiry its 5 characters.
    await fill(user, "73");
    expect(screen.getByPlaceholderText("XXXX XXXX XXXX XXXX")).toHaveValue("4111 1111 1111 1111");
    expect(screen.getByPlaceholderText("(MM/YY)")).toHaveValue("03/30");
    expect(submit()).toHaveAttribute("aria-disabled", "true");
    // aria-disabled does not stop a click from being dispatched, so the page itself has to ignore
    // it. No encryption request proves that it did.
    fireEvent.click(submit());
    await idle();
    expect(sent("DataEncryptionChannel")).toEqual([]);
    await user.type(screen.getByPlaceholderText("XXX"), "7");
    expect(submit()).toHaveAttribute("aria-disabled", "false");
    expect(screen.getByRole("switch")).toHaveAttribute("aria-checked", "true");
    // The autocomplete hints must sit on the input elements themselves, not on a wrapper around
    // them.
    expect(
      ["cc-name", "cc-number", "cc-exp", "cc-csc"].map(
        (value) => document.querySelector(`[autocomplete="${value}"]`)?.tagName,
      ),
    ).toEqual(["INPUT", "INPUT", "INPUT", "INPUT"]);
  });

  it("adds the card once however fast Submit is tapped, then goes back to the list by name", async () => {
    const page = await open(ADD);
    answerEncryption();
    await page.show();
    const user = userEvent.setup();
    await fill(user);
    // Both clicks fall before the first encryption is answered, so the page must already know that
    // a submit is running.
    fireEvent.click(submit());
    fireEvent.click(submit());
    await idle();
    expect(fetches("POST")).toHaveLength(1);
    expect(toasts()).toEqual(["Successfully Added"]);
    expect(events()).toEqual([
      { event_type: "screen_view", screen_name: "add_credit_cards" },
      {
        event_type: "click",
        feature: "add_credit_cards",
        object: "submit",
        screen_name: "add_credit_cards",
        add_properties: { is_default: "1" },
      },
    ]);
    // The form is still mounted after the success, so a late tap is tried too; the count of POST
    // requests must stay at one.
    fireEvent.click(submit());
    await act(() => new Promise((done) => setTimeout(done, 350)));
    await idle();
    expect(fetches("POST")).toHaveLength(1);
    expect(sent("NavigatorChannel", "back").map((m) => m.params)).toEqual([{ path: "miniapp-creditcard" }]);
    // What the service stores is the holder and the last four digits: 4111 1111 1111 1111 leaves
    // "1111".
    expect(page.simulated.backend.state(chargingService).creditCards.at(-1)!.adyen_response).toEqual({
      cardHolderName: "Li Lei",
      cardSummary: "1111",
    });
    expect(noCardDataOutside(host().messages)).toEqual([]);
  });

  it("goes back one page when no list lies below", async () => {
    await open(ADD);
    answerEncryption();
    // Refuses a back that names a page and accepts a plain one. The page therefore sends the named
    // back first and, after its failure, a second one with empty params.
    host().autoAnswer("NavigatorChannel", "back", (message) =>
      (message.params as { path?: string }).path
        ? { code: 1, data: { message: "no such page" } }
        : { code: 0 },
    );
    await fill(userEvent.setup());
    fireEvent.click(submit());
    await act(() => new Promise((done) => setTimeout(done, 350)));
    await idle();
    expect(sent("NavigatorChannel", "back").map((m) => m.params)).toEqual([
      { path: "miniapp-creditcard" },
      {},
    ]);
  });

  // The two rows fail at different stages: the past expiry is encrypted and then refused by the
  // service, so one POST goes out; the failed encryption stops the submit before any POST.
  it.each([
    ["the service refuses a past expiry", "0120", undefined],
    ["the third encryption fails", "0330", 3],
  ])("opens the result page when %s, the form kept and nothing logged", async (_, expiry, failAt) => {
    const page = await open(ADD);
    let count = 0;
    // Counts from 1, so failAt 3 hits the expiry year. With failAt undefined no call matches and
    // every encryption succeeds.
    host().autoAnswer("DataEncryptionChannel", "encrypt", (message) => {
      count += 1;
      if (count === failAt) return { code: 1, data: { message: "encryption failed" } };
      return { code: 0, data: { encrypted: "sim-rsa:" + btoa((message.params as { data: string }).data) } };
    });
    // vi.mocked only changes the type, so console.log must already be a spy at this point; open
    // spies on warn and error alone.
    const log = vi.mocked(console.log);
    await fill(userEvent.setup(), "737", expiry);
    fireEvent.click(submit());
    await idle();
    expect(fetches("POST")).toHaveLength(failAt ? 0 : 1);
    expect(sent("NavigatorChannel", "open").map((m) => m.params)).toEqual([
      {
        path: "miniapp-result",
        status: "warning",
        title: "Verification Failure",
        subTitle: "Please double-check the information entered",
      },
    ]);
    expect(events().at(-1)).toEqual({ event_type: "screen_view", screen_name: "credit_card_auth_failed" });
    expect(screen.getByPlaceholderText("XXXX XXXX XXXX XXXX")).toHaveValue("4111 1111 1111 1111");
    // The log reaches back to the launch, so this single pair belongs to the submit, and the
    // indicator closes on failure too.
    expect(sent("ActivityIndicatorChannel").map((m) => m.method)).toEqual(["show", "dismiss"]);
    const logged = [...log.mock.calls, ...page.console.warn.mock.calls, ...page.console.error.mock.calls];
    // String turns an Error into its name and message; JSON.stringify alone would give "{}" and
    // hide a card number in it.
    expect(logged.filter((line) => CARD_DATA.test(JSON.stringify(line.map(String))))).toEqual([]);
    expect(page.console.warn).not.toHaveBeenCalled();
    expect(noCardDataOutside(host().messages)).toEqual([]);
    // Covers the other places where typed values could linger: both storages, the cookies and the
    // address.
    expect(
      JSON.stringify({ ...localStorage, ...sessionStorage }) + document.cookie + location.href,
    ).not.toMatch(CARD_DATA);
  });

  it("Cancel tracks, then goes back one page", async () => {
    await open(ADD);
    await tap("Cancel");
    // No show was played, so there is no screen view before the click.
    expect(events()).toEqual([
      { event_type: "click", feature: "add_credit_cards", object: "cancel", screen_name: "add_credit_cards" },
    ]);
    // Cancel sends no page name, unlike the return after a successful add.
    expect(sent("NavigatorChannel", "back").map((m) => m.params)).toEqual([{}]);
  });
});
