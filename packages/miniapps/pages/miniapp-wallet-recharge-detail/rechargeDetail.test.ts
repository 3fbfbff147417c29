/*
 * Checks which lines and controls a recharge gets for given amounts and flags. Each table row
 * holds a partial record and the result expected of it, and one shared body completes the record
 * and calls rechargeDetailLines. Nothing is rendered, so only the derivation is covered.
 */
import "lumenkit-page";
import { describe, expect, it } from "vitest";
import type { RechargeRecord } from "../miniapp-wallet-enterprise/wallet/records";
import { rechargeDetailLines, type RechargeDetailLines } from "./rechargeDetail";

/**
 * Rows spread this first and then set their own keys, so a later refundNote replaces the undefined
 * one.
 */
const none = { refundNote: undefined, refundable: undefined, fapiaoStatus: undefined };

describe("the recharge detail's lines", () => {
  it.each<[string, Partial<RechargeRecord>, Partial<RechargeDetailLines>]>([
    [
      "an open recharge",
      { refundAmount: 0, refundableAmount: 500, refundable: true, invoiceEnable: true },
      {
        refundNote: undefined,
        refundable: "500.00 CNY",
        canRefund: true,
        fapiaoStatus: "Not issued",
        canApplyFapiao: true,
      },
    ],
    [
      "a partial refund with its fapiao issued",
      {
        refundAmount: 20,
        refundableAmount: 180,
        refundable: true,
        invoiceIndicator: true,
        invoiceEnable: false,
      },
      {
        refundNote: "Partially refunded 20.00 CNY",
        refundable: "180.00 CNY",
        canRefund: true,
        fapiaoStatus: "Fapiao Issued",
        canApplyFapiao: false,
      },
    ],
    [
      "a full refund hides the refundable and fapiao lines",
      { refundAmount: 88.8, refundableAmount: 0, refundable: false, invoiceEnable: false },
      { ...none, refundNote: "Refunded in full", canRefund: false, canApplyFapiao: false },
    ],
    ["absent amounts count as 0", {}, { ...none, canRefund: false, canApplyFapiao: false }],
    [
      "a refund with the refundable amount absent",
      { refundAmount: 5, refundable: true, invoiceEnable: true },
      { ...none, refundNote: "Refunded in full", canRefund: true, canApplyFapiao: true },
    ],
  ])("%s", (_, record, expected) => {
    // The row's record is spread last, so its keys win over the defaults. toEqual treats an
    // undefined key like a missing one, so a row can't tell the two apart.
    expect(rechargeDetailLines({ uuid: "r", currency: "CNY", ...record })).toEqual(expected);
  });
});
