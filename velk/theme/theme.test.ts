import { describe, expect, it } from "vitest";
import { theme } from "./theme";

describe("theme", () => {
  it("derives the palette shades as hex colours", () => {
    for (const shade of [theme.color.blue1, theme.color.blue4, theme.color.green1, theme.color.orangePale1]) {
      expect(shade).toMatch(/^#[0-9a-f]{6}$/);
    }
    expect(theme.color.blue1).not.toBe(theme.color.blue4);
  });

  it("keeps the colour members in their published order", () => {
    expect(Object.keys(theme.color)).toEqual([
      "clear",
      "black",
      "blue",
      "blue1",
      "blue4",
      "bluePale",
      "blueLight",
      "greenLight",
      "green",
      "green1",
      "red",
      "orange",
      "orangePale",
      "orangePale1",
      "white",
      "graySecondary",
      "grayWeaken",
      "grayDisabled",
      "grayLine",
      "grayBackground",
    ]);
  });
});
