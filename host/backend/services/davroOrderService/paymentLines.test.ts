// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LIN, ORDERS, PAYMENTS, ZHOU, orderBackend, seedOrders } from "./orderTesting";
import { createOrder } from "./createOrder";
import { onOrderPaid } from "./orders";
import type { Order } from "./records";

beforeEach(() => {
  // Date alone is faked; timers stay real, so awaited calls do not hang waiting for a manual tick.
  vi.useFakeTimers({ toFake: ["Date"] });
});
afterEach(() => {
  vi.useRealTimers();
});

type Way = "ALIPAY" | "WECHAT";
/**
 * The request carries no amount, so the sum to pay has to come from the order held by the backend.
 */
const orderPay = (paySn: string, payway: Way, businessLine = "MALL_PAY") => ({
  paySn,
  payway,
  subPayway: "APP",
  businessLine,
  wechatAppId: "wx-simulated-app",
});

function payingBackend() {
  const setup = orderBackend();
  // Pays as LIN unless a member is given. A refused call has null data, so schemaUrl falls back to
  // an empty string and the refusal tests can still read code and msg.
  const pay = async (paySn: string, payway: Way, businessLine?: string, member = LIN) => {
    const answer = await setup.call<{ schemaUrl: string }>(
      "POST",
      PAYMENTS + "order-pay",
      orderPay(paySn, payway, businessLine),
      member,
    );
    return { ...answer, schemaUrl: answer.data?.schemaUrl ?? "" };
  };
  // Plays the part of the payment app: it confirms the payment that the schemaUrl stands for,
  // without going through a route of the order service.
  const confirm = (payway: Way, schemaUrl: string) =>
    setup.backend.payments.confirm(payway === "ALIPAY" ? "alipay" : "wxpay", schemaUrl, "pay");
  const order = async (uuid: string) => (await setup.call<Order>("GET", ORDERS + "order/" + uuid)).data!;
  const sync = async (uuid: string) =>
    (await setup.call("POST", `${PAYMENTS}payment-status/${uuid}/sync`)).data;
  return { ...setup, pay, confirm, order, sync };
}

describe("paying an order", () => {
  it("hands over the backend's payable amount by Alipay, and the confirmation pays the order", async () => {
    const { pay, confirm, order, sync, backend } = payingBackend();
    // No payment has been opened yet, so the answer has no payway. Opening one adds the payway but
    // leaves the status at CREATED; the confirmation is what moves it to PAID.
    expect(await sync(seedOrders.unpaidShop)).toEqual({ status: "CREATED" });
    const { code, schemaUrl } = await pay(seedOrders.unpaidShop, "ALIPAY");
    expect(code).toBe(0);
    expect(schemaUrl).toMatch(/^alipays:\/\/platformapi\/startapp\?appId=20000067&token=[0-9a-f-]{36}$/);
    // The amount is in fen, so 18800 is 188.00 yuan.
    expect(backend.payments.lookup("alipay", schemaUrl)).toBe(18800);
    expect(await sync(seedOrders.unpaidShop)).toEqual({ status: "CREATED", payway: "ALIPAY" });

    confirm("ALIPAY", schemaUrl);
    expect(await order(seedOrders.unpaidShop)).toMatchObject({
      status: ["PAID"],
      payChannel: "ALIPAY",
      fapiaoStatus: "WAITING_APPLY",
    });
    expect(await sync(seedOrders.unpaidShop)).toEqual({ status: "PAID", payway: "ALIPAY" });
  });

  it("pays a credit order by WeChat Pay through the credit line and tells the paid-order handlers once", async () => {
    const paid = vi.fn();
    // The handler joins a module-level list that has no removal, so it stays registered for the
    // later tests in this file. The spy belongs to this test, and its calls are checked before the
    // next one starts.
    onOrderPaid((_context, paidOrder) => paid(paidOrder.uuid));
    const { pay, confirm, order } = payingBackend();
    const { schemaUrl } = await pay(seedOrders.unpaidCredit, "WECHAT", "CREDIT_PAY");
    expect(JSON.parse(schemaUrl)).toMatchObject({ package: "Sign=WXPay", prepayid: expect.any(String) });
    confirm("WECHAT", schemaUrl);
    expect(await order(seedOrders.unpaidCredit)).toMatchObject({ status: ["PAID"], payChannel: "WECHAT" });
    // Comparing the whole call list proves both the order and the count: a second notification
    // would add an entry and fail.
    expect(paid.mock.calls).toEqual([[seedOrders.unpaidCredit]]);
  });

  // Each row breaks one condition for paying. The word "chair" is a marker, swapped below for the
  // uuid of an order created inside the test, which cannot be known when the table is built.
  it.each<[string, string, Way, string, string?]>([
    ["another member's order", seedOrders.otherMembers, "ALIPAY", "MALL_PAY"],
    ["a paid order", seedOrders.paid, "ALIPAY", "MALL_PAY"],
    ["an order past its deadline", seedOrders.justExpired, "ALIPAY", "MALL_PAY"],
    ["an order with nothing to pay", seedOrders.zeroAmount, "ALIPAY", "MALL_PAY"],
    ["a shop order on the credit line", seedOrders.unpaidShop, "ALIPAY", "CREDIT_PAY"],
    ["a credit order on the shop line", seedOrders.unpaidCredit, "ALIPAY", "MALL_PAY"],
    ["a way the product does not take", "chair", "ALIPAY", "MALL_PAY"],
  ])("refuses %s and opens no payment", async (_case, paySn, payway, businessLine) => {
    const setup = payingBackend();
    // createOrder is called directly instead of through a route, so the test puts together the
    // context with the backend's live state, clock and service lookup.
    const context = { state: setup.orders(), clock: setup.backend.clock, service: setup.backend.state };
    // The chair is sold for WeChat Pay only.
    const chair = createOrder(context, {
      memberUuid: LIN,
      ordererType: "PERSONAL",
      customer: "Lin Wei",
      customerMobile: "13800138000",
      grossFen: 129900,
      item: {
        skuType: "SHOPPING",
        spuUuid: "d0000000-0000-4000-8000-000000000002",
        name: "Ergonomic Desk Chair",
        description: "",
        brand: "Northline",
        quantity: 1,
        unitFen: 129900,
      },
    });
    // Reading an order first fixes the seed times and sweeps expired orders. Without it the
    // refused payment could trigger those changes itself, and the comparison with the snapshot
    // would fail for a reason unrelated to paying.
    await setup.order(seedOrders.paid);
    // The services change their state in place, so the snapshot must be a deep copy; a plain
    // reference would always equal itself.
    const before = structuredClone([setup.orders(), setup.payments()]);
    const answer = await setup.pay(paySn === "chair" ? chair.uuid : paySn, payway, businessLine);
    expect(answer.code).not.toBe(0);
    expect(answer.data).toBeNull();
    expect([setup.orders(), setup.payments()]).toEqual(before);
  });
});

