/*
 * Defines the payment state that other services share; it declares no routes itself.
 */
import { defineService } from "../../service";
import type { PaymentState } from "./payments";
import seed from "./seed.json";

export default defineService<PaymentState>({ name: "paymentService", seed: seed as PaymentState });
