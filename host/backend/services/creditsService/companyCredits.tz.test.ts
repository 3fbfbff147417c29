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
  backend.clock.set(SEED_NOW);
  async function call<T = unknown>(method: string, url: string, body?: unknown, member = LIN) {
    const response = await backend.handle({
      method,
      url,
      headers: { [memberHeader]: member, "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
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
    expect(all).toHaveLength(8);
    expect(all.every((record) => record.accountType === "COMPANY_CREDIT")).toBe(true);
    expect((await list("BUY")).data!.recordList.map((record) => record.useType)).toEqual(["BUY"]);
    expect((await list("CONSUME")).data!.recordList).toHaveLength(6);
  });

  it("holds nothing for a company without records that month", async () => {
    const { call } = companyBackend();
    const overview = await call("GET", `${RECORDS}overview-company?companyUuid=${C2}&month=2024-05`);
    expect(overview.data).toEqual({ consumeCredits: 0, buyCredits: 0 });
  });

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
