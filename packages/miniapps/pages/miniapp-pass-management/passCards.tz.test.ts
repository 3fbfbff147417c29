/*
 * Checks the card list, titles, status texts and dates of `passCards` by calling its functions
 * directly, without rendering. `item` builds the order mappings and `summary` cuts the resulting
 * cards down to the fields that show order and binding. The date cases run in any time zone: exact
 * dates are compared under Asia/Shanghai, looser patterns elsewhere.
 */
import "lumenkit-page";
import {
  buildPassCards,
  formatPassDate,
  passCardTitle,
  passPeriod,
  passStatusText,
  type OrderMapping,
} from "./passCards";

const item = (uuid: string, quantity: number, bindings: string[]): OrderMapping => ({
  shoppingOrderUuid: `order-${uuid}`,
  shoppingOrderItemUuid: uuid,
  shoppingSkuName: "日卡",
  quantity,
  shoppingSkuUsage: { duration: 10, durationType: "DAY", skuBuildingGroup: "grp-sh" },
  mappingOrders: bindings.map((orderUuid) => ({ orderUuid })),
});

const summary = (cards: ReturnType<typeof buildPassCards>) =>
  cards.map((card) => [
    card.shoppingOrderItemUuid,
    card.hasBindCard,
    card.isBindMe,
    card.cardInfo?.orderUuid,
  ]);

describe("building the cards", () => {
  it("lists every owned item's unbound cards first, then the owned bindings, then the given ones", () => {
    // Item "a" has three cards and one binding, so two remain to bind. Item "b" has more bindings
    // than its quantity: nothing remains, yet both bindings are listed.
    const cards = buildPassCards({
      ownedOrderMappings: [item("a", 3, ["a-1"]), item("b", 1, ["b-1", "b-2"])],
      givenOrderMappings: [item("g", 1, ["g-1", "g-2"])],
    });
    expect(summary(cards)).toEqual([
      ["a", false, false, undefined],
      ["a", false, false, undefined],
      ["a", true, true, "a-1"],
      ["b", true, true, "b-1"],
      ["b", true, true, "b-2"],
      ["g", true, false, "g-1"],
      ["g", true, false, "g-2"],
    ]);
    expect(cards[0]).toMatchObject({ skuBuildingGroup: "grp-sh", duration: 10, durationType: "DAY" });
    // Index 2 is the first bound card, after the two unbound ones of "a".
    expect(cards[2]!.skuBuildingGroup).toBeUndefined();
  });

  // The last case has an item with neither quantity nor bindings, which counts as 0 less 0.
  it.each([[null], [{}], [{ ownedOrderMappings: [{ shoppingOrderUuid: "o", shoppingOrderItemUuid: "i" }] }]])(
    "gives no card for %j",
    (data) => expect(buildPassCards(data)).toEqual([]),
  );
});

describe("a card's texts", () => {
  it.each([
    ["DAY", 10, "日卡·10 Day(s)"],
    ["MONTH", 1, "日卡·1 Month"],
    ["MONTH", 3, "日卡·3 Months"],
    ["YEAR", 1, "日卡·1 Year(s)"],
    ["WEEK", 2, "日卡·2"],
  ])("%s %i is titled %j", (durationType, duration, title) => {
    expect(passCardTitle({ shoppingSkuName: "日卡", duration, durationType })).toBe(title);
  });

  // "toString" exists on every plain object by inheritance, so it shows that only the table's own
  // keys count.
  it.each([
    ["CREATED", "Not Started"],
    ["RUNNING", "In Use"],
    ["FINISHED", "Ended"],
    [undefined, "To Be Activated"],
    ["toString", "To Be Activated"],
  ])("status %s reads %j", (status, text) => expect(passStatusText(status)).toBe(text));
});

describe("dates", () => {
  // Midnight at +08:00 is 16:00 UTC on the day before, so zones further west may still write 30
  // April.
  const may1 = Date.parse("2024-05-01T00:00:00+08:00") / 1000;
  const may10 = Date.parse("2024-05-10T00:00:00+08:00") / 1000;

  it.each([
    [may1, "2024.05.01"],
    [0, "0"],
  ])("%i is written %j in Shanghai", (seconds, text) => {
    // The pattern therefore admits April as well as May; 0 must read "0" in every zone.
    if (process.env.TZ === "Asia/Shanghai") expect(formatPassDate(seconds)).toBe(text);
    else expect(formatPassDate(seconds)).toMatch(seconds === 0 ? /^0$/ : /^2024\.0[45]\.\d\d$/);
  });

  // ` {2}` pins the two spaces before the dash, and the last case shows that 0 at both ends is a
  // period, not a missing one.
  it.each([
    [{ orderStart: may1, orderEnd: may10 }, /^2024\.\d\d\.\d\d {2}- 2024\.\d\d\.\d\d$/],
    [{ orderStart: may1 }, /^2024\.\d\d\.\d\d {2}- -$/],
    [{ orderEnd: may10 }, /^- {2}- 2024\.\d\d\.\d\d$/],
    [{ orderStart: 0, orderEnd: 0 }, /^0 {2}- 0$/],
  ])("the period of %j", (binding, period) => expect(passPeriod(binding)).toMatch(period));

  it("leaves the period out without both ends", () => expect(passPeriod({})).toBeUndefined());
});
