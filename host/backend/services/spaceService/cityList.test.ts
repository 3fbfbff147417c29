// @vitest-environment node
import { createBackend } from "../../backend";
import userService from "../userService/service";
import spaceService from "./service";

describe("the shop's city list", () => {
  it("lists the mainland cities first with their counts of places, then the other region", async () => {
    // The request carries no member header, so the list has to be readable without a signed-in
    // member.
    const { body } = await createBackend({ services: [userService, spaceService] }).handle({
      method: "GET",
      url: "/plexhub/spaceService/api/v3/fe/location/cities",
      headers: {},
    });
    // toMatchObject ignores the `region` and `uuid` fields, but arrays must agree in length and
    // order; cities without places are therefore expected with a count of 0.
    expect(body).toMatchObject({
      code: 0,
      data: [
        {
          markets: [
            { name: "Shanghai", locations_count: 2 },
            { name: "Beijing", locations_count: 1 },
            { name: "Shenzhen", locations_count: 1 },
            { name: "Hangzhou", locations_count: 0 },
          ],
        },
        { markets: [{ name: "Hong Kong", locations_count: 0 }] },
      ],
    });
  });
});
