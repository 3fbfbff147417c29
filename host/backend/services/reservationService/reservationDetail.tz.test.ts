// @vitest-environment node
import { createBackend } from "../../backend";
import { memberHeader } from "../../router";
import paymentService from "../paymentService/service";
import qxhbBackend from "../qxhbBackend/service";
import userService from "../userService/service";
import reservationService from "./service";

const LIN_WEI = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01";
const ZHANG_SAN = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a03";
const BASE = "plexhub/reservationService/api/v1";
const DETAIL = (uuid: string) => `${BASE}/open/mp/conference-room-reservation/${uuid}`;
const CANCEL = (uuid: string) => `${BASE}/mp/conference-room-reservation/${uuid}/cancel`;
const PARTICIPANTS = `${BASE}/open/mp/participant`;
const PARTICIPANT = `${BASE}/mp/participant`;
const SCHEDULE = `${BASE}/open/mp/conference-room-reservation`;

/**
 * A code of 0 marks success; the refusal tests expect another code together with a message, and
 * data may then be null.
 */
interface Envelope {
  code: number;
  msg: string;
  data: Record<string, unknown> | null;
}

/**
 * Builds a separate backend for each call and sets its clock to now, so a cancel or join made in
 * one test does not show up in another. The default is the seed instant that the status and seat
 * counts below are written for.
 */
function makeBackend(now = "2024-05-06T10:00:00+08:00") {
  const backend = createBackend({ services: [userService, paymentService, reservationService, qxhbBackend] });
  backend.clock.set(Date.parse(now));
  // Acts as Lin Wei unless a member is given. A refusal comes back as an envelope rather than an
  // exception, so callers have to look at code themselves.
  const send = async (method: string, url: string, body?: unknown, member = LIN_WEI) => {
    const answer = await backend.handle({
      method,
      url,
      body: body === undefined ? undefined : JSON.stringify(body),
      headers: { [memberHeader]: member, "content-type": "application/json" },
    });
    return answer.body as Envelope;
  };
  // For reads expected to succeed: the non-null assertion checks nothing at run time, so a refused
  // read would surface as a property access on null.
  const read = async (uuid: string, member = LIN_WEI) =>
    (await send("GET", DETAIL(uuid), undefined, member)).data!;
  const count = async (uuid: string) =>
    (await send("GET", `${PARTICIPANTS}?reservationUuid=${uuid}`)).data as {
      capacity: number;
      total: number;
    };
  return { backend, send, read, count };
}

describe("the reservation read", () => {
  // The first three follow payment and clock, while r-can has a PAID payment too and still reads
  // CANCELED, because the cancelled flag is tested before anything else.
  it.each([
    ["r-unpaid", "IN_VALID"],
    ["r-up", "RESERVED"],
    ["r-fin", "FINISHED"],
    ["r-can", "CANCELED"],
  ])("%s reads as %s at the seed instant", async (uuid, status) => {
    const { read } = makeBackend();
    expect((await read(uuid)).conferenceStatus).toBe(status);
  });

  // r-up runs 14:00 to 15:00 on 2024-05-08. The end is exclusive, so 15:00 itself already reads
  // FINISHED.
  it("turns ON_GOING inside its hour and FINISHED at its end", async () => {
    expect((await makeBackend("2024-05-08T14:30:00+08:00").read("r-up")).conferenceStatus).toBe("ON_GOING");
    expect((await makeBackend("2024-05-08T15:00:00+08:00").read("r-up")).conferenceStatus).toBe("FINISHED");
  });

  // With a start at 14:00 on the 8th, the limit falls at 14:00 on the 7th; the rows sit one minute
  // to either side of it.
  it.each([
    ["a minute more than a day before", "2024-05-07T13:59:00+08:00", true],
    ["a minute less than a day before", "2024-05-07T14:01:00+08:00", false],
  ])("is cancellable by its organizer %s", async (_, now, cancelAble) => {
    expect((await makeBackend(now).read("r-up")).cancelAble).toBe(cancelAble);
  });

  // Dated a week before r-up, so cancelAble depends here on who asks and not on the time left. In
  // the seed Lin Wei is no participant of r-inv, which shows that QUITTED also covers a member who
  // has not joined.
  it("answers the viewer's own fields, and an invitee reads QUITTED", async () => {
    const { read } = makeBackend("2024-05-01T10:00:00+08:00");
    expect(await read("r-up")).toMatchObject({
      organizer: true,
      joinStatus: "JOINED",
      currentUuid: LIN_WEI,
      cancelAble: true,
      price: "160.00",
      roomName: "B02",
      buildingName: "Xintiandi",
      orderUuid: "ro-up",
    });
    expect(await read("r-up", ZHANG_SAN)).toMatchObject({
      organizer: false,
      joinStatus: "QUITTED",
      cancelAble: false,
    });
    expect(await read("r-inv")).toMatchObject({
      organizer: false,
      joinStatus: "QUITTED",
      currentUuid: LIN_WEI,
    });
  });

  // Uses send rather than read because the envelope itself is under test.
  it("refuses an unknown uuid", async () => {
    const answer = await makeBackend().send("GET", DETAIL("r-none"));
    expect(answer.code).not.toBe(0);
    expect(answer.msg).not.toBe("");
  });

  it("counts the participants against the room's seats", async () => {
    const { count } = makeBackend();
    expect(await count("r-inv")).toMatchObject({ capacity: 6, total: 5 });
    expect(await count("r-full")).toMatchObject({ capacity: 4, total: 4 });
  });
});

