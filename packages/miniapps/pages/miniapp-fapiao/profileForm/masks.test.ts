/*
 * Checks the phone and account masks without rendering an input, by running typed text through
 * IMask itself and comparing what it shows.
 */
import IMask from "imask";
import { digitsMask, phoneMask } from "./masks";

const shown = (options: typeof phoneMask, typed: string) => {
  const masked = IMask.createMask(options);
  // resolve feeds the text through the mask, and value then holds the formatted text, which is
  // also what the form stores: "13800138000" becomes "138 0013 8000".
  masked.resolve(typed);
  return masked.value;
};

describe("the phone mask", () => {
  it.each([
    ["a mobile number in its three groups", "13800138000", "138 0013 8000"],
    ["a mobile number cut at eleven digits", "138001380001234", "138 0013 8000"],
    ["a mobile number typed with blanks", "138 0013 8000", "138 0013 8000"],
    ["a landline with its area code", "021-62881234", "021-62881234"],
    ["a landline without letters", "010-65a88b", "010-6588"],
    ["a landline cut at twenty characters", "0755-1234567890123456789", "0755-123456789012345"],
  ])("shows %s", (_case, typed, text) => {
    expect(shown(phoneMask, typed)).toBe(text);
  });
});

describe("the account mask", () => {
  it("lets only digits through", () => {
    expect(shown(digitsMask, "6222 0000-1111x2222")).toBe("6222000011112222");
  });
});
