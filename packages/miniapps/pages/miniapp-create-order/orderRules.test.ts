/*
 * Checks the order form's rules by calling their functions directly, with no rendering and no
 * mocks: the quantity bounds, the user rows, the bill-to choice and the order body. Most groups
 * are tables whose first entry names the case and whose last ones are the expected results. Small
 * builders supply the records, so a case spells out just what it varies. The key lists of the
 * request cases are compared in order, so reordering the body's keys fails them.
 */
import { chooserAvailable, chooserLocations, selectionOf } from "./billTo";
import type { BillToSelection, OrderEntity, OrderSku } from "./orderRecords";
import { createOrderRequest } from "./orderRequest";
import { isFilled, orderUserList, rowSummary, type OrderUserListAction, type UserRow } from "./orderUserList";
import { quantityBounds } from "./quantityBounds";

/**
 * Stands for "no upper bound" in the expected values, equal to the constant quantityBounds keeps
 * for itself.
 */
const LARGEST = Number.MAX_SAFE_INTEGER;
/**
 * By default neither stock nor limit is set, so a case without changes is a SKU with no figures at
 * all.
 */
const sku = (changes: Partial<OrderSku> = {}): OrderSku => ({
  skuUuid: "s1",
  grossPrice: "99.00",
  ...changes,
});

describe("the stepper's bounds", () => {
  // The minimum is 1 when a stock figure is known and both figures allow one unit: stock 5 and
  // limit 3 give min(5, 3) = 3, hence 1 to 3. Without a stock figure the stock counts as 0 for the
  // minimum but as unbounded for the maximum, so a limit of 4 gives 0 to 4.
  it.each([
    ["before the SKU", undefined, { min: 0, max: LARGEST }],
    ["stock 0", sku({ salableStock: 0, purchaseLimit: 2 }), { min: 0, max: 0 }],
    ["no stock figure, a limit", sku({ purchaseLimit: 4 }), { min: 0, max: 4 }],
    ["no stock figure, no limit", sku({ salableStock: null, purchaseLimit: null }), { min: 0, max: LARGEST }],
    ["stock 5 and limit 3", sku({ salableStock: 5, purchaseLimit: 3 }), { min: 1, max: 3 }],
    ["stock 9 without a limit", sku({ salableStock: 9 }), { min: 1, max: 9 }],
    ["a negative stock never gives a maximum below 0", sku({ salableStock: -2 }), { min: 0, max: 0 }],
  ])("%s", (_, item, bounds) => {
    expect(quantityBounds(item)).toEqual(bounds);
  });
});

/**
 * Fields without a value key, so the same list serves as the required profiles and as the blank
 * row the reducer is expected to add.
 */
const profiles = [
  { code: "name", content: "Name" },
  { code: "idCard", content: "ID card number" },
];
const filled = (name: string): UserRow => [
  { code: "name", content: "Name", value: name },
  { code: "idCard", content: "ID card number", value: "11010119900307123X" },
];

describe("the user rows", () => {
  // Shared by the whole table, which works because the reducer builds new lists and leaves the
  // given one unchanged.
  const start = { contactList: [filled("A"), filled("B"), filled("C")] };
  // The list holds indexes 0 to 2, so an edit at 3 is out of range, and NaN fails both range
  // comparisons. An update to 4 appends one blank row to the three, while an update to 1 keeps
  // just the first.
  it.each<[string, OrderUserListAction, UserRow[]]>([
    [
      "update grows with blank rows",
      { type: "update", count: 4, profiles },
      [...start.contactList, profiles],
    ],
    ["update shrinks from the end", { type: "update", count: 1, profiles }, [filled("A")]],
    ["update with no profiles empties the list", { type: "update", count: 3, profiles: [] }, []],
    [
      "edit replaces one row",
      { type: "edit", index: 1, profiles: filled("Z") },
      [filled("A"), filled("Z"), filled("C")],
    ],
    ["edit with an empty list changes nothing", { type: "edit", index: 1, profiles: [] }, start.contactList],
    [
      "edit of a row that is gone changes nothing",
      { type: "edit", index: 3, profiles: filled("Z") },
      start.contactList,
    ],
    [
      "edit with no list changes nothing",
      { type: "edit", index: NaN, profiles: undefined },
      start.contactList,
    ],
    ["delete of a middle row keeps the others", { type: "delete", index: 1 }, [filled("A"), filled("C")]],
  ])("%s", (_, action, rows) => {
    expect(orderUserList(start, action).contactList).toEqual(rows);
  });

  it("an unknown action fails", () => {
    // The cast gets the unknown type past the compiler, so that the reducer's default branch is
    // reached.
    expect(() => orderUserList(start, { type: "move" } as never)).toThrow("Don't understand action");
  });

  // Filled and shown are separate questions: isFilled looks for a value that is not undefined,
  // while rowSummary turns an empty name into an undefined left side. With no name field at all,
  // the left side is "" once some field holds text.
  it.each<[string, UserRow, boolean, { left?: string; right: string }]>([
    ["a blank row", profiles, false, { left: undefined, right: "" }],
    [
      "an empty text counts as filled",
      [{ ...profiles[0], value: "" }, profiles[1]],
      true,
      { left: undefined, right: "" },
    ],
    ["a filled row", filled("Wang"), true, { left: "Wang", right: "11010119900307123X" }],
    [
      "without name or identity number: the first other value",
      [
        { code: "mobile", content: "Mobile", value: "138" },
        { code: "age", content: "Age", value: "30" },
      ],
      true,
      { left: "", right: "138" },
    ],
  ])("%s", (_, row, isRowFilled, summary) => {
    expect(isFilled(row)).toBe(isRowFilled);
    expect(rowSummary(row)).toEqual(summary);
  });
});

