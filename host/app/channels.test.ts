/*
 * Drives the channel table from outside, through a real dispatcher. A test sends a JSON call,
 * waits until an answer with the call's uuid has been recorded, and compares code and data. The
 * table, script and fault book are built anew by setup, while the fetch mock and the document body
 * are shared and therefore cleaned after each test. A choice has to be pushed on the script before
 * the call that needs it; without one the dialog is drawn and waits for a click.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createChannels } from "./channels";
import { createDispatcher, type Dispatcher } from "./dispatch";
import { EventRelay } from "./eventRelay";
import { FaultBook } from "./faults";
import type { Navigation } from "./navigation";
import { ChoiceScript } from "./script";
import type { StackEntry } from "./stack";
import { HostStorage } from "./storage";
import { HostUi } from "./ui";

/**
 * Carries nothing but a name, so a handler that reaches into the frame, such as the lifeCycle
 * registration, would throw on it.
 */
const frame = { name: "miniapp-test" } as StackEntry;

function setup() {
  const script = new ChoiceScript();
  const faults = new FaultBook();
  const answers: { uuid: string; code: number; data?: unknown }[] = [];
  const channels = createChannels({
    navigation: {} as Navigation,
    relay: new EventRelay(),
    storage: new HostStorage(),
    ui: new HostUi(document.body, script),
    faults,
    // The table needs the dispatcher and the dispatcher needs the table. The arrow breaks the
    // circle: it reads the constant declared below when a handler delivers, by which time it has
    // been set. Calling it while the table is being built would throw.
    dispatcher: () => dispatcher,
    memberUuid: () => "m-1",
  });
  const dispatcher: Dispatcher<StackEntry> = createDispatcher({
    channels,
    faults,
    // The frame is dropped here, so the uuid is what ties an answer to its call.
    answer: (_frame, answer) => answers.push(answer),
  });
  let next = 0;
  // Numbers the calls u-1, u-2 and so on, then waits for the first answer to that uuid and returns
  // all that have arrived by then. Comparing with a list of one therefore also catches a second
  // answer sent at the same time. A call that stays unanswered makes the wait time out and the
  // test fail.
  const call = async (name: string, method: string, params?: unknown) => {
    const uuid = `u-${++next}`;
    dispatcher.receive(frame, JSON.stringify({ uuid, name, method, params }));
    await vi.waitFor(() => expect(answers.some((answer) => answer.uuid === uuid)).toBe(true));
    return answers.filter((answer) => answer.uuid === uuid).map(({ code, data }) => ({ code, data }));
  };
  return { script, faults, answers, call, dispatcher };
}

/**
 * One mock serves the whole file. Without the reset after each test, calls[0] could be a request
 * of an earlier test and an old response could still be returned.
 */
const fetchMock = vi.fn<typeof fetch>();
beforeEach(() => vi.stubGlobal("fetch", fetchMock));
afterEach(() => {
  vi.unstubAllGlobals();
  fetchMock.mockReset();
  // HostUi draws into the body, so a dialog left over from one test would be found by the
  // selectors of the next.
  document.body.replaceChildren();
});

/**
 * A Response built without a statusText has an empty one, which is why the fetch test below
 * expects "" and not "OK".
 */
const jsonResponse = (status: number, body: unknown) => new Response(JSON.stringify(body), { status });

describe("dialogs and choosers", () => {
  // A string picks the button with that key and a number picks by position, so 1 is the second
  // button. Tapping Cancel is still a normal answer with its key; null alone stands for a
  // dismissal and gives a failure.
  it.each([
    { choice: "ok", answer: { code: 0, data: { key: "ok" } } },
    { choice: 1, answer: { code: 0, data: { key: "cancel" } } },
    { choice: null, answer: { code: -1, data: { message: "Dismissed by the user" } } },
  ])("a dialog answers the chosen button's key: $choice", async ({ choice, answer }) => {
    const { script, call } = setup();
    script.push("ModalChannel.show", choice);
    const items = [
      { key: "ok", title: "OK", style: "default" },
      { key: "cancel", title: "Cancel", style: "cancel" },
    ];
    expect(await call("ModalChannel", "show", { title: "t", content: "c", items })).toEqual([answer]);
  });

  it("draws a dialog a person answers by tapping a button", async () => {
    const { call } = setup();
    // Not awaited yet: nothing is scripted, so the promise cannot settle before the button below
    // is clicked.
    const answered = call("ModalChannel", "show", {
      title: "Delete?",
      content: "",
      items: [{ key: "yes", title: "Delete", style: "destructive" }],
    });
    await vi.waitFor(() => expect(document.querySelector("[data-key=yes]")).not.toBeNull());
    (document.querySelector("[data-key=yes]") as HTMLButtonElement).click();
    expect(await answered).toEqual([{ code: 0, data: { key: "yes" } }]);
    // The answer alone is not enough; the dialog must also have been taken off the page.
    expect(document.querySelector("[role=dialog]")).toBeNull();
  });

  it("answers the wheel selector's registration once per choice, with index and item", async () => {
    const { script, call } = setup();
    script.push("SingleWheelSelectorChannel.show", 1);
    // The handler itself returns noReply. The one answer seen here is delivered later, when the
    // scripted choice resolves: position 1 of the parsed list is "Female".
    expect(
      await call("SingleWheelSelectorChannel", "show", { items: '["Male","Female"]', currentIndex: "0" }),
    ).toEqual([{ code: 0, data: { selectedIndex: 1, selectedItem: "Female" } }]);
  });
});

