/*
 * Checks the consult form's pure helpers without rendering: which fields the member's record
 * fills, when the entries are complete, and what subject and mail request result. Field codes
 * double as labels, since the helpers look only at the code.
 */
import type { UserInfo } from "velk/channels";
import { allFilled, consultRequest, consultSubject, prefillValues } from "./consultFields";

const fields = (...codes: string[]) => codes.map((code) => ({ code, content: code }));

const member: UserInfo = {
  nickName: "Lin Wei",
  email: "lin.wei@example.com",
  mobile: "13800138000",
  companyRole: { company: { fullName: "Bright Harbour Design Co., Ltd." } },
  location: { name: "Jing'an Temple", cityName: "Shanghai" },
};

describe("the consult form's values", () => {
  it("prefill each field of the member's record, the empty text for a missing part, and no other field", () => {
    // gender and age have no source in the record, so they must be absent from the result and not
    // empty, which would wipe what the form holds.
    const all = fields("companyName", "contact", "email", "mobile", "building", "city", "gender", "age");
    expect(prefillValues(all, member, new Set())).toEqual({
      companyName: "Bright Harbour Design Co., Ltd.",
      contact: "Lin Wei",
      email: "lin.wei@example.com",
      mobile: "13800138000",
      building: "Jing'an Temple",
      city: "Shanghai",
    });
    // A record without a company or location still yields the empty text for both fields.
    expect(prefillValues(fields("companyName", "city"), { nickName: "Chen Yu" }, new Set())).toEqual({
      companyName: "",
      city: "",
    });
  });

  it("leave a field the member has edited as it is", () => {
    // contact is left out altogether, so setting the result on the form cannot overwrite it.
    expect(prefillValues(fields("contact", "email"), member, new Set(["contact"]))).toEqual({
      email: "lin.wei@example.com",
    });
  });

  it.each([
    [[], {}, true],
    [["contact", "gender"], { contact: "Lin", gender: "男" }, true],
    [["contact", "gender"], { contact: "Lin" }, false],
    [["contact", "gender"], { contact: "Lin", gender: "" }, false],
  ])("with fields %j and values %j are complete: %s", (codes, values, complete) => {
    // No fields count as complete; a missing value and an empty one both count as unfilled.
    expect(allFilled(fields(...codes), values)).toBe(complete);
  });

  it("glue the product name and the local time to the subject", () => {
    // The date is built and formatted in local time, so the text is the same in every time zone.
    expect(consultSubject("Desk A", new Date(2024, 2, 1, 9, 5, 7))).toBe(
      "商城产品咨询：Desk A2024-03-01 09:05:07",
    );
  });

  it("send every field under its code, and {} for no fields", () => {
    const at = new Date(2024, 2, 1, 9, 5, 7);
    expect(consultRequest(fields("contact"), { contact: "Lin" }, "Desk A", ["a@b.example"], at)).toEqual({
      subject: "商城产品咨询：Desk A2024-03-01 09:05:07",
      templateName: "EMAIL_1650424246214",
      templateParams: { contact: "Lin" },
      toAddresses: ["a@b.example"],
    });
    // Without fields the parameters are still an object, not undefined.
    expect(consultRequest([], {}, "Desk A", [], at).templateParams).toEqual({});
  });
});
