// @vitest-environment node
import { describe, expect, it } from "vitest";
import type { RechargeRecord } from "./wallets";
import {
  C1,
  C1_TEMPLATE,
  C2,
  C3,
  LIN,
  OPEN_RECHARGE,
  P1_RECHARGE,
  PAY,
  REFUNDED_RECHARGE,
  WALLET,
  ZHOU,
  walletBackend,
} from "./walletTesting";

/**
 * Valid in all three fields, so a refusal case can spoil one and be sure which check it meets. The
 * owner is left out and added by each request.
 */
const template = { titleName: "Northwind", email: "a@b.com", phone: "13912345678" };

/**
 * Fetches a fresh token bound to `owner`. The `data!` expects the request to succeed, so call it
 * with a wallet the member may use.
 */
async function refundToken(call: ReturnType<typeof walletBackend>["call"], owner = C1) {
  const { data } = await call<{ token: string }>("POST", WALLET + "token", { clientMemberId: owner });
  return data!.token;
}

describe("wallet reads", () => {
  it("answers balances in yuan and pages recharges newest first", async () => {
    const { call } = walletBackend();
    // The wallet holds 123450 fen, which the route answers as 1234.5 yuan.
    expect((await call("GET", WALLET + "admin/balance/" + C1)).data).toEqual({ balance: 1234.5 });
    expect((await call("GET", WALLET + "admin/balance/" + LIN)).data).toEqual({ balance: 100 });
    const first = await call<{ rows: RechargeRecord[] }>("POST", WALLET + "admin/recharge/records", {
      page: 1,
      size: 10,
      clientMemberId: C1,
    });
    // The owner has 12 recharges: page 1 is filled with 10 and page 2 below gets the remaining 2.
    expect(first.data!.rows).toHaveLength(10);
    expect(first.data!.rows[0].uuid).toBe(OPEN_RECHARGE);
    const second = await call<{ rows: unknown[] }>("POST", WALLET + "admin/recharge/records", {
      page: 2,
      size: 10,
      clientMemberId: C1,
    });
    expect(second.data!.rows).toHaveLength(2);
  });

  it.each<[string, string, string, unknown?]>([
    ["a company the member is not in", "GET", "admin/balance/" + C3],
    ["an unknown owner", "GET", "admin/balance/nobody"],
    ["another member's personal wallet", "GET", "admin/balance/" + ZHOU],
    ["a size above 50", "POST", "admin/recharge/records", { page: 1, size: 51, clientMemberId: C1 }],
    ["page 0", "POST", "admin/trade/records", { page: 0, size: 10, clientMemberId: C1 }],
  ])("refuses %s", async (_, method, path, body) => {
    const { call } = walletBackend();
    const answer = await call(method, WALLET + path, body);
    // Any code but 0 counts as a refusal here; the exact code is not pinned.
    expect(answer.code).not.toBe(0);
  });

  it("refuses Zhou Min a recharge of a company wallet he may read, but not his", async () => {
    const { call } = walletBackend();
    // The fourth argument of `call` changes the acting member. This recharge sits in a wallet he
    // may not use, while OPEN_RECHARGE below belongs to a company wallet he shares, so the same
    // route lets him read it.
    expect((await call("GET", WALLET + "admin/recharge/record/" + P1_RECHARGE, undefined, ZHOU)).code).toBe(
      400,
    );
    expect((await call("GET", WALLET + "admin/recharge/record/" + OPEN_RECHARGE, undefined, ZHOU)).code).toBe(
      0,
    );
  });
});

