/*
 * Turns what the order form holds into the body of the order post, without sending it or checking
 * that the inputs are complete. Optional keys are spread in conditionally, so a part that does not
 * apply is absent from the body and not present as undefined. The key order is the literal's
 * order, so moving a line changes the request.
 */
import type { BillToSelection, OrderSku } from "./orderRecords";
import type { UserRow } from "./orderUserList";
import { discountOf, type PromotionAmountInfo, type PromotionMode } from "./promotionRequests";

export interface OrderInputs {
  token: string;
  selection: BillToSelection;
  sku: OrderSku;
  quantity: number;
  rows: readonly UserRow[];
  mode?: PromotionMode;
  /** The held calculation of the current mode, with a first sku line. */
  calculation?: PromotionAmountInfo;
  couponCode?: string;
}

/** The order request's body, its keys in the order the service reads them. */
export function createOrderRequest(inputs: OrderInputs): Record<string, unknown> {
  const { token, selection, sku, quantity, rows, mode, calculation, couponCode } = inputs;
  // Undefined without a calculation, and then the item gets no discount key; a calculation whose
  // discount is missing still sends 0.
  const discount = discountOf(calculation);
  return {
    token,
    ...(selection.location ? { locationUuid: selection.location.uuid } : {}),
    orderItems: [
      {
        grossPrice: sku.grossPrice,
        quantity,
        skuUuid: sku.skuUuid,
        customerInfo: rows.map((row) => ({
          values: row.map((field) => ({ key: field.code, value: field.value ?? "", desc: field.content })),
        })),
        ...(discount ? { discount: discount.received } : {}),
      },
    ],
    ...(calculation && mode === "code" && couponCode ? { couponNo: couponCode } : {}),
    ...(calculation && mode === "event" ? { promotionUuid: calculation.promotionUuid } : {}),
    ...(selection.type !== "PERSONAL" ? { customerUuid: selection.customerUuid } : {}),
  };
}
