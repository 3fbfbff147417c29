/*
 * Checks the reducer behind the two record lists, without a page or requests. Each row applies one
 * action to the same starting state and compares the whole result, so a change to the other list
 * would show up too.
 */
import { describe, expect, it } from "vitest";
import type { RechargeRecord, TradeRecord } from "../miniapp-wallet-enterprise/wallet/records";
import { noRecords, recordListsReducer, type RecordListAction, type RecordLists } from "./recordLists";

const r = (uuid: string): RechargeRecord => ({ uuid });
const t = (orderId: string): TradeRecord => ({ orderId });
/**
 * One row in each list, enough to tell a replaced list from an extended one.
 */
const held: RecordLists = { rechargeList: [r("a")], purchaseList: [t("x")] };

describe("the records lists", () => {
  it.each<[string, RecordListAction, RecordLists]>([
    [
      "a refresh replaces its kind",
      { type: "refresh", kind: "recharge", rows: [r("b")] },
      { ...held, rechargeList: [r("b")] },
    ],
    [
      "a load-more appends",
      { type: "loadMore", kind: "purchase", rows: [t("y")] },
      { ...held, purchaseList: [t("x"), t("y")] },
    ],
    ["a refresh without rows keeps the list", { type: "refresh", kind: "purchase" }, held],
    ["a load-more without rows keeps the list", { type: "loadMore", kind: "recharge" }, held],
    [
      "an empty refresh empties it",
      { type: "refresh", kind: "recharge", rows: [] },
      { ...held, rechargeList: [] },
    ],
  ])("%s", (_, action, expected) => {
    expect(recordListsReducer(held, action)).toEqual(expected);
  });

  it("refuses an action it does not know", () => {
    // The cast gets the unknown type past the compiler. The kind is a valid one, so it is the type
    // check that throws.
    expect(() => recordListsReducer(noRecords, { type: "clear", kind: "recharge" } as never)).toThrow(
      "Don't understand action",
    );
  });
});
