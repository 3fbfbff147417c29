// @vitest-environment node
import { createBackend } from "../../backend";
import { memberHeader } from "../../router";
import paymentService from "../paymentService/service";
import qxhbBackend from "../qxhbBackend/service";
import userService from "../userService/service";
import type { RoomSlot } from "./records";
import { conferenceStatus } from "./reservationRules";
import reservationService from "./service";

const LIN_WEI = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01";
const ZHOU_MIN = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a02";
const CREATE = "plexhub/reservationService/api/v1/mp/conference-room-reservation";
const ORDER_PAY = "plexhub/paymentService/api/v1/app/order-pay";

interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

/**
 * Each test calls this for a backend of its own and gets helpers bound to it, so bookings,
 * payments and clock changes belong to that one simulation.
 */
function makeBackend() {
  const backend = createBackend({ services: [userService, paymentService, reservationService, qxhbBackend] });
  // The explicit offset fixes the same instant whatever zone the tests run in. Five seconds past
  // ten means the 10:00 half hour has begun, while the default reminder at 10:30 and the default
  // start at 11:00 still lie ahead.
  backend.clock.set(Date.parse("2024-05-06T10:00:05+08:00"));
  // An omitted or undefined member falls back to LIN_WEI, which lets the helpers below pass their
  // optional member straight through. JSON.stringify drops undefined properties, so a field
  // overridden with undefined is really absent from the request.
  const send = async (method: string, url: string, body?: unknown, member = LIN_WEI) => {
    const answer = await backend.handle({
      method,
      url,
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: { [memberHeader]: member, "content-type": "application/json" },
    });
    return answer.body as Envelope;
  };
  const reservations = () => backend.state(reservationService).reservations;
  // The defaults form a booking that is accepted: three half hours from 11:00 to 12:30. The fields
  // are spread last, so a test names just what it changes.
  const book = (fields: Record<string, unknown> = {}, member?: string) =>
    send(
      "POST",
      CREATE,
      {
        startTime: "2024-05-06 11:00:00",
        endTime: "2024-05-06 12:30:00",
        reservableUuid: "room-b",
        linkmanName: "Lin Wei",
        linkmanMobile: "13800138000",
        themeNotes: "周会",
        noticeTime: "2024-05-06 10:30:00",
        ...fields,
      },
      member,
    );
  // The paySn is the order_uuid from the create answer, not the reservation's own uuid. The fields
  // come last here too, which is how a case swaps the payway.
  const orderPay = (paySn: string, member?: string, fields: Record<string, unknown> = {}) =>
    send(
      "POST",
      ORDER_PAY,
      {
        paySn,
        payway: "WECHAT",
        businessLine: "RESERVATION_PAY",
        subPayway: "APP",
        openId: "",
        wechatAppId: "wx-app",
        ...fields,
      },
      member,
    );
  // Reduces the slot answer to the start times that can still be booked, such as "11:00", so tests
  // can compare availability as plain lists.
  const freeStarts = async (room: string, date: string) =>
    (
      (await send("GET", `plexhub/reservationService/api/v1/meetingRoom/slot/${room}?date=${date}`))
        .data as RoomSlot[]
    )
      .filter((slot) => slot.isEnable)
      .map((slot) => slot.startTime);
  // The status is worked out from the reservation, the current clock and the payment state
  // together, so it can change without any write to the reservation. The uuid must exist, as the
  // lookup result is asserted to be present.
  const statusOf = (uuid: string) =>
    conferenceStatus(
      reservations().find((entry) => entry.uuid === uuid)!,
      {
        now: backend.clock.now(),
        zone: backend.clock.timeZone,
        payments: backend.state(paymentService),
      },
    );
  return { backend, send, book, orderPay, reservations, freeStarts, statusOf };
}

type Sim = ReturnType<typeof makeBackend>;

/**
 * The order is fixed: create gives the order, order-pay opens a payment for it, and confirming by
 * its schemaUrl completes it. Without the last step the reservation would hold no time, and tests
 * that need an occupied range would find it free.
 */
