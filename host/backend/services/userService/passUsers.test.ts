// @vitest-environment node
import { createBackend } from "../../backend";
import { memberHeader } from "../../memberHeader";
import catalogueService from "../chinaAggregation/service";
import creditsService from "../creditsService/service";
import orderService from "../davroOrderService/service";
import paymentService from "../paymentService/service";
import spaceService from "../spaceService/service";
import userService from "./service";

const LIN = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01";
const ZHANG = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a03";
const XINTIANDI = "b0000000-0000-4000-8000-000000000102";
const USERS = "plexhub/userService/api/v1/app/users";
const BIND = "plexhub/userService/api/v1/app/passUserBindings";
const MAPPINGS = "plexhub/davroOrderService/api/v1/app/shopping/orderMappings?type=PASS&include=ALL";

/**
 * A binding touches several services: the order side keeps it, while a new holder appears among
 * the user service's members. The clock is fixed at 10:00 on 6 May 2024, +08:00, because card
 * statuses and the "before today" check depend on it. `call` signs in as LIN unless told otherwise
 * and returns the envelope without the HTTP status.
 */
function passBackend() {
  const backend = createBackend({
    services: [userService, paymentService, catalogueService, creditsService, orderService, spaceService],
  });
  backend.clock.set(Date.parse("2024-05-06T10:00:00+08:00"));
  const call = async <T = unknown>(method: string, url: string, body?: unknown, member = LIN) =>
    (
      await backend.handle({
        method,
        url,
        headers: { [memberHeader]: member, "content-type": "application/json" },
        body: body === undefined ? undefined : JSON.stringify(body),
      })
    ).body as { code: number; msg: string; data: T };
  return { backend, call };
}

/**
 * Only the fields these tests read.
 */
interface Mapping {
  shoppingOrderItemUuid: string;
  quantity: number;
  mappingOrders: Record<string, unknown>[];
}
type Mappings = { ownedOrderMappings: Mapping[]; givenOrderMappings: Mapping[] };

/**
 * A binding that is accepted as it stands: `oi-2` is LIN's and has no binding yet, the number is
 * ZHANG's, and the place is in the card's group. The refusal cases below each spoil one field of
 * it.
 */
const toZhang = {
  orderItemUuid: "oi-2",
  startTime: "2024-05-10T00:00:00",
  userUuid: ZHANG,
  nickname: "张三",
  countryCode: "86",
  mobileNumber: "13900000002",
  locationUuid: XINTIANDI,
};

describe("looking a member up by phone number", () => {
  // Only the first row names a member's exact code and number. The others differ by the country
  // code, a missing last digit or an extra one, so a prefix match would show up here.
  it.each([
    [
      "86",
      "13900000002",
      [
        {
          uuid: ZHANG,
          nickName: "张三",
          locationName: "Xintiandi",
          locationUuid: XINTIANDI,
          changeLocation: false,
        },
      ],
    ],
    ["852", "13900000002", []],
    ["86", "1390000000", []],
    ["86", "139000000021", []],
  ])("answers code %s number %s with exact matches only", async (countryCode, mobileNumber, expected) => {
    const { call } = passBackend();
    // `toMatchObject` still compares array lengths, so an expected empty list accepts no extra
    // member.
    const answer = await call("GET", `${USERS}?countryCode=${countryCode}&mobileNumber=${mobileNumber}`);
    expect(answer).toMatchObject({ code: 0, data: expected });
  });

  it("refuses a lookup without a number", async () => {
    const { call } = passBackend();
    expect((await call("GET", `${USERS}?countryCode=86`)).code).not.toBe(0);
  });

  // The number is one that a signed-in caller does find. An empty member header counts as not
  // signed in, so the refusal comes from the session and not from the lookup.
  it("answers no one to a caller who is not signed in", async () => {
    const { call } = passBackend();
    const answer = await call("GET", `${USERS}?countryCode=86&mobileNumber=13900000002`, undefined, "");
    expect(answer).toMatchObject({ code: 401, data: null });
  });
});

describe("the member's pass cards", () => {
  it("lists owned items with all their bindings and given items with the member's bindings only", async () => {
    const { call } = passBackend();
    const { data } = await call<Mappings>("GET", MAPPINGS);
    // An owned item is listed even before any of its cards is bound: `oi-2` comes with an empty
    // list.
    expect(data.ownedOrderMappings.map((m) => [m.shoppingOrderItemUuid, m.mappingOrders.length])).toEqual([
      ["oi-1", 1],
      ["oi-2", 0],
    ]);
    // Order times are in seconds, hence the division of the parsed milliseconds by 1000. The
    // clock's 6 May lies between the start on 1 May and the end on 10 May, so the status is
    // RUNNING.
    expect(data.ownedOrderMappings[0]!.mappingOrders[0]).toMatchObject({
      orderUuid: "po-1",
      orderStatus: "RUNNING",
      orderStart: Date.parse("2024-05-01T00:00:00+08:00") / 1000,
      orderEnd: Date.parse("2024-05-10T00:00:00+08:00") / 1000,
      userName: "Lin Wei",
      userLocationName: "Xintiandi",
      phoneCode: "86",
      mobile: "13800138000",
    });
    // ZHANG bought `oi-3` and LIN holds a binding on it, so it shows up as given for one and as
    // owned for the other.
    expect(data.givenOrderMappings).toMatchObject([
      { shoppingOrderItemUuid: "oi-3", mappingOrders: [{ orderUuid: "po-3", orderStatus: "FINISHED" }] },
    ]);
    // The buyer of the given card sees it among their own.
    const buyer = await call<Mappings>("GET", MAPPINGS, undefined, ZHANG);
    expect(buyer.data.ownedOrderMappings.map((m) => m.shoppingOrderItemUuid)).toEqual(["oi-3"]);
  });

  it("refuses another type or include", async () => {
    const { call } = passBackend();
    // Only `include` differs from the accepted query, so the refusal can be put down to that
    // value.
    const answer = await call("GET", MAPPINGS.replace("include=ALL", "include=MINE"));
    expect(answer.code).not.toBe(0);
  });
});

