import { defineService } from "../../service";
import { accountRoutes, creditOrdersWhenPaid } from "./accounts";
import { historyRoutes } from "./history";
import { purchaseRoutes } from "./purchase";
import type { CreditsState } from "./records";
import { creditPaymentTypes } from "./paymentTypes";
import seed from "./seed.json";

export const creditsServiceBase = "plexhub/creditsService/api/v1/app/";

const creditsService = defineService<CreditsState>({
  name: "creditsService",
  seed: seed as CreditsState,
  routes: [
    {
      method: "GET",
      path: creditsServiceBase + "member-credit/paymentTypes",
      handle(context) {
        context.memberUuid();
        return { paymentTypes: [...creditPaymentTypes] };
      },
    },
    ...accountRoutes,
    ...historyRoutes,
    ...purchaseRoutes,
  ],
});

export default creditsService;

creditOrdersWhenPaid((context) => context.service(creditsService));
