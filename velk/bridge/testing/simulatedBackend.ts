import { STATUS_CODES } from "node:http";
import { gatewayFetch, type Forward } from "../../../host/app/channels/network";
import { noReply } from "../../../host/app/dispatch";
import { FaultBook, type Fault } from "../../../host/app/faults";
import { Code, failure, success } from "../../../host/app/protocol";
import { createBackend, type Backend } from "../../../host/backend/backend";
import { discoverServices } from "../../../host/backend/discover";
import type { Service } from "../../../host/backend/service";
import type { FakeHost } from "./fakeHost";

export interface SimulatedBackend {
  /** The backend behind the fake host: its seeds, clock, signed-in member and payments. */
  readonly backend: Backend;
  /**
   * The next answers of a route ("plexhub/…", "…/graphql#<operation>") or of the channel
   * ("NetWork.fetch"), as the simulated host's `fault(target, fault, times)`.
   */
  fault(target: string, fault: Fault, times?: number): void;
}

// Finding the services imports every service module once; each test still gets its own state.
let services: Promise<Service<unknown>[]> | undefined;

/**
 * Makes the fake host answer `NetWork` `fetch` from the simulated backend, as the simulated host does:
 * the same gateway rules and faults, on a later macrotask, with a fresh backend at its seed.
 * `services` replaces the services found under host/backend/services, for a test of its own.
 */
export async function answerFetchFromBackend(
  host: FakeHost,
  options: { services?: Service<unknown>[] } = {},
): Promise<SimulatedBackend> {
  services ??= discoverServices();
  const backend = createBackend({ services: options.services ?? (await services) });
  const faults = new FaultBook();
  const gateway = { faults, memberUuid: () => backend.signedInMember().uuid };

  // What crosses HTTP in the host: a JSON text, so the page never holds the backend's own objects.
  const forward: Forward = async (request) => {
    const answer = await backend.handle({ url: request.path, ...request });
    return success({
      status: answer.status,
      data: answer.body === undefined ? null : JSON.parse(JSON.stringify(answer.body)),
      statusText: STATUS_CODES[answer.status] ?? "",
    });
  };

  host.autoAnswer("NetWork", "fetch", async (message) => {
    const channelFault = faults.take("NetWork.fetch", "NetWork");
    if (channelFault?.kind === "noAnswer") return undefined;
    if (channelFault?.kind === "failure")
      return { code: Code.error, data: { message: "Injected failure", ...channelFault.data } };
    if (channelFault?.kind === "delay") await new Promise((done) => setTimeout(done, channelFault.ms));
    const params = message.params && typeof message.params === "object" ? message.params : {};
    try {
      const reply = await gatewayFetch(gateway, params as Record<string, unknown>, forward);
      return reply === noReply ? undefined : reply;
    } catch (error) {
      // A test's own services without a signed-in member, say: the page gets an answer, not a hang.
      return failure(error instanceof Error ? error.message : String(error));
    }
  });

  return { backend, fault: (target, fault, times) => faults.add(target, fault, times) };
}
