/*
 * Pins two small rules of the building list: which launch texts count as a coordinate, and how a
 * distance in metres reads on a card.
 */
import "lumenkit-page";
import { choosePosition, DEFAULT_POSITION, isPresentCoordinate } from "./position";
import { locationDistanceText } from "./LocationCard";

describe("the member's position", () => {
  it.each([
    ["31.2", true],
    ["0", true],
    ["null", false],
    ["undefined", false],
    ["", false],
    [undefined, false],
  ])("counts %j as a present coordinate: %s", (value, present) => {
    expect(isPresentCoordinate(value)).toBe(present);
  });

  // One bad half discards the good one: latitude "null" beside longitude "121.4455" gives
  // DEFAULT_POSITION, since a mixed pair would be a point neither source meant.
  it.each([
    [
      "both valid",
      { latitude: "31.2235", longitude: "121.4455" },
      { latitude: "31.2235", longitude: "121.4455" },
    ],
    ["latitude null", { latitude: "null", longitude: "121.4455" }, DEFAULT_POSITION],
    ["longitude undefined", { latitude: "31.2235", longitude: "undefined" }, DEFAULT_POSITION],
    ["latitude empty", { latitude: "", longitude: "121.4455" }, DEFAULT_POSITION],
    ["longitude missing", { latitude: "31.2235" }, DEFAULT_POSITION],
  ])("with %s is taken whole from one source", (_case, params, position) => {
    expect(choosePosition(params)).toEqual(position);
  });
});

describe("a card's distance", () => {
  // Kilometres keep two decimals, so 999 rounds up to "1.00km"; zero and absent distances leave
  // the text empty.
  it.each([
    [1234, "1.23km"],
    [999, "1.00km"],
    [0, ""],
    [undefined, ""],
    [null, ""],
  ])("of %j metres reads %j", (distance, text) => {
    expect(locationDistanceText(distance)).toBe(text);
  });
});
