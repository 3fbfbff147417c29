/*
 * Pins the text and colour of the status line for recharges and purchases. Each row holds just the
 * fields that matter, and the required id is filled in before the record goes to the status
 * function. Success is green and other outcomes are blue.
 */
import "lumenkit-page";
import { describe, expect, it } from "vitest";
import { rechargeStatus, tradeStatus, type RechargeRecord, type TradeRecord } from "./records";

const green = "#23c343";
const blue = "#004ceb";

describe("status lines", () => {
  // An unlisted status such as "PENDING" gives a single space, not an empty text, and a partial
  // refund without an amount reads 0.00.
  it.each<[Partial<RechargeRecord>, string, string]>([
    [{ rechargeItemStatus: "SUCCESS" }, "recharge successful", green],
    [{ rechargeItemStatus: "REFUND" }, "Refunded in full", blue],
    [
      { rechargeItemStatus: "PARTIAL_REFUND", currency: "CNY", refundAmount: 20 },
      "Partially refunded CNY 20.00",
      blue,
    ],
    [{ rechargeItemStatus: "PARTIAL_REFUND", currency: "CNY" }, "Partially refunded CNY 0.00", blue],
    [{ rechargeItemStatus: "PENDING" }, " ", blue],
  ])("of a recharge %j", (record, text, color) => {
    expect(rechargeStatus({ uuid: "r", ...record })).toEqual({ text, color });
  });

  it.each<[Partial<TradeRecord>, string, string]>([
    [{ tradeStatus: "SUCCESS" }, "Purchase successful", green],
    [{ tradeStatus: "REFUNDED" }, "Order Cancellation", blue],
    [{}, " ", blue],
  ])("of a purchase %j", (record, text, color) => {
    expect(tradeStatus({ orderId: "o", ...record })).toEqual({ text, color });
  });
});
