/*
 * Drives the whole registration page against a simulated host and backend. A tap goes out as a
 * bridge message, the test answers that message by its uuid, and the outcome is read from the
 * screen or from the messages sent next. The helpers at the top carry this cycle: `openPage` waits
 * for the first data, `tap` and `answer` wrap one step each, and `settle` has to run before the
 * page is read when an answer is still on its way.
 */
import { act, fireEvent, render, screen, waitFor } from "@testing-library/react";
import "lumenkit-page";
import { intl } from "velk";
import type { BridgeMessage } from "velk/bridge";
import { fakeHostPerTest, type FakeReply } from "velk/bridge/testing/fakeHost";
import { answerFetchFromBackend, type SimulatedBackend } from "velk/bridge/testing/simulatedBackend";
import { GuestRegistrationPage } from "./GuestRegistrationPage";

const host = fakeHostPerTest();
const REGISTER = "plexhub/spaceService/api/v3/fe/guest/register";
/**
 * Launch parameters, keyed as the page reads them from the query. The leading space in
 * `mainBarLocation` belongs to the data, since the row joins it to `address1` with no separator.
 */
const XINTIANDI = {
  id: "b0000000-0000-4000-8000-000000000102",
  cityId: "a0000000-0000-4000-8000-000000000021",
  cityName: "Shanghai",
  name: "Xintiandi",
  address1: "1 Road",
  mainBarLocation: " 3F",
};

let backend: SimulatedBackend;

beforeEach(async () => {
  // A fixed start makes the picker's default time and the history range predictable. The clock
  // still moves along with real time, so `waitFor` can finish, while the 200 ms holds are skipped
  // by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true, now: new Date("2024-05-06T10:00:00+08:00") });
  backend = await answerFetchFromBackend(host());
});
afterEach(() => {
  vi.useRealTimers();
});

/**
 * Looks through all recorded messages, not just those since the last tap, so counts add up within
 * a test: a second register request makes the length 2.
 */
const posted = (name: string, method?: string) =>
  host().messages.filter((m) => m.name === name && (method === undefined || m.method === method));
/**
 * Compares only the end of the URL, so the paths are written without what comes before them.
 */
const fetches = (path: string) => posted("NetWork", "fetch").filter((m) => String(urlOf(m)).endsWith(path));
const urlOf = (message: BridgeMessage) => (message.params as { url?: string }).url;
const toasts = () => posted("ToastMessage").map((m) => m.params);
const cards = () => screen.getAllByTestId("guest-card");
const timeLabel = () => screen.getByTestId("guest-time-label").textContent;

/** Lets every answer the host has made so far reach the page. */
const settle = () =>
  act(async () => {
    await host().settle();
    // Advancing by 0 ms runs timers that are already due and lets pending promise callbacks
    // finish; `act` around it applies the state updates they cause.
    await vi.advanceTimersByTimeAsync(0);
  });

async function openPage(params: Record<string, string> = XINTIANDI) {
  const query = new URLSearchParams(params).toString();
  // Must come before the render, because the page reads its launch parameters once, on mounting.
  window.history.replaceState(null, "", `/miniapp-guest.html?${query}`);
  const view = render(<GuestRegistrationPage />);
  // This name comes with the history answer, so seeing it means the first request has been
  // handled.
  await waitFor(() => expect(screen.getAllByText("WangLi").length).toBeGreaterThan(0));
  return view;
}

function fill(card: HTMLElement, fields: { name?: string; email?: string; mobile?: string }) {
  // Relies on the card's input order of name, e-mail, mobile; the message is a textarea and isn't
  // counted. A field left out gets no change event, so it stays unset in the form.
  const [name, email, mobile] = card.querySelectorAll("input");
  if (fields.name !== undefined) fireEvent.change(name, { target: { value: fields.name } });
  if (fields.email !== undefined) fireEvent.change(email, { target: { value: fields.email } });
  if (fields.mobile !== undefined) fireEvent.change(mobile, { target: { value: fields.mobile } });
}

