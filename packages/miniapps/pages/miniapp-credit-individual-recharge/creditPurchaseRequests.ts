/*
 * Defines the two requests of the credit purchase: one reads the price, the other creates the
 * prepay order.
 */
import { request } from "velk";
import type { NetworkResponse, ResponseEnvelope } from "velk/network";

export interface CreditPrice {
  /** Yuan per credit. */
  price: number;
  accountName: string;
}

export interface CreditPrepayOrder {
  orderUuid: string;
}

export const CREDIT_PRICE_PATH = "/plexhub/creditsService/api/v1/app/member-credit/price";
export const CREDIT_PREPAY_PATH = "/plexhub/creditsService/api/v1/app/member-credit/createPrepayOrder";

type Answer<T> = Promise<NetworkResponse<ResponseEnvelope<T>>>;

export const requestCreditPrice = (): Answer<CreditPrice> => request.get(CREDIT_PRICE_PATH);

/**
 * `price` here is the total, not the unit price: 13 credits at 20 send 260. The count fills both
 * `numbers` and `credits`.
 */
export const creditPrepayOrderRequest = (count: number, price: number): Answer<CreditPrepayOrder> =>
  request.post(CREDIT_PREPAY_PATH, { data: { numbers: count, credits: count, price } });
