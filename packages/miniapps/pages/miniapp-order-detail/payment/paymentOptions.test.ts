/*
 * Checks how the selector's rows follow from the allowed ways, when two lists of ways count as the
 * same, and how overlapping holds share one loading indicator. The first two are tables of plain
 * calls; the last takes one set of holds through a sequence and reads the log its callbacks fill.
 */
import "lumenkit-page";
import { createLoadingHolds } from "./loadingHolds";
import { buildPaymentOptions, samePaymentTypes } from "./paymentOptions";

describe("the selector's options", () => {
  it.each<[unknown[] | undefined, string[]]>([
    [
      ["WECHAT", "ALIPAY"],
      ["WeChat Pay", "Alipay (checked)"],
    ],
    [
      ["ALIPAY", "WECHAT"],
      ["Alipay (checked)", "WeChat Pay"],
    ],
    [["WECHAT"], ["WeChat Pay (checked)"]],
    [["ALIPAY", "WALLET"], ["Alipay (checked)"]],
    [["WALLET"], []],
    [[], []],
    [undefined, []],
  ])("the allowed ways %j give %j", (types, rows) => {
    expect(
      buildPaymentOptions(types).map(({ label, checked }) => `${label}${checked ? " (checked)" : ""}`),
    ).toEqual(rows);
  });

  // Order counts and a missing list differs from an empty one, so undefined against [] is false
  // while undefined against undefined is true.
  it.each<[unknown[] | undefined, unknown[] | undefined, boolean]>([
    [["ALIPAY", "WECHAT"], ["ALIPAY", "WECHAT"], true],
    [["ALIPAY", "WECHAT"], ["WECHAT", "ALIPAY"], false],
    [["ALIPAY"], ["ALIPAY", "WECHAT"], false],
    [undefined, [], false],
    [undefined, undefined, true],
  ])("%j and %j are the same ways: %s", (a, b, same) => {
    expect(samePaymentTypes(a, b)).toBe(same);
  });
});

describe("the loading indicator's holders", () => {
  it("shows at the first hold and hides only when the last is released, once per holder", () => {
    const shown: string[] = [];
    const holds = createLoadingHolds(
      () => shown.push("show"),
      () => shown.push("hide"),
    );
    const load = holds.hold();
    const confirmation = holds.hold();
    load();
    // The repeated release must not use up the other holder's share, or "hide" would be logged
    // while confirmation still holds.
    load();
    expect(shown).toEqual(["show"]);
    confirmation();
    expect(shown).toEqual(["show", "hide"]);
    holds.hold();
    expect(shown).toEqual(["show", "hide", "show"]);
  });
});
