import { Clock } from "./clock";
import { discoverServices } from "./discover";
import { BackendError } from "./envelope";
import { graphqlRoute } from "./graphql";
import {
  createRouter,
  type BackendRequest,
  type BackendResponse,
  type RequestContext,
  type Route,
} from "./router";
import type { RouteContext, Service, ServiceContext } from "./service";
import { createPaymentDesk, type PaymentDesk } from "./services/paymentService/orderPay";
import type { PaymentState } from "./services/paymentService/payments";
import type { Member, UserState } from "./services/userService/service";

export interface Backend {
  /** Answers one gateway request; never throws. */
  handle(request: BackendRequest): Promise<BackendResponse>;
  /** Puts every service back to its seed and the clock back to real time. */
  reset(): void;
  readonly clock: Clock;
  /** A service's state as it stands, for host flows and tests. */
  state<T>(service: Service<T>): T;
  /** The member the host signs requests with. */
  signedInMember(): Member;
  /** Makes a seeded member the signed-in one until the next reset; refuses an unknown uuid. */
  signIn(memberUuid: string): Member;
  /** What a page handed to `wxpay` or `alipay`: its amount for the sheet, and its confirmation. */
  readonly payments: Pick<PaymentDesk, "lookup" | "confirm">;
  /** Runs a host flow (a native dialog's booking) in a service as the signed-in member. */
  asMember<T, R>(service: Service<T>, flow: (context: RouteContext<T>) => R): R;
}

export interface BackendOptions {
  services: readonly Service<unknown>[];
}

// Services the backend itself reads: the signed-in member and the payment plumbing.
const userServiceName = "userService";
const paymentServiceName = "paymentService";

export function createBackend({ services }: BackendOptions): Backend {
  const clock = new Clock();
  const states = new Map<string, unknown>();
  const reset = () => {
    for (const service of services) states.set(service.name, structuredClone(service.seed));
    clock.reset();
  };
  reset();

  const stateNamed = <T>(name: string): T => {
    if (!states.has(name)) throw new Error(`No backend service named ${name}`);
    return states.get(name) as T;
  };
  const serviceContext = (name: string): ServiceContext<unknown> => ({
    state: stateNamed(name),
    clock,
    service: (other) => stateNamed(other.name),
  });
  const routeContext = (name: string, request: RequestContext): RouteContext<unknown> => ({
    ...request,
    ...serviceContext(name),
    member() {
      const uuid = request.memberUuid();
      const member = stateNamed<UserState>(userServiceName).members.find((entry) => entry.uuid === uuid);
      if (!member) throw new BackendError(401, "Not signed in", 401);
      return member;
    },
  });

  const routes: Route[] = [];
  const taken = new Set<string>();
  for (const service of services) {
    for (const route of service.routes) {
      const key = `${route.method} ${route.path}`;
      if (taken.has(key)) throw new Error(`${service.name}: route ${key} is already taken`);
      taken.add(key);
      routes.push({ ...route, handle: (request) => route.handle(routeContext(service.name, request)) });
    }
  }
  routes.push(
    graphqlRoute(
      services.flatMap((service) =>
        service.graphql
          ? [
              {
                service: service.name,
                module: service.graphql,
                context: (request: RequestContext) => routeContext(service.name, request),
              },
            ]
          : [],
      ),
    ),
  );

  const payments = createPaymentDesk({
    lines: services.flatMap((service) =>
      Object.entries(service.paymentLines).map(([businessLine, line]) => ({
        businessLine,
        service: service.name,
        line,
      })),
    ),
    state: () => stateNamed<PaymentState>(paymentServiceName),
    now: () => clock.now(),
    routeContext,
    serviceContext,
  });
  if (states.has(paymentServiceName)) routes.push(payments.route);

  const members = () => stateNamed<UserState>(userServiceName);

  return {
    handle: createRouter(routes),
    clock,
    reset,
    state: (service) => stateNamed(service.name),
    signedInMember() {
      const users = members();
      const member = users.members.find((entry) => entry.uuid === users.signedInMemberUuid);
      if (!member) throw new BackendError(401, "No signed-in member in the seed", 401);
      return member;
    },
    signIn(memberUuid) {
      const users = members();
      const member = users.members.find((entry) => entry.uuid === memberUuid);
      if (!member) throw new BackendError(400, `Unknown member ${memberUuid}`, 400);
      users.signedInMemberUuid = member.uuid;
      return member;
    },
    payments: { lookup: payments.lookup, confirm: payments.confirm },
    asMember(service, flow) {
      const uuid = members().signedInMemberUuid;
      const request = {
        params: {},
        query: {},
        body: undefined,
        header: () => undefined,
        memberUuid: () => uuid,
      };
      return flow(routeContext(service.name, request) as RouteContext<never>);
    },
  };
}

/** The backend with every service found under `services/`. */
export async function loadBackend(): Promise<Backend> {
  return createBackend({ services: await discoverServices() });
}
