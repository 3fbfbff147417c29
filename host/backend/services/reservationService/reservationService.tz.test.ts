// @vitest-environment node
import { createBackend } from "../../backend";
import { memberHeader } from "../../router";
import paymentService from "../paymentService/service";
import { latestPayment } from "../paymentService/payments";
import userService from "../userService/service";
import qxhbBackend from "../qxhbBackend/service";
import reservationService from "./service";
import type { RoomSlot } from "./records";
import { conferenceStatus } from "./reservationRules";

const LIN_WEI = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01";
const XINTIANDI = "b0000000-0000-4000-8000-000000000102";
// Just after the seed instant, so that the half hour starting at 10:00 has started whatever the run's speed.
const SEED_NOW = "2024-05-06T10:00:05+08:00";

/**
 * Without a zone the backend keeps its own, which the expectations below take to be Shanghai time.
 * Setting a zone moves no instant; it changes which day and wall time that instant is read as.
 */
function makeBackend(zone?: string) {
  const backend = createBackend({ services: [userService, paymentService, reservationService, qxhbBackend] });
  backend.clock.set(Date.parse(SEED_NOW));
  if (zone) backend.clock.setTimeZone(zone);
  // Sends each request as Lin Wei, so a test about a missing member has to call the backend
  // directly.
  const get = async (url: string) => {
    const { body } = await backend.handle({ method: "GET", url, headers: { [memberHeader]: LIN_WEI } });
    return body as { code: number; msg: string; data: unknown };
  };
  return { backend, get };
}

/**
 * Reduces a day's slots to the start times that can be booked, which is what most slot tests
 * compare.
 */
const freeStarts = (slots: unknown) =>
  (slots as RoomSlot[]).filter((slot) => slot.isEnable).map((slot) => slot.startTime);

const slotPath = (room: string, date: string) =>
  `plexhub/reservationService/api/v1/meetingRoom/slot/${room}?date=${date}`;

