/*
 * Checks through the channel harness that one scripted choice gives the wheel selector's
 * registration exactly one answer, with the position and text of the chosen item.
 */
import { describe, expect, it } from "vitest";
import { channelHarness, stubFetch } from "./testing";

stubFetch();

describe("choosers", () => {
  it("answers the wheel selector's registration once per choice, with index and item", async () => {
    const { script, call } = channelHarness();
    script.push("SingleWheelSelectorChannel.show", 1);
    expect(
      await call("SingleWheelSelectorChannel", "show", { items: '["Male","Female"]', currentIndex: "0" }),
    ).toEqual([{ code: 0, data: { selectedIndex: 1, selectedItem: "Female" } }]);
  });
});