describe("binding a card", () => {
  it("stores the binding on its item, waiting to start, for the item's duration", async () => {
    const { call } = passBackend();
    const answer = await call("POST", BIND, toZhang);
    // `orderCustomerUuid` is the caller who owns the item, and `userUuid` is the member the card
    // is bound to.
    expect(answer).toEqual({
      code: 0,
      msg: expect.any(String),
      data: { orderCustomerUuid: LIN, userUuid: ZHANG },
    });
    const { data } = await call<Mappings>("GET", MAPPINGS);
    // Index 1 is `oi-2`, following the order checked in the listing test.
    const binding = data.ownedOrderMappings[1]!.mappingOrders[0]!;
    // The status is CREATED because the start lies after the clock's day. The start was sent
    // without an offset and is read as midnight at +08:00; the end falls 91 days later, from 10
    // May to 9 August.
    expect(binding).toMatchObject({
      orderStatus: "CREATED",
      orderStart: Date.parse("2024-05-10T00:00:00+08:00") / 1000,
      orderEnd: Date.parse("2024-08-09T00:00:00+08:00") / 1000,
      userName: "张三",
      userLocationUuid: XINTIANDI,
    });
    // The one card of the item is bound now.
    expect((await call("POST", BIND, toZhang)).code).not.toBe(0);
  });

  // With an empty uuid the phone number decides. No member has 13300000009, so one is created with
  // the given nickname; 13800138000 is LIN's own number, so no one new is needed.
  it("binds an unknown number to a new member, and the number's member when the uuid is empty", async () => {
    const { call, backend } = passBackend();
    const stranger = { ...toZhang, userUuid: "", nickname: "赵六", mobileNumber: "13300000009" };
    const answer = await call<{ userUuid: string }>("POST", BIND, stranger);
    expect(answer.code).toBe(0);
    const created = backend.state(userService).members.find((m) => m.uuid === answer.data.userUuid);
    expect(created).toMatchObject({ nickName: "赵六", mobile: "13300000009", phoneCode: "86" });
    // `oi-1` already carries the binding `po-1` and still accepts this one, so an item can hold
    // several. The nickname is left over from ZHANG's request and does not stop the number's
    // member from being found.
    const self = { ...toZhang, orderItemUuid: "oi-1", userUuid: "", mobileNumber: "13800138000" };
    expect((await call("POST", BIND, self)).data).toEqual({ orderCustomerUuid: LIN, userUuid: LIN });
  });

  // Each row changes one field of the valid request. 5 May is the day before the clock's date,
  // 08:00 breaks the rule that a start is a bare midnight, and the last row pairs LIN's uuid with
  // ZHANG's number.
  it.each([
    ["another member's item", { orderItemUuid: "oi-3" }],
    ["an unknown item", { orderItemUuid: "oi-9" }],
    ["a start before today", { startTime: "2024-05-05T00:00:00" }],
    ["a start with a time", { startTime: "2024-05-10T08:00:00" }],
    ["an empty name", { nickname: " " }],
    ["a code that is no digits", { countryCode: "+86" }],
    ["a 7-character number", { mobileNumber: "1390000" }],
    ["a place outside the card's group", { locationUuid: "b0000000-0000-4000-8000-000000000201" }],
    ["a uuid of someone else than the number's member", { userUuid: LIN }],
  ])("refuses %s and stores nothing", async (_case, change) => {
    const { call, backend } = passBackend();
    // Counted before the request, because binding can create a member for an unknown number. A
    // refused request must not leave such a member behind.
    const members = backend.state(userService).members.length;
    const answer = await call("POST", BIND, { ...toZhang, ...change });
    expect(answer.code).not.toBe(0);
    expect(answer.msg).not.toBe("");
    const { data } = await call<Mappings>("GET", MAPPINGS);
    expect(data.ownedOrderMappings[1]!.mappingOrders).toEqual([]);
    expect(backend.state(userService).members).toHaveLength(members);
  });
});

describe("the signed-in member", () => {
  // One backend answers both spellings of the path, so a caller may leave out the leading slash.
  it("answers the member's record with its verification, with or without the leading slash", async () => {
    const { call } = passBackend();
    for (const path of [`${USERS}/me`, `/${USERS}/me`])
      expect(await call("GET", path)).toMatchObject({
        code: 0,
        data: { uuid: LIN, verificationStatus: "PENDING" },
      });
  });
});

describe("pass cities", () => {
  it("answers the cities of a building group and refuses an unknown group", async () => {
    const { call } = passBackend();
    const path = "plexhub/spaceService/api/v4/fe/location/pass/cities/";
    // The group's places lead to a single city, listed with its uuid and name only; `toEqual`
    // would reject a further field such as `region`.
    expect((await call("GET", `${path}grp-sh`)).data).toEqual([
      { markets: [{ uuid: "a0000000-0000-4000-8000-000000000021", name: "Shanghai" }] },
    ]);
    // An unknown group must be refused with a message, not answered with an empty list of cities.
    const unknown = await call("GET", `${path}grp-xx`);
    expect(unknown.code).not.toBe(0);
    expect(unknown.msg).not.toBe("");
  });
});
