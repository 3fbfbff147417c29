// Book: create the reservation, ask for its WeChat Pay order, let the member confirm under the
// refund rule, then hand the payment to the host. Every failure before the payment modal takes one
// road: the indicator goes, then the booking-failure dialog.
import { intl, Modal, PaymentChannel, request } from "velk";
import { hideLoading, showLoading } from "velk/miniapp-api";
import type { ResponseEnvelope } from "velk/network";
import { envelopeData, isSuccessCode } from "lumenkit-page/common/failure";
import { createReservationBody, type BookingForm, type BookingLaunch } from "./bookingRecords";

export const CREATE_RESERVATION_PATH = "/plexhub/reservationService/api/v1/mp/conference-room-reservation";
export const ORDER_PAY_PATH = "/plexhub/paymentService/api/v1/app/order-pay";
export const DETAIL_PAGE = "miniapp-meeting-booking-detail";

export interface CreatedOrder {
  order_uuid?: string;
  reservation_uuid?: string;
}

export interface BookingDeps {
  open(path: string, extra: Record<string, unknown>): void;
  track(object: string): void;
}

const asRecord = (value: unknown): CreatedOrder =>
  value !== null && typeof value === "object" ? (value as CreatedOrder) : {};

export function showBookingFailure(content: string = intl.get("meeting_booking_fail")): void {
  Modal.show({ content, items: [{ title: intl.get("meeting_booking_btn_text3"), key: "ok" }] });
}

/** The WeChat Pay parameters of the order; throws on any failure, a schema that is no JSON among them. */
export async function createOrderPayment(order: CreatedOrder): Promise<unknown> {
  const { wechatAppId } = await new PaymentChannel().getWeChatAppId();
  const response = await request.post<ResponseEnvelope<{ schemaUrl?: string }>>(ORDER_PAY_PATH, {
    data: {
      paySn: order.order_uuid,
      payway: "WECHAT",
      businessLine: "RESERVATION_PAY",
      subPayway: "APP",
      openId: "",
      wechatAppId,
    },
  });
  const data = envelopeData(response);
  return JSON.parse(data?.schemaUrl ?? "{}");
}

/** Hands the payment to the host; only its code 0 leads on to the reservation. */
export async function payReservation(params: unknown, order: CreatedOrder, deps: BookingDeps): Promise<void> {
  let code: unknown;
  try {
    code = (await new PaymentChannel().wxpay(JSON.stringify(params)))?.code;
  } catch {
    code = undefined;
  }
  if (isSuccessCode(code)) deps.open(DETAIL_PAGE, { uuid: order.reservation_uuid, from: "booking" });
  else showBookingFailure(intl.get("meeting_booking_pay_fail"));
}

/**
 * Settles once the payment modal or the failure dialog is shown, so a guard held over it lets one
 * tap make one reservation. `pay` runs the modal's "去支付".
 */
export async function submitBooking(
  launch: BookingLaunch,
  form: BookingForm,
  deps: BookingDeps,
  pay: (params: unknown, order: CreatedOrder) => void,
): Promise<void> {
  deps.track("book_rooms");
  showLoading();
  let order: CreatedOrder;
  let params: unknown;
  try {
    const response = await request.post<ResponseEnvelope<unknown>>(CREATE_RESERVATION_PATH, {
      data: createReservationBody(launch, form),
    });
    order = asRecord(envelopeData(response));
    params = await createOrderPayment(order);
  } catch {
    hideLoading();
    showBookingFailure();
    return;
  }
  hideLoading();
  Modal.show({
    title: intl.get("meeting_booking_pay_title_confirm"),
    content: intl.get("meeting_booking_refund_2"),
    items: [
      { title: intl.get("meeting_booking_btn_text2"), key: "ok", onClick: () => pay(params, order) },
      { title: intl.get("meeting_booking_btn_text1"), key: "cancel", style: "cancel" },
    ],
  });
}
