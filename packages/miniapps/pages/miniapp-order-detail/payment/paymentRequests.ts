// The payment service's requests of the order detail page, and the two lists of allowed ways.
import { request, requestGraphQL } from "velk";
import type { NetworkResponse, ResponseEnvelope } from "velk/network";
import { envelopeData } from "lumenkit-page/common/failure";
import type { Payway } from "./paymentOptions";

const PAYMENT_SERVICE = "/plexhub/paymentService/api/v1/app/";
const CREDITS_SERVICE = "/plexhub/creditsService/api/v1/app/";

type Answer<T> = Promise<NetworkResponse<ResponseEnvelope<T>>>;

/** The short form of the product query: only what the payment needs. */
export const productPaymentTypesQuery = `query spuQuery($uuid: String!, $isDavro: Boolean = false) {
  spu(uuid: $uuid, isDavro: $isDavro) {
    paymentTypes
  }
}`;

export interface OrderPayRequest {
  paySn: string;
  payway: Payway;
  subPayway: "APP";
  businessLine: string;
  wechatAppId: string;
}

export interface PaymentStatus {
  status?: string;
  payway?: string;
}

export const requestPaymentLink = (body: OrderPayRequest): Answer<{ schemaUrl?: string }> =>
  request.post(PAYMENT_SERVICE + "order-pay", { data: body });

export const syncPaymentStatus = (orderUuid: string): Answer<PaymentStatus | null> =>
  request.post(PAYMENT_SERVICE + "payment-status/" + encodeURIComponent(orderUuid) + "/sync");

/** The product's allowed ways, or undefined when the answer carries none. */
export function fetchProductPaymentTypes(spuUuid: string): Promise<unknown[] | undefined> {
  return new Promise((resolve, reject) => {
    requestGraphQL<{ spu?: { paymentTypes?: unknown } | null }>(
      productPaymentTypesQuery,
      { uuid: spuUuid },
      (response) => {
        const types = envelopeData(response)?.spu?.paymentTypes;
        resolve(Array.isArray(types) ? types : undefined);
      },
      reject,
    );
  });
}

export async function fetchCreditPaymentTypes(): Promise<unknown[] | undefined> {
  const data = envelopeData(
    await request.get<ResponseEnvelope<{ paymentTypes?: unknown }>>(
      CREDITS_SERVICE + "member-credit/paymentTypes",
    ),
  );
  return Array.isArray(data?.paymentTypes) ? data.paymentTypes : undefined;
}
