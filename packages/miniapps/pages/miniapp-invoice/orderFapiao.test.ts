/*
 * Table tests for the order form's rules, from the template that fills the form to the body that
 * is sent. Most start from one fully filled form and override the fields under test, so a changed
 * result comes from the override. Kind and title type are varied together, because the required
 * fields, the tax id check and the blanked fields depend on both.
 */
import {
  formFromTemplate,
  requestBody,
  submitCheck,
  submitEnabled,
  emptyForm,
  type OrderFapiaoForm,
} from "./orderFapiao";

/**
 * Fields that a general fapiao does not use are filled as well, so the body tests can show that
 * they are blanked.
 */
const filled: OrderFapiaoForm = {
  titleType: "COMPANY",
  invoiceType: "NORMAL",
  titleName: "Acme Ltd",
  taxId: "91310000MA1FL0000X",
  email: "fin@acme.cn",
  address: "1 Road",
  phone: "021-1",
  bankName: "Bank",
  bankAccount: "6222",
  contactPhone: "13800138000",
};
/**
 * Has no e-mail, which lets the first case show that a missing template field becomes "".
 */
const special = { fapiaoType: "SPECIAL_VAT", titleType: "ENTERPRISE", titleName: "Acme", taxId: "T" };

describe("the order fapiao form", () => {
  it.each([
    [
      "an enterprise order, a special template",
      special,
      true,
      { invoiceType: "SPECIAL", titleType: "COMPANY", titleName: "Acme", taxId: "T", email: "" },
    ],
    ["a personal order, a special template", special, false, undefined],
    [
      "a personal order, a regular individual template",
      { fapiaoType: "REGULAR_VAT", titleType: "INDIVIDUAL" },
      false,
      { invoiceType: "NORMAL", titleType: "PERSONAL" },
    ],
    ["no template", null, true, undefined],
  ])("starts from the template for %s", (_case, template, enterprise, expected) => {
    const form = formFromTemplate(template, enterprise);
    // An undefined result means the template was not used, and toMatchObject needs an object to
    // compare with, so that case has its own assertion.
    if (expected === undefined) expect(form).toBeUndefined();
    else expect(form).toMatchObject(expected);
  });

  it.each([
    ["NORMAL", "COMPANY", { taxId: "" }, false],
    ["NORMAL", "COMPANY", { address: "" }, true],
    ["NORMAL", "PERSONAL", { taxId: "" }, true],
    ["NORMAL", "PERSONAL", { email: "" }, false],
    ["SPECIAL", "PERSONAL", { bankName: "" }, false],
    ["SPECIAL", "COMPANY", {}, true],
  ] as const)("%s for %s with %j enables Submit: %s", (invoiceType, titleType, over, enabled) => {
    // The overrides come last in the spread, so they win over the filled values. SPECIAL for
    // PERSONAL with no bank name is refused, which shows that the kind is looked at before the
    // title type.
    expect(submitEnabled({ ...filled, invoiceType, titleType, ...over })).toBe(enabled);
    expect(submitEnabled(emptyForm)).toBe(false);
  });

  it.each([
    ["91310000MA1FL0000X", undefined],
    ["91310000MA1FL000OX", "wallet_fapiao_tip_taxid"],
    ["913100000000000", undefined],
    ["91310000000000000", undefined],
    ["9131000000000000", "wallet_fapiao_tip_taxid"],
    ["9131000000000000000", "wallet_fapiao_tip_taxid"],
    ["91310000ma1fl0000x", "wallet_fapiao_tip_taxid"],
  ])("checks the tax id %s", (taxId, key) => {
    // The default form is a company's general one, so the tax id is checked. The digit-only cases
    // probe the lengths: 15 and 17 pass, 16 and 19 fail. The others fail on the letter O and on
    // lower case.
    expect(submitCheck({ ...filled, taxId })).toBe(key);
    // A personal general fapiao has no tax id to check.
    expect(submitCheck({ ...filled, taxId, titleType: "PERSONAL" })).toBeUndefined();
  });

  it("checks the e-mail before the tax id", () => {
    // Both fields are bad here, so the key returned shows which check runs first.
    expect(submitCheck({ ...filled, email: "fin@", taxId: "" })).toBe("wallet_fapiao_tip_email_format");
  });

  it.each([
    [
      "NORMAL",
      "COMPANY",
      { titleType: "COMPANY", taxId: filled.taxId, address: "", phone: "", bankName: "", bankAccount: "" },
    ],
    [
      "NORMAL",
      "PERSONAL",
      { titleType: "PERSONAL", taxId: "", address: "", phone: "", bankName: "", bankAccount: "" },
    ],
    [
      "SPECIAL",
      "PERSONAL",
      {
        titleType: "COMPANY",
        taxId: filled.taxId,
        address: "1 Road",
        phone: "021-1",
        bankName: "Bank",
        bankAccount: "6222",
      },
    ],
  ] as const)(
    "sends a %s fapiao for a %s title with every field in order",
    (invoiceType, titleType, expected) => {
      // SPECIAL for a PERSONAL title is expected to leave as COMPANY with its tax id and bank
      // details.
      const body = requestBody({ ...filled, invoiceType, titleType }, "o1");
      // Key order is asserted separately because toEqual, used below, ignores it.
      expect(Object.keys(body)).toEqual([
        "titleType",
        "titleName",
        "invoiceType",
        "taxId",
        "email",
        "address",
        "phone",
        "bankName",
        "bankAccount",
        "contactPhone",
        "orderUuid",
      ]);
      expect(body).toEqual({
        ...expected,
        titleName: "Acme Ltd",
        invoiceType,
        email: "fin@acme.cn",
        contactPhone: "13800138000",
        orderUuid: "o1",
      });
    },
  );
});
