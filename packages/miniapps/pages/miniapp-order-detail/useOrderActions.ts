// What the footer, the back arrow and the user rows do. Every page-opening tap goes through one
// navigation guard; the cancels send one request however fast their dialog is confirmed.
import { useState } from "react";
import { intl, useNavigator } from "velk";
import type { NetworkResponse, ResponseEnvelope } from "velk/network";
import { navigateBack, navigateTo } from "velk/miniapp-api";
import { envelopeData, showFailure } from "lumenkit-page/common/failure";
import { createInFlight } from "lumenkit-page/common/inFlight";
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import {
  cancelOrder,
  cancelRefundApplication,
  fapiaoClientMemberId,
  OrderFapiaoStatus,
  orderItem,
  type Order,
  type OrderCustomerInfo,
} from "../shop-shared/orderRecords";
import { createDialogGuard } from "./dialogGuard";
import type { OrderDetailParams } from "./orderDetailParams";
import type { PaymentFlow } from "./payment/paymentFlow";
import type { PaymentTarget } from "./payment/paymentTarget";

/**
 * Names the page both for opening it and for going back to it, so the two roads of repurchase
 * cannot drift apart.
 */
const PRODUCT_PAGE = "miniapp-mall-detail";

/** Launch values without the absent ones. */
const given = (values: Record<string, string | undefined>) =>
  Object.fromEntries(Object.entries(values).filter(([, value]) => value !== undefined)) as Record<
    string,
    string
  >;

interface OrderActionsInput {
  order?: Order;
  target?: PaymentTarget;
  params: OrderDetailParams;
  /**
   * One object for the page's life, so a dialog handler that reads payment.busy sees the value at
   * the tap, not that of the render which opened the dialog.
   */
  payment: PaymentFlow;
  reload: () => void;
}

/**
 * The guards live in state because a new one on each render would forget the request or dialog
 * under way. Handlers keep the order of the render that made them, so a dialog cancels the order
 * it was opened for even if the page reloads meanwhile.
 */
export function useOrderActions({ order, target, params, payment, reload }: OrderActionsInput) {
  const navigate = useNavigationGuard();
  const navigator = useNavigator();
  // Shared by both cancels, so cancelling the order and cancelling its refund go through the same
  // in-flight guard.
  const [cancels] = useState(() => createInFlight());
  const [ask] = useState(() => createDialogGuard());

  // The answer's data is not needed; envelopeData is called for what it throws, which is shown
  // like a failure of the request itself. The reload is started inside the guarded run but not
  // awaited.
  const send = (request: () => Promise<NetworkResponse<ResponseEnvelope<null>>>) =>
    void cancels.run(async () => {
      try {
        envelopeData(await request());
      } catch (failure) {
        showFailure(failure);
      }
      // After a failure too: a lost answer may hide a change the backend made, and a refusal
      // usually means the order changed elsewhere.
      reload();
    });

  return {
    back: () => navigate(() => navigateBack()),

    cancelOrder() {
      if (!order || payment.busy) return;
      ask({
        title: intl.get("zo_mira_order_cancel_order"),
        content: intl.get("zo_mira_order_sure_cancel"),
        items: [
          {
            title: intl.get("zo_mira_order_cancel_order"),
            key: "ok",
            style: "cancel",
            // Checked again, since a payment may have begun while the dialog stood open.
            onClick: () => {
              if (!payment.busy) send(() => cancelOrder(order.uuid));
            },
          },
          { title: intl.get("zo_mira_order_think_again"), key: "cancel", style: "default" },
        ],
      });
    },

    cancelRefund() {
      if (!order) return;
      ask({
        title: intl.get("zo_mira_order_cancel_refund"),
        content: intl.get("zo_mira_order_refund_cancelled"),
        items: [
          { title: intl.get("zo_mira_order_return"), key: "cancel", style: "cancel" },
          {
            title: intl.get("zo_mira_order_confirm"),
            key: "ok",
            onClick: () => send(() => cancelRefundApplication(order.uuid)),
          },
        ],
      });
    },

    // Without a loaded order there is no target, and the tap does nothing.
    confirmZeroAmount() {
      if (target) void payment.confirmZeroAmount(target);
    },

    requestRefund() {
      if (order)
        navigate(() => navigateTo({ appUrl: "miniapp-order-refund", query: { orderUuid: order.uuid } }));
    },

    // Opens the form only while the order waits for an application; in another state the tap is
    // ignored.
    applyForFapiao() {
      if (!order || order.fapiaoStatus !== OrderFapiaoStatus.WAITING_APPLY) return;
      navigate(() =>
        navigateTo({
          appUrl: "miniapp-invoice",
          query: {
            ordererType: order.ordererType,
            orderUuid: order.uuid,
            clientMemberId: fapiaoClientMemberId(order),
          },
        }),
      );
    },

    // The kind of item decides the page; without an order, or with another kind, nothing opens.
    // For a SHOPPING item and params.type "order", openProduct sends spuUid, type "order" and
    // wechatType "repurchase"; without a type, given drops that key instead of sending undefined.
    repurchase() {
      const item = order && orderItem(order);
      if (item?.skuType === "SHOPPING") {
        const openProduct = () =>
          navigateTo({
            appUrl: PRODUCT_PAGE,
            query: given({ spuUid: item.spuUuid, type: params.type, wechatType: "repurchase" }),
          });
        // From the shop the product page is usually still below; a road begun elsewhere opens it anew.
        navigate(() =>
          params.type === "shop" ? navigator.back(PRODUCT_PAGE, undefined, openProduct) : openProduct(),
        );
      } else if (item?.skuType === "CREDIT") {
        navigate(() => navigator.open("miniapp-credit-individual-recharge", given({ type: params.type })));
      }
    },

    // The query carries texts, so the values travel as JSON; a user without values sends "[]".
    openUser(user: OrderCustomerInfo) {
      navigate(() =>
        navigateTo({
          appUrl: "miniapp-order-contact-detail",
          query: { values: JSON.stringify(user.values ?? []) },
        }),
      );
    },
  };
}

export type OrderActions = ReturnType<typeof useOrderActions>;
