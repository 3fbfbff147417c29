/*
 * Drives the whole bind page against a fake host and a simulated backend, and judges it by the
 * messages the page posts and the values its rows show. Each test opens the page with a query,
 * acts through clicks and change events, and calls `idle` so that answers have landed before it
 * checks. `holding` is shared with `idle`: while it is true, settling does not wait for open
 * requests, which lets a test decide when an answer comes. The clock is fixed, because the date
 * picker's parameters depend on today.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import "lumenkit-page";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { settlePage } from "velk/bridge/testing/settlePage";
import { answerFetchFromBackend, type SimulatedBackend } from "velk/bridge/testing/simulatedBackend";
import type { BridgeMessage } from "velk/bridge/types";
import { PassBindCardPage } from "./PassBindCardPage";

/**
 * Called again on each use, since the host belongs to the running test.
 */
const host = fakeHostPerTest();
/**
 * Written without the leading slash, because `fetches` looks for the path inside the url; the
 * lookup test adds the slash to check the full url.
 */
const USERS = "plexhub/userService/api/v1/app/users";
const BIND = "plexhub/userService/api/v1/app/passUserBindings";
const ZHANG = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a03";
const XINTIANDI = "b0000000-0000-4000-8000-000000000102";
let backend: SimulatedBackend;
/**
 * Set by tests that leave a request or a chooser unanswered; reset after each test so that the
 * next one waits again.
 */
let holding = false;

beforeEach(async () => {
  // Just Date is faked. Timers stay real, so code that waits on them still moves forward.
  vi.useFakeTimers({ toFake: ["Date"] });
  // The same calendar day in Shanghai and in Los Angeles.
  vi.setSystemTime(Date.parse("2024-05-06T20:00:00+08:00"));
  backend = await answerFetchFromBackend(host());
});
afterEach(() => {
  holding = false;
  vi.useRealTimers();
});

/**
 * With `holding` set, waiting for every answer could not finish, as the test itself still owes
 * one.
 */
const idle = () => settlePage(host(), { rounds: 8, pauseMs: 0, waitForAnswers: !holding });

/**
 * Leaving out `method` matches all messages of that name.
 */
const posted = (name: string, method?: string) =>
  host().messages.filter((m) => m.name === name && (method === undefined || m.method === method));
/**
 * Matches on part of the url, so a path also finds requests with something after it.
 */
const fetches = (path: string) =>
  posted("NetWork")
    .map((m) => m.params as { url: string; data?: unknown; body?: string })
    .filter((p) => p.url.includes(path));
const toasts = () => posted("ToastMessage").map((m) => m.params);
/**
 * The order is that of the page: 0 phone, 1 name, 2 start date, 3 home location. The tests rely on
 * these indexes.
 */
const inputs = () => screen.getAllByTestId("pass-bind-row").map((row) => row.querySelector("input")!);
const rows = () => screen.getAllByTestId("pass-bind-row");

/**
 * The query must be in the address before rendering, because the hook reads it once, on its first
 * render.
 */
async function openPage(query: Record<string, string>) {
  window.history.replaceState(null, "", `/miniapp-pass-bind-card.html?${new URLSearchParams(query)}`);
  render(<PassBindCardPage />);
  await idle();
}

/**
 * `hasBindCard` "false" gives the editable page, and the building group makes it load the cities
 * for the location chooser.
 */
const EDIT = {
  hasBindCard: "false",
  isBindMe: "false",
  passCardName: "月卡·3 Months",
  skuBuildingGroup: "grp-sh",
  orderItemUuid: "oi-2",
};
/**
 * View mode finds its binding by order item and order uuid, among the owned cards because
 * `isBindMe` is "true".
 */
const VIEW = {
  hasBindCard: "true",
  isBindMe: "true",
  passCardName: "日卡·10 Day(s)",
  orderItemUuid: "oi-1",
  orderUuid: "po-1",
};

/**
 * Sets the whole number in one change event, so one call starts at most one lookup.
 */
async function type(mobile: string) {
  fireEvent.change(inputs()[0]!, { target: { value: mobile } });
  await idle();
}

describe("view mode", () => {
  it("shows the binding read-only, with no arrows and no save, and inert rows", async () => {
    await openPage(VIEW);
    // The range is built from timestamps, so the days shown can shift with the zone the tests run
    // in. The exact text is checked in Shanghai and just its shape elsewhere, where the start may
    // fall in April.
    expect(inputs().map((input) => [input.value, input.disabled])).toEqual([
      ["13800138000", true],
      ["Lin Wei", true],
      [
        process.env.TZ === "Asia/Shanghai"
          ? "2024.05.01 - 2024.05.10"
          : expect.stringMatching(/^2024\.0[45]\.\d\d - 2024\.05\.\d\d$/),
        true,
      ],
      ["Xintiandi", true],
    ]);
    expect(screen.getByTestId("pass-card-header").textContent).toContain("In Use");
    expect(screen.queryByText("Save")).toBeNull();
    // In view mode the rows still have their tap handlers; the point is that these open nothing.
    for (const row of rows()) fireEvent.click(row);
    fireEvent.click(screen.getByText("+86"));
    await idle();
    // Leaves out the loading indicator and life cycle channels, which may post without a tap. Any
    // chooser or navigation message would remain in the list.
    expect(
      host().messages.filter((m) => /Channel$/.test(m.name) && !/ActivityIndicator|LifeCycle/.test(m.name)),
    ).toEqual([]);
  });

  // The update is skipped on a refusal, so the rows keep the empty form the page started with.
  it("a refused read toasts its message and leaves every field empty", async () => {
    backend.fault("plexhub/davroOrderService/api/v1/app/shopping/orderMappings", {
      kind: "envelope",
      code: 500,
      msg: "busy",
    });
    await openPage(VIEW);
    expect(toasts()).toEqual([{ message: "busy", level: "info" }]);
    expect(inputs().map((input) => input.value)).toEqual(["", "", "", ""]);
  });
});