describe("a room's half hours", () => {
  // A slot must start strictly after now: at 09:59:59 the 10:00 half hour is still offered, at
  // 10:00:00 start equals now and it is gone.
  it.each([
    ["a second before it starts", "2024-05-06T09:59:59+08:00", true],
    ["the moment it starts", "2024-05-06T10:00:00+08:00", false],
  ])("offers a half hour until it starts: %s", async (_case, now, free) => {
    // Freezes Date alone and leaves timers real, so the awaited request can still finish. The
    // first row is one second away from the opposite answer, which a slow run could otherwise
    // reach.
    vi.useFakeTimers({ toFake: ["Date"] });
    try {
      const { backend, get } = makeBackend();
      backend.clock.set(Date.parse(now));
      expect(freeStarts((await get(slotPath("room-a", "2024-05-06"))).data).includes("10:00")).toBe(free);
    } finally {
      // Runs even when the expectation fails, so that later tests do not inherit the frozen date.
      vi.useRealTimers();
    }
  });

  // Combines the three reasons for a slot to be taken: outside opening hours, already started, or
  // held by a paid reservation.
  it("lists the 48 half hours of the day from 00:00, free only when open, not started and not held", async () => {
    const { get } = makeBackend();
    const { code, data } = await get(slotPath("room-a", "2024-05-06"));
    expect(code).toBe(0);
    const slots = data as RoomSlot[];
    expect(slots).toHaveLength(48);
    expect(slots[0]).toEqual({ startTime: "00:00", endTime: "00:30", isEnable: false });
    // Index 18 is 18 * 30 = 540 minutes, or 09:00. The building is open then, so only the clock,
    // already past 10:00, makes this slot unavailable.
    expect(slots[18]).toEqual({ startTime: "09:00", endTime: "09:30", isEnable: false });
    // The last end is minute 1440, which is written "24:00" and does not wrap to "00:00".
    expect(slots.at(-1)).toEqual({ startTime: "23:30", endTime: "24:00", isEnable: false });
    // 10:00-10:30 has started by now; r-other (paid) holds 13:00-14:00; Xintiandi closes at 18:00.
    expect(freeStarts(slots)).toEqual([
      "10:30",
      "11:00",
      "11:30",
      "12:00",
      "12:30",
      "14:00",
      "14:30",
      "15:00",
      "15:30",
      "16:00",
      "16:30",
      "17:00",
      "17:30",
    ]);
  });

  // The counts follow from the hours: 08:30 to 19:00 is ten and a half hours, or 21 slots, and
  // 09:00 to 18:00 is nine hours, or 18. On a past day nothing is free, so the first start is
  // undefined.
  it.each([
    ["a past day", "room-b", "2024-05-05", undefined, 0],
    // Jing'an Temple is open 08:30-19:00: the building's hours count, whatever the room.
    ["a building's own hours", "room-e", "2024-05-07", "08:30", 21],
    ["a day without reservations", "room-b", "2024-05-09", "09:00", 18],
  ])("follows the slot rule on %s", async (_case, room, date, first, count) => {
    const free = freeStarts((await makeBackend().get(slotPath(room, date))).data);
    expect([free[0], free.length]).toEqual([first, count]);
  });

  // Only reservations that are paid and not cancelled take time. The last row asks for r-up's room
  // and hour one day later, and it is free because overlap is tested on instants, not on times of
  // day.
  it.each([
    ["an unpaid reservation (r-unpaid)", "room-c", "2024-05-10", "10:00", true],
    ["a cancelled reservation (r-can)", "room-b", "2024-05-07", "09:00", true],
    ["a paid reservation (r-up)", "room-b", "2024-05-08", "14:00", false],
    ["a paid reservation (r-inv)", "room-d", "2024-05-07", "16:00", false],
    ["the day after a paid reservation", "room-b", "2024-05-09", "14:00", true],
  ])("the half hour of %s is free: %s", async (_case, room, date, start, free) => {
    const { get } = makeBackend();
    expect(freeStarts((await get(slotPath(room, date))).data).includes(start)).toBe(free);
  });

  // The 13:00 slot stays taken because r-other's stored times are read in the same zone as the
  // slots. On the 5th it is already past 19:00 there and the building closed at 18:00, so nothing
  // is left.
  it("reads days and times in the backend's zone, not the process's", async () => {
    // 2024-05-06 10:00 in Shanghai is 2024-05-05 19:00 in Los Angeles: all of the 6th lies ahead there.
    const { get } = makeBackend("America/Los_Angeles");
    const free = freeStarts((await get(slotPath("room-a", "2024-05-06"))).data);
    expect(free[0]).toBe("09:00");
    expect(free).not.toContain("13:00");
    expect(freeStarts((await get(slotPath("room-a", "2024-05-05"))).data)).toEqual([]);
  });

  // The two bad dates fail at different steps: "2024-5-6" does not fit the pattern, while
  // "2024-02-30" fits it and is refused once the slot rule finds no such day.
  it.each([
    ["an unknown room", slotPath("room-zz", "2024-05-06")],
    ["no date", "plexhub/reservationService/api/v1/meetingRoom/slot/room-a"],
    ["a date without zero padding", slotPath("room-a", "2024-5-6")],
    ["a day that does not exist", slotPath("room-a", "2024-02-30")],
  ])("refuses %s with a code and a message", async (_case, url) => {
    const { code, msg } = await makeBackend().get(url);
    expect(code).not.toBe(0);
    expect(msg).not.toBe("");
  });

  // Goes around the get helper, which would add the member header.
  it("refuses a request without a member", async () => {
    const { backend } = makeBackend();
    const { body } = await backend.handle({
      method: "GET",
      url: slotPath("room-a", "2024-05-06"),
      headers: {},
    });
    expect((body as { code: number }).code).toBe(401);
  });
});

describe("a reservation's status", () => {
  // The r-up rows hit the edges exactly: 14:00 already counts as ON_GOING and 15:00 already as
  // FINISHED, since the span includes its start and excludes its end.
  it.each([
    ["r-unpaid", "2024-05-06T10:00:00+08:00", "IN_VALID"],
    ["r-up", "2024-05-06T10:00:00+08:00", "RESERVED"],
    ["r-up", "2024-05-08T14:00:00+08:00", "ON_GOING"],
    ["r-up", "2024-05-08T15:00:00+08:00", "FINISHED"],
    ["r-fin", "2024-05-06T10:00:00+08:00", "FINISHED"],
    ["r-can", "2024-05-06T10:00:00+08:00", "CANCELED"],
  ])("%s at %s reads %s", (uuid, now, status) => {
    const { backend } = makeBackend();
    const reservation = backend.state(reservationService).reservations.find((entry) => entry.uuid === uuid)!;
    // The status rule takes now and zone from this object, so the backend serves only as the
    // source of seeded reservations and payments, and its own clock plays no part.
    const world = { now: Date.parse(now), zone: "Asia/Shanghai", payments: backend.state(paymentService) };
    expect(conferenceStatus(reservation, world)).toBe(status);
  });
});