describe("the bill-to chooser", () => {
  // Builds a company with the given number of locations, l0 upwards, since that number is what the
  // cases vary.
  const company = (locations: number): OrderEntity => ({
    uuid: "c",
    name: "Bright Harbour Design",
    type: "ENTERPRISE",
    locations: Array.from({ length: locations }, (_, i) => ({ uuid: `l${i}`, name: `L${i}` })),
  });
  const personal: OrderEntity = {
    uuid: "m",
    name: "Lin Wei",
    type: "PERSONAL",
    locations: company(2).locations,
  };
  // A person's two locations offer no choice on their own, whereas two entities do, even when each
  // alone would leave nothing to choose.
  it.each([
    ["one company with two locations", [company(2)], true],
    ["one company with one location", [company(1)], false],
    ["a person with two locations alone", [personal], false],
    ["a person and a company", [personal, company(1)], true],
  ])("%s: available %s", (_, entities, available) => {
    expect(chooserAvailable(entities)).toBe(available);
  });

  it("a person lists one location; the first location is selected", () => {
    expect(chooserLocations(personal)).toHaveLength(1);
    expect(selectionOf(company(2))).toEqual({
      customerUuid: "c",
      name: "Bright Harbour Design",
      type: "ENTERPRISE",
      location: { uuid: "l0", name: "L0" },
    });
    expect(selectionOf({ ...company(0), locations: undefined })).not.toHaveProperty("location");
  });
});

describe("the order request", () => {
  const companyBill: BillToSelection = {
    customerUuid: "c",
    name: "Bright Harbour",
    type: "ENTERPRISE",
    location: { uuid: "l1", name: "L1" },
  };
  const personalBill: BillToSelection = { customerUuid: "m", name: "Lin Wei", type: "PERSONAL" };
  const calculation = { promotionUuid: "p1", promotionName: "Spring", skus: [{ promotion: 10 }] };
  // The parts the request cases share; each case adds its own selection and, where it matters, the
  // mode, calculation and coupon code.
  const base = { token: "t", sku: sku(), quantity: 1, rows: [filled("A")] };

  it("an event-mode company order carries every field, in the service's order", () => {
    const body = createOrderRequest({ ...base, selection: companyBill, mode: "event", calculation });
    // Object.keys gives string keys in insertion order, so this checks the order in which the body
    // is built as well as which keys it has.
    expect(Object.keys(body)).toEqual([
      "token",
      "locationUuid",
      "orderItems",
      "promotionUuid",
      "customerUuid",
    ]);
    expect(body.orderItems).toEqual([
      {
        grossPrice: "99.00",
        quantity: 1,
        skuUuid: "s1",
        customerInfo: [
          {
            values: [
              { key: "name", value: "A", desc: "Name" },
              { key: "idCard", value: "11010119900307123X", desc: "ID card number" },
            ],
          },
        ],
        discount: 10,
      },
    ]);
  });

  // A typed coupon code or a chosen mode adds nothing by itself: couponNo, promotionUuid and the
  // discount all need a calculation. A personal order also leaves out customerUuid.
  it.each([
    ["a personal order without a location", { selection: personalBill }, ["token", "orderItems"], undefined],
    [
      "code mode with a calculation",
      { selection: personalBill, mode: "code" as const, calculation, couponCode: "SAVE20" },
      ["token", "orderItems", "couponNo"],
      10,
    ],
    [
      "event mode without a calculation",
      { selection: personalBill, mode: "event" as const },
      ["token", "orderItems"],
      undefined,
    ],
    [
      "code mode without a calculation",
      { selection: personalBill, mode: "code" as const, couponCode: "X" },
      ["token", "orderItems"],
      undefined,
    ],
  ])("%s", (_, inputs, keys, discount) => {
    const body = createOrderRequest({ ...base, ...inputs });
    expect(Object.keys(body)).toEqual(keys);
    expect((body.orderItems as { discount?: number }[])[0].discount).toBe(discount);
  });
});