async function bookAndPay(sim: Sim, fields?: Record<string, unknown>) {
  const created = (await sim.book(fields)).data as { order_uuid: string; reservation_uuid: string };
  const { schemaUrl } = (await sim.orderPay(created.order_uuid)).data as { schemaUrl: string };
  sim.backend.payments.confirm("wxpay", schemaUrl, "pay");
  return created;
}

describe("creating a reservation", () => {
  it("stores an unpaid reservation of the member alone, priced per half hour, that holds no time", async () => {
    const sim = makeBackend();
    // Taken before the booking, so the comparison at the end shows that an unpaid reservation
    // removed no start time.
    const before = await sim.freeStarts("room-b", "2024-05-06");
    const { code, data } = await sim.book();
    expect(code).toBe(0);
    const { order_uuid, reservation_uuid } = data as Record<string, string>;
    expect(sim.reservations().at(-1)).toMatchObject({
      uuid: reservation_uuid,
      orderUuid: order_uuid,
      roomUuid: "room-b",
      organizerUuid: LIN_WEI,
      participantUuids: [LIN_WEI],
      startTime: "2024-05-06 11:00:00",
      endTime: "2024-05-06 12:30:00",
      themeNotes: "周会",
      noticeTime: "2024-05-06 10:30:00",
      // B02 costs 80 yuan per half hour.
      priceFen: 3 * 8000,
    });
    // An unpaid reservation reads as IN_VALID, the counterpart of the RESERVED that a confirmed
    // payment brings.
    expect(sim.statusOf(reservation_uuid)).toBe("IN_VALID");
    expect(await sim.freeStarts("room-b", "2024-05-06")).toEqual(before);
  });

  // A null reminder is stored as null and an empty theme as an empty text. Three half hours at
  // 12000 fen make 36000, a number even though the room's price is a text.
  it("prices a room whose price is a numeric text, and takes no reminder", async () => {
    const sim = makeBackend();
    const { code } = await sim.book({ reservableUuid: "room-c", noticeTime: null, themeNotes: "" });
    expect(code).toBe(0);
    expect(sim.reservations().at(-1)).toMatchObject({
      priceFen: 3 * 12000,
      noticeTime: null,
      themeNotes: "",
    });
  });

  // Each row overrides fields of the default booking. At 11:15 the minutes are off the mark, so
  // the start becomes NaN; an end on another day becomes NaN too, and no comparison with NaN
  // holds, so both are refused. The empty range fails because 660 < 660 is false.
  it.each<[string, Record<string, unknown>]>([
    ["a half hour that has started", { startTime: "2024-05-06 10:00:00" }],
    ["a half hour before opening", { startTime: "2024-05-07 08:30:00", endTime: "2024-05-07 09:30:00" }],
    ["a half hour after closing", { startTime: "2024-05-07 17:30:00", endTime: "2024-05-07 18:30:00" }],
    ["an unknown room", { reservableUuid: "room-zz" }],
    ["no room", { reservableUuid: undefined }],
    ["a time off the half-hour marks", { startTime: "2024-05-06 11:15:00" }],
    ["an end before the start", { startTime: "2024-05-06 12:30:00", endTime: "2024-05-06 11:00:00" }],
    ["an empty range", { endTime: "2024-05-06 11:00:00" }],
    ["two days", { endTime: "2024-05-07 12:30:00", noticeTime: null }],
    ["a time in another shape", { startTime: "2024-05-06T11:00:00" }],
    ["a date that is no day", { startTime: "2024-02-30 11:00:00", endTime: "2024-02-30 12:00:00" }],
    ["a theme of 31 characters", { themeNotes: "会".repeat(31) }],
    ["a reminder after the start", { noticeTime: "2024-05-06 11:30:00" }],
    ["a reminder in another shape", { noticeTime: "10:30" }],
    ["a mobile that is no text", { linkmanMobile: 13800138000 }],
  ])("refuses %s and stores nothing", async (_case, fields) => {
    const sim = makeBackend();
    // The count is compared with itself rather than with zero, so the test does not depend on how
    // many reservations the backend starts with.
    const count = sim.reservations().length;
    const { code, msg } = await sim.book(fields);
    // Code 0 means success in the envelope, so any other code is a refusal, and it has to bring a
    // message along.
    expect(code).not.toBe(0);
    expect(msg).not.toBe("");
    expect(sim.reservations()).toHaveLength(count);
  });

  it("refuses a half hour another member has paid for", async () => {
    const sim = makeBackend();
    // The paid range 12:00 to 13:00 meets the default 11:00 to 12:30 in a single half hour, and
    // that overlap is enough to refuse the second member.
    await bookAndPay(sim, { startTime: "2024-05-06 12:00:00", endTime: "2024-05-06 13:00:00" });
    const count = sim.reservations().length;
    expect((await sim.book({}, ZHOU_MIN)).code).not.toBe(0);
    expect(sim.reservations()).toHaveLength(count);
  });
});

