/*
 * Table tests for the room form's rules, run as plain functions without rendering a page. Two base
 * forms, one enterprise and one individual, are valid as they stand, and the failing cases spoil
 * one or two fields of them. The enabling rule looks at presence, while the check made on Submit
 * looks at format and order. Launch values are tested as pairs of parsed value and raw text.
 */
import { describe, expect, it } from "vitest";
import { launchText, submitCheck, submitEnabled, type RoomFapiaoValues } from "./roomFapiao";

const company: RoomFapiaoValues = {
  fapiaoTitleType: "ENTERPRISE",
  fapiaoTitle: "Acme Ltd",
  taxId: "91310000MA1FL0000X",
  email: "fin@acme.cn",
  phone: "13800138000",
};
/**
 * The tax id is set to undefined on purpose, to show that an individual passes without one.
 */
const person: Partial<RoomFapiaoValues> = { ...company, fapiaoTitleType: "INDIVIDUAL", taxId: undefined };

describe("submit enabled", () => {
  it.each([
    ["a complete enterprise form", company, true],
    ["an individual without a tax id", person, true],
    ["an enterprise without a tax id", { ...company, taxId: "" }, false],
    ["no title", { ...company, fapiaoTitle: "" }, false],
    ["no e-mail", { ...company, email: undefined }, false],
    ["no phone", { ...person, phone: "" }, false],
    ["a malformed phone, not yet checked", { ...company, phone: "12" }, true],
  ])("%s: %s", (_case, values, enabled) => {
    // Phone "12" still enables Submit, because its format is left to submitCheck.
    expect(submitEnabled(values)).toBe(enabled);
  });
});

describe("the checks on Submit, first failure wins", () => {
  it.each([
    ["a sound enterprise form", company, undefined],
    ["a sound individual form", person, undefined],
    [
      "no title before a bad tax id",
      { ...company, fapiaoTitle: "", taxId: "x" },
      "invoice_new_title_failure",
    ],
    ["a tax id with an O", { ...company, taxId: "91310000MA1FL000OX" }, "invoice_new_tax_failure"],
    ["a 16-character tax id", { ...company, taxId: "91310000MA1FL000" }, "invoice_new_tax_failure"],
    [
      "a bad e-mail before a bad phone",
      { ...person, email: "lin@", phone: "1" },
      "invoice_new_email_failure",
    ],
    ["a phone starting 12", { ...person, phone: "12800138000" }, "invoice_new_phone_failure"],
    ["a phone of ten digits", { ...person, phone: "1380013800" }, "invoice_new_phone_failure"],
  ])("%s", (_case, values, failure) => {
    // Where two fields are bad, the expected key proves the order. The 12800138000 case has eleven
    // digits and fails on its second digit, which must be 3 to 9.
    expect(submitCheck(values)).toBe(failure);
  });
});

describe("launch values", () => {
  it.each([
    ["a text", "ro-fin", "ro-fin", "ro-fin"],
    ["a digits-only id parsed as a number", 123, "123", "123"],
    ["a number in exponent form", 100000, "1e5", "1e5"],
    ["a text in braces", { a: 1 }, '{"a":1}', '{"a":1}'],
    ["a missing value", undefined, undefined, ""],
  ])("%s leaves as its launch text", (_case, parsed, raw, text) => {
    // Raw text "1e5" parses to 100000, and String would give "100000", so the raw text has to win.
    expect(launchText(parsed, raw)).toBe(text);
  });
});
