/*
 * Pins down the form's rules without rendering anything: when Submit is enabled, what body is
 * built, and how a certificate link is judged. Three base states, each complete enough to submit,
 * are varied a little per case, so a changed answer points to what was varied. The special and
 * individual states are spread from the general one, so an edit to it reaches them too.
 */
import {
  buildSubmission,
  certificateKind,
  isSubmitEnabled,
  needsUpload,
  type FormState,
} from "./profileForm";

const general: FormState = {
  fapiaoType: "REGULAR_VAT",
  fapiaoTitleType: "ENTERPRISE",
  information: {
    fapiaoTitle: "Acme Ltd",
    taxId: "91310000MA1FL0000X",
    email: "fin@acme.cn",
    phone: "138 0013 8000",
  },
  certLink: "",
};
/**
 * contactPhone is left undefined, not empty: a case below relies on its key being dropped from the
 * body.
 */
const special: FormState = {
  ...general,
  fapiaoType: "SPECIAL_VAT",
  information: {
    ...general.information,
    fapiaoAddress: "1 Road",
    fapiaoBank: "Bank",
    fapiaoBankAccount: "6222",
  },
  certLink: "https://oss.sim/cert.png",
};
const individual: FormState = { ...general, fapiaoTitleType: "INDIVIDUAL" };
/**
 * Empties the field with "" rather than deleting its key, as clearing a text row does. The base
 * state stays untouched because both levels are copied.
 */
const without = (state: FormState, field: string): FormState => ({
  ...state,
  information: { ...state.information, [field]: "" },
});

describe("Submit", () => {
  it.each<[string, FormState, boolean]>([
    ["general enterprise, complete", general, true],
    ["general enterprise without tax id", without(general, "taxId"), false],
    ["general individual without tax id", without(individual, "taxId"), true],
    ["general without title", without(general, "fapiaoTitle"), false],
    ["general without phone", without(general, "phone"), false],
    [
      "general with a title of blanks",
      { ...general, information: { ...general.information, fapiaoTitle: "  " } },
      false,
    ],
    ["special, complete, without contact phone", special, true],
    ["special without certificate", { ...special, certLink: "" }, false],
    ["special without bank", without(special, "fapiaoBank"), false],
    ["special without account", without(special, "fapiaoBankAccount"), false],
    ["special without address", without(special, "fapiaoAddress"), false],
    [
      "special without tax id, even with an individual title",
      { ...without(special, "taxId"), fapiaoTitleType: "INDIVIDUAL" },
      false,
    ],
  ])("%s: enabled %s", (_case, state, enabled) => {
    expect(isSubmitEnabled(state)).toBe(enabled);
  });

  it.each([
    ["fin@acme.cn", true],
    ["a.b-c_d@mail.acme.com.cn", true],
    ["fin@acme", false],
    ["fin@acme.c0", false],
    ["fin@.cn", false],
    ["fin@acme.cn.x.y", true],
    ["fin+tax@acme.cn", false],
    ["fin @acme.cn", false],
    ["@acme.cn", false],
  ])("takes %s as an e-mail address: %s", (email, enabled) => {
    // The individual state has its other required fields filled and needs no tax id, so the
    // address alone decides the answer.
    expect(isSubmitEnabled({ ...individual, information: { ...individual.information, email } })).toBe(
      enabled,
    );
  });
});

describe("the submission", () => {
  const params = { companyUuid: "C2", companyName: "Northwind", companyShortCode: "NWR", locationUuid: "L3" };

  it("carries every field in the service's order, with null for those a general enterprise profile lacks", () => {
    // Comparing the text rather than the object also checks key order and the difference between
    // null and absent. An empty uuid is kept, since only undefined drops out.
    const text = JSON.stringify(buildSubmission(general, { ...params, uuid: "" }));
    expect(text).toBe(
      '{"uuid":"","fapiaoType":"REGULAR_VAT","fapiaoTitle":"Acme Ltd","fapiaoTitleType":"ENTERPRISE",' +
        '"taxId":"91310000MA1FL0000X","fapiaoAddress":null,"phone":"138 0013 8000","fapiaoBank":null,' +
        '"fapiaoBankAccount":null,"fapiaoCertLink":null,"contactPhone":null,"companyUuid":"C2",' +
        '"email":"fin@acme.cn","companyShortCode":"NWR","companyName":"Northwind","locationUuid":"L3"}',
    );
  });

  it.each<[string, FormState, Record<string, unknown>]>([
    ["an individual title sends a typed tax id as null", individual, { taxId: null, fapiaoAddress: null }],
    [
      "a special profile sends its own fields, leaving out a contact phone never typed",
      special,
      { taxId: "91310000MA1FL0000X", fapiaoBank: "Bank", fapiaoCertLink: "https://oss.sim/cert.png" },
    ],
    [
      "a special profile sends an emptied contact phone as empty",
      { ...special, information: { ...special.information, contactPhone: "" } },
      { contactPhone: "" },
    ],
  ])("%s", (_case, state, expected) => {
    // The round trip through JSON drops keys whose value is undefined, leaving what a JSON request
    // body would hold.
    const body = JSON.parse(JSON.stringify(buildSubmission(state, params))) as Record<string, unknown>;
    expect(body).toMatchObject(expected);
    // These params carry no uuid, so the key must be absent rather than null.
    expect("uuid" in body).toBe(false);
    // Compared by identity, so this runs for the untouched base state only; an emptied contact
    // phone is "", which ?? keeps in the body.
    if (state === special) expect("contactPhone" in body).toBe(false);
  });
});

describe("a certificate link", () => {
  it.each([
    ["https://oss.sim/cert.png", "picture", false],
    ["http://localhost/host/pictures/upload-1.svg?Expires=1&Signature=sim", "picture", true],
    ["certs/taxpayer-1.png", "fileKey", true],
    ["/host/pictures/cert.svg", "fileKey", true],
    ["javascript:alert(1)", undefined, true],
    ["data:image/png;base64,AAAA", undefined, true],
    ["file:///local/photo-1.jpg", undefined, true],
    ["", undefined, false],
  ])("%s is a %s and is uploaded first: %s", (link, kind, upload) => {
    expect(certificateKind(link)).toBe(kind);
    expect(needsUpload(link)).toBe(upload);
  });
});
