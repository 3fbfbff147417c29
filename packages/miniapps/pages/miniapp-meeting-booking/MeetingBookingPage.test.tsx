/*
 * Drives the booking page through a fake host and a simulated backend: tests fill the form, tap
 * Book, answer the dialogs and the wallet, and read the outcome from the messages the page sent.
 * The small helpers filter that message log by channel, method or request path. `settle` lets
 * pending answers arrive and must come before a check that depends on them. The launch is written
 * into the address before the page is drawn, and the backend is set up anew for each test.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import "lumenkit-page";
import { intl } from "velk";
import type { BridgeMessage } from "velk/bridge";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { settlePage } from "velk/bridge/testing/settlePage";
import { answerFetchFromBackend, type SimulatedBackend } from "velk/bridge/testing/simulatedBackend";
import reservationService from "../../../../host/backend/services/reservationService/service";
import launchSets from "./launch.json";
import { MeetingBookingPage } from "./MeetingBookingPage";

const host = fakeHostPerTest();
let backend: SimulatedBackend;

const CREATE = "plexhub/reservationService/api/v1/mp/conference-room-reservation";
const ORDER_PAY = "plexhub/paymentService/api/v1/app/order-pay";

beforeEach(async () => {
  // Only `Date` is faked; real timers keep running, so waits that rely on them can still end.
  vi.useFakeTimers({ toFake: ["Date"] });
  // Makes the default launch, 6 May 11:00-12:30, a meeting of today that is still an hour ahead.
  vi.setSystemTime(new Date("2024-05-06T10:00:00+08:00"));
  vi.spyOn(console, "warn").mockImplementation(() => {});
  intl.setLang("zh-Hans");
  backend = await answerFetchFromBackend(host());
  // Booking needs this app id for the order payment. The case of a host without one sets its own
  // failing answer over this.
  host().autoAnswer("PaymentChannel", "getWeChatAppId", { code: 0, data: { wechatAppId: "wx-app" } });
});

afterEach(() => {
  vi.useRealTimers();
  // `openPage` leaves its launch parameters in the address, where they would outlast the test.
  window.history.replaceState(null, "", "/");
});

const sent = (name: string, method?: string) =>
  host().messages.filter((m) => m.name === name && (method === undefined || m.method === method));
/**
 * The leading slash is dropped to match the paths above, which are written without one. The
 * comparison is exact, so a request with a query would not be found.
 */
