import { defineService } from "../../service";
import { creditPaymentTypes } from "./paymentTypes";
import seed from "./seed.json";

export const creditsServiceBase = "plexhub/creditsService/api/v1/app/";

export default defineService({
  name: "creditsService",
  seed,
  routes: [
    {
      method: "GET",
      path: creditsServiceBase + "member-credit/paymentTypes",
      handle(context) {
        context.memberUuid();
        return { paymentTypes: [...creditPaymentTypes] };
      },
    },
  ],
});