/** Opens the date picker and answers it with `dateString`. */
async function pickTime(dateString: string) {
  fireEvent.click(screen.getByTestId("guest-time"));
  // `last()` is the date call only because nothing else is sent between the tap and this line.
  await answer(host().last().uuid, { code: 0, data: { dateString } });
  await settle();
  // Passes the 200 ms in which another picker tap would open nothing.
  await vi.advanceTimersByTimeAsync(200);
}

const tap = (element: HTMLElement) => act(() => fireEvent.click(element));
const answer = (uuid: string, reply: FakeReply) => act(() => host().answer(uuid, reply));

describe("the pickers share the page's busy flag", () => {
  it("a time tap within 200 ms of a location tap opens nothing; after 200 ms it opens the picker", async () => {
    await openPage();
    // Both taps in one go: no timer can run between them.
    act(() => {
      fireEvent.click(screen.getByTestId("guest-location"));
      fireEvent.click(screen.getByTestId("guest-time"));
    });
    expect(posted("GuestLocationsChannel").map((m) => m.params)).toEqual([
      { cityId: XINTIANDI.cityId, cityName: "Shanghai" },
    ]);
    // The location tap took the flag, so the time tap was dropped and not queued.
    expect(posted("DatePickerChannel")).toEqual([]);

    // Tests the edge itself: at exactly 200 ms the flag is free again.
    await act(() => vi.advanceTimersByTimeAsync(200));
    await tap(screen.getByTestId("guest-time"));
    expect(posted("DatePickerChannel").map((m) => m.params)).toEqual([
      { dateString: "2024-05-06 10:00", format: "yyyy-MM-dd HH:mm" },
    ]);
  });

  it("every answer of the open date call replaces the time; an answer in another form changes nothing", async () => {
    await openPage();
    await tap(screen.getByTestId("guest-time"));
    // One uuid serves all three answers, since the host may answer an open call more than once.
    const call = host().last().uuid;
    // The third answer has a "T" where the picker's format has a space, so the label stays at the
    // second one, 09:00 on the 8th.
    for (const [dateString, shown] of [
      ["2024-05-07 14:30", "2024-05-07 14:30"],
      ["2024-05-08 09:00", "2024-05-08 09:00"],
      ["2024-05-09T09:00", "2024-05-08 09:00"],
    ]) {
      await answer(call, { code: 0, data: { dateString } });
      await settle();
      expect(timeLabel()).toBe(shown);
    }
    // The next opening starts from the time shown.
    await act(() => vi.advanceTimersByTimeAsync(200));
    await tap(screen.getByTestId("guest-time"));
    expect(host().last().params).toMatchObject({ dateString: "2024-05-08 09:00" });
  });
});

