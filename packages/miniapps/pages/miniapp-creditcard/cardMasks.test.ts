/*
 * Types text into the add form's masks through imask and compares what each field would show,
 * covering grouping, refused characters and length limits.
 */
import { createMask, type FactoryArg } from "imask";
import { describe, expect, it } from "vitest";
import { cardNumberMask, cvcMask, expiryMask } from "./cardMasks";

/** The text the field shows after the member typed `typed`, one character at a time. */
function typeInto(options: FactoryArg, typed: string): string {
  const mask = createMask(options);
  // Characters go in singly because a mask can refuse one and keep those before it: for the month,
  // "13" stays "1" since 13 is above 12, and "00" stays "0" since it is below 1.
  for (const char of typed) mask.append(char, { input: true });
  return mask.value;
}

describe("the add form's masks", () => {
  it.each([
    ["number", cardNumberMask, "4111111111111111", "4111 1111 1111 1111"],
    ["number", cardNumberMask, "378282246310005", "3782 8224 6310 005"],
    ["number", cardNumberMask, "4111", "4111"],
    ["number", cardNumberMask, "4111-1111 abcd1111", "4111 1111 1111"],
    ["number", cardNumberMask, "12345678901234567890123", "1234 5678 9012 3456 789"],
    ["expiry", expiryMask, "0330", "03/30"],
    ["expiry", expiryMask, "1229", "12/29"],
    ["expiry", expiryMask, "1", "1"],
    ["expiry", expiryMask, "13", "1"],
    ["expiry", expiryMask, "00", "0"],
    ["expiry", expiryMask, "03/3", "03/3"],
    ["expiry", expiryMask, "033099", "03/30"],
    ["code", cvcMask, "737", "737"],
    ["code", cvcMask, "7a3 7", "737"],
    ["code", cvcMask, "123456", "1234"],
  ] as const)("the %s field typed %j shows %j", (_, options, typed, shown) => {
    expect(typeInto(options, typed)).toBe(shown);
  });
});
