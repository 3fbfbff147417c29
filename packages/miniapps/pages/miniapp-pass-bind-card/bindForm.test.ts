/*
 * Checks the pure form steps without rendering: finding a bound card's binding, applying a lookup,
 * choosing the first failed check and building the request. Most cases start from a complete form
 * or a typed one and change a few fields, so the expected result depends on those fields alone.
 */
import { bindingRequest, emptyForm, findBinding, saveCheck, withLookup, type BindForm } from "./bindForm";

/**
 * Builds one order item. Each binding's `userName` is its order uuid and its index within the
 * item, so "po-3#0" names the first binding of its item.
 */
const mapping = (item: string, orders: string[]) => ({
  shoppingOrderUuid: "o",
  shoppingOrderItemUuid: item,
  mappingOrders: orders.map((orderUuid, index) => ({ orderUuid, userName: `${orderUuid}#${index}` })),
});

describe("the binding a bound card opens", () => {
  const data = {
    ownedOrderMappings: [mapping("oi-1", ["po-1", "po-2"]), mapping("oi-1", ["po-1"])],
    givenOrderMappings: [mapping("oi-3", ["po-3"])],
  };
  // Item, order and the owned or given list must all fit. The third case has the right ids but
  // looks in the wrong list; the fourth has a known order under an unknown item.
  it.each([
    ["an owned card, the last match", true, "oi-1", "po-1", "po-1#0"],
    ["a given card", false, "oi-3", "po-3", "po-3#0"],
    ["a given card searched among the owned ones", true, "oi-3", "po-3", undefined],
    ["another item's binding", true, "oi-2", "po-1", undefined],
  ])("%s", (_case, isBindMe, orderItemUuid, orderUuid, found) => {
    expect(findBinding(data, { isBindMe, orderItemUuid, orderUuid })?.userName).toBe(found);
  });

  // A null answer counts as an empty list and must not throw.
  it("finds nothing in an answer without lists", () =>
    expect(findBinding(null, { isBindMe: true, orderItemUuid: "oi-1", orderUuid: "po-1" })).toBeUndefined());
});

describe("a lookup's outcome", () => {
  // The name is typed by hand and still editable, which shows whether a lookup replaces it or
  // keeps it.
  const typed: BindForm = {
    ...emptyForm(),
    mobile: "13900000002",
    user: { uuid: "", name: "typed", editable: true },
  };
  // The name and the home are decided separately. A name locks the user; the home locks when it
  // has both a name and a uuid and the member may not change it.
  it.each([
    [
      "a named member with a fixed home locks both",
      [{ uuid: "u", nickName: "张三", locationName: "Xintiandi", locationUuid: "l" }],
      { uuid: "u", name: "张三", editable: false },
      { uuid: "l", name: "Xintiandi", choosable: false },
    ],
    [
      "one who may change the home leaves it choosable",
      [{ uuid: "u", nickName: "王五", locationName: "Xintiandi", locationUuid: "l", changeLocation: true }],
      { uuid: "u", name: "王五", editable: false },
      { uuid: "l", name: "Xintiandi", choosable: true },
    ],
    [
      "a member without a name keeps the typed one, unbound to a uuid",
      [{ uuid: "u" }],
      { uuid: "", name: "typed", editable: true },
      { uuid: "", name: "", choosable: true },
    ],
    ["no member", [], { uuid: "", name: "typed", editable: true }, { uuid: "", name: "", choosable: true }],
  ])("%s", (_case, users, user, location) => {
    expect(withLookup(typed, users)).toMatchObject({ user, location });
  });
});

describe("saving", () => {
  // Passes all checks as it stands, so a failure comes from the change laid over it.
  const ready: BindForm = {
    ...emptyForm(),
    mobile: "13900000002",
    startDate: "2023-05-06",
    user: { uuid: "u", name: "张三", editable: false },
    location: { uuid: "l", name: "Xintiandi", choosable: false },
  };
  // Several cases break more than one field, and the expected key shows which check comes first:
  // name, phone present, phone length, date, location. "1390000" has seven characters and fails
  // the length check although the date is missing too.
  it.each([
    [{ user: { uuid: "", name: "", editable: true }, mobile: "" }, "pass_management_name_placeholder"],
    [{ mobile: "", startDate: "" }, "pass_management_phone_placeholder"],
    [{ mobile: "1390000", startDate: "" }, "wallet_fapiao_tip_phone_format"],
    [
      { startDate: "", location: { uuid: "", name: "", choosable: true } },
      "pass_management_start_time_placeholder",
    ],
    [{ location: { uuid: "", name: "", choosable: true } }, "pass_management_pass_home_location_placeholder"],
    [{}, undefined],
  ])("%j fails first on %s", (change, problem) => expect(saveCheck({ ...ready, ...change })).toBe(problem));

  // The day is joined with a fixed time as text, so no zone can move it. A member whose name is
  // still editable goes out with an empty uuid and the typed name.
  it("sends the start at midnight without a zone, and no uuid for a member without a name", () => {
    expect(bindingRequest(ready, "oi-2")).toEqual({
      orderItemUuid: "oi-2",
      startTime: "2023-05-06T00:00:00",
      userUuid: "u",
      nickname: "张三",
      countryCode: "86",
      mobileNumber: "13900000002",
      locationUuid: "l",
    });
    expect(
      bindingRequest({ ...ready, user: { uuid: "", name: "新人", editable: true } }, "oi-2").userUuid,
    ).toBe("");
  });
});
