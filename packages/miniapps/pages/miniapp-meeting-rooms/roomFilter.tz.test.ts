/*
 * Checks how one filter state turns into two outputs: the room search query, built by
 * buildRoomSearchParams and thinned by compactParams, and the properties of the Apply event from
 * filterTracking. Both zero-pad the chosen hours and put facilities in a fixed order, but the
 * query carries codes and the event carries translated labels.
 */
import "lumenkit-page";
import { intl } from "velk";
import { buildRoomSearchParams, filterTracking, type FilterState } from "./roomFilter";
import { compactParams } from "./roomSearch";

describe("a filter as search parameters", () => {
  it.each<[string, FilterState, Record<string, string | number>]>([
    ["nothing chosen", { formValues: {} }, { page: 0, size: 10 }],
    [
      "a time range, written as wall time with a Z",
      { formValues: {}, timeRange: ["9:30", "11:00"] },
      { startTime: "2024-05-06T09:30:00Z", endTime: "2024-05-06T11:00:00Z", page: 0, size: 10 },
    ],
    [
      "less than 5 keeps a minimum of 0",
      { formValues: { capacity: [0, 5] } },
      { minCapacity: 0, maxCapacity: 5, page: 0, size: 10 },
    ],
    [
      "9 to 12",
      { formValues: { capacity: [9, 12] } },
      { minCapacity: 9, maxCapacity: 12, page: 0, size: 10 },
    ],
    [
      "facilities in their own order, whatever the tapping order",
      { formValues: { facility: { TV: true, WHITEBOARD: true } } },
      { roomFacilities: "WHITEBOARD,TV", page: 0, size: 10 },
    ],
    ["facilities tapped off again", { formValues: { facility: { TV: false } } }, { page: 0, size: 10 }],
  ])("%s", (_case, filter, query) => {
    // The builder writes empty texts for unchosen members and compactParams drops them, while a
    // minimum capacity or page of 0 survives. In the second row 9:30 is padded to 09:30 and joined
    // to the day as 2024-05-06T09:30:00Z.
    expect(compactParams(buildRoomSearchParams({ ...filter, dateStr: "2024-05-06" }))).toEqual(query);
  });

  it("keeps the empty members before compacting, as the page stores them", () => {
    expect(buildRoomSearchParams({ dateStr: "2024-05-06" })).toEqual({
      startTime: "",
      endTime: "",
      roomFacilities: "",
      page: 0,
      size: 10,
    });
  });

  it("moves the same hours to another day", () => {
    const filter: FilterState = { formValues: {}, timeRange: ["15:00", "16:00"] };
    expect(buildRoomSearchParams({ ...filter, dateStr: "2024-05-07" })).toMatchObject({
      startTime: "2024-05-07T15:00:00Z",
      endTime: "2024-05-07T16:00:00Z",
    });
  });
});

describe("the Apply event", () => {
  // The boolean tells whether a facility tag was tapped at all: flags tapped off again give an
  // empty facility text, while an untouched filter has no facility member.
  it.each<[string, FilterState, boolean, Record<string, unknown>]>([
    ["no choice", { formValues: {} }, false, { building_uuid: "loc" }],
    [
      "every choice",
      {
        formValues: { capacity: [5, 8], facility: { TV: true, WHITEBOARD: true } },
        timeRange: ["15:00", "16:00"],
      },
      true,
      { building_uuid: "loc", time_range: "15:00-16:00", capacity: "5-8", facility: "白板/电视" },
    ],
    [
      "facilities tapped off",
      { formValues: { facility: { TV: false } } },
      true,
      { building_uuid: "loc", facility: "" },
    ],
    [
      "a padded range from unpadded cells",
      { formValues: {}, timeRange: ["9:0", "9:30"] },
      false,
      { building_uuid: "loc", time_range: "09:00-09:30" },
    ],
  ])("%s", (_case, pending, tapped, properties) => {
    // The labels are looked up at call time, so the language has to be set before filterTracking
    // runs.
    intl.setLang("zh-Hans");
    expect(filterTracking(pending, "loc", tapped)).toEqual(properties);
  });
});
