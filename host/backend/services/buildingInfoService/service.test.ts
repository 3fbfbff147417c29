// @vitest-environment node
import { createBackend } from "../../backend";
import userService from "../userService/service";
import buildingInfoService from "./service";

/**
 * Must match a city in the service's seed; the first test also expects that city's three names.
 */
const SHANGHAI = "a0000000-0000-4000-8000-000000000021";

/**
 * Requests go out with no headers at all, so these tests also show that the route answers without
 * a member.
 */
const get = (url: string) =>
  createBackend({ services: [userService, buildingInfoService] }).handle({ method: "GET", url, headers: {} });

describe("the city name route", () => {
  it("names a city in the three languages when asked for the app", async () => {
    const { body } = await get(`plexhub/buildingInfoService/api/v1/city/${SHANGHAI}?originate=APP`);
    expect(body).toEqual({
      code: 0,
      msg: "",
      data: { uuid: SHANGHAI, nameI18n: { zhCN: "上海", zhTW: "上海", enUS: "Shanghai" } },
    });
  });

  // The unknown city is asked for with `originate=APP`, since the origin is checked first and
  // would otherwise hide the missing city. Leaving the parameter out is refused with the same
  // message as a wrong value.
  it.each([
    ["an unknown city", "plexhub/buildingInfoService/api/v1/city/nowhere?originate=APP", "city not found"],
    [
      "another origin",
      `plexhub/buildingInfoService/api/v1/city/${SHANGHAI}?originate=WEB`,
      "originate must be APP",
    ],
    ["no origin", `plexhub/buildingInfoService/api/v1/city/${SHANGHAI}`, "originate must be APP"],
  ])("refuses %s with a code and a message", async (_case, url, msg) => {
    const { status, body } = await get(url);
    // Refusals arrive with HTTP 200; the non-zero `code` is what marks them.
    expect(status).toBe(200);
    expect(body).toMatchObject({ msg, data: null });
    expect((body as { code: number }).code).not.toBe(0);
  });
});
