/*
 * Pins down the form's rules without rendering a page: which check fails first, what cleaning does
 * to typed text, and what the save body holds. The checks start from one valid template and change
 * a few fields, so the expected key can be traced to that change.
 */
import { describe, expect, it } from "vitest";
import { emptyTemplate, type InvoiceTitleTemplate } from "../miniapp-wallet-enterprise/wallet/records";
import { cleanInput, fapiaoProblem, saveBody, type TitleType } from "./fapiaoForm";

/**
 * Passes each check as it stands: the tax id has 18 characters and the phone 11 digits starting
 * with 139.
 */
const valid: InvoiceTitleTemplate = {
  ...emptyTemplate(),
  titleName: "Bright Harbour",
  taxId: "91310000MA1FL0XX8Q",
  email: "finance@example.com",
  phone: "13912345678",
};

describe("the fapiao checks, in order", () => {
  // The first row breaks three fields at once, which is what proves the order; most others break
  // one. For the tax id, 15, 18 and 20 characters pass while 17 fails.
  it.each<[string, Partial<InvoiceTitleTemplate>, TitleType, string | undefined]>([
    [
      "a missing company name comes first",
      { titleName: "", taxId: "", email: "" },
      "enterprise",
      "wallet_fapiao_tip_company_name",
    ],
    ["a tax id of 15", { taxId: "A".repeat(15) }, "enterprise", undefined],
    ["a tax id of 17", { taxId: "A".repeat(17) }, "enterprise", "wallet_fapiao_tip_taxid"],
    ["a tax id of 18", { taxId: "1".repeat(18) }, "enterprise", undefined],
    ["a tax id of 20", { taxId: "B".repeat(20) }, "enterprise", undefined],
    [
      "a tax id with a lower-case letter",
      { taxId: "a" + "A".repeat(17) },
      "enterprise",
      "wallet_fapiao_tip_taxid",
    ],
    [
      "an individual title skips the tax id",
      { taxId: "", email: "" },
      "individual",
      "wallet_fapiao_tip_email",
    ],
    ["an empty e-mail", { email: "" }, "enterprise", "wallet_fapiao_tip_email"],
    ["a malformed e-mail", { email: "finance@" }, "enterprise", "wallet_fapiao_tip_email_format"],
    ["a phone starting 12", { phone: "12912345678" }, "enterprise", "wallet_fapiao_tip_phone_format"],
    ["a phone of 10 digits", { phone: "1391234567" }, "enterprise", "wallet_fapiao_tip_phone_format"],
    ["everything right", {}, "enterprise", undefined],
  ])("%s", (_, change, type, problem) => {
    expect(fapiaoProblem({ ...valid, ...change }, type)).toBe(problem);
  });
});

describe("typed text", () => {
  // In " a b " only the leading space goes; the inner and trailing ones stay.
  it.each<[string | undefined, string]>([
    [undefined, ""],
    ["", ""],
    [" a b ", "a b "],
    ["ab", "ab"],
  ])("%j is kept as %j", (text, cleaned) => {
    expect(cleanInput(text)).toBe(cleaned);
  });
});

describe("the save body", () => {
  it("puts the page's owner first and keeps it over a template's own", () => {
    const body = saveBody("owner-1", { ...valid, clientMemberId: "someone-else", extra: "kept" });
    expect(body).toEqual({ clientMemberId: "owner-1", ...valid, extra: "kept" });
    // `toEqual` ignores the order of keys, so the owner's first place needs its own check.
    expect(Object.keys(body)[0]).toBe("clientMemberId");
  });
});
