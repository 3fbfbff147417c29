// What one order's card shows and which of its parts answer taps, by the order's status.
import { assetImages } from "velk";
import { formatFen, toFen } from "lumenkit-page/common/money";
import { safeAddress } from "lumenkit-page/common/safeAddress";
import {
  fapiaoStatusText,
  formatRefundTime,
  OrderFapiaoStatus,
  orderItem,
  orderStatus,
  orderStatusText,
  OrderStatus,
  payableFen,
  refundFen,
  SkuType,
  type Order,
} from "../shop-shared/orderRecords";

export interface OrderCardView {
  status: string;
  statusText: string;
  /** Orange while the order waits on someone, grey otherwise. */
  statusTone: "orange" | "grey";
  /** Whether a tap on the upper part opens the order. */
  opensDetail: boolean;
  brand: string;
  picture: string;
  name: string;
  description: string;
  unitPrice: string;
  quantity: number;
  /** The refund rows, for orders in or after a refund. */
  refund?: { amount: string; submittedAt: string; cancellable: boolean };
  /** The payable amount, for every other order. */
  totalPrice?: string;
  fapiao?: { text: string; applicable: boolean };
}

const ORANGE: readonly string[] = [OrderStatus.REFUNDING, OrderStatus.PAID, OrderStatus.CREATED];
const WITH_FAPIAO: readonly string[] = [OrderStatus.PAID, OrderStatus.FINISHED];

export function orderCardView(order: Order): OrderCardView {
  const status = orderStatus(order);
  const item = orderItem(order);
  const refunds = status === OrderStatus.REFUNDING || status === OrderStatus.REFUNDED;
  const entries = Array.isArray(order.refundInfo) ? order.refundInfo : [];
  return {
    status,
    statusText: orderStatusText(status),
    statusTone: ORANGE.includes(status) ? "orange" : "grey",
    opensDetail: !refunds,
    brand: item?.brand ?? "",
    picture:
      item?.skuType === SkuType.CREDIT
        ? assetImages.credit_icon
        : (safeAddress(item?.thumb) ?? assetImages.orderPlaceholder),
    name: item?.name ?? "",
    description: item?.description ?? "",
    unitPrice: formatFen(toFen(item?.grossPrice)),
    quantity: Number(item?.quantity) || 0,
    refund: refunds
      ? {
          amount: formatFen(refundFen(order)),
          // Entries stand in the order they were made: the last is the newest application.
          submittedAt: formatRefundTime(entries.at(-1)?.refundApplyAt),
          cancellable: status === OrderStatus.REFUNDING,
        }
      : undefined,
    totalPrice: refunds ? undefined : formatFen(payableFen(order)),
    fapiao: WITH_FAPIAO.includes(status)
      ? {
          text: fapiaoStatusText(order.fapiaoStatus),
          applicable: order.fapiaoStatus === OrderFapiaoStatus.WAITING_APPLY,
        }
      : undefined,
  };
}
