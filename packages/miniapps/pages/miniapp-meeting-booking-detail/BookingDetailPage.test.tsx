/*
 * Tests the booking detail page from the outside: a case renders it for one reservation, lets a
 * fake host and a simulated backend answer, then checks the screen and the messages sent over the
 * bridge. Faults and dialog answers must be in place before the step that meets them. Answers
 * arrive asynchronously, so `settle` is awaited after opening the page and after taps. The helpers
 * read the host's whole message log, so their counts include what was sent during loading.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import "lumenkit-page";
import { intl } from "velk";
import type { BridgeMessage } from "velk/bridge";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { settlePage } from "velk/bridge/testing/settlePage";
import { answerFetchFromBackend, type SimulatedBackend } from "velk/bridge/testing/simulatedBackend";
import { BookingDetailPage } from "./BookingDetailPage";

/**
 * This is a function, called afresh wherever the host is needed, so that helpers defined once
 * still reach the current test's host.
 */
const host = fakeHostPerTest();
let backend: SimulatedBackend;

const LIN_WEI = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01";
/**
 * Reads go under `open/mp` but the cancel request goes under `mp`, which the tests derive from
 * this path with `replace`. The two participant paths below differ in the same way: the first is
 * for reading, the second for joining.
 */
const DETAIL = "plexhub/reservationService/api/v1/open/mp/conference-room-reservation/";
const PARTICIPANTS = "plexhub/reservationService/api/v1/open/mp/participant";
const PARTICIPANT = "plexhub/reservationService/api/v1/mp/participant";
const POSITION = { latitude: 31.2235, longitude: 121.4455 };

beforeEach(async () => {
  // Only `Date` is faked. Real timers must keep running, because the 80 ms waits below would
  // otherwise hang.
  vi.useFakeTimers({ toFake: ["Date"] });
  // The offset is written out, so the instant does not depend on the machine's time zone.
  vi.setSystemTime(new Date("2024-05-06T10:00:00+08:00"));
  vi.spyOn(console, "warn").mockImplementation(() => {});
  intl.setLang("zh-Hans");
  backend = await answerFetchFromBackend(host());
  host().autoAnswer("FunctionChannel", "getLocation", { code: 0, data: POSITION });
});

afterEach(() => {
  vi.useRealTimers();
  // The launch query sits in the address, so it is removed to keep one test's reservation out of
  // the next.
  window.history.replaceState(null, "", "/");
});

const sent = (name: string, method?: string) =>
  host().messages.filter((m) => m.name === name && (method === undefined || m.method === method));
/**
 * One leading slash is dropped, so "/plexhub/a" and "plexhub/a" compare alike. The match is by
 * prefix: the bare `DETAIL` path finds the requests of any reservation.
 */
