// @vitest-environment node
import { createBackend } from "../../backend";
import { memberHeader } from "../../router";
import userService from "../userService/service";
import qxhbBackend from "./service";

const LIN_WEI = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01";
/**
 * A second member, used to show that slots are shared between members.
 */
const ZHOU_MIN = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a02";
const XINTIANDI = "b0000000-0000-4000-8000-000000000102";
const SANLITUN = "b0000000-0000-4000-8000-000000000201";
const TOURS = "plexhub/qxhbBackend/api/v1/app/tours";
/**
 * Both values are encoded, so an odd one such as "2024/05/10" still arrives as a single parameter.
 */
const times = (building: string, date: string) =>
  `${TOURS}/available_tour_times?buildingUuid=${encodeURIComponent(building)}&date=${encodeURIComponent(date)}`;

type Answer = { code: number; msg: string; data: unknown };

/**
 * Opens one backend for a whole test: requests made through the same `call` see each other's
 * bookings, while another test can book the same slot again.
 */
function open() {
  const backend = createBackend({ services: [userService, qxhbBackend] });
  const call = async (method: string, url: string, body?: unknown, member = LIN_WEI) => {
    // An empty `member` spreads nothing into the headers, which makes a request without a member.
    const { status, body: answer } = await backend.handle({
      method,
      url,
      headers: { ...(member && { [memberHeader]: member }), "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Puts the HTTP status beside the envelope's own `code`, since the two can differ.
    return { status, ...(answer as Answer) };
  };
  // A function and not a value, so that the list is read after the requests have run.
  const tours = () => backend.state(qxhbBackend).tours;
  return { call, tours };
}

/**
 * A valid booking with single fields replaced. A field changed to undefined is dropped by
 * `JSON.stringify`, so it stands for a field not sent, not for null.
 */
const booking = (changes: Record<string, unknown> = {}) => ({
  buildingUuid: XINTIANDI,
  type: "RESERVE_TOUR",
  tourDate: "2024-05-10",
  tourTime: "10:00-11:00",
  marketingConsent: false,
  ...changes,
});

describe("the tour locations", () => {
  it("groups the buildings under their cities, leaving out cities without one", async () => {
    const { data } = await open().call("GET", "plexhub/qxhbBackend/api/v1/app/locations");
    // Compares order as well as content. The two buildings named "Tower D" must both appear, told
    // apart only by their uuid.
    expect(data).toEqual([
      {
        uuid: "a0000000-0000-4000-8000-000000000021",
        name: "Shanghai",
        buildings: [
          { uuid: XINTIANDI, name: "Xintiandi" },
          { uuid: "b0000000-0000-4000-8000-000000000101", name: "Jing'an Temple" },
        ],
      },
      {
        uuid: "a0000000-0000-4000-8000-000000000010",
        name: "Beijing",
        buildings: [{ uuid: SANLITUN, name: "Sanlitun" }],
      },
      {
        uuid: "a0000000-0000-4000-8000-000000000571",
        name: "Hangzhou",
        buildings: [
          { uuid: "b0000000-0000-4000-8000-000000000571", name: "Tower D" },
          { uuid: "b0000000-0000-4000-8000-000000000572", name: "Tower D" },
        ],
      },
    ]);
  });
});

describe("the free tour slots", () => {
  // A known building on a real day without slots, even one long past, gets an empty list with code
  // 0 and not a refusal.
  it.each([
    [XINTIANDI, "2024-05-10", ["10:00-11:00", "14:00-15:00"]],
    [XINTIANDI, "2024-05-11", []],
    [XINTIANDI, "2020-01-01", []],
    [SANLITUN, "2024-05-10", []],
  ])("of %s on %s are %j", async (building, date, slots) => {
    const { code, data } = await open().call("GET", times(building, date));
    expect({ code, data }).toEqual({ code: 0, data: slots });
  });

  // "2024-02-30" has the right form, but that February ends on the 29th, so checking the pattern
  // alone would not be enough. The last row repeats `date`, so there is no single value to use.
  it.each([
    ["an unknown building", times("b-nowhere", "2024-05-10")],
    ["no building", `${TOURS}/available_tour_times?date=2024-05-10`],
    ["a date of another form", times(XINTIANDI, "2024/05/10")],
    ["a day that does not exist", times(XINTIANDI, "2024-02-30")],
    ["two dates", `${times(XINTIANDI, "2024-05-10")}&date=2024-05-11`],
  ])("are refused for %s", async (_case, url) => {
    const { status, code, msg } = await open().call("GET", url);
    // The refusal shows only in the envelope: the HTTP status stays 200 while `code` is 400.
    expect({ status, code, msg }).toEqual({ status: 200, code: 400, msg: "Invalid building or date" });
  });

  it("no longer offer a booked slot, to any member", async () => {
    const { call } = open();
    // Booked by one member and read back as the other, which shows that the slot is gone for
    // everyone; the later slot of that day stays on offer.
    await call("POST", TOURS, booking(), ZHOU_MIN);
    expect((await call("GET", times(XINTIANDI, "2024-05-10"))).data).toEqual(["14:00-15:00"]);
  });
});

describe("booking a tour", () => {
  it("stores the tour under the signed-in member with only the fields sent", async () => {
    const { call, tours } = open();
    // The empty note is deliberate input: it must be stored as "" and not treated as not sent.
    const { code, data } = await call("POST", TOURS, booking({ companySize: "101-1000", notes: "" }));
    expect(code).toBe(0);
    // The company name and desk size were not sent; storing them as null or "" would fail this
    // comparison. The uuid must be the one the answer returned.
    expect(tours()).toEqual([
      {
        uuid: (data as { uuid: string }).uuid,
        memberUuid: LIN_WEI,
        buildingUuid: XINTIANDI,
        type: "RESERVE_TOUR",
        tourDate: "2024-05-10",
        tourTime: "10:00-11:00",
        companySize: "101-1000",
        notes: "",
        marketingConsent: false,
        createdAt: expect.any(Number),
      },
    ]);
  });

  // Exactly the limit is accepted; the 601 characters in the table below are the first length
  // refused.
  it("takes notes of 600 characters", async () => {
    const { call } = open();
    expect((await call("POST", TOURS, booking({ notes: "n".repeat(600) }))).code).toBe(0);
  });

  // Each row changes one field of a valid booking, so nothing else can cause the refusal. Sizes
  // are matched as labels: "5" fails although it lies within "1-20", and "1000+" is a company size
  // but not a desk size.
  it.each([
    ["an unknown building", { buildingUuid: "b-nowhere" }],
    ["an unknown purpose", { type: "PARTY" }],
    ["no purpose", { type: undefined }],
    ["a date of another form", { tourDate: "10/05/2024" }],
    ["a company size off the list", { companySize: "5" }],
    ["a desk count off the list", { desiredDeskSize: "1000+" }],
    ["notes of 601 characters", { notes: "n".repeat(601) }],
    ["a company name that is no text", { companyName: 12 }],
    ["a consent that is no boolean", { marketingConsent: "true" }],
    ["no consent flag", { marketingConsent: undefined }],
  ])("refuses %s and stores nothing", async (_case, changes) => {
    const { call, tours } = open();
    const { code, msg } = await call("POST", TOURS, booking(changes));
    // Only some refusal with a message is required here; the exact code is left open.
    expect(code).not.toBe(0);
    expect(msg).not.toBe("");
    expect(tours()).toEqual([]);
  });

  // These are well-formed apart from the slot, and a missing time is answered like one that is not
  // on offer. The page therefore gets the same 3001 whether the slot never existed or has just
  // gone.
  it.each([
    ["a slot the building does not offer that day", { tourTime: "09:00-10:00" }],
    ["a slot of another day", { tourDate: "2024-05-11" }],
    ["no slot", { tourTime: undefined }],
  ])("answers Slot taken for %s", async (_case, changes) => {
    const { call, tours } = open();
    const { code, msg } = await call("POST", TOURS, booking(changes));
    expect({ code, msg }).toEqual({ code: 3001, msg: "Slot taken" });
    expect(tours()).toEqual([]);
  });

  // Both requests go to the same backend, so the second meets the state left by the first; the
  // single stored tour shows that the loser left no trace.
  it("answers Slot taken for a slot booked a moment before", async () => {
    const { call, tours } = open();
    expect((await call("POST", TOURS, booking())).code).toBe(0);
    expect((await call("POST", TOURS, booking(), ZHOU_MIN)).code).toBe(3001);
    expect(tours()).toHaveLength(1);
  });

  it("refuses a request without a member", async () => {
    const { call, tours } = open();
    // The empty string is passed on purpose: leaving the argument out would sign in the default
    // member.
    expect((await call("POST", TOURS, booking(), "")).code).toBe(401);
    expect(tours()).toEqual([]);
  });
});
