/*
 * Decides which buttons an order's footer offers and returns them as plain data. The switch
 * chooses by order status; inside a case, the fapiao state, the payable amount and a payment under
 * way set a button's text, kind or disabled flag. Each entry carries a kind and no handler, so
 * running the tapped action is left to the caller.
 */
import { intl } from "velk";
import { fapiaoStatusText, OrderFapiaoStatus, OrderStatus } from "../shop-shared/orderRecords";

export type FooterActionKind =
  "fapiao" | "refund" | "cancelRefund" | "repurchase" | "cancelOrder" | "pay" | "zeroConfirm";

export interface FooterAction {
  kind: FooterActionKind;
  text: string;
  primary: boolean;
  disabled: boolean;
}

export interface FooterState {
  status: string;
  payableFen: number;
  fapiaoStatus: unknown;
  /** A hand-over or confirmation is under way: nothing may cancel or pay the order meanwhile. */
  paymentBusy: boolean;
}

/**
 * Buttons start out secondary and enabled; options is spread last, so it overrides those defaults.
 */
const action = (
  kind: FooterActionKind,
  textKey: string,
  options: Partial<FooterAction> = {},
): FooterAction => ({
  kind,
  text: intl.get(textKey),
  primary: false,
  disabled: false,
  ...options,
});

/** The footer's buttons left to right; null when the order shows no footer at all. */
export function footerActions({
  status,
  payableFen,
  fapiaoStatus,
  paymentBusy,
}: FooterState): FooterAction[] | null {
  switch (status) {
    case "":
      // An empty list differs from null: there is still a footer, only without buttons.
      return [];
    case OrderStatus.REFUNDED:
      return null;
    case OrderStatus.PAID:
    case OrderStatus.FINISHED:
      // Built by hand because its text follows the fapiao status and not one fixed key. It can be
      // tapped only while the status is WAITING_APPLY.
      return [
        {
          kind: "fapiao",
          text: fapiaoStatusText(fapiaoStatus),
          primary: false,
          disabled: fapiaoStatus !== OrderFapiaoStatus.WAITING_APPLY,
        },
        action("refund", "zo_mira_order_request_refund"),
      ];
    case OrderStatus.REFUNDING:
      return [action("cancelRefund", "wallet_refund_cancel")];
    case OrderStatus.CANCELED:
    case OrderStatus.AUTO_CANCELED:
      return [action("repurchase", "zo_mira_order_repurchase")];
    case OrderStatus.CREATED:
      // An amount of exactly 0 has nothing to hand to a wallet, so it gets zeroConfirm; 1 fen
      // already gets pay.
      return [
        action("cancelOrder", "zo_mira_order_cancel_order", { disabled: paymentBusy }),
        payableFen === 0
          ? action("zeroConfirm", "zo_mira_promotion_zero_confirm", { primary: true, disabled: paymentBusy })
          : action("pay", "zo_mira_order_pay_choose_payment", { primary: true, disabled: paymentBusy }),
      ];
    default:
      // A status without its own case still offers a refund.
      return [action("refund", "zo_mira_order_request_refund")];
  }
}
