// @vitest-environment node
import { createBackend } from "../../backend";
import { memberHeader } from "../../router";
import paymentService from "../paymentService/service";
import qxhbBackend from "../qxhbBackend/service";
import userService from "../userService/service";
import { bookPassOnAccount } from "./passes";
import reservationService from "./service";

/**
 * The member that send signs in as unless a test passes another one.
 */
const LIN_WEI = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01";
const ZHOU_MIN = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a02";
const CO_1 = "c1a2b3c4-0000-4000-8000-000000000001";
const SHANGHAI = "a0000000-0000-4000-8000-000000000021";
const API = "plexhub/reservationService/api/v1/app/pass";

interface Envelope {
  code: number;
  msg: string;
  data: unknown;
}

/**
 * Sets the clock to 10:00 in the +08:00 zone, inside the morning half of the default booking. The
 * offset is written out, so the instant doesn't depend on the zone of the machine running the
 * tests.
 */
function makeBackend(now = "2024-05-06T10:00:00+08:00") {
  const backend = createBackend({ services: [userService, paymentService, reservationService, qxhbBackend] });
  backend.clock.set(Date.parse(now));
  // Sends the body as JSON text through the backend's router, as a real request would. A refusal
  // comes back as a code in the envelope, which is why the tests compare code instead of expecting
  // a throw.
  const send = async (method: string, url: string, body?: unknown, member = LIN_WEI) => {
    const headers = { [memberHeader]: member, "content-type": "application/json" };
    const answer = await backend.handle({
      method,
      url,
      headers,
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return answer.body as Envelope;
  };
  // A function, so that each call reads the reservations as they are at that moment, after the
  // requests made so far.
  const stored = () => backend.state(reservationService).passReservations;
  return { backend, send, stored };
}

// pr-can, cancelled, leaves this morning free.
const WEDNESDAY_MORNING = { startTime: "2024-05-08 09:00:00", endTime: "2024-05-08 13:00:00" };

/**
 * A personal booking of this morning on pass-sh-1 that passes as it stands. Each test overrides
 * just the fields its case is about, so a refusal can be traced to them.
 */
const booking = (overrides: Record<string, unknown> = {}) => ({
  reservationType: "Pass",
  uuid: "pass-sh-1",
  userUuid: LIN_WEI,
  operatorCompanyUuid: "",
  companyUuid: "",
  startTime: "2024-05-06 09:00:00",
  endTime: "2024-05-06 13:00:00",
  ...overrides,
});

describe("pass halves", () => {
  // At 10:00 no half of today has ended, so the false afternoon of pass-sh-1 comes from its seeded
  // flag. The past day turns the same pass's morning false through the clock alone.
  it.each([
    ["today, the morning still running", "2024-05-06", "pass-sh-1", [true, false]],
    ["a past day", "2024-05-05", "pass-sh-1", [false, false]],
    ["the home pass today", "2024-05-06", "pass-sh-2", [true, true]],
    ["an empty pass", "2024-05-06", "pass-sz-1", []],
  ])("answers each half's validity: %s", async (_case, date, pass, valid) => {
    const { send } = makeBackend();
    const { code, data } = await send(
      "GET",
      `plexhub/reservationService/api/v2/app/pass/${pass}/info?date=${date}`,
    );
    expect(code).toBe(0);
    // Compares the flags as an ordered list, which also fixes the number of halves: the empty pass
    // must answer an empty list, not an error.
    expect((data as { timeslot: { valid: boolean }[] }).timeslot.map((slot) => slot.valid)).toEqual(valid);
  });

  it("refuses a half once it has ended today, and marks the member's home pass", async () => {
    // The clock stands exactly on the end of the morning. slotValid needs the end to be later than
    // now, so the half is already closed at this instant while the afternoon stays open.
    const { send } = makeBackend("2024-05-06T13:00:00+08:00");
    const info = await send(
      "GET",
      "plexhub/reservationService/api/v2/app/pass/pass-sh-2/info?date=2024-05-06",
    );
    expect(info.data).toMatchObject({ isHome: true, timeslot: [{ valid: false }, { valid: true }] });
    // A date in another notation must be refused, not read as some other day.
    const bad = await send("GET", "plexhub/reservationService/api/v2/app/pass/pass-sh-2/info?date=6.5.2024");
    expect(bad.code).not.toBe(0);
  });

  it("lists a city's passes nearest first with their halves, and every city without one", async () => {
    const { send } = makeBackend();
    const shanghai = await send(
      "GET",
      `${API}/list?pageNum=1&pageSize=1000&date=2024-05-06&cityUuid=${SHANGHAI}&latitude=31.2235&longitude=121.4455`,
    );
    const content = (shanghai.data as { content: Record<string, unknown>[] }).content;
    // The expected order is part of the check: the passes must come back by distance from the
    // position in the query. The afternoon of pass-sh-1 is false here too, as in its info read.
    expect(
      content.map(({ uuid, isHome, morning, afternoon }) => ({ uuid, isHome, morning, afternoon })),
    ).toEqual([
      { uuid: "pass-sh-2", isHome: true, morning: true, afternoon: true },
      { uuid: "pass-sh-1", isHome: false, morning: true, afternoon: false },
    ]);
    expect(content[0].distance as number).toBeLessThan(content[1].distance as number);
    // With neither a city nor a position, the page size alone limits the answer to two.
    const all = await send("GET", `${API}/list?pageNum=1&pageSize=2&date=2024-05-06`);
    expect((all.data as { content: unknown[] }).content).toHaveLength(2);
  });
});

describe("the credit accounts of a pass", () => {
  it("offers the member's own and their company's accounts", async () => {
    const { send } = makeBackend();
    // The period is only checked for its form by this route, so the accounts expected below depend
    // on the member and the pass, not on these times.
    const query = "start=2024-05-06%2000:00:00&finish=2024-05-06%2013:00:00";
    const mine = await send("GET", `${API}/choose/creditAccounts?passUuid=pass-sh-2&${query}`);
    expect((mine.data as { uuid: string }[]).map((account) => account.uuid)).toEqual([LIN_WEI, CO_1]);
    // For the same pass another member sees only the company's account: the first member's own
    // account must not show up.
    const other = await send(
      "GET",
      `${API}/choose/creditAccounts?passUuid=pass-sh-2&${query}`,
      undefined,
      ZHOU_MIN,
    );
    expect((other.data as { uuid: string }[]).map((account) => account.uuid)).toEqual([CO_1]);
    // Leaving out start and finish is refused, although the accounts don't depend on them.
    expect((await send("GET", `${API}/choose/creditAccounts?passUuid=pass-sh-2`)).code).not.toBe(0);
  });
});

describe("booking a pass", () => {
  it("records the cost and the account it was booked on", async () => {
    const { send, stored, backend } = makeBackend();
    // Taken as text before the booking. Holding on to the state object would prove nothing, since
    // a change made in place would show on both sides of the comparison.
    const balances = JSON.stringify(backend.state(userService));
    // userUuid is empty on purpose: on the company path bookPass doesn't read it, and the
    // reservation must still be stored under the signed-in member.
    const answer = await send(
      "POST",
      `${API}/reservation`,
      booking({
        uuid: "pass-sh-2",
        userUuid: "",
        operatorCompanyUuid: CO_1,
        companyUuid: CO_1,
        startTime: "2024-05-06 00:00:00",
      }),
    );
    expect(answer.code).toBe(0);
    const uuid = (answer.data as { uuid: string }).uuid;
    expect(stored().find((entry) => entry.uuid === uuid)).toMatchObject({
      memberUuid: LIN_WEI,
      credits: 0,
      accountUuid: CO_1,
      accountType: "COMPANY",
      cancelled: false,
    });
    // Booking writes the cost to the reservation only; the user service's state has to stay the
    // same to the last character.
    expect(JSON.stringify(backend.state(userService))).toBe(balances);
  });

  // The rows go through the checks of bookPass. The afternoon case is covered up to 13:00 but asks
  // for 18:00. The "c-x" case sends equal company fields, so only the membership test can refuse
  // it, while the differing uuids name the member's real company and fail on the comparison.
  it.each([
    ["the invalid afternoon", booking({ endTime: "2024-05-06 18:00:00" })],
    ["a half that has ended", booking({ startTime: "2024-05-05 09:00:00", endTime: "2024-05-05 13:00:00" })],
    ["another member's uuid", booking({ userUuid: ZHOU_MIN })],
    ["a company that is not the member's", booking({ companyUuid: "c-x", operatorCompanyUuid: "c-x" })],
    ["differing company uuids", booking({ uuid: "pass-sh-2", companyUuid: CO_1, operatorCompanyUuid: "" })],
    ["an account that may not book", booking({ uuid: "pass-bj-1" })],
    ["a pass without the member's account", booking({ uuid: "pass-sz-1" })],
    ["another type", booking({ reservationType: "Room" })],
    ["an unknown pass", booking({ uuid: "pass-x" })],
    [
      "an end before the start",
      booking({ startTime: "2024-05-06 13:00:00", endTime: "2024-05-06 09:00:00" }),
    ],
  ])("refuses %s with a message and stores nothing", async (_case, body) => {
    const { send, stored } = makeBackend();
    // Counted before the request because the seeded reservations are already in the list.
    const before = stored().length;
    const answer = await send("POST", `${API}/reservation`, body);
    expect(answer.code).not.toBe(0);
    // A refusal must carry a text as well as a code.
    expect(answer.msg).not.toBe("");
    expect(stored()).toHaveLength(before);
  });

  it("refuses a second standing booking over the same time, and allows one after a cancel", async () => {
    const { send } = makeBackend();
    const first = await send("POST", `${API}/reservation`, booking(WEDNESDAY_MORNING));
    // The same period as the standing first booking, so the overlap check has to refuse it.
    expect((await send("POST", `${API}/reservation`, booking(WEDNESDAY_MORNING))).code).not.toBe(0);
    await send("PUT", `${API}/${(first.data as { uuid: string }).uuid}/cancel`);
    // The identical request passes now because the overlap check ignores cancelled reservations.
    expect((await send("POST", `${API}/reservation`, booking(WEDNESDAY_MORNING))).code).toBe(0);
  });
});

describe("a pass reservation", () => {
  it("is read only by its booker, with the member's name and company", async () => {
    const { send } = makeBackend();
    const info = await send("GET", `${API}/pr-up/reservationInfo`);
    // Gathers values from several records: the name from the pass, the door types from its
    // building, the user and company names from the member, and the credits from the reservation
    // itself.
    expect(info.data).toMatchObject({
      status: "RESERVED",
      name: "Xintiandi",
      locationDoorTypes: ["QR_CODE"],
      userName: "Lin Wei",
      companyName: "Bright Harbour Design Co., Ltd.",
      credits: 2,
      allowCancel: true,
    });
    expect((await send("GET", `${API}/pr-up/reservationInfo`, undefined, ZHOU_MIN)).code).not.toBe(0);
    // Its start lies before the clock, so cancelling is no longer offered even to its booker.
    expect(
      ((await send("GET", `${API}/pr-past/reservationInfo`)).data as { allowCancel: boolean }).allowCancel,
    ).toBe(false);
  });

  // The codes are written as numbers instead of the exported constants, so a change to a constant
  // makes these rows fail.
  it.each([
    ["a standing future one", "pr-up", 0],
    ["a cancelled one", "pr-can", 613],
    ["a past one", "pr-past", 617],
  ])("cancel of %s answers %s", async (_case, id, code) => {
    const { send } = makeBackend();
    const answer = await send("PUT", `${API}/${id}/cancel`);
    expect(answer.code).toBe(code);
    if (code !== 0) expect(answer.msg).not.toBe("");
    // Reads the reservation again in a second request, which shows that the cancel was stored and
    // not just answered.
    if (code === 0)
      expect(((await send("GET", `${API}/${id}/reservationInfo`)).data as { status: string }).status).toBe(
        "CANCELLED",
      );
  });

  it("cannot be cancelled by another member", async () => {
    const { send, stored } = makeBackend();
    expect((await send("PUT", `${API}/pr-up/cancel`, undefined, ZHOU_MIN)).code).not.toBe(0);
    // The refusal alone wouldn't prove it, so the stored flag is checked too.
    expect(stored().find((entry) => entry.uuid === "pr-up")?.cancelled).toBe(false);
  });
});

describe("the host's booking dialog", () => {
  // The cost differs by account, 1 credit on the member's own and 0 on the company's. The choice
  // passed in carries no cost, so both numbers must come from the pass.
  it.each([
    ["the member's own account", { uuid: LIN_WEI, creditAccountType: "INDIVIDUAL" }, 1, "INDIVIDUAL"],
    ["the company's account", { uuid: CO_1, creditAccountType: "COMPANY" }, 0, "COMPANY"],
  ])("books on %s as the signed-in member", (_case, account, credits, accountType) => {
    const { backend, stored } = makeBackend();
    // Calls the function directly with a member's context, without a request or an envelope, so
    // its plain result comes back here.
    const { uuid } = backend.asMember(reservationService, (context) =>
      bookPassOnAccount(context, {
        passUuid: "pass-sh-2",
        userUuid: LIN_WEI,
        startTime: "2024-05-06 13:00:00",
        endTime: "2024-05-06 23:59:59",
        account,
      }),
    );
    expect(stored().find((entry) => entry.uuid === uuid)).toMatchObject({
      credits,
      accountType,
      memberUuid: LIN_WEI,
    });
  });

  it("refuses another member's account", () => {
    const { backend, stored } = makeBackend();
    const before = stored().length;
    // With no envelope around the call, the refusal arrives as a throw. The account's uuid is
    // passed on as userUuid, and bookPass rejects it because it isn't the signed-in member's.
    expect(() =>
      backend.asMember(reservationService, (context) =>
        bookPassOnAccount(context, {
          passUuid: "pass-sh-2",
          startTime: "2024-05-06 13:00:00",
          endTime: "2024-05-06 23:59:59",
          account: { uuid: ZHOU_MIN, creditAccountType: "INDIVIDUAL" },
        }),
      ),
    ).toThrow();
    expect(stored()).toHaveLength(before);
  });
});
