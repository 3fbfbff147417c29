/*
 * Checks how a profile record turns into its shown texts and table rows. The cases vary one
 * individual's record and call the two functions directly, without rendering or a host.
 */
import "lumenkit-page";
import { emptyInformation, informationItems, shownRecord } from "./informationRecord";

/**
 * Tax id and bank are null while address and account stay empty texts, so both kinds of missing
 * value are covered.
 */
const record = {
  ...emptyInformation,
  uuid: "v1",
  fapiaoTitle: "Chen Jie",
  fapiaoTitleType: "INDIVIDUAL",
  phone: "139 1234 5678",
  email: "chen@hv.cn",
  taxId: null,
  fapiaoBank: null,
  // A date text is read in local time, so it shows as written in any zone.
  updatedAt: "2024-05-06 10:00:00",
};

describe("a shown profile record", () => {
  it.each([
    ["APPROVED", "REGULAR_VAT", "INDIVIDUAL", "Approved", "Your information is approved.", "Individual"],
    ["AWAITING", "SPECIAL_VAT", "INDIVIDUAL", "Pending", "The fapiao would be delivered", "Enterprise"],
    ["REJECTED", "REGULAR_VAT", "ENTERPRISE", "Rejected", "Wrong tax id", "Enterprise"],
  ])(
    "%s %s with a %s title reads %s",
    (status, fapiaoType, fapiaoTitleType, statusString, instructions, title) => {
      // Every case carries the reason, so the approved and awaiting ones also prove that it shows
      // only for a rejection.
      const shown = shownRecord({ ...record, status, fapiaoType, fapiaoTitleType, reason: "Wrong tax id" });
      expect(shown).toMatchObject({
        status,
        statusString,
        titleTypeText: title,
        applicationTime: "2024-05-06 10:00",
      });
      // Only the start is compared, so a case may give just the opening words of a longer text.
      expect(shown.instructions.startsWith(instructions)).toBe(true);
    },
  );

  it("lists only the rows that have a value, in order", () => {
    // Of the nine possible rows, tax id, address, bank and account have no value, which leaves
    // five. Title type and time come from the shown record, the rest from the record itself.
    const rows = informationItems(record, shownRecord({ ...record, status: "AWAITING" }));
    expect(rows.map((row) => [row.label, row.value])).toEqual([
      ["Fapiao Title", "Chen Jie"],
      ["Type", "Individual"],
      ["Phone", "139 1234 5678"],
      ["Email", "chen@hv.cn"],
      ["Applied On", "2024-05-06 10:00"],
    ]);
  });

  it("shows no time for a record without a readable one", () => {
    // The empty text matters to the table too, which then leaves out the row for the application
    // time.
    expect(shownRecord({ ...record, updatedAt: "not a time", status: "AWAITING" }).applicationTime).toBe("");
  });
});