describe("payment sheets", () => {
  // The outer code stays 0 in all these cases, and the wallet's own result is nested in data. An
  // undefined confirm means that no confirmation request is expected.
  it.each([
    {
      method: "wxpay",
      params: { paymentSignature: '{"prepayid":"t"}' },
      choice: "pay",
      confirm: 200,
      code: 0,
    },
    {
      method: "wxpay",
      params: { paymentSignature: '{"prepayid":"t"}' },
      choice: "pay",
      confirm: 404,
      code: -1,
    },
    {
      method: "wxpay",
      params: { paymentSignature: '{"prepayid":"t"}' },
      choice: "cancel",
      confirm: undefined,
      code: -2,
    },
    {
      method: "alipay",
      params: { schemaUrl: "alipays://platformapi/startapp?token=t" },
      choice: "pay",
      confirm: 200,
      code: 9000,
    },
    {
      method: "alipay",
      params: { schemaUrl: "alipays://platformapi/startapp?token=t" },
      choice: "cancel",
      confirm: undefined,
      code: 6001,
    },
  ])(
    "$method with $choice (confirmation $confirm) answers the wallet code $code",
    async ({ method, params, choice, confirm, code }) => {
      const { script, call } = setup();
      script.push(`PaymentChannel.${method}`, choice);
      if (confirm) fetchMock.mockResolvedValue(jsonResponse(confirm, { status: "PAID" }));
      expect(await call("PaymentChannel", method, params)).toEqual([{ code: 0, data: { code } }]);
      if (confirm) {
        const [url, init] = fetchMock.mock.calls[0];
        expect(url).toBe("/host/api/payments/confirm");
        // Each case has a single parameter, so its first value is the string the wallet hands
        // over, whichever name the method gives it.
        expect(JSON.parse(String(init?.body))).toEqual({ method, handOver: Object.values(params)[0] });
      } else {
        expect(fetchMock).not.toHaveBeenCalled();
      }
    },
  );
});

describe("NetWork fetch", () => {
  it("forwards to the backend and answers with status and decoded body", async () => {
    const { call } = setup();
    fetchMock.mockResolvedValue(jsonResponse(200, { code: 0, msg: "", data: { ok: true } }));
    const [answer] = await call("NetWork", "fetch", {
      url: "/plexhub/x",
      method: "GET",
      headers: {},
      data: { a: "1" },
    });
    // Two levels of code: the outer 0 says that the backend was reached, the inner one belongs to
    // the backend's own body, passed on unchanged.
    expect(answer).toEqual({
      code: 0,
      data: { status: 200, statusText: "", data: { code: 0, msg: "", data: { ok: true } } },
    });
    // The leading slash of the url is not doubled, and the data of a GET ends up in the query.
    expect(fetchMock.mock.calls[0][0]).toBe("/backend/plexhub/x?a=1");
  });

  it.each([
    {
      fault: { kind: "envelope" as const, code: 4001 },
      data: { status: 200, statusText: "OK", data: { code: 4001, data: null } },
    },
    {
      fault: { kind: "envelope" as const, code: 4001, msg: "No" },
      data: { status: 200, statusText: "OK", data: { code: 4001, msg: "No", data: null } },
    },
    { fault: { kind: "http500" as const }, data: expect.objectContaining({ status: 500 }) },
  ])("answers an injected route fault without reaching the backend: $fault", async ({ fault, data }) => {
    const { faults, call } = setup();
    faults.add("/plexhub/x", fault);
    // The fault was added for the bare route, yet it applies to a url with a query, because the
    // query is cut off before the fault book is asked.
    expect(await call("NetWork", "fetch", { url: "plexhub/x?page=1", method: "POST" })).toEqual([
      { code: 0, data },
    ]);
    expect(fetchMock).not.toHaveBeenCalled();
  });

  it("answers a backend it cannot reach with a failure carrying a message", async () => {
    const { call } = setup();
    // A rejected fetch stands for a network failure; an HTTP error status would be answered as a
    // success carrying that status.
    fetchMock.mockRejectedValue(new TypeError("Failed to fetch"));
    expect(await call("NetWork", "fetch", { url: "plexhub/x" })).toEqual([
      { code: -1, data: { message: "Backend unreachable: Failed to fetch" } },
    ]);
  });
});

describe("encryption", () => {
  // Covers a missing key, missing data and data that is not a string, in that order.
  it.each([{ data: "{}" }, { publickey: "k" }, { data: 1, publickey: "k" }])(
    "refuses %j with a failure",
    async (params) => {
      const { call } = setup();
      expect(await call("DataEncryptionChannel", "encrypt", params)).toEqual([
        { code: -1, data: { message: expect.any(String) } },
      ]);
    },
  );

  it("answers an encrypted text that does not show the card", async () => {
    const { call } = setup();
    const [answer] = await call("DataEncryptionChannel", "encrypt", {
      data: '{"number":"4242424242424242"}',
      publickey: "k",
    });
    expect((answer.data as { encrypted: string }).encrypted).not.toContain("4242");
  });
});