describe("refunds and fapiao requests refused store nothing", () => {
  // Each case is a function because the refund token does not exist until the test has asked for
  // one. Cases that need no valid token ignore the argument.
  it.each<[string, (token: string) => [string, unknown]]>([
    [
      "an amount above the refundable one",
      (token) => ["account/refund", { token, uuid: OPEN_RECHARGE, clientMemberId: C1, amount: 500.01 }],
    ],
    [
      "an amount of 0",
      (token) => ["account/refund", { token, uuid: OPEN_RECHARGE, clientMemberId: C1, amount: 0 }],
    ],
    [
      "more than two decimals",
      (token) => ["account/refund", { token, uuid: OPEN_RECHARGE, clientMemberId: C1, amount: 1.005 }],
    ],
    [
      "a recharge refunded in full",
      (token) => ["account/refund", { token, uuid: REFUNDED_RECHARGE, clientMemberId: C1, amount: 1 }],
    ],
    [
      "another owner's recharge",
      (token) => ["account/refund", { token, uuid: P1_RECHARGE, clientMemberId: C1, amount: 1 }],
    ],
    [
      "an unknown token",
      () => ["account/refund", { token: "nope", uuid: OPEN_RECHARGE, clientMemberId: C1, amount: 1 }],
    ],
    ["a title without a name", () => ["einvoice/info", { ...template, clientMemberId: C1, titleName: "" }]],
    ["a malformed e-mail", () => ["einvoice/info", { ...template, clientMemberId: C1, email: "a@b" }]],
    [
      "a phone starting 12",
      () => ["einvoice/info", { ...template, clientMemberId: C1, phone: "12912345678" }],
    ],
    [
      "a title for a company the member is not in",
      () => ["einvoice/info", { ...template, clientMemberId: C3 }],
    ],
    [
      "an application without a template of the owner",
      () => ["einvoice/apply", { orderId: OPEN_RECHARGE, invoiceTemplateId: "nope", clientMemberId: C1 }],
    ],
    [
      "an application for a recharge closed for fapiao",
      () => [
        "einvoice/apply",
        { orderId: REFUNDED_RECHARGE, invoiceTemplateId: C1_TEMPLATE, clientMemberId: C1 },
      ],
    ],
  ])("%s", async (_, request) => {
    const { call, wallet } = walletBackend();
    const token = await refundToken(call);
    // A deep copy is needed because the handlers change records in place; a shallow one would
    // change along with them and hide a stray write. The refund tokens are blanked on both sides
    // and judged by the last line of the test.
    const before = structuredClone({ ...wallet(), refundTokens: [] });
    const [path, body] = request(token);
    const answer = await call("POST", WALLET + path, body);
    expect(answer.code).toBe(400);
    expect(answer.msg).not.toBe("");
    expect({ ...wallet(), refundTokens: [] }).toEqual(before);
    // The token was issued but must still be unspent, since a refund marks it only after its last
    // check.
    expect(wallet().refundTokens.every((entry) => !entry.spent)).toBe(true);
  });
});

describe("a refund", () => {
  it("lowers the refundable amount and the balance, and its token works once", async () => {
    const { call, wallet } = walletBackend();
    const token = await refundToken(call);
    const refund = { token, uuid: OPEN_RECHARGE, clientMemberId: C1, amount: 100 };
    expect((await call("POST", WALLET + "account/refund", refund)).code).toBe(0);
    // The second request would still fit the amounts, 100 of the 400 left, so the spent token is
    // what refuses it.
    expect((await call("POST", WALLET + "account/refund", refund)).code).toBe(400);
    // The recharge starts with 500 refundable; 100 moves over to `refundAmount` and 400 stays.
    expect(wallet().recharges[0]).toMatchObject({
      rechargeItemStatus: "PARTIAL_REFUND",
      refundAmount: 100,
      refundableAmount: 400,
      refundable: true,
    });
    // Balances are kept in fen, so 100 yuan takes off 10000 and leaves 113450.
    expect(wallet().wallets[0].balanceFen).toBe(123450 - 10000);

    // The first token is spent, so the rest needs a new one. The amount is sent as text here to
    // show that "400.00" reads as the same 40000 fen as the number would.
    const rest = {
      token: await refundToken(call),
      uuid: OPEN_RECHARGE,
      clientMemberId: C1,
      amount: "400.00",
    };
    expect((await call("POST", WALLET + "account/refund", rest)).code).toBe(0);
    // Nothing is left to refund, so the status moves from PARTIAL_REFUND to REFUND and the
    // recharge closes for further refunds.
    expect(wallet().recharges[0]).toMatchObject({
      rechargeItemStatus: "REFUND",
      refundableAmount: 0,
      refundable: false,
    });
  });
});

describe("a fapiao application", () => {
  it("saves the owner's title and closes the recharge for fapiao", async () => {
    const { call, wallet } = walletBackend();
    const saved = await call<{ uuid: string }>("POST", WALLET + "einvoice/info", {
      ...template,
      clientMemberId: C2,
    });
    expect(saved.code).toBe(0);
    // A partial match, because the stored title also carries its uuid, its `invoiceTemplateId` and
    // the owner.
    expect((await call("GET", WALLET + "einvoice/info/" + C2)).data).toMatchObject(template);
    // Recharge, title and `clientMemberId` all have to name the same owner, so this uses the title
    // C1 already has and not the one just saved for C2.
    const applied = await call("POST", WALLET + "einvoice/apply", {
      orderId: OPEN_RECHARGE,
      invoiceTemplateId: C1_TEMPLATE,
      clientMemberId: C1,
    });
    expect(applied.code).toBe(0);
    expect(wallet().recharges[0]).toMatchObject({ invoiceIndicator: true, invoiceEnable: false });
  });
});

