/*
 * Checks the texts drawn from backend numbers, the emptiness test for lists, and how the room
 * search drops unset parameters. The cases concentrate on edges: zero, missing values, texts in
 * place of numbers, and rounding near a limit.
 */
import "lumenkit-page";
import { intl } from "velk";
import { formatDistance, formatDistanceKm, formatPrice, formatTimeRange, isEmptyList } from "./format";
import { compactParams } from "./roomSearch";

describe("texts drawn from backend values", () => {
  // 1.005 * 100 is 100.49999999999999 in floating point, so simple rounding to cents would give
  // 1.00; the expected text is 1.01. Zero reads "-" just like a missing or unreadable amount.
  it.each([
    [50, "￥\u00a050.00"],
    ["120", "￥\u00a0120.00"],
    [1.005, "￥\u00a01.01"],
    [0, "-"],
    ["0.00", "-"],
    [undefined, "-"],
    [null, "-"],
    ["free", "-"],
    [Number.NaN, "-"],
  ])("formatPrice(%j) is %j", (amount, text) => {
    expect(formatPrice(amount)).toBe(text);
  });

  // The 100 km limit is tested on the truncated number: 99,999 m truncates to 99, so it keeps two
  // decimals and rounds up to "100.00", while 100,000 m reads "100". Above the limit the fraction
  // is cut, so 1234.567 gives "1234".
  it.each([
    [1_234_567, "1234"],
    [99_999, "100.00"],
    [100_000, "100"],
    [1250, "1.25"],
    [99_900, "99.90"],
    [340, "0.34"],
    [0, undefined],
    [undefined, undefined],
    [null, undefined],
    ["", undefined],
    ["far", undefined],
  ])("a building %j m away is %j km", (metres, km) => {
    expect(formatDistanceKm(metres)).toBe(km);
  });

  it.each([
    [1_234_567, "距你1234km"],
    [99_999, "距你100.00km"],
    [1250, "距你1.25km"],
    [0, "-"],
    [undefined, "-"],
  ])("the header writes %j m as %j", (metres, text) => {
    intl.setLang("zh-Hans");
    // The language goes back to English even when the expectation throws, so the cases that follow
    // are not affected.
    try {
      expect(formatDistance(metres)).toBe(text);
    } finally {
      intl.setLang("en");
    }
  });

  it("writes a cell pair as a padded range, '-' without one", () => {
    expect(formatTimeRange(["9:30", "11:00"])).toBe("09:30-11:00");
    expect(formatTimeRange(undefined)).toBe("-");
  });

  // A list counts as empty when no element is truthy, whatever its length.
  it.each([
    [undefined, true],
    [null, true],
    [[], true],
    [[null, "", 0], true],
    [[{ uuid: "room-a" }], false],
  ])("isEmptyList(%j) is %j", (list, empty) => {
    expect(isEmptyList(list)).toBe(empty);
  });
});

describe("the room search's query", () => {
  // Zero has to survive, since `page: 0` is a real page number; filtering by truthiness would lose
  // it.
  it("leaves out absent, null and empty members and keeps zero", () => {
    expect(
      compactParams({
        locationUUIDs: "b0000000-0000-4000-8000-000000000102",
        page: 0,
        size: 50,
        startTime: "2024-05-06T15:00:00Z",
        endTime: null,
        roomFacilities: "",
        minCapacity: 0,
        maxCapacity: undefined,
      }),
    ).toEqual({
      locationUUIDs: "b0000000-0000-4000-8000-000000000102",
      page: 0,
      size: 50,
      startTime: "2024-05-06T15:00:00Z",
      minCapacity: 0,
    });
  });

  it("sends a facility list as one comma-joined text", () => {
    expect(compactParams({ roomFacilities: ["WHITEBOARD", "TV"] })).toEqual({
      roomFacilities: "WHITEBOARD,TV",
    });
    expect(compactParams({ roomFacilities: "WHITEBOARD,TV" })).toEqual({ roomFacilities: "WHITEBOARD,TV" });
    // An empty list has nothing to join and is left out like an empty text.
    expect(compactParams({ roomFacilities: [] })).toEqual({});
  });
});
