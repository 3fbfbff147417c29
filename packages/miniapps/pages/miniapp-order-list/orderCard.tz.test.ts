/*
 * Checks the card that `orderCardView` builds from an order: first the parts that depend on the
 * status, then the product row. Each case changes a few fields of one base order and names just
 * the card fields it cares about.
 */
import "lumenkit-page";
import { assetImages } from "velk";
import type { Order } from "../shop-shared/orderRecords";
import { orderCardView } from "./orderCard";

// 2024-05-06 10:00 in the zone the test runs in, as epoch seconds.
const MONDAY_10 = new Date(2024, 4, 6, 10, 0).getTime() / 1000;

/**
 * Builds an order with a single item. `item` is spread over that item's defaults, so an explicit
 * `undefined` there blanks a field; `overrides` comes last and replaces whole top-level fields.
 * The 188.00 expected as total below equals the order's 198.00 less the item's 10.00 discount.
 */
function order(status: string[], overrides: Partial<Order> = {}, item: Record<string, unknown> = {}): Order {
  return {
    uuid: "o-1",
    status,
    grossPrice: "198.00",
    fapiaoStatus: "NONE",
    ordererType: "ENTERPRISE",
    refundInfo: [],
    orderItems: [
      {
        skuType: "SHOPPING",
        name: "Cold Brew Coffee Set",
        description: "B: Standard box",
        brand: "Harbour Roasters",
        thumb: "https://images.quorix.example/shop/product-1-1.png",
        quantity: 2,
        grossPrice: "99.00",
        discount: "10.00",
        ...item,
      },
    ],
    ...overrides,
  } as Order;
}

/**
 * Oldest first and one day (86400 seconds) apart, because the card takes the time of the last
 * entry. The full list therefore gives 2024-05-06, while `slice(0, 1)` leaves the older entry and
 * gives 2024-05-05.
 */
const refunds = [
  { orderUuid: "o-1", refundApplyAt: MONDAY_10 - 86400, auditStatus: "CANCEL", amount: 188 },
  { orderUuid: "o-1", refundApplyAt: MONDAY_10, auditStatus: "WAITING_FOR_APPROVE", amount: 188 },
];

// The first case carries two statuses and expects the refund to decide: PAID alone would bring a
// total and a fapiao part, yet both must be undefined.
describe("a card by the order's status", () => {
  it.each([
    [
      "refunding",
      order(["REFUNDING", "PAID"], { refundInfo: refunds }),
      {
        statusText: "In process",
        statusTone: "orange",
        opensDetail: false,
        refund: { amount: "188.00", submittedAt: "2024-05-06 10:00", cancellable: true },
        totalPrice: undefined,
        fapiao: undefined,
      },
    ],
    [
      "refunded",
      order(["REFUNDED"], { refundInfo: refunds.slice(0, 1) }),
      {
        statusText: "Refund Successfully",
        statusTone: "grey",
        opensDetail: false,
        refund: { amount: "188.00", submittedAt: "2024-05-05 10:00", cancellable: false },
        totalPrice: undefined,
        fapiao: undefined,
      },
    ],
    [
      "refunding without an entry",
      order(["REFUNDING"]),
      { refund: { amount: "0.00", submittedAt: "", cancellable: true } },
    ],
    [
      "paid, fapiao to apply for",
      order(["PAID"], { fapiaoStatus: "WAITING_APPLY" }),
      {
        statusText: "Pending delivery",
        statusTone: "orange",
        opensDetail: true,
        refund: undefined,
        totalPrice: "188.00",
        fapiao: { text: "Go to fapiao issuing", applicable: true },
      },
    ],
    [
      "paid, fapiao issued",
      order(["PAID"], { fapiaoStatus: "ISSUED" }),
      { fapiao: { text: "Fapiao Issued", applicable: false } },
    ],
    [
      "finished, fapiao being issued",
      order(["FINISHED"], { fapiaoStatus: "APPLIED" }),
      { statusTone: "grey", fapiao: { text: "Invoicing", applicable: false } },
    ],
    [
      "unpaid",
      order(["CREATED"]),
      { statusText: "Payment pending", statusTone: "orange", opensDetail: true, fapiao: undefined },
    ],
    ["shipping", order(["SHIPPING"]), { statusText: "待收货", statusTone: "grey", fapiao: undefined }],
    ["cancelled", order(["CANCELED"]), { statusTone: "grey", opensDetail: true, totalPrice: "188.00" }],
  ])("%s", (_case, given, expected) => {
    // `toMatchObject` compares just the keys listed, so a case may leave out what it does not
    // test. A key listed as `undefined` still counts: it demands that the card lacks that part.
    expect(orderCardView(given)).toMatchObject(expected);
  });
});

describe("the product row", () => {
  it.each([
    [
      "a shop item",
      {},
      { picture: "https://images.quorix.example/shop/product-1-1.png", unitPrice: "99.00" },
    ],
    ["a credit item", { skuType: "CREDIT" }, { picture: assetImages.credit_icon }],
    ["an item without a unit price", { grossPrice: undefined }, { unitPrice: "0.00" }],
    [
      "a picture that is no http(s) address",
      { thumb: "javascript:alert(1)" },
      { picture: assetImages.orderPlaceholder },
    ],
    ["no picture", { thumb: undefined }, { picture: assetImages.orderPlaceholder }],
  ])("%s", (_case, item, expected) => {
    // The status stays PAID, so only the item varies. The case's own expectations are added to the
    // fields that must survive every item change.
    expect(orderCardView(order(["PAID"], {}, item))).toMatchObject({
      brand: "Harbour Roasters",
      name: "Cold Brew Coffee Set",
      quantity: 2,
      ...expected,
    });
  });
});
