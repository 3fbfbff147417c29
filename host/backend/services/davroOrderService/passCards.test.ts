// @vitest-environment node
import { LIN, orderBackend, ZHOU } from "./orderTesting";

const COUNT = "plexhub/davroOrderService/api/v1/app/shopping/unmappedOrderCount";

describe("unbound pass cards", () => {
  it("answers one entry per pass item the member bought, its cards less those bound", async () => {
    const { call } = orderBackend();
    const { code, data } = await call("GET", `${COUNT}?type=PASS`, undefined, LIN);
    expect(code).toBe(0);
    // The count is quantity less bindings, so each of these items has one free card. A fully bound
    // item would still be listed, with 0.
    expect(data).toEqual([
      { orderItemUuid: "oi-1", unmappedCount: 1 },
      { orderItemUuid: "oi-2", unmappedCount: 1 },
    ]);
  });

  it("counts nothing for a member without pass cards or another type", async () => {
    const { call } = orderBackend();
    expect((await call("GET", `${COUNT}?type=PASS`, undefined, ZHOU)).data).toEqual([]);
    // The route returns the empty list for another type before it reads any order, so the member's
    // cards do not matter.
    expect((await call("GET", `${COUNT}?type=ROOM`)).data).toEqual([]);
  });
});
