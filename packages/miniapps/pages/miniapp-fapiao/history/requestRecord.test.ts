/*
 * Checks the pure rules that turn a request into its state key, amount text, online files and
 * detail rows. The cases start from one complete request or from just the members a rule reads.
 */
import "lumenkit-page";
import type { FapiaoRequest } from "../fapiaoRecords";
import { amountText, detailItems, onlineFiles, statusKey } from "./requestRecord";

/**
 * The base request is approved, electronic and has a web address, so it is viewable online as it
 * stands. Overrides replace whole members: a given fapiaoFilesList takes the place of the base
 * list instead of being merged into it.
 */
const request = (over: Partial<FapiaoRequest>): FapiaoRequest => ({
  uuid: "r1",
  amount: 11000,
  fapiaoType: "REGULAR_VAT",
  status: "APPROVED",
  appFapiaoStatus: "ISSUED",
  format: "ELECTRONIC",
  createdAt: "2024-05-01 10:00:00",
  operatedAt: "2024-05-02 11:30:00",
  fapiaoRequestsDetails: { fapiaoTitle: "Acme", taxId: "", phone: "021-1" },
  fapiaoFilesList: [{ url: "https://files.example/a.pdf", fapiaoNumber: "1", totalPriceTax: "1" }],
  ...over,
});

describe("a fapiao request", () => {
  // The issuing state counts only under APPROVED, where anything but PENDING and ISSUING reads as
  // issued, even "".
  it.each([
    ["APPROVED", "PENDING", "fapiao_not_issued"],
    ["APPROVED", "ISSUING", "fapiao_issuing"],
    ["APPROVED", "ISSUED", "fapiao_issued"],
    ["APPROVED", "", "fapiao_issued"],
    ["REJECTED", "ISSUED", "fapiao_rejected"],
    ["AWAITING", "ISSUED", "fapiao_applying_pending"],
  ])("in %s with issuing %j reads %s", (status, appFapiaoStatus, key) => {
    expect(statusKey({ status, appFapiaoStatus })).toBe(key);
  });

  it.each([
    [undefined, "¥ 0.00"],
    [0, "¥ 0.00"],
    [7, "¥ 0.07"],
    [123456789, "¥ 1,234,567.89"],
  ])("of %j fen shows %s, an absent amount as 0", (amount, text) => {
    expect(amountText({ amount } as FapiaoRequest)).toBe(text);
  });

  // Each case changes one condition of the viewable base request. Both http and https pass, while
  // other schemes and a null list give undefined.
  it.each([
    ["an approved electronic one with a web address", {}, true],
    [
      "a plain http address",
      { fapiaoFilesList: [{ url: "http://x/a.pdf", fapiaoNumber: "", totalPriceTax: "" }] },
      true,
    ],
    ["a paper one", { format: "PAPER" }, false],
    ["one under review", { status: "AWAITING" }, false],
    [
      "a script address",
      { fapiaoFilesList: [{ url: "javascript:alert(1)", fapiaoNumber: "", totalPriceTax: "" }] },
      false,
    ],
    [
      "a local file",
      { fapiaoFilesList: [{ url: "file:///a.pdf", fapiaoNumber: "", totalPriceTax: "" }] },
      false,
    ],
    ["no files", { fapiaoFilesList: null }, false],
  ])("is viewable online for %s: %j", (_case, over, viewable) => {
    expect(onlineFiles(request(over as Partial<FapiaoRequest>)) !== undefined).toBe(viewable);
  });

  it("lists only the rows with a value, the amount only when not 0, then the issue date", () => {
    // The empty tax id drops its row, 11000 fen become "110.00", and an approved request is dated
    // by operatedAt.
    expect(detailItems(request({}))).toEqual([
      { label: "Fapiao Title", value: "Acme" },
      { label: expect.any(String), value: "021-1" },
      { label: expect.any(String), value: "110.00" },
      { label: expect.any(String), value: "2024-05-02 11:30" },
    ]);
    // An absent amount counts as 0 and loses its row, and a request that is not approved is dated
    // by createdAt.
    const pending = detailItems(request({ status: "AWAITING", amount: undefined as never }));
    expect(pending.map((row) => row.value)).toEqual(["Acme", "021-1", "2024-05-01 10:00"]);
  });
});
