// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createBackend } from "../../backend";
import type { Envelope } from "../../envelope";
import { memberHeader } from "../../memberHeader";
import catalogueService from "../chinaAggregation/service";
import { LIN, PAYMENTS, SEED_NOW, ZHOU } from "../davroOrderService/orderTesting";
import orderService from "../davroOrderService/service";
import paymentService from "../paymentService/service";
import reservationService from "../reservationService/service";
import userService from "../userService/service";
import { creditPaidOrder } from "./accounts";
import creditsService from "./service";

const CREDITS = "plexhub/creditsService/api/v1/app/";
const ACCOUNTS = CREDITS + "member-credit/accounts";
const PREPAY = CREDITS + "member-credit/createPrepayOrder";
const DETAILS = CREDITS + "member-credit-record/details-individual";
const OVERVIEW = CREDITS + "member-credit-record/overview-individual";

/**
 * Just the fields these tests read from an account in the answer.
 */
interface Account {
  accountType: string;
  accountUuid: string;
  totalBalance: number;
}

/**
 * Builds a new backend with the services the credit flows touch, and helpers around it. The tests
 * each call it for themselves, since many of them change balances, orders or reservations.
 */
function creditsBackend() {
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
  // Sends a request as a client would, with the body as JSON text and the member in a header, Lin
  // unless told otherwise. Tests judge the result by the envelope's `code`, where 0 is success.
  async function call<T = unknown>(method: string, url: string, body?: unknown, member = LIN) {
    const response = await backend.handle({
      method,
      url,
      headers: { [memberHeader]: member, "content-type": "application/json" },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    return response.body as Envelope<T>;
  }
  const setup = { backend, call, orders: () => backend.state(orderService) };
  // Reads the stored state directly, so no settling of pass reservations happens here. A test that
  // wants settled records must send a request first.
  const credits = () => setup.backend.state(creditsService);
  // Goes through the accounts route, so asking for the balance also settles pass reservations. The
  // result is undefined for a member without a personal account.
  const personalBalance = async (member = LIN) => {
    const { data } = await setup.call<Account[]>("GET", ACCOUNTS, undefined, member);
    return data?.find((account) => account.accountType === "INDIVIDUAL_CREDIT")?.totalBalance;
  };
  const records = (query: string) =>
    setup.call<{ recordList: { useType: string; credits: number; createTime: number }[] }>(
      "GET",
      `${DETAILS}?${query}`,
    );
  return { ...setup, credits, personalBalance, records };
}

describe("the accounts", () => {
  it("are the asking member's own, in the seed's order, without the owner", async () => {
    const { call } = creditsBackend();
    const lin = await call<Record<string, unknown>[]>("GET", ACCOUNTS);
    // The whole list is compared, so an extra account, a missing one or a changed order fails the
    // test.
    expect(lin.data?.map((account) => [account.accountType, account.totalBalance])).toEqual([
      ["INDIVIDUAL_CREDIT", 10],
      ["COMPANY_CREDIT", 500],
      ["COMPANY_CREDIT", 120],
      ["COMPANY_CREDIT", 35.5],
    ]);
    expect(lin.data?.[0]).not.toHaveProperty("memberUuid");
    const zhou = await call<Account[]>("GET", ACCOUNTS, undefined, ZHOU);
    expect(zhou.data).toEqual([
      expect.objectContaining({ accountType: "INDIVIDUAL_CREDIT", totalBalance: 8 }),
    ]);
  });
});

describe("the history", () => {
  // The sizes are those of successive pages, starting at page 1. 13 records give 10, 3 and then 0,
  // and exactly 10 give 10 and 0: the trailing 0 checks that a page past the end succeeds with an
  // empty list.
  it.each([
    ["a month with 13 records", "2023-11", [10, 3, 0]],
    ["a month with exactly 10", "2024-02", [10, 0]],
    ["a month with 9", "2024-01", [9]],
  ])("pages %s by ten", async (_, month, sizes) => {
    const { records } = creditsBackend();
    for (const [index, size] of sizes.entries()) {
      const { code, data } = await records(`month=${month}&type=&page=${index + 1}&pageSize=10`);
      expect([code, data?.recordList.length]).toEqual([0, size]);
    }
  });

  it("filters uses and purchases, newest first, and totals the month", async () => {
    const { records, call } = creditsBackend();
    const used = (await records("month=2024-05&type=CONSUME&page=1&pageSize=50")).data!.recordList;
    // `every` is true for an empty list, so without this line the sign check below would pass on
    // no records at all.
    expect(used.length).toBeGreaterThan(0);
    expect(used.every((record) => record.credits < 0)).toBe(true);
    // The right side sorts the new array made by `map`, not `used` itself, so the received order
    // is still what gets compared.
    expect(used.map((record) => record.createTime)).toEqual(
      used.map((r) => r.createTime).sort((a, b) => b - a),
    );
    const bought = (await records("month=2024-05&type=BUY&page=1&pageSize=50")).data!.recordList;
    expect(bought.map((record) => record.useType).sort()).toEqual(["BUY", "BUY_INDIVIDUAL"]);
    // Leaves `type` out altogether, which must work like the empty filter.
    const all = (await records("month=2024-05&page=1&pageSize=50")).data!.recordList;
    // Strictly greater: the month must also hold a record that is neither a use nor a purchase,
    // which both filters leave out.
    expect(all.length).toBeGreaterThan(used.length + bought.length);
    const { data } = await call("GET", `${OVERVIEW}?month=2024-05`);
    expect(data).toEqual({ consumeCredits: 32, buyCredits: 120 });
  });

  // Any code other than 0 counts as a refusal; the particular code and message are left open.
  it.each([
    ["a month not of the form YYYY-MM", `${OVERVIEW}?month=2024-5`],
    ["an overview without a month", OVERVIEW],
    ["an unknown filter", `${DETAILS}?month=2024-05&type=REFUND&page=1&pageSize=10`],
    ["page 0", `${DETAILS}?month=2024-05&type=&page=0&pageSize=10`],
    ["a page that is no whole number", `${DETAILS}?month=2024-05&type=&page=1.5&pageSize=10`],
    ["a page size above 50", `${DETAILS}?month=2024-05&type=&page=1&pageSize=51`],
  ])("refuses %s", async (_, url) => {
    const { call } = creditsBackend();
    expect((await call("GET", url)).code).not.toBe(0);
  });
});

describe("buying personal credits", () => {
  it("answers the price per credit with the member's name", async () => {
    const { call } = creditsBackend();
    expect((await call("GET", CREDITS + "member-credit/price")).data).toEqual({
      price: 20,
      accountName: "Lin Wei",
    });
  });

  // The seeded price is 20, so 13 credits cost 260. The bad counts carry the price that would fit
  // them (0, 200000 and 1.5 × 20 = 30), so it is the count that gets them refused, not a price
  // mismatch.
  it.each([
    ["a price that is not the count times the unit price", { numbers: 13, credits: 13, price: 259.99 }],
    ["a price with more than two decimals", { numbers: 13, credits: 13, price: 260.001 }],
    ["no price", { numbers: 13, credits: 13, price: null }],
    ["credits other than numbers", { numbers: 13, credits: 12, price: 260 }],
    ["a count of 0", { numbers: 0, credits: 0, price: 0 }],
    ["a count above 9999", { numbers: 10000, credits: 10000, price: 200000 }],
    ["a count that is no whole number", { numbers: 1.5, credits: 1.5, price: 30 }],
  ])("refuses %s and stores nothing", async (_, body) => {
    const { call, credits, orders } = creditsBackend();
    // Copied before the call, because the state objects may be changed in place and would then be
    // compared with themselves. The request settles pass reservations before it is refused, so the
    // equality also relies on the seeded ones being settled already.
    const before = structuredClone([credits(), orders()]);
    const answer = await call("POST", PREPAY, body);
    expect(answer.code).not.toBe(0);
    expect(answer.msg).not.toBe("");
    expect([credits(), orders()]).toEqual(before);
  });

  // The body is a valid order for one credit at 20, so what remains to refuse is the account: one
  // lacks the right to buy, the other does not exist.
  it.each([
    ["a member whose personal account may not buy", ZHOU],
    ["a member without a personal account", "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a04"],
  ])("refuses an order from %s and stores nothing", async (_, member) => {
    const { call, credits, orders } = creditsBackend();
    const before = structuredClone([credits(), orders()]);
    const answer = await call("POST", PREPAY, { numbers: 1, credits: 1, price: 20 }, member);
    expect(answer.code).not.toBe(0);
    expect(answer.msg).not.toBe("");
    expect([credits(), orders()]).toEqual(before);
  });

  // 9999 is the highest count allowed, and 9999 × 20 = 199980. The second body sends its count and
  // price as texts, yet the stored quantity must be a number, hence `Number` in the last check.
  it("creates an unpaid personal credit order priced in fen, counts as numbers or as texts", async () => {
    const { call, orders } = creditsBackend();
    for (const body of [
      { numbers: 9999, credits: 9999, price: 199980 },
      { numbers: "3", credits: "3", price: "60" },
    ]) {
      const { code, data } = await call<{ orderUuid: string }>("POST", PREPAY, body);
      expect(code).toBe(0);
      const order = orders().orders.find((entry) => entry.uuid === data?.orderUuid);
      expect(order).toMatchObject({ status: ["CREATED"], ordererType: "PERSONAL", userUuid: LIN });
      expect(order?.orderItems[0]).toMatchObject({ skuType: "CREDIT", quantity: Number(body.numbers) });
    }
  });

  it("credits a paid order once, with a purchase record, whatever happens after", async () => {
    const setup = creditsBackend();
    const { call, personalBalance, backend, credits } = setup;
    const { data } = await call<{ orderUuid: string }>("POST", PREPAY, {
      numbers: 13,
      credits: 13,
      price: 260,
    });
    const orderUuid = data!.orderUuid;
    // Creating the order must not move the balance; the credits come with the payment.
    expect(await personalBalance()).toBe(10);
    const { data: pay } = await call<{ schemaUrl: string }>("POST", PAYMENTS + "order-pay", {
      paySn: orderUuid,
      payway: "ALIPAY",
      subPayway: "APP",
      businessLine: "CREDIT_PAY",
      wechatAppId: "wx-simulated-app",
    });
    // Plays the payment provider's side, confirming the payment by the address that `order-pay`
    // returned. The balance then goes from 10 to 10 + 13 = 23.
    backend.payments.confirm("alipay", pay!.schemaUrl, "pay");
    expect(await personalBalance()).toBe(23);

    // The order service telling its paid-order handlers again credits nothing more.
    const order = backend.state(orderService).orders.find((entry) => entry.uuid === orderUuid)!;
    // Calls the crediting function directly with the same order, past the order service, so that a
    // repeated notice is tested on its own.
    creditPaidOrder(credits(), order, backend.clock.now());
    expect(await personalBalance()).toBe(23);
    // Comparing with a one-element list proves that exactly one record exists for the order, not
    // merely that one is there.
    expect(credits().records.filter((record) => record.uuid === `order-${orderUuid}`)).toEqual([
      expect.objectContaining({ useType: "BUY_INDIVIDUAL", credits: 13, accountType: "INDIVIDUAL_CREDIT" }),
    ]);
    // The other member's balance shows that the credits went to the buyer's account alone.
    expect(await personalBalance(ZHOU)).toBe(8);
  });
});

describe("pass reservations", () => {
  const passes = (backend: ReturnType<typeof creditsBackend>["backend"]) =>
    backend.state(reservationService).passReservations;

  // The first request already settles the seeded reservations. If one of them were not marked as
  // charged in the seed, it would be booked here and shift the balance or leave an extra record.
  it("leave the seeded balances and months as seeded", async () => {
    const { personalBalance, call } = creditsBackend();
    expect(await personalBalance()).toBe(10);
    expect((await call("GET", `${OVERVIEW}?month=2024-05`)).data).toEqual({
      consumeCredits: 32,
      buyCredits: 120,
    });
  });

  it("take a new reservation's credits once and give them back once after its cancellation", async () => {
    const { backend, personalBalance, credits } = creditsBackend();
    const [seeded] = passes(backend);
    // Copies a seeded reservation for its member, pass and times, and replaces the uuid so that it
    // counts as not yet charged.
    passes(backend).push({ ...seeded!, uuid: "pr-new", credits: 2.5, cancelled: false });
    // Asked twice because each request settles again: 10 - 2.5 = 7.5 must hold on the second call
    // too. The same goes for the return to 10 below.
    expect([await personalBalance(), await personalBalance()]).toEqual([7.5, 7.5]);
    // Changes the stored reservation itself, as the next settling looks for the flag there.
    passes(backend).find((entry) => entry.uuid === "pr-new")!.cancelled = true;
    expect([await personalBalance(), await personalBalance()]).toEqual([10, 10]);
    // Record uuids are the reservation's with a "pass-" or "refund-" prefix, so the ending finds
    // both. The list is in booking order, charge before refund.
    const records = credits().records.filter((record) => record.uuid.endsWith("pr-new"));
    expect(records.map((record) => [record.useType, record.credits])).toEqual([
      ["PASS", -2.5],
      ["REFUND", 2.5],
    ]);
  });

  it("charge a company pass to that company's account of the member", async () => {
    const { backend, call } = creditsBackend();
    const [seeded] = passes(backend);
    const c2 = "c1a2b3c4-0000-4000-8000-000000000002";
    // Overrides the account as well, so the charge must follow the reservation's `accountUuid` and
    // not stop at the member's first company account. That account is seeded with 120, and 120 -
    // 20 leaves 100.
    passes(backend).push({ ...seeded!, uuid: "pr-c2", credits: 20, accountType: "COMPANY", accountUuid: c2 });
    const { data } = await call<Account[]>("GET", ACCOUNTS);
    expect(data?.find((account) => account.accountUuid === c2)?.totalBalance).toBe(100);
  });
});