describe("paying a reservation", () => {
  it("charges the stored price through WeChat Pay, and the confirmed payment makes it reserved", async () => {
    const sim = makeBackend();
    const created = (await sim.book()).data as { order_uuid: string; reservation_uuid: string };
    const { code, data } = await sim.orderPay(created.order_uuid);
    expect(code).toBe(0);
    const { schemaUrl } = data as { schemaUrl: string };
    // The amount is in fen: 3 half hours × 8000 = 24000, the price stored when the reservation was
    // made.
    expect(sim.backend.payments.lookup("wxpay", schemaUrl)).toBe(24000);
    sim.backend.payments.confirm("wxpay", schemaUrl, "pay");
    expect(sim.statusOf(created.reservation_uuid)).toBe("RESERVED");
    // The end is exclusive: a booking from 11:00 to 12:30 takes the starts 11:00, 11:30 and 12:00,
    // and 12:30 stays open for the next meeting.
    const free = await sim.freeStarts("room-b", "2024-05-06");
    expect(free).not.toContain("11:00");
    expect(free).not.toContain("12:00");
    expect(free).toContain("12:30");
  });

  // The tuple mirrors the parameters of orderPay, so a case can be spread straight into the call.
  type PayCall = [paySn: string, member?: string, fields?: Record<string, unknown>];
  // Books without paying. Such a reservation blocks nobody, so two members can each get an order
  // for the same half hours.
  const ownOrder = async (sim: Sim, member?: string) =>
    ((await sim.book({}, member)).data as { order_uuid: string }).order_uuid;

  // The cases are functions because most order uuids exist only after a booking in the test's own
  // backend.
  it.each<[string, (sim: Sim) => Promise<PayCall>]>([
    ["an unknown order", async () => ["ro-nothing"]],
    ["a seeded order already paid", async () => ["ro-up"]],
    ["an order paid a moment ago", async (sim) => [(await bookAndPay(sim)).order_uuid]],
    ["another member's order", async (sim) => [await ownOrder(sim), ZHOU_MIN]],
    ["Alipay", async (sim) => [await ownOrder(sim), LIN_WEI, { payway: "ALIPAY" }]],
    [
      "time another member paid for since",
      async (sim) => {
        // Both bookings succeed since neither is paid. Once the other member's payment is
        // confirmed, the quote for this order finds its range taken and refuses to charge for it.
        const mine = await ownOrder(sim);
        const other = await ownOrder(sim, ZHOU_MIN);
        const { schemaUrl } = (await sim.orderPay(other, ZHOU_MIN)).data as { schemaUrl: string };
        sim.backend.payments.confirm("wxpay", schemaUrl, "pay");
        return [mine];
      },
    ],
  ])("refuses %s and opens no payment", async (_case, setUp) => {
    const sim = makeBackend();
    const call = await setUp(sim);
    const payments = sim.backend.state(paymentService).payments;
    // Counted after setUp, because some cases open a payment of their own while preparing; only a
    // payment opened by the refused call may fail the test.
    const opened = payments.length;
    const answer = await sim.orderPay(...call);
    expect(answer.code).not.toBe(0);
    expect(answer.msg).not.toBe("");
    expect(payments).toHaveLength(opened);
  });
});
