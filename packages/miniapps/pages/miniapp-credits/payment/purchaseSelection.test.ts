/*
 * Pins down the pure selection rules without any network: which office an answer yields, which
 * company and location are placed, and how a quote's gaps are filled. The office cases pass in the
 * real `isSuccessCode`, so they also depend on which codes it accepts. The cases separate two
 * results that are easily confused: undefined, which leaves the selection alone, and an outcome
 * with empty office texts, which clears it.
 */
import { describe, expect, it } from "vitest";
import { isSuccessCode } from "lumenkit-page/common/failure";
import {
  deriveOffice,
  placeCompany,
  quoteOf,
  DEFAULT_QUOTE,
  type CompanyOfficeSkus,
} from "./purchaseSelection";

/**
 * The placement used by all office cases; entries count as matching when their location is L1.
 */
const AT_L1 = { companyUuid: "C1", companyName: "Acme", locationUuid: "L1", locationName: "Centre" };
/**
 * `office(2)` gives uuid S2 and name "Office 2".
 */
const office = (n: number) => ({ skuUuid: `S${n}`, skuName: `Office ${n}` });
/**
 * The code defaults to a successful one, so a case names a code just to test a refusal.
 */
const derive = (data: CompanyOfficeSkus[] | null | undefined, preferred?: string, code: unknown = 0) =>
  deriveOffice({ code, data }, AT_L1, preferred, isSuccessCode);

describe("the office derivation", () => {
  it.each([
    [
      "the first office of the matching entry",
      [{ locationUuid: "L1", skuNames: [office(1), office(2)] }],
      undefined,
      "S1",
    ],
    [
      "the preferred office when the entry has it",
      [{ locationUuid: "L1", skuNames: [office(1), office(2)] }],
      "S2",
      "S2",
    ],
    [
      "the first office when the preferred one is elsewhere",
      [{ locationUuid: "L1", skuNames: [office(1)] }],
      "S9",
      "S1",
    ],
    [
      "the last matching entry, skipping other locations and empty ones",
      [
        { locationUuid: "L1", skuNames: [office(1)] },
        { locationUuid: "L2", skuNames: [office(5)] },
        { locationUuid: "L1", skuNames: [office(3)] },
        { locationUuid: "L1", skuNames: [] },
      ],
      undefined,
      "S3",
    ],
  ])("takes %s", (_, data, preferred, skuUuid) => {
    const outcome = derive(data, preferred);
    // `toMatchObject` leaves the office name unchecked here; the uuid identifies the office.
    expect(outcome?.selection).toMatchObject({ ...AT_L1, skuUuid });
  });

  // The office object exists but is empty, so it is still picked and its missing fields become "".
  it("writes empty texts for an office without name or uuid", () => {
    expect(derive([{ locationUuid: "L1", skuNames: [{}] }])?.selection).toEqual({
      ...AT_L1,
      skuUuid: "",
      skuName: "",
    });
  });

  // Both answers succeed, yet no entry applies, so the caller gets undefined and not a cleared
  // office.
  it.each([
    ["no matching entry", [{ locationUuid: "L2", skuNames: [office(1)] }]],
    ["an empty list", []],
  ])("changes nothing for %s", (_, data) => {
    expect(derive(data)).toBeUndefined();
  });

  // The refusal carries a usable office on purpose: the code alone must be enough to discard it.
  it.each([
    ["a refusal", [{ locationUuid: "L1", skuNames: [office(1)] }], 400],
    ["no data", null, 0],
  ])("clears the office for %s", (_, data, code) => {
    expect(derive(data, undefined, code)).toEqual({
      selection: { ...AT_L1, skuUuid: "", skuName: "" },
      offices: [],
    });
  });
});

describe("placing the company", () => {
  // Gamma has no `locations` key at all, which covers the fallback to an empty list.
  const companies = [
    {
      uuid: "C1",
      name: "Acme",
      locations: [
        { locationUuid: "L1", locationName: "Centre" },
        { locationUuid: "L2", locationName: "Park" },
      ],
    },
    { uuid: "C5", name: "Gamma" },
  ];

  // Columns after the title: wanted company, wanted location, expected company, expected location.
  // C9 is unknown, so the first company C1 is taken and then its first location L1.
  it.each([
    ["the named company and location", "C1", "L2", "C1", "L2"],
    ["the first company for an unknown one", "C9", undefined, "C1", "L1"],
    ["the company's first location for an unknown one", "C1", "L9", "C1", "L1"],
    ["empty location texts for a company without locations", "C5", undefined, "C5", ""],
  ])("takes %s", (_, companyUuid, locationUuid, company, location) => {
    const placed = placeCompany(companies, companyUuid, locationUuid)!;
    expect([placed.placement.companyUuid, placed.placement.locationUuid]).toEqual([company, location]);
  });

  it("places nothing without companies", () => {
    expect(placeCompany([], "C1", "L1")).toBeUndefined();
  });
});

// Covers null, undefined and absent fields together: `piecePrice` falls back to 200 and `credits`
// to 1, while the given 600 and 3 survive.
it("a quote's null or absent fields take their defaults", () => {
  expect(quoteOf({ piecePrice: null, totalPrice: 600, txnCcy: undefined, creditsNum: 3 })).toEqual({
    ...DEFAULT_QUOTE,
    totalPrice: 600,
    creditsNum: 3,
  });
});
