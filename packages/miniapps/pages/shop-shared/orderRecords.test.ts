/*
 * Checks the order helpers in two ways: those for texts, amounts and times against tables of
 * inputs, and the requests against a fake host. The request tests first pin the method and address
 * of each call with a canned reply, then run several against the simulated order service, where
 * the effect of one call shows in the next read. Amounts are compared in fen, so a price of
 * `198.00` is 19800.
 */
import "lumenkit-page";
import { describe, expect, it } from "vitest";
import { type FakeReply, fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { answerFetchFromBackend } from "velk/bridge/testing/simulatedBackend";
import {
  applyForRefund,
  cancelOrder,
  cancelRefundApplication,
  confirmZeroAmountOrder,
  fapiaoClientMemberId,
  fapiaoStatusText,
  fetchOrder,
  fetchOrdererTypes,
  formatOrderTime,
  formatRefundTime,
  listOrders,
  orderStatus,
  orderStatusText,
  payChannelText,
  payableFen,
  refundAuditStatusText,
  refundFen,
  type Order,
} from "./orderRecords";

describe("display texts", () => {
  // `constructor` is a name that plain objects inherit, so a bare property lookup would find a
  // function; the helper must give the empty text. `toString` plays the same part in the next
  // table.
  it.each([
    ["CREATED", "Payment pending"],
    ["PAID", "Pending delivery"],
    ["SHIPPING", "待收货"],
    ["FINISHED", "Order complete"],
    ["CANCELED", "Cancelled"],
    ["AUTO_CANCELED", "Cancelled"],
    ["REFUNDING", "In process"],
    ["REFUNDED", "Refund Successfully"],
    ["UNKNOWN", ""],
    ["constructor", ""],
    [undefined, ""],
  ])("status %s reads %j", (status, text) => {
    expect(orderStatusText(status)).toBe(text);
  });

  // Several helpers share this table, so each row names the function to call. A value without a
  // text, such as `REJECTED` or `CASH`, reads as empty rather than as its raw code.
  it.each<[(value: unknown) => string, unknown, string]>([
    [fapiaoStatusText, "WAITING_APPLY", "Go to fapiao issuing"],
    [fapiaoStatusText, "APPLIED", "Invoicing"],
    [fapiaoStatusText, "ISSUED", "Fapiao Issued"],
    [fapiaoStatusText, "REJECTED", ""],
    [payChannelText, "WALLET", "Wallet"],
    [payChannelText, "ALIPAY", "Alipay"],
    [payChannelText, "WECHAT", "WeChat Pay"],
    [payChannelText, "CASH", ""],
    [payChannelText, undefined, ""],
    [refundAuditStatusText, "APPROVED_YES", "Passed"],
    [refundAuditStatusText, "APPROVED_NO", "Rejected"],
    [refundAuditStatusText, "WAITING_FOR_APPROVE", "Under review"],
    [refundAuditStatusText, "CANCEL", "Cancelled"],
    [refundAuditStatusText, "toString", ""],
  ])("%o of %j reads %j", (text, value, expected) => {
    expect(text(value)).toBe(expected);
  });

  it("takes the first element of the status list, and none from an empty one", () => {
    expect(orderStatus({ status: ["REFUNDING", "PAID"] })).toBe("REFUNDING");
    expect(orderStatus({ status: [] })).toBe("");
    // A text can be indexed too, and the first element of `PAID` would be `P`; a status that is
    // not a list must give the empty text.
    expect(orderStatus({ status: "PAID" as unknown as string[] })).toBe("");
  });
});

describe("amounts in fen", () => {
  // Builds an order with one item, whose discount may be missing; the cast lets the item leave out
  // its other fields.
  const withItem = (grossPrice: Order["grossPrice"], discount?: Order["grossPrice"]) => ({
    grossPrice,
    orderItems: [{ discount } as Order["orderItems"][number]],
  });

  // The payable amount is the total less the discount: `99.9` less `0.9` is 9990 - 90 = 9900. In
  // floats 0.3 - 0.1 is 0.19999999999999998, which cut to whole fen would be 19, not 20. A missing
  // or unreadable total counts as 0, and the result may go below zero, as -500 shows.
  it.each([
    ["texts with two decimals", withItem("198.00", "10.00"), 18800],
    ["no discount", withItem("198.00"), 19800],
    ["a discount as large as the total", withItem("100", "100"), 0],
    ["JSON numbers that a float would get wrong", withItem(0.3, 0.1), 20],
    ["no total", withItem(undefined, "5"), -500],
    ["one decimal", withItem("99.9", "0.9"), 9900],
    ["a total that is not a number", withItem("abc"), 0],
    ["no item at all", { grossPrice: "12.5", orderItems: [] }, 1250],
  ])("payable amount with %s", (_case, order, fen) => {
    expect(payableFen(order)).toBe(fen);
  });

  // The first entry alone counts: 99.9 followed by 1 gives 9990, not 10090.
  it.each([
    ["no refund entries", undefined, 0],
    ["an empty list", [], 0],
    ["the first of several entries", [{ amount: 99.9 }, { amount: 1 }], 9990],
    ["a numeric text", [{ amount: "188" }], 18800],
  ])("refund amount with %s", (_case, refundInfo, fen) => {
    expect(refundFen({ refundInfo: refundInfo as Order["refundInfo"] })).toBe(fen);
  });
});

describe("times", () => {
  // 2024-05-06 10:00:00 in Asia/Shanghai, the zone the unit run uses.
  const at = 1714960800;

  // Times are in seconds, as a number or a numeric text. With 59 seconds added, the order time
  // ends in `:59` while the refund time drops them without rounding up. Input that is absent,
  // unreadable or beyond what a `Date` can hold gives the empty text in both.
  it.each([
    ["a number", at, "2024-05-06 10:00:00", "2024-05-06 10:00"],
    ["a numeric text", String(at + 59), "2024-05-06 10:00:59", "2024-05-06 10:00"],
    ["absent", undefined, "", ""],
    ["the empty text", "", "", ""],
    ["not a number", "soon", "", ""],
    ["a date text", "2024-05-06", "", ""],
    ["beyond the calendar", "99999999999999999", "", ""],
  ])("%s", (_case, time, orderTime, refundTime) => {
    expect(formatOrderTime(time)).toBe(orderTime);
    expect(formatRefundTime(time)).toBe(refundTime);
  });
});

// The orderer type decides whose id is used, the company's or the member's; an unknown type gets
// neither.
it.each([
  ["ENTERPRISE", "company-1"],
  ["PERSONAL", "member-1"],
  ["SOMEONE", ""],
])("the fapiao client of an order billed %s is %j", (ordererType, id) => {
  expect(fapiaoClientMemberId({ ordererType, companyUuid: "company-1", userUuid: "member-1" })).toBe(id);
});

describe("order-service requests", () => {
  const host = fakeHostPerTest();
  // The layers are nested: the bridge's reply holds the HTTP answer with its `status`, and that
  // holds the service's own envelope.
  const OK: FakeReply = { code: 0, data: { status: 200, data: { code: 0, msg: "", data: null } } };
  const base = "/plexhub/davroOrderService/api/v1/app/";
  // A uuid can hold nothing a path must not carry; a crafted one must not reach another route.
  const uuid = "a/../b?c";

  // The slashes and the question mark must arrive as `%2F` and `%3F`; left as they are, they would
  // split the path and start a query.
  it.each<[string, () => Promise<unknown>, Record<string, unknown>]>([
    ["order detail", () => fetchOrder(uuid), { method: "GET", url: base + "order/a%2F..%2Fb%3Fc" }],
    ["cancel order", () => cancelOrder(uuid), { method: "PUT", url: base + "order/a%2F..%2Fb%3Fc/cancel" }],
    [
      "confirm a zero amount",
      () => confirmZeroAmountOrder(uuid),
      { method: "POST", url: base + "order/a%2F..%2Fb%3Fc/payment" },
    ],
    [
      "apply for a refund",
      () => applyForRefund({ orderUuid: "o-1", reason: "NONE" }),
      { method: "POST", url: base + "refundApplication", body: '{"orderUuid":"o-1","reason":"NONE"}' },
    ],
    [
      "cancel a refund application",
      () => cancelRefundApplication(uuid),
      { method: "PUT", url: base + "refundApplication/a%2F..%2Fb%3Fc" },
    ],
    [
      "list orders",
      () => listOrders({ status: "ALL_V2", page: 0, count: 10, ordererType: "PERSONAL" }),
      { method: "GET", url: base + "orders?status=ALL_V2&page=0&count=10&ordererType=PERSONAL" },
    ],
    ["orderer types", fetchOrdererTypes, { method: "GET", url: base + "user/shoppingOrderEntityTypes" }],
  ])("%s", async (_case, send, expected) => {
    // The reply has to be set up before the call, which is awaited until it is answered.
    host().autoAnswer("NetWork", "fetch", OK);
    await send();
    expect(host().last().params).toMatchObject(expected);
  });

  // `toMatchObject` in the table above passes over extra fields, so the absence of a body needs a
  // check of its own.
  it("sends no body where the request changes state without one", async () => {
    host().autoAnswer("NetWork", "fetch", OK);
    await cancelOrder("o-1");
    expect(host().last().params).not.toHaveProperty("body");
  });
});

describe("the requests against the simulated order service", () => {
  const host = fakeHostPerTest();
  // Both orders are seeded in the simulated service, and the tests rely on their starting point:
  // the first can still be cancelled, the second can be refunded with 9900 fen.
  const unpaid = "9e000000-0000-4000-8000-000000000001";
  const paid = "9e000000-0000-4000-8000-000000000006";

  it("reads a seeded order, with its payable amount and status text", async () => {
    await answerFetchFromBackend(host());
    // The client's `data` is the response body, itself an envelope with a `code` and a `data`,
    // hence the `.data.data` further down.
    const { data: envelope } = await fetchOrder(unpaid);
    expect(envelope.code).toBe(0);
    expect(payableFen(envelope.data)).toBe(18800);
    expect(orderStatusText(orderStatus(envelope.data))).toBe("Payment pending");
  });

  it("cancels once, and the repeat is refused with a msg", async () => {
    await answerFetchFromBackend(host());
    expect((await cancelOrder(unpaid)).data.code).toBe(0);
    // The refusal arrives as an ordinary answer with a `msg`, not as a rejected promise, so a
    // caller has to look into the envelope.
    expect((await cancelOrder(unpaid)).data).toMatchObject({ msg: "order cannot be cancelled" });
    expect((await fetchOrder(unpaid)).data.data.status).toEqual(["CANCELED"]);
  });

  it("applies for a refund and cancels the application, the list following each step", async () => {
    await answerFetchFromBackend(host());
    // Asks the service anew at each call, so it shows the list as the latest step left it.
    const refunding = async () =>
      (await listOrders({ status: "REFUNDING", page: 0, count: 10, ordererType: "ENTERPRISE" })).data.data;
    expect((await applyForRefund({ orderUuid: paid, reason: "NONE" })).data.code).toBe(0);
    const [order] = await refunding();
    expect([order.uuid, refundFen(order)]).toEqual([paid, 9900]);
    // The application is cancelled by the uuid of its order, the same one it was applied for with.
    expect((await cancelRefundApplication(paid)).data.code).toBe(0);
    // Looks for this order's absence, not for an empty list, so other orders being refunded do not
    // matter.
    expect((await refunding()).map((listed) => listed.uuid)).not.toContain(paid);
    expect((await fetchOrdererTypes()).data.data).toEqual(["ENTERPRISE", "PERSONAL"]);
  });
});
