/*
 * Puts the order service together from its seed, its route groups and its payment lines. The
 * groups are spread into one list, so their handlers work on the same order state.
 */
import { defineService } from "../../service";
import { paymentStatusRoutes } from "../paymentService/paymentStatus";
import type { OrderState } from "./records";
import { orderPaymentLines } from "./paymentLines";
import { companyOfficeRoutes } from "./companyOffices";
import { orderCreationRoutes } from "./orderCreation";
import { orderFapiaoRoutes } from "./orderFapiao";
import { orderMappingRoutes } from "./orderMappings";
import { passBindingRoutes } from "./passBindings";
import { passCardRoutes } from "./passCards";
import { orderRoutes } from "./routes";
import seed from "./seed.json";

/**
 * The cast on the seed is needed because a JSON import types "CREATED" as plain string; wrong
 * values in the seed therefore go unnoticed by the type checker.
 */
export default defineService<OrderState>({
  name: "davroOrderService",
  seed: seed as OrderState,
  // The payment service's status poll answers from the order, so it is served with the order state.
  routes: [
    ...orderRoutes,
    ...orderCreationRoutes,
    ...paymentStatusRoutes,
    ...passCardRoutes,
    ...orderMappingRoutes,
    ...passBindingRoutes,
    ...companyOfficeRoutes,
    ...orderFapiaoRoutes,
  ],
  paymentLines: orderPaymentLines,
});