const fetches = (method: string, path: string) =>
  sent("NetWork").filter((m) => {
    const params = m.params as { url: string; method: string };
    return params.method === method && String(params.url).replace(/^\//, "").startsWith(path);
  });
const bodyOf = (message: BridgeMessage) => JSON.parse(String((message.params as { body: string }).body));
const toasts = () => sent("ToastMessage").map((m) => m.params as { message: string; level: string });
const tracked = () => sent("EventTrackingChannel").map((m) => m.params as Record<string, unknown>);

const settle = () => settlePage(host(), { rounds: 6, pauseMs: 0 });

/**
 * The address has to be set before the render, since it carries the reservation and the way the
 * page was opened.
 */
async function openDetail(uuid: string, from = "schedule") {
  window.history.replaceState(null, "", `/miniapp-meeting-booking-detail.html?uuid=${uuid}&from=${from}`);
  render(<BookingDetailPage />);
  await settle();
}

/**
 * `getByText` may find an element inside the button, so this climbs to the button itself. For a
 * text outside any button the result is null in spite of the `!`.
 */
const button = (text: string) => screen.getByText(text).closest("button")!;

describe("loading", () => {
  it("shows the organizer's upcoming meeting and tracks one screen view", async () => {
    await openDetail("r-up");
    expect(screen.getByText("预订成功！")).toBeTruthy();
    expect(screen.getByText("已参加")).toBeTruthy();
    expect(screen.getByText("可容纳8人，有1人参会")).toBeTruthy();
    expect(button("取消预订")).toBeTruthy();
    expect(button("退出参会")).toBeTruthy();
    // Comparing the whole filtered list also proves that no second view was tracked.
    expect(tracked().filter((event) => event.event_type === "screen_view")).toEqual([
      expect.objectContaining({
        feature: "room_bookings",
        screen_name: "room_reservation_detail",
        add_properties: {
          room_uuid: "room-b",
          reservation_id: "r-up",
          status_1: "预定成功",
          status_2: "已参加",
        },
      }),
    ]);
    expect(fetches("GET", "plexhub/qxhbBackend/api/v2/buildings/extra/")).toHaveLength(1);
  });

  it.each([
    ["both reads refused", [DETAIL + "r-up", PARTICIPANTS], "reservation refused"],
    ["the participant read refused", [PARTICIPANTS], "participants refused"],
  ])("with %s toasts the first refusal and shows the error view", async (_, targets, message) => {
    // The first target decides the expected message. When both reads are refused, a single toast
    // with the reservation's message must appear; a refusal of the participants alone is still
    // enough to bring up the error view.
    backend.fault(targets[0], {
      kind: "envelope",
      code: 500,
      msg: targets[0] === PARTICIPANTS ? "participants refused" : "reservation refused",
    });
    if (targets[1]) backend.fault(targets[1], { kind: "envelope", code: 500, msg: "participants refused" });
    await openDetail("r-up");
    expect(toasts()).toEqual([{ message, level: "error" }]);
    expect(screen.getByText("刷新一下")).toBeTruthy();
  });

  it("toasts the network error for a failed request, and the refresh recovers", async () => {
    // The fault is spent on the first load, so the refresh gets the ordinary answer without any
    // clean-up here.
    backend.fault(DETAIL + "r-up", { kind: "failure" });
    await openDetail("r-up");
    expect(toasts()).toEqual([{ message: "网络错误", level: "error" }]);
    fireEvent.click(screen.getByText("刷新一下"));
    await settle();
    expect(screen.getByText("预订成功！")).toBeTruthy();
    // The failed load and its successful refresh count as one screen view together.
    expect(tracked().filter((event) => event.event_type === "screen_view")).toHaveLength(1);
  });

  it("ignores the answer of a load that a newer one superseded", async () => {
    backend.fault(DETAIL + "r-up", { kind: "failure" });
    await openDetail("r-up");
    // Faults on one path are spent in the order they are set: the first refresh gets the 40 ms
    // delay, the second the refusal. The older answer therefore arrives last, which is the order
    // this test needs.
    backend.fault(DETAIL + "r-up", { kind: "delay", ms: 40 });
    backend.fault(DETAIL + "r-up", { kind: "envelope", code: 500, msg: "newer refusal" });
    fireEvent.click(screen.getByText("刷新一下"));
    fireEvent.click(screen.getByText("刷新一下"));
    await settle();
    // Waiting 80 ms outlasts the 40 ms delay. Without it the checks would run before the late
    // success came in and would prove nothing about ignoring it.
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
    await settle();
    expect(toasts().map((toast) => toast.message)).toEqual(["网络错误", "newer refusal"]);
    expect(screen.queryByText("预订成功！")).toBeNull();
    expect(screen.getByText("刷新一下")).toBeTruthy();
  });

  it("toasts a refused position after the load and opens no map", async () => {
    // Replaces the position granted in `beforeEach`. The refusal leaves the reservation on screen,
    // so its address can still be tapped.
    host().autoAnswer("FunctionChannel", "getLocation", { code: -1, data: { msg: "位置权限未开启" } });
    await openDetail("r-up");
    expect(toasts()).toEqual([{ message: "位置权限未开启", level: "error" }]);
    fireEvent.click(screen.getByText(/Madang|延安|Road|路/));
    await settle();
    expect(sent("NavigatorChannel", "open")).toHaveLength(0);
  });
});

describe("actions", () => {
  it("cancels once after the dialog's confirm and shows the cancelled reservation", async () => {
    host().autoAnswer("ModalChannel", "show", { code: 0, data: { key: "ok" } });
    await openDetail("r-up");
    fireEvent.click(button("取消预订"));
    fireEvent.click(button("取消预订"));
    await settle();
    // Both taps come before the dialog's answer is processed, so a single PUT shows that the
    // second one was dropped.
    expect(fetches("PUT", DETAIL.replace("open/mp", "mp"))).toHaveLength(1);
    expect(screen.getByText("会议取消")).toBeTruthy();
    expect(screen.getByText("已原路退还至支付账户")).toBeTruthy();
    // The cancelled reservation loses both its quit button and its cancel rules.
    expect(screen.queryByText("退出参会")).toBeNull();
    expect(screen.queryByText("取消规则")).toBeNull();
  });

  it("opens one cancel dialog for a double tap, and another for a tap after its answer", async () => {
    host().autoAnswer("ModalChannel", "show", { code: 0, data: { key: "cancel" } });
    await openDetail("r-up");
    fireEvent.click(button("取消预订"));
    fireEvent.click(button("取消预订"));
    await settle();
    expect(sent("ModalChannel", "show")).toHaveLength(1);
    // The first dialog has been answered by now, so this tap is free to open another.
    fireEvent.click(button("取消预订"));
    await settle();
    expect(sent("ModalChannel", "show")).toHaveLength(2);
    expect(fetches("PUT", DETAIL.replace("open/mp", "mp"))).toHaveLength(0);
    // Three taps give two events: the dropped tap is not tracked, while a tap whose dialog ends in
    // "cancel" is.
    expect(tracked().filter((event) => event.object === "cancel_reservation")).toHaveLength(2);
  });

  it("toasts the network error for a refusal without a message and keeps the page", async () => {
    host().autoAnswer("ModalChannel", "show", { code: 0, data: { key: "ok" } });
    await openDetail("r-up");
    // This fault sits on the cancel path under `mp`, so the reads under `open/mp` are not affected
    // by it.
    backend.fault(DETAIL.replace("open/mp", "mp") + "r-up/cancel", { kind: "envelope", code: 617, msg: "" });
    fireEvent.click(button("取消预订"));
    await settle();
    expect(toasts()).toEqual([{ message: "网络错误", level: "error" }]);
    expect(screen.getByText("预订成功！")).toBeTruthy();
  });

  it("joins an invitation once for a double tap, as the signed-in member, after tracking it", async () => {
    await openDetail("r-inv", "invitation");
    expect(screen.getByText("邀请参会")).toBeTruthy();
    fireEvent.click(button("我要参会"));
    fireEvent.click(button("我要参会"));
    await settle();
    const joins = fetches("POST", PARTICIPANT);
    // The address holds only the reservation and `from`, so the user in the body has to come from
    // the signed-in member.
    expect(joins.map(bodyOf)).toEqual([{ reservationUuid: "r-inv", userUuid: LIN_WEI }]);
    const order = host().messages.map((m) => m.name);
    const joinClick = host().messages.findIndex((m) => (m.params as { object?: string })?.object === "join");
    // `findIndex` gives -1 when nothing matches, which would pass the order check below; this line
    // rules that out.
    expect(joinClick).toBeGreaterThan(-1);
    expect(joinClick).toBeLessThan(host().messages.indexOf(joins[0]));
    expect(order).toContain("ActivityIndicatorChannel");
    // The meeting is now full at 6 of 6, yet a member who has joined gets the quit button and not
    // the full-seats notice.
    expect(screen.getByText("可容纳6人，有6人参会")).toBeTruthy();
    expect(button("退出参会")).toBeTruthy();
  });

  it("sends no second join for a tap while the page reloads after the first", async () => {
    await openDetail("r-inv", "invitation");
    // Set after the page has opened, so the delay hits the reload that follows the join and not
    // the first load.
    backend.fault(DETAIL + "r-inv", { kind: "delay", ms: 40 });
    fireEvent.click(button("我要参会"));
    // Not waiting for answers lets the test go on while the delayed reload is still out.
    await settlePage(host(), { rounds: 3, pauseMs: 0, waitForAnswers: false });
    // Joined, but the reload has not answered: the join button is still drawn.
    expect(fetches("POST", PARTICIPANT)).toHaveLength(1);
    fireEvent.click(button("我要参会"));
    await act(() => new Promise((resolve) => setTimeout(resolve, 80)));
    await settle();
    // Checked again after the reload has come in, so a join sent late would be counted too.
    expect(fetches("POST", PARTICIPANT)).toHaveLength(1);
    expect(toasts()).toEqual([]);
    expect(button("退出参会")).toBeTruthy();
  });

  it("refuses to invite into a full meeting and shares the invitation otherwise", async () => {
    await openDetail("r-full", "invitation");
    // The button only looks disabled: the tap reaches the handler, which toasts and shares
    // nothing.
    fireEvent.click(screen.getByTestId("invite"));
    await settle();
    expect(toasts()).toEqual([{ message: "无法继续邀请", level: "error" }]);
    expect(sent("ShareChannel")).toHaveLength(0);
  });

  // The targets are functions because this table is built before any page is rendered.
  it.each([
    ["the calendar entry", "CalendarChannel", () => screen.getByText("+添加到日历")],
    ["the invitation", "ShareChannel", () => screen.getByTestId("invite")],
    ["the dial", "PhoneChannel", () => screen.getByText("021 6000 0001")],
    ["the e-mail dialog", "ModalChannel", () => screen.getByText(/@/)],
  ])(
    "sends %s once for a double tap, and again for a tap after the host answered",
    async (_, channel, target) => {
      await openDetail("r-up");
      fireEvent.click(target());
      fireEvent.click(target());
      await settle();
      expect(sent(channel)).toHaveLength(1);
      // These channels have no automatic answer here, so the first request stays open until this
      // line answers it. That answer frees the action for the third tap.
      await host().answer(sent(channel)[0].uuid, { code: 0, data: null });
      await settle();
      fireEvent.click(target());
      await settle();
      expect(sent(channel)).toHaveLength(2);
    },
  );

  it("dials the community and copies its e-mail address from the dialog", async () => {
    host().autoAnswer("ModalChannel", "show", { code: 0, data: { key: "ok" } });
    await openDetail("r-up");
    fireEvent.click(screen.getByText("021 6000 0001"));
    fireEvent.click(screen.getByText(/@/));
    await settle();
    expect(sent("PhoneChannel", "dial").map((m) => m.params)).toEqual([{ number: "021 6000 0001" }]);
    const [dialog] = sent("ModalChannel", "show").map(
      (m) => m.params as { content: string; items: unknown[] },
    );
    expect(dialog).toMatchObject({
      title: "邮箱地址",
      items: [
        { key: "cancel", title: "取消", style: "cancel" },
        { key: "ok", title: "复制" },
      ],
    });
    // Compared with the dialog's own content, so what is copied must be what the member was shown.
    expect(sent("FunctionChannel", "paste").map((m) => m.params)).toEqual([{ text: dialog.content }]);
  });

  // Each row expects either a toast or an opened page, and the test checks that the other did not
  // happen. Only the finished reservation opens the invoice page, with its order and room passed
  // along.
  it.each([
    ["r-iss", "请去邮箱查看", undefined],
    ["r-up", "结束后可开发票", undefined],
    [
      "r-fin",
      undefined,
      { path: "miniapp-invoice-new", uuid: "r-fin", orderUuid: "ro-fin", roomUuid: "room-a" },
    ],
  ])("the fapiao link of %s", async (uuid, toast, opened) => {
    await openDetail(uuid);
    fireEvent.click(screen.getByText("去开发票"));
    await settle();
    expect(toasts()).toEqual(toast ? [{ message: toast, level: "info" }] : []);
    expect(sent("NavigatorChannel", "open").map((m) => m.params)).toEqual(opened ? [opened] : []);
  });
});