describe("looking the user up", () => {
  it("asks from the eighth character on, with the number in the fetch data only", async () => {
    await openPage(EDIT);
    // Seven characters, one short of the lookup threshold.
    await type("1390000");
    expect(fetches(USERS)).toEqual([]);
    await type("13900000002");
    const [lookup] = fetches(USERS);
    expect(lookup!.data).toEqual({ countryCode: "86", mobileNumber: "13900000002" });
    // An exact match proves that the number is not in a query string.
    expect(lookup!.url).toBe(`/${USERS}`);
    // The member found has a fixed home, so the name locks and the location is filled in. The date
    // stays empty, since a lookup does not touch it.
    expect(inputs().map((input) => [input.value, input.disabled])).toEqual([
      ["13900000002", false],
      ["张三", true],
      ["", true],
      ["Xintiandi", true],
    ]);
  });

  // Two lookups are left open and answered in reverse: the newer number finds no one, then the
  // older one answers with a member. That last answer must be dropped, or the name would belong to
  // a number no longer entered.
  it("ignores a late answer for an older number", async () => {
    const pending: { number: string; answer: () => void }[] = [];
    await openPage(EDIT);
    // Set after the page has opened, so that the opening requests are still waited for.
    holding = true;
    host().autoAnswer("NetWork", "fetch", (message: BridgeMessage) => {
      const data = (message.params as { data?: { mobileNumber?: string } }).data;
      const number = data?.mobileNumber ?? "";
      const users =
        number === "13900000002"
          ? [{ uuid: ZHANG, nickName: "张三", locationName: "Xintiandi", locationUuid: XINTIANDI }]
          : [];
      return new Promise((resolve) =>
        pending.push({
          number,
          answer: () => resolve({ code: 0, data: { status: 200, data: { code: 0, msg: "", data: users } } }),
        }),
      );
    });
    await type("13900000002");
    // Ten characters, still enough to start a second lookup.
    await type("1390000000");
    pending[1]!.answer();
    await idle();
    pending[0]!.answer();
    await idle();
    expect(pending.map((p) => p.number)).toEqual(["13900000002", "1390000000"]);
    // An empty, enabled name row shows that the newer "no one" answer stood.
    expect([inputs()[1]!.value, inputs()[1]!.disabled]).toEqual(["", false]);
  });

  it("asks again under a new country code, and clears the member for a short number", async () => {
    await openPage(EDIT);
    await type("13900000002");
    host().autoAnswer("SwitchCountryCodeChannel", "selectCountryCode", {
      code: 0,
      data: { countryCode: "852" },
    });
    fireEvent.click(screen.getByText("+86"));
    await idle();
    expect(fetches(USERS).at(-1)!.data).toEqual({ countryCode: "852", mobileNumber: "13900000002" });
    expect(screen.getByText("+852")).toBeTruthy();
    // No member answers under 852, so the name can be typed again and the home location is
    // cleared.
    expect(inputs()[1]!.disabled).toBe(false);
    expect(inputs()[3]!.value).toBe("");

    // With seven characters the code change clears the member without asking. The count stays at
    // two: one lookup under 86 and one under 852.
    await type("1390000");
    fireEvent.click(screen.getByText("+852"));
    await idle();
    expect(fetches(USERS)).toHaveLength(2);
  });

  it("opens one chooser at a time: taps while a sheet is up open nothing more", async () => {
    // Set before opening, because the chooser must stay unanswered while the further taps arrive.
    holding = true;
    await openPage(EDIT);
    const choosers = () =>
      host()
        .messages.filter((m) => /^(Switch|DatePicker)/.test(m.name))
        .map((m) => m.name);
    // The element is kept so that the second tap hits the same button without a new search.
    const code = screen.getByRole("button", { name: "+86" });
    fireEvent.click(code);
    fireEvent.click(code);
    fireEvent.click(rows()[2]!);
    fireEvent.click(rows()[3]!);
    await idle();
    expect(choosers()).toEqual(["SwitchCountryCodeChannel"]);
    // Dismissed: the next tap opens its chooser.
    await host().answer(posted("SwitchCountryCodeChannel")[0]!.uuid, { code: -1, data: { message: "" } });
    await idle();
    fireEvent.click(rows()[2]!);
    await idle();
    expect(choosers()).toEqual(["SwitchCountryCodeChannel", "DatePickerChannel"]);
  });

  // A refusal is an answer and unlocks the name; an HTTP failure is no answer, so the member found
  // before it stays.
  it("a refused lookup toasts and finds no one; a failed one changes nothing", async () => {
    await openPage(EDIT);
    await type("13900000002");
    backend.fault(USERS, { kind: "envelope", code: 500, msg: "lookup refused" });
    await type("13900000003");
    expect(toasts()).toEqual([{ message: "lookup refused", level: "info" }]);
    expect(inputs()[1]!.disabled).toBe(false);
    // Finds the member again, so that there is a locked name for the failed lookup to leave alone.
    await type("13900000002");
    backend.fault(USERS, { kind: "http500" });
    await type("13900000004");
    expect([inputs()[1]!.value, inputs()[1]!.disabled]).toEqual(["张三", true]);
  });
});

