// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { LIN, NO_COMPANY, ORDERS, PAYMENTS, SEED_NOW, ZHOU, orderBackend, seedOrders } from "./orderTesting";
import { createOrder } from "./createOrder";
import { onOrderPaid } from "./orders";
import type { Order } from "./records";

/**
 * The backend clock counts milliseconds while orders carry epoch seconds, hence the division
 * before any comparison.
 */
const nowS = SEED_NOW / 1000;
type Answered = Order & { currentTime: number | string };

// Time stands still unless a test moves the backend clock, so deadlines compare to the second.
beforeEach(() => {
  // Only `Date` is faked. Timers stay real, so awaited calls that depend on them still finish
  // without being advanced by hand.
  vi.useFakeTimers({ toFake: ["Date"] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe("seed times", () => {
  it("are fixed against the clock of the first read, so an unpaid seed order has its full half hour", async () => {
    const { call } = orderBackend();
    const { data } = await call<Answered>("GET", ORDERS + "order/" + seedOrders.unpaidShop);
    // The deadline is the payment window of 1800 s after creation. All three values can be equal
    // to the second only because the clock stands still between the first read and the answer.
    expect(data).toMatchObject({ createdDate: nowS, expireTime: nowS + 1800, currentTime: nowS });
    expect(data).toMatchObject({ grossPrice: "198.00", orderItems: [{ discount: "10.00" }] });
  });

  it("stay numeric texts, the clock included, for the order that carries its times so", async () => {
    const { call } = orderBackend();
    const { data } = await call<Answered>("GET", ORDERS + "order/" + seedOrders.numbersAndTexts);
    // The seed gives this order's creation as an offset of 20 days, 20 * 86400 s, and asks for
    // text. `currentTime` follows the order's own form, so a page never gets one time as text and
    // the other as a number.
    expect(data).toMatchObject({ createdDate: String(nowS - 20 * 86400), currentTime: String(nowS) });
    // An amount stored as a JSON number is answered as that number, not turned into a text with
    // two decimals like "198.00" above.
    expect(data?.grossPrice).toBe(129.5);
  });
});

describe("refusals store nothing", () => {
  const reason = (length: number) => "x".repeat(length);
  it.each<[string, string, string, unknown, string, string?]>([
    ["another member's order", "GET", "order/" + seedOrders.otherMembers, undefined, "order not found"],
    ["an unknown order", "GET", "order/nope", undefined, "order not found"],
    [
      "cancelling another member's order",
      "PUT",
      `order/${seedOrders.otherMembers}/cancel`,
      undefined,
      "order not found",
    ],
    [
      "cancelling a paid order",
      "PUT",
      `order/${seedOrders.paid}/cancel`,
      undefined,
      "order cannot be cancelled",
    ],
    [
      "confirming an order with an amount",
      "POST",
      `order/${seedOrders.unpaidShop}/payment`,
      undefined,
      "order has an amount to pay",
    ],
    [
      "confirming an expired order",
      "POST",
      `order/${seedOrders.justExpired}/payment`,
      undefined,
      "order has expired",
    ],
    [
      "a refund of an unpaid order",
      "POST",
      "refundApplication",
      { orderUuid: seedOrders.unpaidShop, reason: "NONE" },
      "order cannot be refunded",
    ],
    [
      "a second refund application",
      "POST",
      "refundApplication",
      { orderUuid: seedOrders.refunding, reason: "NONE" },
      "order cannot be refunded",
    ],
    [
      "an empty reason",
      "POST",
      "refundApplication",
      { orderUuid: seedOrders.paid, reason: "" },
      "reason must be 1 to 2000 characters",
    ],
    [
      "a reason of 2001 characters",
      "POST",
      "refundApplication",
      { orderUuid: seedOrders.paid, reason: reason(2001) },
      "reason must be 1 to 2000 characters",
    ],
    [
      "a reason that is no text",
      "POST",
      "refundApplication",
      { orderUuid: seedOrders.paid, reason: 7 },
      "reason must be 1 to 2000 characters",
    ],
    [
      "a refund of another member's order",
      "POST",
      "refundApplication",
      { orderUuid: seedOrders.otherMembers, reason: "NONE" },
      "order not found",
    ],
    [
      "cancelling a refund where none waits",
      "PUT",
      "refundApplication/" + seedOrders.paid,
      undefined,
      "no refund application is waiting",
    ],
    [
      "an unknown status filter",
      "GET",
      "orders?status=LOST&page=0&count=10&ordererType=PERSONAL",
      undefined,
      "unknown order status",
    ],
    [
      "a page below 0",
      "GET",
      "orders?status=ALL_V2&page=-1&count=10&ordererType=PERSONAL",
      undefined,
      "page must be a whole number from 0 to 9007199254740991",
    ],
    [
      "a count of 51",
      "GET",
      "orders?status=ALL_V2&page=0&count=51&ordererType=PERSONAL",
      undefined,
      "count must be a whole number from 1 to 50",
    ],
    [
      "a fractional count",
      "GET",
      "orders?status=ALL_V2&page=0&count=2.5&ordererType=PERSONAL",
      undefined,
      "count must be a whole number from 1 to 50",
    ],
    [
      "company orders of a member without a company",
      "GET",
      "orders?status=ALL_V2&page=0&count=10&ordererType=ENTERPRISE",
      undefined,
      "ordererType not available",
      NO_COMPANY,
    ],
    [
      "the status poll of another member's order",
      "POST",
      `${PAYMENTS}payment-status/${seedOrders.otherMembers}/sync`,
      undefined,
      "order not found",
    ],
  ])("%s", async (_case, method, path, body, msg, member = LIN) => {
    const { call, orders } = orderBackend();
    // The first read replaces the seed's time offsets with fixed seconds. Without it the snapshot
    // would hold texts such as "now-600", and the comparison at the end would fail even for a
    // refusal that stored nothing.
    await call("GET", ORDERS + "order/" + seedOrders.paid);
    // A deep copy is needed because `orders()` hands out the live state; a plain reference would
    // be compared with itself and could never differ.
    const before = structuredClone(orders());
    // A path that begins with "plexhub/" is complete already, as another service's route has to
    // be; the others are relative to the order routes.
    const url = path.startsWith("plexhub/") ? path : ORDERS + path;
    const answer = await call(method, url, body, member);
    expect(answer).toMatchObject({ msg, data: null });
    expect(answer.code).not.toBe(0);
    expect(orders()).toEqual(before);
  });

  // The accepted side of the length limit: 2000 characters pass here, 2001 are refused in the
  // table above.
  it('a reason of 2000 characters, or "NONE", is taken', async () => {
    const { call } = orderBackend();
    expect(
      await call("POST", ORDERS + "refundApplication", { orderUuid: seedOrders.paid, reason: reason(2000) }),
    ).toMatchObject({ code: 0 });
    // Another order is used because the first one now has an application waiting, and a second
    // application would be refused whatever its reason.
    expect(
      await call("POST", ORDERS + "refundApplication", { orderUuid: seedOrders.shipping, reason: "NONE" }),
    ).toMatchObject({ code: 0 });
  });
});

describe("changes of state", () => {
  it("cancels an unpaid order once; the repeat is refused", async () => {
    const { call } = orderBackend();
    const cancel = () => call("PUT", `${ORDERS}order/${seedOrders.unpaidShop}/cancel`);
    expect(await cancel()).toMatchObject({ code: 0 });
    // The first call left the order CANCELED, which is no longer a status that can be cancelled.
    expect((await cancel()).code).not.toBe(0);
    const { data } = await call<Answered>("GET", ORDERS + "order/" + seedOrders.unpaidShop);
    expect(data?.status).toEqual(["CANCELED"]);
  });

  it("confirms a zero amount as paid, once, and tells the paid-order handlers once", async () => {
    const paid = vi.fn();
    // The handler has to be in place before the confirmation, since it is told at the moment the
    // order is paid.
    onOrderPaid((_context, order) => paid(order.uuid));
    const { call } = orderBackend();
    const confirm = () => call("POST", `${ORDERS}order/${seedOrders.zeroAmount}/payment`);
    expect(await confirm()).toMatchObject({ code: 0 });
    // The refusal comes from the order's status: the first confirmation has already moved it from
    // CREATED to PAID.
    expect(await confirm()).toMatchObject({ msg: "order is not awaiting payment" });
    const { data } = await call<Answered>("GET", ORDERS + "order/" + seedOrders.zeroAmount);
    expect(data).toMatchObject({ status: ["PAID"], fapiaoStatus: "WAITING_APPLY" });
    // Comparing the whole call list checks two things at once: the handler ran a single time
    // despite two requests, and it was given this order.
    expect(paid.mock.calls).toEqual([[seedOrders.zeroAmount]]);
  });

  // The last column is the refund amount in yuan as a JSON number, the form `refundInfo` uses,
  // even where the order keeps its price as text.
  it.each([
    ["a paid order", seedOrders.paid, "PAID", 99],
    ["a shipping order", seedOrders.shipping, "SHIPPING", 1299],
    ["a finished order with an earlier rejected application", seedOrders.finished, "FINISHED", 258],
  ])(
    "a refund application of %s, then its cancellation, brings its status back",
    async (_case, uuid, status, amount) => {
      const { call, wait } = orderBackend();
      await call("POST", ORDERS + "refundApplication", { orderUuid: uuid, reason: "Changed my mind" });
      const applied = (await call<Answered>("GET", ORDERS + "order/" + uuid)).data!;
      // Only the first element is the current status. The one the application was made from stays
      // behind it, which is how the cancellation can bring it back.
      expect(applied.status[0]).toBe("REFUNDING");
      // The newest application is the last entry. The finished order already carries a rejected
      // one, so looking at the first entry would check the wrong record.
      expect(applied.refundInfo.at(-1)).toEqual({
        orderUuid: uuid,
        refundApplyAt: nowS,
        auditStatus: "WAITING_FOR_APPROVE",
        amount,
      });
      wait(5);
      expect(await call("PUT", ORDERS + "refundApplication/" + uuid)).toMatchObject({ code: 0 });
      const cancelled = (await call<Answered>("GET", ORDERS + "order/" + uuid)).data!;
      expect(cancelled.status[0]).toBe(status);
      // A cancelled application is kept in the list with its audit status changed; it is not
      // removed.
      expect(cancelled.refundInfo.at(-1)?.auditStatus).toBe("CANCEL");
    },
  );
});

describe("expiry", () => {
  it("answers an order past its deadline as unpaid for 60 s, then cancels it and gives back its stock", async () => {
    const { call, wait, orders, catalogue, backend } = orderBackend();
    // Looked up afresh on each use, so the assertions see the stock as the service last left it.
    const sku = () => catalogue().products[0].skus[1];
    // Whatever the first read does to the seeded state has happened before the stock is noted, so
    // it cannot blur the comparison at the end.
    await call("GET", ORDERS + "order/" + seedOrders.unpaidShop);
    const stock = sku().salableStock!;
    // The test takes the two pieces itself. `createOrder` records the hold but leaves the stock
    // alone, as the unchanged `stock - 2` further down shows.
    sku().salableStock = stock - 2;
    // A hand-built context over the backend's own state and clock, so the order created here is
    // the one the routes later read and sweep.
    const context = { state: orders(), clock: backend.clock, service: backend.state };
    // The amounts agree with each other: 2 pieces at 9900 fen make 19800 fen. The hold names the
    // same sku and quantity, which is what expiry gives back.
    const held = createOrder(context, {
      memberUuid: LIN,
      ordererType: "PERSONAL",
      customer: "Lin Wei",
      customerMobile: "13800138000",
      grossFen: 19800,
      item: {
        skuType: "SHOPPING",
        spuUuid: "d",
        skuUuid: sku().uuid,
        name: "n",
        description: "",
        brand: "",
        quantity: 2,
        unitFen: 9900,
      },
      hold: { skuUuid: sku().uuid, quantity: 2 },
    });
    const statusOf = async (uuid: string) =>
      (await call<Answered>("GET", ORDERS + "order/" + uuid)).data?.status;

    // 1860 s is the deadline plus the full grace period. The limit itself still counts as unpaid,
    // matching `settlePayment`, which refuses a payment only beyond that second.
    wait(1800 + 60);
    expect(await statusOf(held.uuid)).toEqual(["CREATED"]);
    expect(sku().salableStock).toBe(stock - 2);
    // One second more, 61 s past the deadline, and the next read cancels the order and returns the
    // stock.
    wait(1);
    expect(await statusOf(held.uuid)).toEqual(["AUTO_CANCELED"]);
    expect(sku().salableStock).toBe(stock);
    // The hold has to go together with the returned stock; a hold left behind could be given back
    // a second time.
    expect(orders().holds).toEqual([]);
  });

  it("sweeps before the status poll reads the order", async () => {
    const { call, wait } = orderBackend();
    // This read fixes the seeded deadline against the clock, so the waits below are counted from a
    // known moment.
    await call("GET", ORDERS + "order/" + seedOrders.justExpired);
    wait(59);
    const sync = () => call("POST", `${PAYMENTS}payment-status/${seedOrders.justExpired}/sync`);
    // The deadline lies one second before the first read: after 59 s the order is 60 s past it,
    // still within the grace period, and after 60 s it is 61 s past and cancelled.
    expect((await sync()).data).toEqual({ status: "CREATED" });
    wait(1);
    // No order route is called after the wait, so the poll itself must have run the sweep.
    expect((await sync()).data).toEqual({ status: "AUTO_CANCELED" });
  });
});

describe("order lists", () => {
  // Each list comes from a new backend, so pages are compared over the same seed. Orders are
  // reduced to the last two digits of their number and their current status.
  const list = async (query: string, member = LIN) => {
    const { call } = orderBackend();
    const { data } = await call<Answered[]>("GET", `${ORDERS}orders?${query}`, undefined, member);
    return data!.map((order) => [order.orderNo.slice(-2), order.status[0]]);
  };

  it("gives the member's orders billed that way, newest first, a page at a time", async () => {
    expect(await list("status=ALL_V2&page=0&count=3&ordererType=ENTERPRISE")).toEqual([
      ["01", "CREATED"],
      ["05", "CREATED"],
      ["06", "PAID"],
    ]);
    // Page 1 with a count of 3 is the fourth to sixth order, slice(3, 6), and follows on from page
    // 0 without overlap or gap.
    expect(await list("status=ALL_V2&page=1&count=3&ordererType=ENTERPRISE")).toEqual([
      ["10", "AUTO_CANCELED"],
      ["08", "FINISHED"],
      ["15", "PAID"],
    ]);
    // Page 5 is full and page 6 is empty, so the member has exactly 18 company orders in the seed.
    // One added or removed there changes these expectations.
    expect(await list("status=ALL_V2&page=5&count=3&ordererType=ENTERPRISE")).toEqual([
      ["25", "PAID"],
      ["26", "REFUNDING"],
      ["27", "REFUNDED"],
    ]);
    // A page past the end answers an empty list and is not refused.
    expect(await list("status=ALL_V2&page=6&count=3&ordererType=ENTERPRISE")).toEqual([]);
  });

  it("filters by one status or a comma list of them, and never shows another member's orders", async () => {
    expect(await list("status=REFUNDING,REFUNDED&page=0&count=10&ordererType=PERSONAL")).toEqual([
      ["03", "REFUNDING"],
      ["11", "REFUNDED"],
    ]);
    expect(await list("status=CREATED&page=0&count=10&ordererType=ENTERPRISE", ZHOU)).toEqual([
      ["13", "CREATED"],
    ]);
    // With no company the member can still list personal orders; the refusals above cover the same
    // member asking for ENTERPRISE.
    expect(await list("status=ALL_V2&page=0&count=10&ordererType=PERSONAL", NO_COMPANY)).toEqual([
      ["30", "CREATED"],
      ["14", "PAID"],
      ["29", "FINISHED"],
    ]);
  });

  // The same list decides which `ordererType` the order list accepts, so what is offered here and
  // what is taken there cannot drift apart.
  it.each([
    [LIN, ["ENTERPRISE", "PERSONAL"]],
    [NO_COMPANY, ["PERSONAL"]],
  ])("offers %s the orderer types %j", async (member, types) => {
    const { call } = orderBackend();
    expect((await call("GET", ORDERS + "user/shoppingOrderEntityTypes", undefined, member)).data).toEqual(
      types,
    );
  });
});
