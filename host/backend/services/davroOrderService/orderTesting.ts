// A backend with the order service and the services it reads, for the order and payment tests.
import { createBackend } from "../../backend";
import { memberCaller } from "../../memberCall";
import catalogueService from "../chinaAggregation/service";
import creditsService from "../creditsService/service";
import paymentService from "../paymentService/service";
import userService from "../userService/service";
import orderService from "./service";

export const LIN = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01";
export const ZHOU = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a02";
export const NO_COMPANY = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a06";
export const orderUuid = (n: number) => `9e000000-0000-4000-8000-${String(n).padStart(12, "0")}`;
/** Seed orders by what they are. */
export const seedOrders = {
  unpaidShop: orderUuid(1),
  unpaidCredit: orderUuid(2),
  refunding: orderUuid(3),
  zeroAmount: orderUuid(4),
  justExpired: orderUuid(5),
  paid: orderUuid(6),
  shipping: orderUuid(7),
  finished: orderUuid(8),
  numbersAndTexts: orderUuid(12),
  otherMembers: orderUuid(13),
} as const;

export const ORDERS = "plexhub/davroOrderService/api/v1/app/";
export const PAYMENTS = "plexhub/paymentService/api/v1/app/";
// 2024-05-06 10:00:00 in Asia/Shanghai.
export const SEED_NOW = Date.parse("2024-05-06T10:00:00+08:00");

export function orderBackend() {
  const backend = createBackend({
    services: [userService, paymentService, catalogueService, creditsService, orderService],
  });
  backend.clock.set(SEED_NOW);

  const call = memberCaller(backend, LIN);

  return {
    backend,
    call,
    orders: () => backend.state(orderService),
    catalogue: () => backend.state(catalogueService),
    payments: () => backend.state(paymentService),
    /** Moves the backend clock by `seconds` from where it stands. */
    wait: (seconds: number) => backend.clock.set(backend.clock.now() + seconds * 1000),
  };
}
