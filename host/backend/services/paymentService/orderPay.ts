/*
 * Opens payments for any registered business line and later confirms them. The desk indexes the
 * lines by name; its route checks the request, asks the named line for a quote and issues a
 * payment for the quoted amount, returning the hand-over text for the wallet. That text is then
 * the key: lookup reads the amount behind it and confirm settles the payment, then tells the line
 * that quoted it. The payments themselves live in the state that the caller supplies, so the desk
 * holds nothing but the index.
 */
import { BackendError, badRequest } from "../../envelope";
import type { RequestContext, Route } from "../../router";
import type { PaymentLine, RouteContext, ServiceContext } from "../../service";
import {
  confirmPayment,
  findPayment,
  issuePayment,
  methodOfWay,
  type ConfirmOutcome,
  type Payment,
  type PaymentMethod,
  type PaymentState,
  type PaymentWay,
} from "./payments";

export const orderPayPath = "plexhub/paymentService/api/v1/app/order-pay";

/** A business line as a service registered it. */
export interface RegisteredLine {
  businessLine: string;
  service: string;
  line: PaymentLine<unknown>;
}

/**
 * State and clock are passed as functions, so each request reads them when it runs and not once
 * when the desk is built.
 */
interface DeskDeps {
  lines: readonly RegisteredLine[];
  state(): PaymentState;
  now(): number;
  routeContext(service: string, request: RequestContext): RouteContext<unknown>;
  serviceContext(service: string): ServiceContext<unknown>;
}

export interface PaymentDesk {
  /** The payment services' order-pay route: one route, answered through the line the page names. */
  route: Route;
  /** The amount in fen of the payment behind a hand-over, or undefined when the backend did not issue it. */
  lookup(method: PaymentMethod, handOver: string): number | undefined;
  /** Confirms a payment once and tells its line's listener. */
  confirm(method: PaymentMethod, handOver: string, outcome: ConfirmOutcome): Payment;
}

const isWay = (value: unknown): value is PaymentWay => value === "ALIPAY" || value === "WECHAT";

export function createPaymentDesk({
  lines,
  state,
  now,
  routeContext,
  serviceContext,
}: DeskDeps): PaymentDesk {
  const byName = new Map<string, RegisteredLine>();
  // A name claimed twice fails while the desk is being built, before any request could reach the
  // wrong line.
  for (const entry of lines) {
    const taken = byName.get(entry.businessLine);
    if (taken)
      throw new Error(`${entry.service}: business line ${entry.businessLine} is already ${taken.service}'s`);
    byName.set(entry.businessLine, entry);
  }

  return {
    route: {
      method: "POST",
      path: orderPayPath,
      handle(request) {
        const { paySn, payway, subPayway, businessLine, wechatAppId } = (request.body ?? {}) as Record<
          string,
          unknown
        >;
        // Asked for ahead of the field checks, so a request without a member is refused for that
        // first.
        const memberUuid = request.memberUuid();
        if (typeof paySn !== "string" || paySn === "") throw badRequest("paySn is required");
        if (!isWay(payway)) throw badRequest("payway must be ALIPAY or WECHAT");
        if (subPayway !== "APP") throw badRequest("subPayway must be APP");
        if (payway === "WECHAT" && (typeof wechatAppId !== "string" || wechatAppId === ""))
          throw badRequest("wechatAppId is required for WeChat Pay");
        const registered = typeof businessLine === "string" ? byName.get(businessLine) : undefined;
        if (!registered) throw badRequest("Unknown business line");

        // The amount comes from the line alone; one sent in the body is not read. A line refuses
        // by throwing, for instance for an unknown or already paid record, and that error passes
        // through unchanged.
        const quote = registered.line.quote(routeContext(registered.service, request), { paySn, payway });
        if (!quote.payways.includes(payway)) throw badRequest("This payment way is not accepted here");
        // A plain Error and not a bad request, because the line is at fault here and not the page:
        // 18800 passes, 0 or 99.5 throws.
        if (!Number.isInteger(quote.amountFen) || quote.amountFen <= 0)
          throw new Error(`${registered.businessLine} quoted ${quote.amountFen} fen for ${paySn}`);

        const { schemaUrl } = issuePayment(state(), now(), {
          orderUuid: paySn,
          amount: quote.amountFen,
          method: methodOfWay[payway],
          businessLine: registered.businessLine,
          memberUuid,
        });
        return { schemaUrl };
      },
    },

    lookup(method, handOver) {
      try {
        return findPayment(state(), method, handOver).amount;
      } catch (error) {
        // Just the backend's own refusals mean "not issued here"; any other error is rethrown so
        // that a real failure isn't taken for an unknown payment.
        if (error instanceof BackendError) return undefined;
        throw error;
      }
    },

    confirm(method, handOver, outcome) {
      // Confirming comes first because it throws for a payment already paid, which keeps the
      // listener below from running twice.
      const payment = confirmPayment(findPayment(state(), method, handOver), now(), outcome);
      // A payment issued directly, without a business line, is confirmed all the same and simply
      // has no listener to tell.
      const registered = payment.businessLine === undefined ? undefined : byName.get(payment.businessLine);
      registered?.line.confirmed(serviceContext(registered.service), payment);
      return payment;
    },
  };
}