const requests = (path: string) =>
  sent("NetWork").filter((m) => String((m.params as { url: string }).url).replace(/^\//, "") === path);
const bodyOf = (message: BridgeMessage) => JSON.parse(String((message.params as { body: string }).body));
const modals = () => sent("ModalChannel", "show");
const bookButton = () => screen.getByText("预订").closest("button")!;
const input = (placeholder: string) => screen.getByPlaceholderText<HTMLInputElement>(placeholder);

const settle = () => settlePage(host(), { pauseMs: 0 });

function openPage(params: Record<string, string> = launchSets["B02 today 11:00-12:30"].params) {
  // Has to precede the render, since the page takes its room and time from the address.
  window.history.replaceState(null, "", `/miniapp-meeting-booking.html?${new URLSearchParams(params)}`);
  render(<MeetingBookingPage />);
}

function fillForm() {
  fireEvent.change(input("请输入联系人"), { target: { value: "Lin Wei" } });
  fireEvent.change(input("请输入联系人电话"), { target: { value: "13800138000" } });
  fireEvent.change(input("在此添加会议主题"), { target: { value: "周会" } });
}

/** Turns the open picker's wheel down by some rows, as a finger does. */
function turnWheel(rows: number) {
  const wheel = document.querySelector(".velk-picker-view-column")!;
  // One row is 56 px and the finger moves up to turn the wheel down: two rows go from 300 to 188.
  const to = 300 - rows * 56;
  fireEvent.touchStart(wheel, { touches: [{ clientY: 300 }], changedTouches: [{ clientY: 300 }] });
  fireEvent.touchMove(wheel, { changedTouches: [{ clientY: to }] });
  fireEvent.touchEnd(wheel, { changedTouches: [{ clientY: to }] });
}

async function book() {
  fireEvent.click(bookButton());
  await settle();
}

/** The member answers the latest dialog with one of its keys. */
async function chooseInModal(key: string) {
  // Answers by the uuid of the newest dialog, as earlier ones remain in the log. `act` lets React
  // apply the updates that the answer sets off.
  await act(() => host().answer(modals().at(-1)!.uuid, { code: 0, data: { key } }));
  await settle();
}

it("draws the room and the chosen time, and sends the screen view", () => {
  openPage();
  expect(screen.getByText("B02 会议室")).toBeTruthy();
  expect(screen.getByText("8个座位 | WHITEBOARD, TV")).toBeTruthy();
  // The separators are non-breaking spaces, which an ordinary space in the expected text would not
  // match.
  expect(document.body.textContent).toContain("05月06日，今天\u00a0|\u00a011:00-12:30");
  expect(document.body.textContent).toContain("总金额：￥\u00a0240.00");
  expect(sent("EventTrackingChannel").map((m) => m.params)).toContainEqual(
    expect.objectContaining({ event_type: "screen_view", screen_name: "confirm_room_reservation" }),
  );
});

it("books, confirms under the refund rule and pays, then opens the reservation", async () => {
  openPage();
  fillForm();
  fireEvent.click(screen.getByText("无提醒"));
  // Two rows below "无提醒" lies the reminder 30 minutes ahead, which turns the 11:00 start into the
  // `noticeTime` 10:30 sent below.
  turnWheel(2);
  fireEvent.click(screen.getByText("确认"));
  expect(screen.getByText("提前30分钟")).toBeTruthy();
  await book();

  expect(requests(CREATE).map(bodyOf)).toEqual([
    {
      startTime: "2024-05-06 11:00:00",
      endTime: "2024-05-06 12:30:00",
      reservableUuid: "room-b",
      linkmanName: "Lin Wei",
      linkmanMobile: "13800138000",
      themeNotes: "周会",
      noticeTime: "2024-05-06 10:30:00",
    },
  ]);
  // The order to be paid must be the one the backend made for this reservation, so its id is taken
  // from the backend's state and not written out here.
  const created = backend.backend.state(reservationService).reservations.at(-1)!;
  expect(requests(ORDER_PAY).map(bodyOf)).toEqual([
    {
      paySn: created.orderUuid,
      payway: "WECHAT",
      businessLine: "RESERVATION_PAY",
      subPayway: "APP",
      openId: "",
      wechatAppId: "wx-app",
    },
  ]);
  // One show and one dismiss: creating the reservation and ordering the payment run under a single
  // indicator.
  expect(sent("ActivityIndicatorChannel").map((m) => m.method)).toEqual(["show", "dismiss"]);
  expect(modals().map((m) => m.params)).toEqual([
    {
      title: "支付确认",
      content: intl.get("meeting_booking_refund_2"),
      items: [
        { title: "去支付", key: "ok", style: "default" },
        { title: "我再想想", key: "cancel", style: "cancel" },
      ],
    },
  ]);

  await chooseInModal("ok");
  const [pay] = sent("PaymentChannel", "wxpay");
  const signature = JSON.parse((pay.params as { paymentSignature: string }).paymentSignature);
  // 24000 is the shown total of 240.00 in hundredths, so the wallet is asked for the price the
  // member saw.
  expect(backend.backend.payments.lookup("wxpay", JSON.stringify(signature))).toBe(24000);
  // The outer code says that the host answered, the inner one how the payment ended; both must be
  // 0 for a paid booking.
  await act(() => host().answer(pay.uuid, { code: 0, data: { code: 0 } }));
  await settle();
  expect(sent("NavigatorChannel", "open").map((m) => m.params)).toEqual([
    { path: "miniapp-meeting-booking-detail", uuid: created.uuid, from: "booking" },
  ]);
});

describe("a failing booking", () => {
  // Each fault is wrapped in a function because the table is built before `beforeEach` has
  // assigned `backend`.
  it.each<[string, () => void]>([
    ["a refused create", () => backend.fault(CREATE, { kind: "envelope", code: 409, msg: "taken" })],
    ["a create lost to the server", () => backend.fault(CREATE, { kind: "http500" })],
    [
      "a host without the WeChat app id",
      () => host().autoAnswer("PaymentChannel", "getWeChatAppId", { code: -1, data: { message: "no" } }),
    ],
    ["a refused order pay", () => backend.fault(ORDER_PAY, { kind: "envelope", code: 500, msg: "no" })],
    ["an order pay lost to the server", () => backend.fault(ORDER_PAY, { kind: "http500" })],
    [
      "a payment schema that is no JSON",
      () => backend.fault(ORDER_PAY, { kind: "envelope", code: 0, data: { schemaUrl: "{appid" } }),
    ],
  ])("%s hides the indicator, then shows the booking failure with the form kept", async (_case, fail) => {
    fail();
    openPage();
    fillForm();
    await book();
    // The log keeps the order of sending, so comparing positions shows that the indicator was gone
    // before the dialog came up.
    const calls = host().messages;
    const dismissed = calls.findIndex((m) => m.name === "ActivityIndicatorChannel" && m.method === "dismiss");
    const dialog = calls.findIndex((m) => m.name === "ModalChannel");
    // `findIndex` gives -1 for a dismiss that never happened, which would pass the comparison
    // below; this line rules that out.
    expect(dismissed).toBeGreaterThan(-1);
    expect(dismissed).toBeLessThan(dialog);
    expect(modals().map((m) => m.params)).toEqual([
      {
        title: "",
        content: "预订失败，请重新预订会议室",
        items: [{ title: "我知道了", key: "ok", style: "default" }],
      },
    ]);
    expect(input("请输入联系人").value).toBe("Lin Wei");
    expect(input("请输入联系人电话").value).toBe("13800138000");
    expect(input("在此添加会议主题").value).toBe("周会");
  });

  // The first two rows are answers from the wallet with a non-zero inner code; in the last, the
  // host call itself fails.
  it.each<[string, { code: number; data?: unknown }]>([
    ["cancelled in the wallet", { code: 0, data: { code: -2 } }],
    ["failed in the wallet", { code: 0, data: { code: 1 } }],
    ["a wallet that failed to answer", { code: -1, data: { message: "gone" } }],
  ])("a payment %s shows the payment failure and opens nothing", async (_case, answer) => {
    openPage();
    // The form is left empty here: booking goes through without contact details, and the payment
    // is what matters.
    await book();
    await chooseInModal("ok");
    await act(() => host().answer(sent("PaymentChannel", "wxpay")[0].uuid, answer));
    await settle();
    expect(modals().at(-1)!.params).toEqual({
      title: "",
      content: "支付失败",
      items: [{ title: "我知道了", key: "ok", style: "default" }],
    });
    expect(sent("NavigatorChannel", "open")).toEqual([]);
  });
});

it("a second tap during the booking sends nothing; a tap after the dialog books again", async () => {
  openPage();
  // Nothing settles between the two taps, so the second one meets a booking that is still under
  // way.
  fireEvent.click(bookButton());
  fireEvent.click(bookButton());
  await settle();
  expect(requests(CREATE)).toHaveLength(1);
  await chooseInModal("cancel");
  expect(sent("PaymentChannel", "wxpay")).toEqual([]);
  // Declining to pay must release the button again; this tap creates a second reservation.
  await book();
  expect(requests(CREATE)).toHaveLength(2);
});

// Seven digits block booking and eleven allow it. An empty mobile is allowed too, so the field is
// checked only once something is typed.
it.each([
  ["1380000", true],
  ["13800138000", false],
  ["", false],
])("a mobile of %j disables Book: %s", (mobile, disabled) => {
  openPage();
  fireEvent.change(input("请输入联系人电话"), { target: { value: mobile } });
  // Either sign of a disabled button counts, the attribute or the class name.
  expect(bookButton().hasAttribute("disabled") || bookButton().className.includes("disabled")).toBe(disabled);
});

it("goes back once for a double tap on the bar's back", () => {
  openPage();
  fireEvent.click(screen.getByRole("button", { name: "back" }));
  fireEvent.click(screen.getByRole("button", { name: "back" }));
  expect(sent("NavigatorChannel", "back")).toHaveLength(1);
});

it("draws a launch without room or time, with no error", () => {
  // React reports many rendering problems through `console.error`, so a quiet spy shows that the
  // missing values were drawn as "-" without complaint.
  const error = vi.spyOn(console, "error");
  openPage({});
  expect(screen.getByText("- 会议室")).toBeTruthy();
  expect(document.body.textContent).toContain("-，-\u00a0|\u00a0-");
  expect(error).not.toHaveBeenCalled();
});
