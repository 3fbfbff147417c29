// @vitest-environment node
import { createBackend } from "../../backend";
import { memberHeader } from "../../router";
import paymentService from "../paymentService/service";
import qxhbBackend from "../qxhbBackend/service";
import userService from "../userService/service";
import reservationService from "./service";

const LIN_WEI = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01";
const SHANGHAI = "a0000000-0000-4000-8000-000000000021";
const BEIJING = "a0000000-0000-4000-8000-000000000010";
const SHENZHEN = "a0000000-0000-4000-8000-000000000755";
const XINTIANDI = "b0000000-0000-4000-8000-000000000102";
const JINGAN = "b0000000-0000-4000-8000-000000000101";
const HERE = "latitude=31.2235&longitude=121.4455";
const NEAREST = "plexhub/reservationService/api/v1/meetingRoom/city/nearest";
const LIST = "plexhub/reservationService/api/v1/meetingRoom/location/list";
const CITIES = "plexhub/reservationService/api/v1/meetingRoom/city/list";

/**
 * Gives each test its own backend, so a building added in one test belongs to that backend's
 * records.
 */
function makeBackend() {
  const backend = createBackend({ services: [userService, paymentService, reservationService, qxhbBackend] });
  // Passing undefined would select the default member, so a signed-out request is made with an
  // empty text, which leaves the header out.
  const get = async (url: string, member: string | undefined = LIN_WEI) => {
    const headers = member ? { [memberHeader]: member } : {};
    const { body } = await backend.handle({ method: "GET", url, headers });
    return body as { code: number; msg: string; data: unknown };
  };
  return { backend, get };
}

/** A building of Shanghai right at the position, with no room in it. */
function addRoomlessBuilding(backend: ReturnType<typeof makeBackend>["backend"]) {
  // The building goes straight into the tour service's records. The copy keeps the first
  // building's city and other fields, while the new uuid is one that no room refers to. Its
  // coordinates equal HERE, so at distance 0 it would lead the Shanghai list if buildings without
  // rooms were counted.
  const buildings = backend.state(qxhbBackend).buildings;
  buildings.push({
    ...buildings[0],
    uuid: "b-no-rooms",
    name: "Tour only",
    latitude: 31.2235,
    longitude: 121.4455,
  });
}

describe("the nearest city", () => {
  // The expected city follows from the closest building with rooms, not from a city centre or the
  // city the position lies in, as the Hangzhou row shows.
  it.each([
    ["the host's position", HERE, { cityName: "Shanghai", cityUuid: SHANGHAI }],
    ["a position in Beijing", "latitude=39.9&longitude=116.4", { cityName: "Beijing", cityUuid: BEIJING }],
    // Hangzhou's tour buildings are closer, but no meeting room stands in them.
    [
      "a position in Hangzhou",
      "latitude=30.27&longitude=120.15",
      { cityName: "Shanghai", cityUuid: SHANGHAI },
    ],
  ])("is the city of the nearest meeting-room location from %s", async (_case, query, city) => {
    const { get } = makeBackend();
    // Compares the whole envelope, so an extra or missing field in the answer fails as well.
    expect(await get(`${NEAREST}?${query}`)).toEqual({ code: 0, msg: "", data: city });
  });

  // The empty values matter because Number("") is 0: a bare conversion would accept them as the
  // position 0, 0. In the row beyond the pole the longitude is valid, so the latitude alone causes
  // the refusal.
  it.each([
    ["no position", ""],
    ["one value", "latitude=31.2"],
    ["a text", "latitude=north&longitude=121.4"],
    ["a latitude beyond the pole", "latitude=91&longitude=121.4"],
    ["empty values", "latitude=&longitude="],
  ])("is refused for %s", async (_case, query) => {
    const { get } = makeBackend();
    const answer = await get(`${NEAREST}?${query}`);
    expect(answer.code).not.toBe(0);
    expect(answer.msg).not.toBe("");
  });

  it("needs the signed-in member", async () => {
    const { get } = makeBackend();
    // The position is a good one, so what the request lacks is the member.
    expect((await get(`${NEAREST}?${HERE}`, "")).code).not.toBe(0);
  });
});

describe("a city's locations", () => {
  it("lists the city's meeting-room locations by distance, in the meeting list's form", async () => {
    const { get } = makeBackend();
    const { code, data } = await get(`${LIST}?cityUuid=${SHANGHAI}&${HERE}`);
    expect(code).toBe(0);
    const list = data as Record<string, unknown>[];
    // The order is by distance from HERE, nearest first.
    expect(list.map((entry) => entry.uuid)).toEqual([JINGAN, XINTIANDI]);
    // An exact match pins the names the client receives: the building's image arrives as
    // avatarUrl, and its latitude and longitude as lat and lon. The distance is a whole number of
    // metres.
    expect(list[1]).toEqual({
      uuid: XINTIANDI,
      name: "Xintiandi",
      address: "299 Madang Road",
      avatarUrl: expect.stringMatching(/^https:/),
      distance: 2857,
      cityUuid: SHANGHAI,
      lat: 31.2196,
      lon: 121.4752,
    });
    expect(list[0].distance).toBeLessThan(list[1].distance as number);
  });

  it("answers an empty list for a city without locations, and leaves out buildings without rooms", async () => {
    const { backend, get } = makeBackend();
    addRoomlessBuilding(backend);
    // Shenzhen is one of the service's own cities, so having no rooms there gives a successful
    // empty list rather than the error an unknown city gets.
    expect((await get(`${LIST}?cityUuid=${SHENZHEN}&${HERE}`)).data).toEqual([]);
    const shanghai = (await get(`${LIST}?cityUuid=${SHANGHAI}&${HERE}`)).data as { uuid: string }[];
    expect(shanghai.map((entry) => entry.uuid)).toEqual([JINGAN, XINTIANDI]);
    expect((await get(`${NEAREST}?${HERE}`)).data).toEqual({ cityName: "Shanghai", cityUuid: SHANGHAI });
  });

  // A city known only to the tour pages is refused like an invented one, since the lookup covers
  // this service's own cities. In the last row the city is valid, so the missing position is what
  // fails.
  it.each([
    ["an unknown city", `cityUuid=a-gone&${HERE}`],
    ["a tour pages' city", `cityUuid=a0000000-0000-4000-8000-000000000571&${HERE}`],
    ["no city", HERE],
    ["no position", `cityUuid=${SHANGHAI}`],
  ])("is refused for %s", async (_case, query) => {
    const { get } = makeBackend();
    const answer = await get(`${LIST}?${query}`);
    expect(answer.code).not.toBe(0);
    expect(answer.msg).not.toBe("");
  });
});

describe("the city list", () => {
  it("lists the service's own cities in order with their counts of meeting-room locations", async () => {
    const { backend, get } = makeBackend();
    addRoomlessBuilding(backend);
    // The added building would raise a count if it were included. Shenzhen stays in the list with
    // 0, so cities are not dropped for lack of locations.
    expect((await get(CITIES)).data).toEqual([
      { uuid: SHANGHAI, name: "Shanghai", locationCount: 2 },
      { uuid: BEIJING, name: "Beijing", locationCount: 1 },
      { uuid: SHENZHEN, name: "Shenzhen", locationCount: 0 },
    ]);
  });
});
