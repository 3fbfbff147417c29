// @vitest-environment node
import { createBackend } from "../../backend";
import { memberHeader } from "../../router";
import userService from "../userService/service";
import { distanceMetres } from "./geo";
import qxhbBackend from "./service";

const LIN_WEI = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01";
const XINTIANDI = "b0000000-0000-4000-8000-000000000102";
/** The host's fixture position. */
const HERE = { latitude: 31.2235, longitude: 121.4455 };

/**
 * Every call starts a new backend. An empty `member` sends no member header at all; the default
 * applies only when the argument is left out.
 */
async function get(url: string, member = LIN_WEI) {
  const backend = createBackend({ services: [userService, qxhbBackend] });
  const { body } = await backend.handle({
    method: "GET",
    url,
    headers: member ? { [memberHeader]: member } : {},
  });
  // Only the envelope is returned, so these tests judge a refusal by its `code` and not by the
  // HTTP status.
  return body as { code: number; msg: string; data: Record<string, unknown> };
}

describe("the building reads", () => {
  it("answers the fixed record without anything that depends on the position", async () => {
    const { code, data } = await get(`plexhub/qxhbBackend/api/v1/app/buildings/${XINTIANDI}`);
    expect(code).toBe(0);
    // `toMatchObject` ignores additional members, which is why the ones that must be missing are
    // checked separately below.
    expect(data).toMatchObject({
      uuid: XINTIANDI,
      name: "Xintiandi",
      communityTel: "021 6000 0001",
      communityWorkingTime: "09:00-18:00",
      communityEmail: expect.stringMatching(/\.test$/),
    });
    expect(data.images).toHaveLength(3);
    // The 0 has to survive: the record drops members that are undefined, not those that are merely
    // falsy.
    expect(data).toMatchObject({ minDedicatedDeskPrice: 1800, minHotDeskPrice: 0 });
    expect(Object.keys(data.poPrices as object)).toHaveLength(2);
    // The first two belong to the extra read; `locationDoorTypes` is in neither answer.
    for (const member of ["distance", "commercials", "locationDoorTypes"])
      expect(data).not.toHaveProperty(member);
  });

  it("leaves out the virtual tour and office prices of a building without them", async () => {
    const { data } = await get(
      "plexhub/qxhbBackend/api/v1/app/buildings/b0000000-0000-4000-8000-000000000101",
    );
    expect(data.name).toBe("Jing'an Temple");
    // A member set to null would still count as a property here, so this holds only while the key
    // itself is left out.
    expect(data).not.toHaveProperty("virtualTourUrl");
    expect(data).not.toHaveProperty("poPrices");
  });

  it("answers the distance from the given position with the extra members", async () => {
    const { code, data } = await get(
      `plexhub/qxhbBackend/api/v2/buildings/extra/${XINTIANDI}?latitude=${HERE.latitude}&longitude=${HERE.longitude}`,
    );
    expect(code).toBe(0);
    // The expected value uses the same function, so this shows that the query position and the
    // building's coordinates reach it; the formula is tested on its own further down.
    expect(data.distance).toBe(distanceMetres(HERE, { latitude: 31.2196, longitude: 121.4752 }));
    // The distance is 2,857 m, so this would catch an answer in kilometres.
    expect(data.distance).toBeGreaterThan(2000);
    expect(data).toHaveProperty("airConditionerTime");
    expect(data).toHaveProperty("transportations");
    // The description is part of the fixed record alone.
    expect(data).not.toHaveProperty("description");
  });

  // "north" becomes NaN, and since NaN <= 90 is false, `readPosition` gives undefined just as it
  // does for 91.
  it.each([
    ["no position", ""],
    ["a latitude beyond 90", "?latitude=91&longitude=121"],
    ["a position that is no number", "?latitude=north&longitude=121"],
  ])("answers the extra members without a distance for %s", async (_case, query) => {
    const { code, data } = await get(`plexhub/qxhbBackend/api/v2/buildings/extra/${XINTIANDI}${query}`);
    expect(code).toBe(0);
    // The position is optional: spreading undefined adds no key, and the rest of the answer still
    // comes with code 0.
    expect(data).not.toHaveProperty("distance");
    expect(data.uuid).toBe(XINTIANDI);
  });

  // The last row names an existing building, so only the absent member can cause its refusal.
  it.each([
    ["an unknown building", "plexhub/qxhbBackend/api/v1/app/buildings/b-nowhere", LIN_WEI],
    [
      "extra of an unknown building",
      "plexhub/qxhbBackend/api/v2/buildings/extra/b-nowhere?latitude=31&longitude=121",
      LIN_WEI,
    ],
    ["a request without a member", `plexhub/qxhbBackend/api/v1/app/buildings/${XINTIANDI}`, ""],
  ])("refuses %s", async (_case, url, member) => {
    const { code, msg } = await get(url, member);
    expect(code).not.toBe(0);
    expect(msg).not.toBe("");
  });
});

describe("distances", () => {
  // The third-last kind of case crosses the 180° meridian: the longitudes differ by 359°, yet the
  // sine of half that angle squares to the same value as for 1°, so the result is one degree,
  // 111,195 m, and not nearly a full circle.
  it.each([
    [HERE, HERE, 0],
    // A degree along a meridian is R × π / 180 with R = 6,371,000 m; half the equator R × π.
    [{ latitude: 0, longitude: 0 }, { latitude: 1, longitude: 0 }, 111_195],
    [{ latitude: 0, longitude: 0 }, { latitude: 0, longitude: 180 }, 20_015_087],
    [{ latitude: 0, longitude: 179.5 }, { latitude: 0, longitude: -179.5 }, 111_195],
    // The fixture position to Xintiandi, whose distance the rooms page shows.
    [HERE, { latitude: 31.2196, longitude: 121.4752 }, 2_857],
  ])("from %j to %j is %i m", (from, to, metres) => {
    expect(distanceMetres(from, to)).toBe(metres);
  });

  it("puts every seeded building a few hundred metres to a few kilometres from the fixture position, or in another city", () => {
    // Read from the service definition without a backend. Buildings of other cities are filtered
    // out because the 5 km bound cannot hold for them.
    const shanghai = qxhbBackend.seed.buildings.filter(
      (b) => b.cityUuid === "a0000000-0000-4000-8000-000000000021",
    );
    for (const building of shanghai) {
      const metres = distanceMetres(HERE, building);
      expect(metres).toBeGreaterThanOrEqual(200);
      expect(metres).toBeLessThanOrEqual(5000);
    }
  });
});
