import type { Clock } from "./clock";
import type { RequestContext } from "./router";
import type { Payment, PaymentWay } from "./services/paymentService/payments";
import type { Member } from "./services/userService/service";

/** What every piece of a service is handed: its own state, typed by its seed, and the others'. */
export interface ServiceContext<S> {
  state: S;
  clock: Clock;
  /** Another service's state, typed by that service's definition. */
  service<T>(other: Service<T>): T;
}

export interface RouteContext<S = unknown> extends RequestContext, ServiceContext<S> {
  /** The seeded member the host signed this request with; refuses the request otherwise. */
  member(): Member;
}

export interface ServiceRoute<S> {
  method: string;
  /** The full gateway path without the leading "/"; ":name" segments are captured into `params`. */
  path: string;
  /** The card service answers plain JSON instead of the envelope. */
  plain?: boolean;
  handle(context: RouteContext<S>): unknown;
}

/** A service's share of the aggregation schema: `extend type Query { ... }` and its root resolvers. */
export interface GraphQLModule<S> {
  typeDefs: string;
  resolvers: Record<string, (args: Record<string, unknown>, context: RouteContext<S>) => unknown>;
}

/** What a business line charges for one `paySn`: the amount the backend computes and the ways it takes. */
export interface PaymentQuote {
  /** Integer fen, above 0. */
  amountFen: number;
  payways: PaymentWay[];
}

export interface PaymentLine<S> {
  /**
   * The asking member's record named by `paySn` and what paying it costs. Refuses by throwing a
   * `BackendError` with its code and message, before anything is stored.
   */
  quote(context: RouteContext<S>, order: { paySn: string; payway: PaymentWay }): PaymentQuote;
  /** Settles what the payment pays for; called once, when the payment is confirmed. */
  confirmed(context: ServiceContext<S>, payment: Payment): void;
}

export interface ServiceDefinition<S> {
  /** The service's folder name, as in its gateway paths ("userService"). */
  name: string;
  /** The state the service starts from and goes back to on every reset. */
  seed: S;
  routes?: ServiceRoute<S>[];
  graphql?: GraphQLModule<S>;
  /** Business lines this service answers for the payment service's order-pay, by `businessLine`. */
  paymentLines?: Record<string, PaymentLine<S>>;
}

/**
 * A defined service. Services of every state type share one list, so the backend holds their parts
 * with the state type erased; `defineService` is the one place where the two meet.
 */
export interface Service<S> {
  readonly name: string;
  readonly seed: S;
  readonly routes: readonly ServiceRoute<unknown>[];
  readonly graphql?: GraphQLModule<unknown>;
  readonly paymentLines: Readonly<Record<string, PaymentLine<unknown>>>;
}

/** Ties a service's state type to its routes, resolvers and payment lines; a service module's default export. */
export function defineService<S>(definition: ServiceDefinition<S>): Service<S> {
  return {
    name: definition.name,
    seed: definition.seed,
    // Routes and lines take their context as method parameters, so they widen without a cast.
    routes: definition.routes ?? [],
    // Resolvers are plain functions, checked strictly: they are only ever called with this service's state.
    graphql: definition.graphql as GraphQLModule<unknown> | undefined,
    paymentLines: definition.paymentLines ?? {},
  };
}

/** Whether a module's default export looks like a defined service (discovery refuses anything else). */
export function isService(value: unknown): value is Service<unknown> {
  const service = value as Partial<Service<unknown>> | null;
  return (
    typeof service === "object" &&
    service !== null &&
    typeof service.name === "string" &&
    "seed" in service &&
    Array.isArray(service.routes)
  );
}
