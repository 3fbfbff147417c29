import { Clock } from "./clock";
import { BackendError } from "./envelope";
import { graphqlModules as defaultGraphqlModules, routes as defaultRoutes } from "./routes";
import { confirmPayment, findPayment, type Payment, type PaymentMethod } from "./routes/payment";
import { graphqlRoute, type GraphQLModule } from "./graphql";
import { createRouter, type BackendRequest, type BackendResponse, type Route } from "./router";
import { readSeed, type BackendState } from "./state";

export interface Member {
  uuid: string;
  [field: string]: unknown;
}

export interface Backend {
  /** Answers one gateway request; never throws. */
  handle(request: BackendRequest): Promise<BackendResponse>;
  /** Puts every service back to its seed and the clock back to real time. */
  reset(): void;
  readonly clock: Clock;
  /** The member the host signs requests with. */
  signedInMember(): Member;
  /** The payment sheet's "pay" for what a page handed to `wxpay` or `alipay`. */
  confirmPayment(method: PaymentMethod, handOver: string): Payment;
}

interface BackendOptions {
  seed?: BackendState;
  routes?: Route[];
  graphqlModules?: GraphQLModule[];
}

export function createBackend(options: BackendOptions = {}): Backend {
  const seed = options.seed ?? readSeed();
  const clock = new Clock();
  let state: BackendState = structuredClone(seed);
  const route = createRouter({
    routes: [
      ...(options.routes ?? defaultRoutes),
      graphqlRoute(options.graphqlModules ?? defaultGraphqlModules),
    ],
    state: () => state,
    clock,
  });

  return {
    handle: route,
    clock,
    reset() {
      state = structuredClone(seed);
      clock.reset();
    },
    signedInMember() {
      const users = state.userService as { signedInMemberUuid?: string; members?: Member[] } | undefined;
      const member = users?.members?.find((entry) => entry.uuid === users.signedInMemberUuid);
      if (!member) throw new BackendError(401, "No signed-in member in the seed", 401);
      return member;
    },
    confirmPayment(method, handOver) {
      return confirmPayment(findPayment(state, method, handOver), clock.now());
    },
  };
}
