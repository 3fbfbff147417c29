// @vitest-environment node
import { createBackend } from "../../backend";
import { memberHeader } from "../../memberHeader";
import userService from "../userService/service";
import { guestPaths } from "./guestRoutes";
import spaceService from "./service";

/**
 * MEMBER owns the seeded REG-SEED-1 and OTHER_MEMBER owns REG-SEED-2, which lets the tests check
 * that records stay with their owner.
 */
const MEMBER = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01";
const OTHER_MEMBER = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a02";
const XINTIANDI = "b0000000-0000-4000-8000-000000000102";
/**
 * A closed location: it is found, but registering there answers 4001 instead of the 400 for an
 * unknown one.
 */
const NANSHAN = "b0000000-0000-4000-8000-000000000301";

/**
 * Every test opens its own backend, so registrations made in one do not change the ids or
 * histories seen in another. The clock is set to the last day of WINDOW, which puts new
 * registrations inside it.
 */
function openBackend() {
  const backend = createBackend({ services: [userService, spaceService] });
  backend.clock.set(Date.parse("2024-05-06T10:00:00+08:00"));
  // Gives the answer's envelope, so refusals are compared as plain values with `code`, `msg` and
  // `data`.
  const send = async (method: string, path: string, body?: unknown, member = MEMBER) =>
    (
      await backend.handle({
        method,
        url: `/${path}`,
        headers: { [memberHeader]: member, "content-type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).body as { code: number; msg: string; data: unknown };
  return { backend, send };
}

/**
 * The bounds must carry exactly these two times of day; the service takes only their dates and
 * includes both days.
 */
const WINDOW = { startAt: "2024-04-06T00:00:00Z", endAt: "2024-05-06T23:59:59Z" };
const ANN = { name: "Ann Lee", mobile: "13900000000", phoneCode: "86" };
/**
 * Builds a body with a single visit. The defaults are valid, so a test overrides just the part it
 * wants refused.
 */
const registration = (guests: unknown[], locationId = XINTIANDI, expectedAt = "2024-05-07T14:30:00Z") => ({
  locationId,
  guestAtList: [{ expectedAt, guestRegisterInfoList: guests }],
});

describe("the guest routes", () => {
  it("a registration answers its id, joins the history and reads back as the invitation", async () => {
    const { send } = openBackend();
    const wang = {
      name: "WangLi",
      mobile: "13800000000",
      email: "li@example.com",
      phoneCode: "852",
      message: "",
    };
    const answer = await send("POST", guestPaths.register, registration([ANN, wang]));
    // The two seeded registrations count towards the number, so the first new id is 3.
    expect(answer).toEqual({ code: 0, msg: "", data: { ids: ["REG-3"] } });

    const history = await send("POST", guestPaths.history, WINDOW);
    // Both new guests share one registration time and keep the order in which they were sent,
    // ahead of the older entries. The guests of REG-SEED-1 are missing because it was registered
    // outside the window.
    expect((history.data as { last_name: string }[]).map((entry) => entry.last_name)).toEqual([
      "Ann Lee",
      "WangLi",
      "Wang",
      "Zhao",
    ]);

    const invitation = await send("GET", `${guestPaths.detail}/REG-3`);
    // The visit time must come back as the same text, with no zone conversion, and Ann's missing
    // e-mail becomes an empty string.
    expect(invitation.data).toEqual([
      {
        name: "Ann Lee",
        email: "",
        guestMobile: "13900000000",
        guestPhoneCode: "86",
        expected_at: "2024-05-07T14:30:00Z",
        location: {
          id: XINTIANDI,
          cityId: "a0000000-0000-4000-8000-000000000021",
          cityName: "Shanghai",
          name: "Xintiandi",
          address1: "1 Road",
          mainBarLocation: " 3F",
        },
      },
      expect.objectContaining({ name: "WangLi", email: "li@example.com", guestPhoneCode: "852" }),
    ]);
  });

  it("the history holds only the member's own guests, newest first, with absent parts left out", async () => {
    const { send } = openBackend();
    // Zhao has no country code or e-mail in the record, and the history leaves such fields out,
    // whereas the invitation fills them with empty strings.
    expect((await send("POST", guestPaths.history, WINDOW)).data).toEqual([
      {
        last_name: "Wang",
        first_name: "Li",
        guestMobile: "13800000000",
        guestPhoneCode: "852",
        email: "li@example.com",
      },
      { last_name: "Zhao", first_name: "Min", guestMobile: "13500000000" },
    ]);
    const other = await send("POST", guestPaths.history, WINDOW, OTHER_MEMBER);
    expect((other.data as { last_name: string }[]).map((entry) => entry.last_name)).toEqual([
      "Sun",
      "Sun Yue",
    ]);
  });

  // The rows cover missing bounds, a start at the wrong time of day, bare dates, a reversed range
  // and a day that does not exist.
  it.each([
    [{}],
    [{ startAt: "2024-04-06T00:00:00Z" }],
    [{ startAt: "2024-04-06T08:00:00Z", endAt: "2024-05-06T23:59:59Z" }],
    [{ startAt: "2024-04-06", endAt: "2024-05-06" }],
    [{ startAt: "2024-05-07T00:00:00Z", endAt: "2024-05-06T23:59:59Z" }],
    [{ startAt: "2024-02-30T00:00:00Z", endAt: "2024-05-06T23:59:59Z" }],
  ])("a history window %j is refused", async (window) => {
    const { send } = openBackend();
    expect(await send("POST", guestPaths.history, window)).toEqual({
      code: 400,
      msg: "Invalid time range",
      data: null,
    });
  });

  // Each row has one fault and the exact code and message for it. The location is checked before
  // the visits, and a visit's guest list before its time.
  it.each([
    ["no location", registration([ANN], ""), 400, "Please choose a location"],
    [
      "an unknown location",
      registration([ANN], "b0000000-0000-4000-8000-000000000999"),
      400,
      "Please choose a location",
    ],
    ["a closed location", registration([ANN], NANSHAN), 4001, "Location closed"],
    ["no visit", { locationId: XINTIANDI, guestAtList: [] }, 400, "Please add a guest"],
    ["no guest", registration([]), 400, "Please add a guest"],
    [
      "a time with an offset",
      registration([ANN], XINTIANDI, "2024-05-07T14:30:00+08:00"),
      400,
      "Invalid visit time",
    ],
    [
      "a time without seconds",
      registration([ANN], XINTIANDI, "2024-05-07T14:30Z"),
      400,
      "Invalid visit time",
    ],
    [
      "a time that does not exist",
      registration([ANN], XINTIANDI, "2024-02-30T14:30:00Z"),
      400,
      "Invalid visit time",
    ],
    [
      "a guest without a name",
      registration([{ mobile: "13900000000" }]),
      400,
      "Please fill in the guest's name",
    ],
    [
      "a guest with a name alone",
      registration([{ name: "Ann Lee", mobile: "", email: "" }]),
      400,
      "Please fill in at least one contact",
    ],
    ["a malformed e-mail", registration([{ name: "Ann Lee", email: "ann@" }]), 400, "Invalid e-mail address"],
    [
      "a malformed mobile",
      registration([{ name: "Ann Lee", mobile: "139-0000" }]),
      400,
      "Invalid mobile number",
    ],
  ])("registering with %s is refused and stores nothing", async (_case, body, code, msg) => {
    const { backend, send } = openBackend();
    expect(await send("POST", guestPaths.register, body)).toEqual({ code, msg, data: null });
    // The record is pushed only after every check has passed, so a refusal must leave just the two
    // seeds.
    expect(backend.state(spaceService).guestRegistrations.map((entry) => entry.id)).toEqual([
      "REG-SEED-1",
      "REG-SEED-2",
    ]);
  });

  // Both cases get the same answer, so the reply does not reveal that another member's
  // registration exists.
  it.each([
    ["an unknown id", "REG-404"],
    ["another member's registration", "REG-SEED-2"],
  ])("the invitation of %s is refused as not found", async (_case, id) => {
    const { send } = openBackend();
    expect(await send("GET", `${guestPaths.detail}/${id}`)).toEqual({
      code: 404,
      msg: "Registration not found",
      data: null,
    });
  });

  it("the seeded registration reads back with a guest without mobile", async () => {
    const { send } = openBackend();
    const guests = (await send("GET", `${guestPaths.detail}/REG-SEED-1`)).data as {
      name: string;
      guestMobile: string;
    }[];
    // Sam Park was stored without a mobile; the invitation answers an empty string so that the
    // field is present for every guest.
    expect(guests.map(({ name, guestMobile }) => [name, guestMobile])).toEqual([
      ["Ann Lee", "13900000000"],
      ["WangLi", "13800000000"],
      ["Sam Park", ""],
    ]);
  });
});
