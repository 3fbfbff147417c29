// A backend with the sales service and those it reads, and request bodies, for the promotion and order tests.
import { createBackend } from "../../backend";
import { memberCaller } from "../../memberCall";
import catalogueService from "../chinaAggregation/service";
import orderService from "../davroOrderService/service";
import paymentService from "../paymentService/service";
import userService from "../userService/service";
import sfaService from "./service";

/**
 * The member who sends the requests unless a test names another; CHEN serves as a bill-to that LIN
 * may not use.
 */
export const LIN = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01";
export const CHEN = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a06";
export const BRIGHT_HARBOUR = "c1a2b3c4-0000-4000-8000-000000000001";
export const STANDARD_BOX = "e0000000-0000-4000-8000-000000000002";
export const CHAIR = "e0000000-0000-4000-8000-000000000004";
/**
 * `n` must be a single digit, as it fills the last place of the UUID.
 */
export const PROMOTION = (n: number) => `f1000000-0000-4000-8000-00000000000${n}`;

export function salesBackend() {
  const backend = createBackend({
    services: [userService, paymentService, catalogueService, orderService, sfaService],
  });
  // Coupon expiry is judged against this clock, so the set time keeps the results independent of
  // the day the tests run.
  backend.clock.set(Date.parse("2024-05-06T10:00:00+08:00"));
  const call = memberCaller(backend, LIN);
  return {
    backend,
    call,
    orders: () => backend.state(orderService),
    catalogue: () => backend.state(catalogueService),
    sales: () => backend.state(sfaService),
  };
}

/**
 * `totalPrice` stays 99.00 for any quantity: the service only checks that it is readable and
 * prices the line from the catalogue.
 */
export const promotionBody = (quantity: number, billTo: string = BRIGHT_HARBOUR, skuUuid = STANDARD_BOX) => ({
  companyOrUserUuid: billTo,
  currency: "CNY",
  skus: [{ skuUuid, totalPrice: "99.00", quantity }],
  term: 1,
  termUnit: "YEAR",
});