describe("an Alipay recharge", () => {
  // Builds a valid token request for C2; the spread comes last so that a case can override a
  // single field.
  const token = (body: Record<string, unknown>) => ({
    clientMemberId: C2,
    amount: 500,
    currency: "CNY",
    payway: "ALIPAY",
    ...body,
  });

  // Each row spoils one field of the valid request. 100,000,000 lies one fen above 99,999,999.99,
  // which the next test shows to be accepted.
  it.each<[string, Record<string, unknown>]>([
    ["a company the member is not in", { clientMemberId: C3 }],
    ["an amount of 0", { amount: 0 }],
    ["a negative amount", { amount: -5 }],
    ["more than two decimals", { amount: 0.001 }],
    ["an amount of 100,000,000", { amount: 100000000 }],
    ["another currency", { currency: "USD" }],
    ["another payway", { payway: "WECHAT" }],
  ])("refuses a token for %s", async (_, change) => {
    const { call, payments } = walletBackend();
    expect((await call("POST", PAY + "payment-token", token(change))).code).toBe(400);
    // A refused request must not leave a payment token behind that could be opened later.
    expect(payments().walletPaymentTokens).toEqual([]);
  });

  it("opens one payment per token and books it once, at its confirmation", async () => {
    const { backend, call, wallet } = walletBackend();
    const { data } = await call<{ paymentToken: string }>(
      "POST",
      PAY + "payment-token",
      token({ amount: 99999999.99 }),
    );
    const schema = { paymentToken: data!.paymentToken, payway: "ALIPAY", subPayway: "APP" };
    const opened = await call<{ schemaUrl: string; paymentId: string }>(
      "POST",
      PAY + "wallet-pay/schema-url",
      schema,
    );
    expect(opened.data!.schemaUrl).toMatch(/^alipays:\/\/platformapi\/startapp\?appId=20000067&token=/);
    // The payment token was used up by the first opening, so sending the same request again must
    // not open a second payment.
    expect((await call("POST", PAY + "wallet-pay/schema-url", schema)).code).toBe(400);
    // The payment is held in fen: 99,999,999.99 yuan is 9,999,999,999. That is more than 32 bits
    // can hold, yet exact as a JavaScript number.
    expect(backend.payments.lookup("alipay", opened.data!.schemaUrl)).toBe(9999999999);

    const sync = PAY + `payment-status/${opened.data!.paymentId}/sync`;
    expect((await call("POST", sync)).data).toEqual({ status: "CREATED", payway: "ALIPAY" });
    // Opening the payment and asking for its status credit nothing; the balance moves at the
    // confirmation.
    expect(wallet().wallets[1].balanceFen).toBe(0);

    // The last argument is "payCancelled", yet the syncs below expect PAID, so the booking must
    // not depend on that value being "pay".
    backend.payments.confirm("alipay", opened.data!.schemaUrl, "payCancelled");
    // Syncing twice after the confirmation checks that reading the status does not book the
    // recharge again.
    await call("POST", sync);
    expect((await call("POST", sync)).data).toEqual({ status: "PAID", payway: "ALIPAY" });
    // A payment can be confirmed once; a second confirmation throws instead of crediting the
    // wallet twice.
    expect(() => backend.payments.confirm("alipay", opened.data!.schemaUrl, "pay")).toThrow();
    const booked = wallet().recharges.filter((record) => record.clientMemberId === C2);
    // The one-element array pins the count as well as the fields, so a duplicate booking would
    // fail here.
    expect(booked).toEqual([
      expect.objectContaining({
        rechargeAmount: 99999999.99,
        refundableAmount: 99999999.99,
        rechargeItemStatus: "SUCCESS",
        companyName: "Northwind Robotics",
        operator: "Lin Wei",
        rechargeDate: "2024-05-06 10:00:00",
        invoiceEnable: true,
      }),
    ]);
    // The wallet started at 0, so the balance equals exactly one booking; two would give
    // 19,999,999,998.
    expect(wallet().wallets[1].balanceFen).toBe(9999999999);
    // The same payment answers Lin Wei but is refused to Zhou Min, so knowing a payment id is not
    // enough to read its status.
    expect((await call("POST", sync, undefined, ZHOU)).code).toBe(400);
  });
});