describe("cancel, quit and join", () => {
  // The order matters: Zhang San tries while the reservation can still be cancelled, so the
  // refusal is about the member. Only after Lin Wei's success can the repeat meet an already
  // cancelled record and answer 613.
  it("cancels only the organizer's cancellable reservation, once", async () => {
    const { send, read } = makeBackend("2024-05-01T10:00:00+08:00");
    expect((await send("PUT", CANCEL("r-up"), undefined, ZHANG_SAN)).code).not.toBe(0);
    expect((await send("PUT", CANCEL("r-up"))).code).toBe(0);
    expect((await read("r-up")).conferenceStatus).toBe("CANCELED");
    expect((await send("PUT", CANCEL("r-up"))).code).toBe(613);
  });

  // At 15:00 on the 7th only 23 hours remain. The code differs from the 613 of a repeated cancel,
  // and the second read shows that the record kept its status.
  it("refuses a cancel within a day of the start and changes nothing", async () => {
    const { send, read } = makeBackend("2024-05-07T15:00:00+08:00");
    expect((await send("PUT", CANCEL("r-up"))).code).toBe(617);
    expect((await read("r-up")).conferenceStatus).toBe("RESERVED");
  });

  // The total goes from 5 to 6 and back to 5. The second join meets a meeting that Lin Wei is
  // already in and that has no seat left, and the second leave finds Lin Wei gone.
  it("lets a member join a meeting with a seat left and leave it again", async () => {
    const { send, read, count } = makeBackend();
    const body = { reservationUuid: "r-inv", userUuid: LIN_WEI };
    expect((await send("POST", PARTICIPANT, body)).code).toBe(0);
    expect((await read("r-inv")).joinStatus).toBe("JOINED");
    expect((await count("r-inv")).total).toBe(6);
    expect((await send("POST", PARTICIPANT, body)).code).not.toBe(0);
    expect((await send("PUT", PARTICIPANT, body)).code).toBe(0);
    expect((await count("r-inv")).total).toBe(5);
    expect((await send("PUT", PARTICIPANT, body)).code).not.toBe(0);
  });

  it.each([
    ["a full meeting", "r-full", LIN_WEI],
    ["a finished meeting", "r-fin", ZHANG_SAN],
    ["a cancelled meeting", "r-can", ZHANG_SAN],
    ["someone else's name", "r-inv", ZHANG_SAN],
  ])("refuses to join %s", async (_, reservationUuid, userUuid) => {
    const { send, backend } = makeBackend();
    // Kept as text because the state is a live object: holding on to the array and comparing it
    // with itself later would hide a change made in place.
    const before = JSON.stringify(backend.state(reservationService).reservations);
    const answer = await send("POST", PARTICIPANT, { reservationUuid, userUuid });
    expect(answer.code).not.toBe(0);
    expect(answer.msg).not.toBe("");
    expect(JSON.stringify(backend.state(reservationService).reservations)).toBe(before);
  });

  it("refuses to take another member out of a meeting", async () => {
    const answer = await makeBackend().send("PUT", PARTICIPANT, {
      reservationUuid: "r-inv",
      userUuid: ZHANG_SAN,
    });
    expect(answer.code).not.toBe(0);
  });
});

describe("the schedule", () => {
  const uuids = (answer: Envelope) =>
    (answer.data as unknown as { uuid: string }[]).map((entry) => entry.uuid);

  // r-can stays in the list since cancelling does not undo its payment, while r-unpaid has none.
  // r-inv and r-full are absent because Lin Wei takes part in neither.
  it("lists the member's paid reservations by rising start, unpaid ones left out", async () => {
    expect(uuids(await makeBackend().send("GET", SCHEDULE))).toEqual(["r-iss", "r-fin", "r-can", "r-up"]);
  });

  // Both months are inclusive, so 2024-04 to 2024-04 still finds April's r-iss, and a start
  // without an end leaves the range open. A status that matches nothing gives an empty list, not a
  // refusal.
  it.each([
    ["conferenceStatus=FINISHED", ["r-iss", "r-fin"]],
    ["conferenceStatus=ON_GOING", []],
    ["startDate=2024-04&endDate=2024-04", ["r-iss"]],
    ["startDate=2024-05", ["r-fin", "r-can", "r-up"]],
  ])("filters by %s", async (query, expected) => {
    expect(uuids(await makeBackend().send("GET", `${SCHEDULE}?${query}`))).toEqual(expected);
  });

  // Someone else organizes r-inv, so it can enter the list only through its participants.
  it("includes a meeting the member joined", async () => {
    const { send } = makeBackend();
    await send("POST", PARTICIPANT, { reservationUuid: "r-inv", userUuid: LIN_WEI });
    expect(uuids(await send("GET", SCHEDULE))).toContain("r-inv");
  });

  // IN_VALID is a real reservation status, but the schedule leaves unpaid reservations out and so
  // does not accept it as a filter. The months fail on missing zero padding and on a month above
  // 12.
  it.each(["conferenceStatus=IN_VALID", "startDate=2024-5", "endDate=2024-13"])(
    "refuses %s",
    async (query) => {
      expect((await makeBackend().send("GET", `${SCHEDULE}?${query}`)).code).not.toBe(0);
    },
  );
});
