// A backend with the wallet service and the services it reads, for the wallet and payment tests.
import { createBackend } from "../../backend";
import { memberCaller } from "../../memberCall";
import type { PaymentState } from "../paymentService/payments";
import paymentService from "../paymentService/service";
import type { WalletPaymentToken } from "../paymentService/walletPay";
import userService from "../userService/service";
import walletService from "./service";

export const LIN = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01";
export const ZHOU = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a02";
export const C1 = "c1a2b3c4-0000-4000-8000-000000000001";
export const C2 = "c1a2b3c4-0000-4000-8000-000000000002";
export const C3 = "c1a2b3c4-0000-4000-8000-000000000003";
/** C1's newest recharge: 500 yuan, refundable and open for a fapiao. */
export const OPEN_RECHARGE = "e1000000-0000-4000-8000-000000000001";
export const PARTIAL_RECHARGE = "e1000000-0000-4000-8000-000000000002";
export const REFUNDED_RECHARGE = "e1000000-0000-4000-8000-000000000003";
export const P1_RECHARGE = "e1000000-0000-4000-8000-000000000101";
export const C1_TEMPLATE = "e3000000-0000-4000-8000-000000000001";
export const WALLET = "plexhub/walletService/api/v1/";
export const PAY = "plexhub/paymentService/api/davro/";

export function walletBackend() {
  const backend = createBackend({ services: [userService, paymentService, walletService] });
  backend.clock.set(Date.parse("2024-05-06T10:00:00+08:00"));

  const call = memberCaller(backend, LIN);

  return {
    backend,
    call,
    wallet: () => backend.state(walletService),
    payments: () =>
      backend.state(paymentService) as PaymentState & { walletPaymentTokens: WalletPaymentToken[] },
  };
}