describe("what a confirmation pays", () => {
  it("only the order's latest payment pays it", async () => {
    const { pay, confirm, order } = payingBackend();
    const first = await pay(seedOrders.unpaidShop, "ALIPAY");
    const second = await pay(seedOrders.unpaidShop, "WECHAT");
    // Opening the WeChat payment replaced the Alipay one, so this confirmation arrives for an
    // outdated payment and the order stays CREATED.
    confirm("ALIPAY", first.schemaUrl);
    expect((await order(seedOrders.unpaidShop)).status).toEqual(["CREATED"]);
    confirm("WECHAT", second.schemaUrl);
    expect(await order(seedOrders.unpaidShop)).toMatchObject({ status: ["PAID"], payChannel: "WECHAT" });
  });

  // The order's deadline is 1800 s after the backend's start time. The sweep cancels when now is
  // strictly greater than the deadline plus the grace period, so 1860 s can still be paid and 1861
  // s is cancelled.
  it.each([
    ["60 s after the deadline", 1800 + 60, ["PAID"]],
    ["61 s after the deadline", 1800 + 61, ["AUTO_CANCELED"]],
  ])("a payment confirmed %s", async (_case, seconds, status) => {
    const { pay, confirm, order, wait } = payingBackend();
    // The payment is opened before the clock moves because a new one is refused once the deadline
    // has passed; the grace period helps just those already under way.
    const { schemaUrl } = await pay(seedOrders.unpaidShop, "ALIPAY");
    wait(seconds);
    confirm("ALIPAY", schemaUrl);
    expect((await order(seedOrders.unpaidShop)).status).toEqual(status);
  });

  it("a payment confirmed after the order was cancelled pays nothing", async () => {
    const { pay, confirm, order, call } = payingBackend();
    const { schemaUrl } = await pay(seedOrders.unpaidShop, "ALIPAY");
    await call("PUT", `${ORDERS}order/${seedOrders.unpaidShop}/cancel`);
    // The payment was valid when opened, so this checks that the order's status is looked at again
    // on confirmation and CANCELED is not overwritten by PAID.
    confirm("ALIPAY", schemaUrl);
    expect((await order(seedOrders.unpaidShop)).status).toEqual(["CANCELED"]);
  });

  it("another member's order-pay cannot touch the order", async () => {
    const { pay, order } = payingBackend();
    // memberOrder gives the same answer for another member's order as for an unknown uuid, so the
    // message does not reveal that the order exists.
    expect((await pay(seedOrders.unpaidShop, "ALIPAY", "MALL_PAY", ZHOU)).msg).toBe("order not found");
    expect((await order(seedOrders.unpaidShop)).status).toEqual(["CREATED"]);
  });
});

it("answers the credit payment ways", async () => {
  const { call } = orderBackend();
  // Arrays are compared in order, so WECHAT has to come before ALIPAY.
  expect((await call("GET", "plexhub/creditsService/api/v1/app/member-credit/paymentTypes")).data).toEqual({
    paymentTypes: ["WECHAT", "ALIPAY"],
  });
});
