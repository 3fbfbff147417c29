/*
 * Holds the hand-written theme colours to the palette generator for four numbered shades, and
 * fixes the order of the colour keys.
 */
import { generate } from "@ant-design/colors";
import { describe, expect, it } from "vitest";
import { theme } from "./theme";

describe("theme", () => {
  it.each([
    ["blue1", "#0000ff", 1],
    ["blue4", "#0000ff", 4],
    ["green1", "#23c343", 1],
    ["orangePale1", "#ffb800", 1],
  ] as const)("%s is shade %2$s/%3$s of the generated palette", (name, base, index) => {
    // The generated array counts from zero, so blue4 is the fifth entry for #0000ff.
    expect(theme.color[name]).toBe(generate(base)[index]);
  });

  it("keeps the colour members in their published order", () => {
    // Array equality includes order, so adding, dropping or moving a key fails here.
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