describe("confirming", () => {
  // Failures are noted with console.warn; the toasts are what these tests read.
  beforeEach(() => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
  });

  // Fills name, mobile and time, and the place comes from the launch parameters. E-mail and
  // message stay untouched, so the body check can show that they are left out.
  async function readyToConfirm() {
    await openPage();
    fill(cards()[0], { name: "Ann Lee", mobile: "13900000000" });
    await pickTime("2024-05-07 14:30");
    return screen.getByTestId("guest-confirm");
  }

  /** Holds each register request until the test answers it, so taps land while it runs. */
  function holdRegister() {
    // Resolvers queue up in the order of the requests, and each call of the returned function
    // answers the oldest one.
    const waiting: ((reply: FakeReply) => void)[] = [];
    host().autoAnswer("NetWork", "fetch", (message) =>
      String(urlOf(message)).endsWith(REGISTER)
        ? new Promise<FakeReply>((resolve) => waiting.push(resolve))
        : undefined,
    );
    return (envelope: unknown) =>
      act(async () => {
        // The outer code 0 and status 200 say that the fetch itself worked; `envelope` is the
        // backend's own answer, so a refusal such as code 4001 arrives inside a successful fetch.
        waiting.shift()?.({ code: 0, data: { status: 200, data: envelope } });
        await host().settle();
        await vi.advanceTimersByTimeAsync(0);
      });
  }

  it("a second tap while the request runs sends nothing; after a refusal confirm works again", async () => {
    const confirm = await readyToConfirm();
    const answerRegister = holdRegister();
    await tap(confirm);
    await tap(confirm);
    // The first request is still unanswered here, so the second tap meets a running one. In the
    // body the picked 14:30 becomes "14:30:00Z" with its digits unchanged, and the phone code is
    // sent though nobody picked it.
    expect(fetches(REGISTER)).toHaveLength(1);
    // Fields never filled are left out of the body.
    expect((fetches(REGISTER)[0].params as { data: unknown }).data).toEqual({
      locationId: XINTIANDI.id,
      guestAtList: [
        {
          expectedAt: "2024-05-07T14:30:00Z",
          guestRegisterInfoList: [{ name: "Ann Lee", mobile: "13900000000", phoneCode: "86" }],
        },
      ],
    });
    await answerRegister({ code: 4001, msg: "Location closed", data: null });
    expect(toasts()).toEqual([{ message: "Location closed", level: "error" }]);
    // One pair only: the ignored tap showed no second indicator, and the refusal took the first
    // one down.
    expect(posted("ActivityIndicatorChannel").map((m) => m.method)).toEqual(["show", "dismiss"]);

    await tap(confirm);
    expect(fetches(REGISTER)).toHaveLength(2);
    // Two ids come back, but only the first is handed to the confirmation page.
    await answerRegister({ code: 0, msg: "", data: { ids: ["REG-1", "REG-2"] } });
    expect(posted("NavigatorChannel", "open").map((m) => m.params)).toEqual([
      { path: "miniapp-guest-confirm", uuid: "REG-1", backAll: "1" },
    ]);
    expect(cards()).toHaveLength(1);
  });

  // Both cases fail without a text of their own: one reports success but brings no id, the other
  // is a host error with no message. Each has to fall back to the general text.
  it.each([
    ["code 0 with no ids", () => backend.fault(REGISTER, { kind: "envelope", code: 0, data: { ids: [] } })],
    [
      "a host failure without a message",
      () =>
        host().autoAnswer("NetWork", "fetch", (message) =>
          String(urlOf(message)).endsWith(REGISTER) ? { code: -1, data: {} } : undefined,
        ),
    ],
  ])("%s shows the check-your-connection text and keeps the cards", async (_case, breakIt) => {
    const confirm = await readyToConfirm();
    // Set only once the form is filled, so the requests made on opening are still answered
    // normally.
    breakIt();
    await tap(confirm);
    await settle();
    expect(toasts()).toEqual([{ message: intl.get("check_network_cond"), level: "error" }]);
    // Pins the wording, because the check above reads the same key and would pass with whatever
    // text it held.
    expect(intl.get("check_network_cond")).toBe("Couldn't load. Please check the internet connection.");
    expect(posted("NavigatorChannel", "open")).toEqual([]);
    expect(cards()[0].querySelector("input")).toHaveValue("Ann Lee");
    expect(timeLabel()).toBe("2024-05-07 14:30");
  });
});