describe("saving and binding", () => {
  // Leaves a form that passes all save checks: the lookup fills name and location, and the picker
  // answers with the date.
  async function fillForZhang() {
    await openPage(EDIT);
    await type("13900000002");
    host().autoAnswer("DatePickerChannel", "selectDate", { code: 0, data: { dateString: "2024-05-10" } });
    fireEvent.click(rows()[2]!);
    await idle();
  }

  // Each save fails on the next check: no name, then a seven-character number, then no date. The
  // full number also brings the member and the home location, so the date is all that is missing
  // by then.
  it("checks the form in order, then asks for the date the way the picker expects", async () => {
    await openPage(EDIT);
    fireEvent.click(screen.getByText("Save"));
    await type("1390000");
    fireEvent.change(inputs()[1]!, { target: { value: "新人" } });
    fireEvent.click(screen.getByText("Save"));
    await type("13900000002");
    fireEvent.click(screen.getByText("Save"));
    await idle();
    expect(toasts().map((t) => (t as { message: string }).message)).toEqual([
      "Please enter the user's name",
      "Please check the phone number.",
      "Please select a start date",
    ]);
    host().autoAnswer("DatePickerChannel", "selectDate", { code: 0, data: { dateString: "2024-05-10" } });
    fireEvent.click(rows()[2]!);
    await idle();
    // No date has been picked yet, so the picker opens on today, which is also the earliest day
    // offered.
    expect(posted("DatePickerChannel")[0]!.params).toEqual({
      dateString: "2024-05-06",
      minimumDateString: "2024-05-06",
      format: "yyyy-MM-dd",
    });
    expect(inputs()[2]!.value).toBe("2024.05.10");
    expect(screen.getByTestId("pass-card-header").textContent).toContain("Start Date 2024.05.10");
  });

  it("binds after the confirmation, once however often it is tapped, then closes itself and opens the result", async () => {
    await fillForZhang();
    fireEvent.click(screen.getByText("Save"));
    expect(screen.getByTestId("pass-bind-confirm").textContent).toContain("+86 13900000002");
    const sure = screen.getAllByRole("button").find((button) => button.textContent === "Confirm")!;
    // The second tap comes before the first request is answered, and exactly one binding may be
    // posted.
    fireEvent.click(sure);
    fireEvent.click(sure);
    await idle();
    const binds = fetches(BIND);
    expect(binds).toHaveLength(1);
    // The picked day goes out as midnight without a zone, and the member's uuid is sent because
    // the lookup locked the name.
    expect(JSON.parse(binds[0]!.body!)).toEqual({
      orderItemUuid: "oi-2",
      startTime: "2024-05-10T00:00:00",
      userUuid: ZHANG,
      nickname: "张三",
      countryCode: "86",
      mobileNumber: "13900000002",
      locationUuid: XINTIANDI,
    });
    // The order matters: the page closes itself first, then the result opens. `isMe` travels as
    // text.
    expect(posted("NavigatorChannel").map((m) => [m.method, m.params])).toEqual([
      ["back", {}],
      ["open", { path: "miniapp-pass-activate-result", isMe: "false" }],
    ]);
  });

  // The refusal must show the backend's own message. For the lost answer just the error level is
  // checked, as its wording is not fixed here.
  it.each([
    [
      "a refusal",
      { kind: "envelope", code: 409, msg: "no card left" } as const,
      { message: "no card left", level: "info" },
    ],
    ["a lost answer", { kind: "http500" } as const, { level: "error" }],
  ])("%s toasts, closes the popup and keeps what was typed", async (_case, fault, toast) => {
    await fillForZhang();
    fireEvent.click(screen.getByText("Save"));
    backend.fault(BIND, fault);
    const sure = screen.getAllByRole("button").find((button) => button.textContent === "Confirm")!;
    fireEvent.click(sure);
    await idle();
    expect(toasts().at(-1)).toMatchObject(toast);
    expect(posted("NavigatorChannel")).toEqual([]);
    expect(inputs().map((input) => input.value)).toEqual(["13900000002", "张三", "2024.05.10", "Xintiandi"]);
  });
});
