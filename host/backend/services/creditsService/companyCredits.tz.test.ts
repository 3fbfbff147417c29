// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createBackend } from "../../backend";
import type { Envelope } from "../../envelope";
import { memberHeader } from "../../memberHeader";
import catalogueService from "../chinaAggregation/service";
import { LIN, SEED_NOW, ZHOU } from "../davroOrderService/orderTesting";
import orderService from "../davroOrderService/service";
import paymentService from "../paymentService/service";
import reservationService from "../reservationService/service";
import userService from "../userService/service";
import creditsService from "./service";

const RECORDS = "plexhub/creditsService/api/v1/app/member-credit-record/";
const C1 = "c1a2b3c4-0000-4000-8000-000000000001";
const C2 = "c1a2b3c4-0000-4000-8000-000000000002";

/**
 * Builds a backend with the six services these tests touch and a call helper bound to it, so
 * several calls in one test see each other's changes.
 */
function companyBackend() {
  const backend = createBackend({
    services: [
      userService,
      paymentService,
      catalogueService,
      creditsService,
      orderService,
      reservationService,
    ],
  });
  // The fixed clock makes the purchase's createDate predictable further down.
  backend.clock.set(SEED_NOW);
  // Requests go out as LIN unless another member is given, and a body left out is not sent at all.
  async function call<T = unknown>(method: string, url: string, body?: unknown, member = LIN) {
    const response = await backend.handle({
      method,
      url,
      headers: { [memberHeader]: member, "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // Refusals come back as an envelope with a code, so tests compare codes instead of catching
    // errors.
    return response.body as Envelope<T>;
  }
  return { backend, call };
}

describe("the company history", () => {
  it("totals and lists the company account's records of the month, by filter", async () => {
    const { call } = companyBackend();
    const overview = await call("GET", `${RECORDS}overview-company?companyUuid=${C1}&month=2024-05`);
    expect(overview.data).toEqual({ consumeCredits: 14, buyCredits: 100 });
    const list = (type: string) =>
      call<{ recordList: { accountType: string; useType: string }[] }>(
        "GET",
        `${RECORDS}details-company?companyUuid=${C1}&month=2024-05&type=${type}&page=1&pageSize=10`,
      );
    const all = (await list("")).data!.recordList;
    // Of these eight records BUY matches one and CONSUME six, so one record appears only in the
    // unfiltered list.
    expect(all).toHaveLength(8);
    expect(all.every((record) => record.accountType === "COMPANY_CREDIT")).toBe(true);
    expect((await list("BUY")).data!.recordList.map((record) => record.useType)).toEqual(["BUY"]);
    expect((await list("CONSUME")).data!.recordList).toHaveLength(6);
  });

  it("pages a month of 13 records of other members by ten", async () => {
    const { call } = companyBackend();
    const page = async (n: number) =>
      (
        await call<{ recordList: unknown[] }>(
          "GET",
          `${RECORDS}details-company?companyUuid=${C1}&month=2023-10&type=&page=${n}&pageSize=10`,
        )
      ).data!.recordList.length;
    // Pages count from 1 here, unlike the catalogue's, which count from 0. The 13 records split
    // into 10 and 3, and a page past the end is empty, not refused.
    expect([await page(1), await page(2), await page(3)]).toEqual([10, 3, 0]);
  });

  it("holds nothing for a company without records that month", async () => {
    const { call } = companyBackend();
    // LIN may see this company, so a month without records must give zeros and not a refusal.
    const overview = await call("GET", `${RECORDS}overview-company?companyUuid=${C2}&month=2024-05`);
    expect(overview.data).toEqual({ consumeCredits: 0, buyCredits: 0 });
  });

  // A malformed or missing parameter gives 400, while a company the member is not in gives 404.
  // The bad month lacks its leading zero: 2024-5 instead of 2024-05.
  it.each([
    ["no company", `overview-company?month=2024-05`, LIN, 400],
    ["a company the member is not in", `overview-company?companyUuid=${C2}&month=2024-05`, ZHOU, 404],
    ["a bad month", `details-company?companyUuid=${C1}&month=2024-5&type=&page=1&pageSize=10`, LIN, 400],
    ["a bad filter", `details-company?companyUuid=${C1}&month=2024-05&type=X&page=1&pageSize=10`, LIN, 400],
  ])("refuses %s", async (_, path, member, code) => {
    const { call } = companyBackend();
    expect((await call("GET", RECORDS + path, undefined, member)).code).toBe(code);
  });
});

const APP = "plexhub/creditsService/api/v1/app/";
/**
 * L1 and L2 are locations of C1; L3 belongs to another company.
 */
const L1 = "b0000000-0000-4000-8000-000000000101";
const L2 = "b0000000-0000-4000-8000-000000000102";
const L3 = "b0000000-0000-4000-8000-000000000201";
const OFFICE_1202 = { targetSkuUuid: "d5000000-0000-4000-8000-000000001202", targetSkuName: "Office 1202" };
/**
 * A purchase that succeeds as it stands. The refusal rows each override one field, so that field
 * alone explains the 400.
 */
const C1_BUY = {
  credits: 1,
  creditsNum: 12,
  companyUuid: C1,
  locationUuid: L1,
  txnCcy: "CNY",
  ...OFFICE_1202,
};

describe("the company purchase", () => {
  it("lists the companies the member may buy for, with their locations", async () => {
    const { call } = companyBackend();
    const answer = await call<{ uuid: string; locations: unknown[] }[]>(
      "GET",
      "plexhub/userService/api/v1/users/me/companies?include=locations&filter=buy_credits",
    );
    // Compares only uuid and number of locations, in the order answered.
    expect(answer.data!.map((company) => [company.uuid, company.locations.length])).toEqual([
      [C1, 2],
      [C2, 1],
    ]);
  });

  // The columns are count, company, currency, price of one, discount and total. Ten credits at 200
  // make 2000, less 200, so 1800. Three at 19.9 must be exactly 59.7, while plain floating-point
  // multiplication gives 59.699999999999996, so the sum has to be made in whole hundredths or
  // rounded.
  it.each([
    [1, C1, "CNY", 200, 0, 200],
    [10, C1, "CNY", 200, 200, 1800],
    [3, C2, "HKD", 19.9, 0, 59.7],
    [10, C2, "HKD", 19.9, 19.9, 179.1],
  ])(
    "quotes %s credits of %s in fen",
    async (creditsNum, companyUuid, txnCcy, piecePrice, discount, totalPrice) => {
      const { call } = companyBackend();
      const answer = await call("POST", APP + "calculateDiscountApp", {
        locationUuid: "",
        companyUuid,
        credits: 1,
        creditsNum,
      });
      expect(answer.data).toEqual({ piecePrice, discount, totalPrice, credits: 1, txnCcy, creditsNum });
    },
  );

  // The second column picks the route, as some rules are checked on the quote and others on the
  // purchase. L2 is a valid location of C1, but Office 1202 is not there, so the pair is refused.
  // HKD is a currency the service uses, only not for C1.
  it.each([
    ["credits other than 1", "calculateDiscountApp", { ...C1_BUY, credits: 2 }],
    ["no whole count", "calculateDiscountApp", { ...C1_BUY, creditsNum: 1.5 }],
    ["a count above 9999", "calculateDiscountApp", { ...C1_BUY, creditsNum: 10000 }],
    [
      "a company without the right",
      "calculateDiscountApp",
      { ...C1_BUY, companyUuid: "c1a2b3c4-0000-4000-8000-000000000003" },
    ],
    ["a location of another company", "calculateDiscountApp", { ...C1_BUY, locationUuid: L3 }],
    ["an empty location", "buyCreditsApp", { ...C1_BUY, locationUuid: "" }],
    ["an office of another location", "buyCreditsApp", { ...C1_BUY, locationUuid: L2 }],
    ["an unknown office", "buyCreditsApp", { ...C1_BUY, targetSkuUuid: "x" }],
    ["another currency", "buyCreditsApp", { ...C1_BUY, txnCcy: "HKD" }],
  ])("refuses %s and stores nothing", async (_, route, body) => {
    const { backend, call } = companyBackend();
    // Taken as text before the call, so a later change to the state cannot alter it, and a change
    // anywhere in the credits state shows up in the comparison.
    const before = JSON.stringify(backend.state(creditsService));
    const answer = await call("POST", APP + route, body);
    expect(answer.code).toBe(400);
    expect(JSON.stringify(backend.state(creditsService))).toBe(before);
  });

  it("prices the purchase itself, raises every account of the company and reads back the record", async () => {
    const { backend, call } = companyBackend();
    const bought = await call<{ recordUuid: string }>("POST", APP + "buyCreditsApp", C1_BUY);
    expect(bought.code).toBe(0);
    const state = backend.state(creditsService);
    // 312 after buying 12 means the company starts at 300.
    expect(state.companyCredits.find((entry) => entry.companyUuid === C1)!.creditsRest).toBe(312);
    const accounts = state.accounts.filter((entry) => entry.accountUuid === C1);
    // The company has one account in the seed; its company balance must equal creditsRest, and its
    // total must include the new credits as well.
    expect(accounts.map((entry) => [entry.companyBalance, entry.totalBalance])).toEqual([[312, 512]]);
    expect(state.records.at(-1)).toMatchObject({ accountUuid: C1, useType: "BUY", credits: 12 });
    const record = await call("GET", APP + "getBuyCreditsAppInfo/" + bought.data!.recordUuid);
    // The request carries no price, so totalPrice shows the service's own sum: 12 times 200 is
    // 2400, less a tenth, 2160. Here credits is the balance after the purchase, and totalCredits
    // is the number bought.
    expect(record.data).toEqual({
      totalCredits: 12,
      companyName: "Bright Harbour Design Co., Ltd.",
      credits: 312,
      userName: "Lin Wei",
      createDate: "2024-05-06 10:00:00",
      txnCcy: "CNY",
      totalPrice: 2160,
    });
    // The same record is refused to ZHOU, with 400 and not the 404 the history gives.
    expect(
      (await call("GET", APP + "getBuyCreditsAppInfo/" + bought.data!.recordUuid, undefined, ZHOU)).code,
    ).toBe(400);
    expect((await call("GET", APP + "getCompanyCreditsInfo/" + C1)).data).toEqual({ creditsRest: 312 });
  });

  // The balance is held in two places, the company's terms and its accounts, and a purchase must
  // change both. This checks that the seed starts them equal; an account whose company has no
  // terms is skipped.
  it("keeps each company's available credits equal to the balance its accounts show", () => {
    const { backend } = companyBackend();
    const state = backend.state(creditsService);
    for (const account of state.accounts.filter((entry) => entry.accountType === "COMPANY_CREDIT")) {
      const terms = state.companyCredits.find((entry) => entry.companyUuid === account.accountUuid);
      if (terms) expect(terms.creditsRest).toBe(account.companyBalance);
    }
  });

  it("answers the offices of a company at each location, and none for a company without contracts", async () => {
    const { call } = companyBackend();
    const offices = (uuid: string) =>
      call<{ locationUuid: string; skuNames: unknown[] }[] | null>(
        "GET",
        `plexhub/davroOrderService/api/v1/davro/company/${uuid}/orders/skus?orderType=SPACE,VIRTUALSPACE,FRAMEWORK&orderStatus=CREATED,RUNNING`,
      );
    // L2 has no offices but is still listed, with an empty skuNames, so a page can show each
    // location.
    expect((await offices(C1)).data!.map((entry) => [entry.locationUuid, entry.skuNames.length])).toEqual([
      [L1, 2],
      [L2, 0],
    ]);
    // A company without contracts is a success with null data, not an error and not an empty list.
    expect(await offices(C2)).toMatchObject({ code: 0, data: null });
    expect((await offices(C2)).code).toBe(0);
    // The refusal depends on membership: LIN gets code 0 for this company, ZHOU gets 404.
    expect(
      (await call("GET", `plexhub/davroOrderService/api/v1/davro/company/${C2}/orders/skus`, undefined, ZHOU))
        .code,
    ).toBe(404);
  });
});