describe("cards", () => {
  it("the delete dialog removes the card on ok only, once, and the last card has no delete icon", async () => {
    await openPage();
    // A single card offers no delete; adding a second gives both cards the icon.
    expect(screen.queryAllByTestId("guest-delete")).toEqual([]);
    await tap(screen.getByTestId("guest-add"));
    expect(screen.getAllByTestId("guest-delete")).toHaveLength(2);
    expect(posted("EventTrackingChannel").map((m) => m.params)).toEqual([
      {
        event_type: "click",
        feature: "register_guests",
        screen_name: "guest_registration",
        object: "add_guest",
        add_properties: {},
      },
    ]);
    fill(cards()[0], { name: "Ann Lee" });

    // Taps the second card's icon and returns the dialog message, whose uuid the test needs for
    // its answer.
    const ask = async () => {
      await tap(screen.getAllByTestId("guest-delete")[1]);
      return host().last();
    };
    const first = await ask();
    expect(first.params).toEqual({
      title: "Delete this guest",
      content: "Please confirm to delete this guest information.",
      items: [{ key: "ok", title: "Confirm", style: "default" }],
    });
    // Covers both ways out of the dialog without "ok": an answer with another key, and a call that
    // fails with code -1.
    await answer(first.uuid, { code: 0, data: { key: "cancel" } });
    await answer((await ask()).uuid, { code: -1, data: { message: "dismissed" } });
    await settle();
    expect(cards()).toHaveLength(2);

    // Two dialogs for the same card: the second "ok" finds it gone.
    const [one, two] = [await ask(), await ask()];
    await answer(one.uuid, { code: 0, data: { key: "ok" } });
    await answer(two.uuid, { code: 0, data: { key: "ok" } });
    await settle();
    expect(cards()).toHaveLength(1);
    // The name was typed into the first card, so finding it here proves that the second card was
    // the one removed.
    expect(cards()[0].querySelector("input")).toHaveValue("Ann Lee");
    expect(screen.queryAllByTestId("guest-delete")).toEqual([]);
  });

  it("calling-code answers go to the card that asked, each replacing it, and none once it is removed", async () => {
    await openPage();
    await tap(screen.getByTestId("guest-add"));
    const [firstCode, secondCode] = screen.getAllByTestId("guest-phone-code");
    await tap(firstCode);
    // Each call's uuid is kept, so the answers can arrive later and out of order while both
    // pickers are open.
    const forFirst = host().last().uuid;
    await tap(secondCode);
    const forSecond = host().last().uuid;
    // The same call is answered twice, and the first card goes to +852 and then to +1.
    for (const countryCode of ["852", "1"]) {
      await answer(forFirst, { code: 0, data: { countryCode } });
      await settle();
      expect(screen.getAllByTestId("guest-phone-code")[0]).toHaveTextContent(`+${countryCode}`);
    }

    await tap(screen.getAllByTestId("guest-delete")[1]);
    await answer(host().last().uuid, { code: 0, data: { key: "ok" } });
    // The asking card is gone by now, so 44 must be dropped and not land on the card that remains.
    await answer(forSecond, { code: 0, data: { countryCode: "44" } });
    await settle();
    expect(screen.getAllByTestId("guest-phone-code").map((chip) => chip.textContent)).toEqual(["+1"]);
  });

  it("a contact fills name, mobile and e-mail, and the message field shows with an e-mail", async () => {
    await openPage();
    const card = cards()[0];
    // The textarea is found even while hidden: the form item is marked by a class and stays in the
    // document.
    expect(card.querySelector("textarea")?.closest(".velk-form-item")).toHaveClass("velk-form-item--hidden");
    fireEvent.click(screen.getByText("Contacts"));
    // With an empty first name the card shows just "Baker", with no space in front.
    await answer(host().last().uuid, {
      code: 0,
      data: { firstName: "", familyName: "Baker", mobile: "13600136000", email: "tom@example.com" },
    });
    await settle();
    expect([...card.querySelectorAll("input")].map((input) => input.value)).toEqual([
      "Baker",
      "tom@example.com",
      "13600136000",
    ]);
    expect(card.querySelector("textarea")?.closest(".velk-form-item")).not.toHaveClass(
      "velk-form-item--hidden",
    );
    // Focused twice on purpose: each focus is reported, not only the first.
    fireEvent.focus(card.querySelector("textarea")!);
    fireEvent.focus(card.querySelector("textarea")!);
    expect(posted("EventTrackingChannel").map((m) => (m.params as { object: string }).object)).toEqual([
      "message_box",
      "message_box",
    ]);
  });
});

it("a failed history request shows its message; without launch parameters the place is empty", async () => {
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  // Has to be set before the render, as the page asks for the history on opening.
  backend.fault("plexhub/spaceService/api/v2/fe/guest/history", { kind: "failure" });
  window.history.replaceState(null, "", "/miniapp-guest.html");
  render(<GuestRegistrationPage />);
  await waitFor(() => expect(toasts()).toEqual([{ message: "Injected failure", level: "error" }]));
  // With the clock at 6 May the range starts one month earlier at midnight and ends with the last
  // second of the current day.
  expect(fetches("guest/history")[0].params).toMatchObject({
    data: { startAt: "2024-04-06T00:00:00Z", endAt: "2024-05-06T23:59:59Z" },
  });
  expect(screen.queryByText("WangLi")).toBeNull();
  // The pattern is anchored at both ends, so a stray "undefined" or "NaN" beside the label would
  // fail.
  expect(screen.getByTestId("guest-location")).toHaveTextContent(/^Visit Location$/);
  expect(warn).toHaveBeenCalledWith("Injected failure");
});