/**
 * URLSearchParams escapes the values, such as the colons in times and the commas between
 * facilities.
 */
const searchPath = (query: Record<string, string>) =>
  `plexhub/reservationService/api/v1/meetingRoom/room/search?${new URLSearchParams(query)}`;

describe("the room search", () => {
  // Keeps the order of the answer, so the expectations also check the sorting by room name.
  const names = (data: unknown) => (data as { content: { name: string }[] }).content.map((room) => room.name);

  // Facilities must all be present: B02 alone has both WHITEBOARD and TV, and C03 drops out of the
  // TV search in the 9 to 12 band. A range fails as soon as one of its half hours does, so 17:30
  // to 18:30 finds nothing although its first half lies before closing.
  it.each([
    [{}, ["A01", "B02", "C03", "D04"]],
    [{ minCapacity: "5", maxCapacity: "8" }, ["B02", "D04"]],
    // Both ends count: the bands 0-5 and 5-8 meet at 5, and 12 is inside 9-12.
    [{ minCapacity: "0", maxCapacity: "4" }, ["A01"]],
    [{ minCapacity: "9", maxCapacity: "12" }, ["C03"]],
    [{ roomFacilities: "WHITEBOARD,TV" }, ["B02"]],
    [{ roomFacilities: "WHITEBOARD" }, ["B02", "C03"]],
    [{ roomFacilities: "TV", minCapacity: "9", maxCapacity: "12" }, []],
    // r-other holds A01 13:00-14:00; the search times are the building's wall clock.
    [{ startTime: "2024-05-06T13:30:00Z", endTime: "2024-05-06T14:00:00Z" }, ["B02", "C03", "D04"]],
    [{ startTime: "2024-05-06T14:00:00Z", endTime: "2024-05-06T15:00:00Z" }, ["A01", "B02", "C03", "D04"]],
    [
      {
        startTime: "2024-05-06T15:00:00Z",
        endTime: "2024-05-06T16:00:00Z",
        roomFacilities: "WHITEBOARD",
        minCapacity: "5",
        maxCapacity: "8",
      },
      ["B02"],
    ],
    // Started, or past closing.
    [{ startTime: "2024-05-06T09:00:00Z", endTime: "2024-05-06T10:30:00Z" }, []],
    [{ startTime: "2024-05-06T17:30:00Z", endTime: "2024-05-06T18:30:00Z" }, []],
  ])("at Xintiandi with %j finds %j", async (filter, expected) => {
    // A size of 60 puts every match on one page, which lets the total be compared with the number
    // of names. The row's filter is spread last and could override these defaults.
    const { code, data } = await makeBackend().get(
      searchPath({ locationUUIDs: XINTIANDI, page: "0", size: "60", ...filter }),
    );
    expect(code).toBe(0);
    expect(names(data)).toEqual(expected);
    expect((data as { total: number }).total).toBe(expected.length);
  });

  // Pages count from 0, so page 1 covers positions 60 to 119 and holds the remaining 40 rooms. The
  // total describes all matches, not the page.
  it("pages through Sanlitun's hundred rooms and counts them all", async () => {
    const { get } = makeBackend();
    const query = { locationUUIDs: "b0000000-0000-4000-8000-000000000201", size: "60" };
    const first = (await get(searchPath({ ...query, page: "0" }))).data as {
      content: unknown[];
      total: number;
    };
    const second = (await get(searchPath({ ...query, page: "1" }))).data as {
      content: unknown[];
      total: number;
    };
    expect([first.content.length, second.content.length, first.total]).toEqual([60, 40, 100]);
  });

  it("answers the room records whole", async () => {
    // Leaves page out, which defaults to 0; with a size of 1 the answer is the first room by name,
    // A01.
    const { data } = await makeBackend().get(searchPath({ locationUUIDs: XINTIANDI, size: "1" }));
    expect((data as { content: unknown[] }).content[0]).toMatchObject({
      uuid: "room-a",
      name: "A01",
      capacity: 4,
      minPrice: 50,
      roomFacilities: ["TV"],
      imageUrl: expect.stringMatching(/^https:\/\/.+\/quorix-room-images\//),
    });
  });

  // Apart from the missing building, each row breaks one rule of an otherwise valid search. The
  // offset row shows that search times are accepted only in the form ending in Z, as they stand
  // for wall time.
  it.each([
    ["no building", {}],
    ["a start without an end", { startTime: "2024-05-06T14:00:00Z" }],
    ["times off the half-hour marks", { startTime: "2024-05-06T14:10:00Z", endTime: "2024-05-06T15:00:00Z" }],
    ["an end before the start", { startTime: "2024-05-06T15:00:00Z", endTime: "2024-05-06T14:00:00Z" }],
    ["two days", { startTime: "2024-05-06T15:00:00Z", endTime: "2024-05-07T10:00:00Z" }],
    [
      "an ISO time with an offset",
      { startTime: "2024-05-06T14:00:00+08:00", endTime: "2024-05-06T15:00:00+08:00" },
    ],
    ["capacities the wrong way round", { minCapacity: "10", maxCapacity: "5" }],
    ["a size of 0", { size: "0" }],
    ["a size above 100", { size: "101" }],
    ["a size that is no whole number", { size: "2.5" }],
    ["a negative page", { page: "-1" }],
    ["a page that is no number", { page: "first" }],
  ])("refuses %s", async (_case, filter) => {
    // The building is added to all rows but the one about its absence. The search checks it first,
    // so without it the other rows would be refused for the wrong reason.
    const query =
      "locationUUIDs" in filter || _case === "no building" ? filter : { locationUUIDs: XINTIANDI, ...filter };
    const { code, msg } = await makeBackend().get(searchPath(query as Record<string, string>));
    expect(code).not.toBe(0);
    expect(msg).not.toBe("");
  });
});

describe("the seed", () => {
  // One backend serves all tests of this block, which works because they only read from it.
  const { backend } = makeBackend();
  const { rooms, reservations } = backend.state(reservationService);
  const payments = backend.state(paymentService);

  // Requires letters and a hyphen at the start, so an id such as "101" would fail.
  it("keeps short ids that are no numeric text", () => {
    for (const { uuid } of [...rooms, ...reservations]) expect(uuid).toMatch(/^[a-z]+-[a-z0-9-]+$/);
  });

  it("seats the invitations as the booking pages need them: r-inv with a seat left, r-full without", () => {
    const room = (uuid: string) => rooms.find((entry) => entry.uuid === uuid)!;
    const members = backend.state(userService).members.map((member) => member.uuid);
    // Returns seats taken and seats in the room, after checking that the organizer counts as a
    // participant and that each participant is a known member. Lin Wei must be absent, because the
    // join tests start from there: r-inv has to go from 5 to 6.
    const seats = (uuid: string) => {
      const reservation = reservations.find((entry) => entry.uuid === uuid)!;
      expect(reservation.participantUuids).toContain(reservation.organizerUuid);
      for (const participant of reservation.participantUuids) expect(members).toContain(participant);
      expect(reservation.participantUuids).not.toContain(LIN_WEI);
      return [reservation.participantUuids.length, room(reservation.roomUuid).capacity];
    };
    expect(seats("r-inv")).toEqual([5, 6]);
    expect(seats("r-full")).toEqual([4, 4]);
  });

  it("pays every seeded reservation but r-unpaid through the payment service, at its price", () => {
    // Cancelled reservations are included, so r-can needs a PAID payment as well. For r-unpaid
    // there must be no payment at all, which is what makes it read IN_VALID.
    for (const reservation of reservations) {
      const payment = latestPayment(payments, reservation.orderUuid);
      if (reservation.uuid === "r-unpaid") expect(payment).toBeUndefined();
      else expect(payment).toMatchObject({ status: "PAID", amount: reservation.priceFen });
    }
  });
});
