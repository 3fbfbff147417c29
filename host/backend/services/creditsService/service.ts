/*
 * Assembles the credits service from its seed and the route lists of the neighbouring modules, and
 * ties it to paid orders. The listed routes are wrapped so that a request first settles pass
 * reservations and then reaches its own handler, both on the same state. The payment types route
 * stands outside the wrapping because it reads no balance or record.
 */
import { defineService, type RouteContext } from "../../service";
import { settlePassReservations } from "./passCharges";
import { accountRoutes, creditOrdersWhenPaid } from "./accounts";
import { companyHistoryRoutes } from "./companyHistory";
import { companyPurchaseRoutes, type CompanyCreditsState } from "./companyPurchase";
import { historyRoutes } from "./history";
import { purchaseRoutes } from "./purchase";
import type { CreditsState } from "./records";
import { creditPaymentTypes } from "./paymentTypes";
import seed from "./seed.json";

export const creditsServiceBase = "plexhub/creditsService/api/v1/app/";

const creditsService = defineService<CreditsState & CompanyCreditsState>({
  name: "creditsService",
  seed: seed as CreditsState & CompanyCreditsState,
  routes: [
    {
      method: "GET",
      path: creditsServiceBase + "member-credit/paymentTypes",
      handle(context) {
        context.memberUuid();
        return { paymentTypes: [...creditPaymentTypes] };
      },
    },
    // Accounts and records are read only once the pass reservations are settled.
    ...[
      ...accountRoutes,
      ...historyRoutes,
      ...companyHistoryRoutes,
      ...purchaseRoutes,
      ...companyPurchaseRoutes,
    ].map((route) => ({
      ...route,
      // Settling writes to the accounts and records the handler is about to read, so the order
      // matters; the other way round, an answer would lag one request behind the reservations.
      handle: (context: RouteContext<CreditsState>) => {
        settlePassReservations(context);
        return route.handle(context);
      },
    })),
  ],
});

export default creditsService;

// Passed as a callback: the credits state is looked up through the context given at the time, not
// fixed when this module loads.
creditOrdersWhenPaid((context) => context.service(creditsService));
