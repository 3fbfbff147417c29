/*
 * Joins the wallet's own routes and the wallet-pay routes over one seeded state, and registers the
 * recharge payment line, whose `confirmed` hook puts the money into the wallet once a payment is
 * confirmed.
 */
import { badRequest } from "../../envelope";
import { defineService } from "../../service";
import { onRechargeConfirmed, walletPayRoutes } from "../paymentService/walletPay";
import { walletRoutes } from "./routes";
import seed from "./seed.json";
import { RECHARGE_LINE, type WalletState } from "./wallets";

export default defineService<WalletState>({
  name: "walletService",
  seed,
  routes: [...walletRoutes, ...walletPayRoutes],
  paymentLines: {
    [RECHARGE_LINE]: {
      // Recharges open their payment through the wallet-pay route, never through order-pay.
      quote: () => {
        throw badRequest("Unknown business line");
      },
      confirmed: onRechargeConfirmed,
    },
  },
});
