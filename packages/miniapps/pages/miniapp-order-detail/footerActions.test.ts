/*
 * Checks which footer buttons each order state yields, their order, and which are primary or
 * disabled. Each case overrides a few fields of a default state, and the resulting actions are
 * flattened to short texts for comparison.
 */
import "lumenkit-page";
import { footerActions, type FooterState } from "./footerActions";

/**
 * The defaults describe a payable order of 18800 fen without a status. A disabled primary button
 * reads "Confirm (primary) (disabled)"; a missing list becomes null, which keeps it distinct from
 * an empty one.
 */
const row = (state: Partial<FooterState>) =>
  footerActions({ status: "", payableFen: 18800, fapiaoStatus: "NONE", paymentBusy: false, ...state })?.map(
    ({ text, primary, disabled }) => `${text}${primary ? " (primary)" : ""}${disabled ? " (disabled)" : ""}`,
  ) ?? null;

describe("the footer's buttons", () => {
  // No status gives an empty list but a refunded order gives null. A busy payment disables both
  // unpaid buttons yet leaves Cancel Refund usable. An unknown fapiao state gives a button with
  // empty text, hence the leading space in " (disabled)".
  it.each<[string, Partial<FooterState>, string[] | null]>([
    ["no status yet", {}, []],
    ["unpaid", { status: "CREATED" }, ["Cancel Order", "Choose payment method (primary)"]],
    ["unpaid, nothing to pay", { status: "CREATED", payableFen: 0 }, ["Cancel Order", "Confirm (primary)"]],
    [
      "unpaid while a payment is confirmed",
      { status: "CREATED", paymentBusy: true },
      ["Cancel Order (disabled)", "Choose payment method (primary) (disabled)"],
    ],
    [
      "unpaid and free while a payment is confirmed",
      { status: "CREATED", payableFen: 0, paymentBusy: true },
      ["Cancel Order (disabled)", "Confirm (primary) (disabled)"],
    ],
    [
      "paid, fapiao to apply for",
      { status: "PAID", fapiaoStatus: "WAITING_APPLY" },
      ["Go to fapiao issuing", "Request a Refund"],
    ],
    [
      "paid, fapiao applied",
      { status: "PAID", fapiaoStatus: "APPLIED" },
      ["Invoicing (disabled)", "Request a Refund"],
    ],
    [
      "finished, fapiao issued",
      { status: "FINISHED", fapiaoStatus: "ISSUED" },
      ["Fapiao Issued (disabled)", "Request a Refund"],
    ],
    [
      "finished, unknown fapiao state",
      { status: "FINISHED", fapiaoStatus: "ODD" },
      [" (disabled)", "Request a Refund"],
    ],
    ["shipping", { status: "SHIPPING" }, ["Request a Refund"]],
    ["an unknown status", { status: "ON_HOLD" }, ["Request a Refund"]],
    ["refunding", { status: "REFUNDING", paymentBusy: true }, ["Cancel Refund"]],
    ["refunded", { status: "REFUNDED" }, null],
    ["cancelled", { status: "CANCELED" }, ["Repurchase"]],
    ["cancelled by the countdown", { status: "AUTO_CANCELED", payableFen: 0 }, ["Repurchase"]],
  ])("%s", (_name, state, expected) => {
    // Compares whole arrays, so a changed button order fails as well as a changed text.
    expect(row(state)).toEqual(expected);
  });
});
