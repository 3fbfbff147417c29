/*
 * Builds the object through which browser tests steer a SimulatedHost and read its state. Most
 * methods pass straight to the host's navigation, log, script, faults, payments or storage, while
 * sign-in, clock and reset go to the backend first and then update the host from its answer.
 * Faults and scripted choices wait in the host until something uses them, so a test sets them
 * before the action they are meant for.
 */
import type { Fault } from "./faults";
import type { SimulatedHost } from "./host";
import { requireHostApi } from "./hostApi";
import { languages, type Language } from "./launchQuery";
import type { RecordedCall } from "./log";
import type { MiniAppExit } from "./navigation";
import type { ScriptedChoice } from "./script";

interface ClockState {
  now: number;
  offset: number;
  timeZone: string;
}

/** What browser tests drive the host with, as `window.quorixHost`; see host/README.md. */
export interface HostTestApi {
  launch(page: string, params?: Record<string, unknown>, language?: Language): Promise<void>;
  stack(): { name: string; kind: "page" | "native" }[];
  back(): void;
  exits(): MiniAppExit[];
  background(): void;
  foreground(): void;
  /** Settles first, so a message a page posted before the call is among them. */
  calls(filter?: { name?: string; method?: string; page?: string }): Promise<RecordedCall[]>;
  clearCalls(): Promise<void>;
  /**
   * Choices for one target are queued and taken in the order given, when the dialog opens; one
   * pushed after that waits for the next dialog.
   */
  choose(target: string, choice: ScriptedChoice): void;
  fault(target: string, fault: Fault, times?: number): void;
  clearFaults(): void;
  /**
   * Rejects when no payment has been looked up since the last reset.
   */
  confirmPayment(): Promise<void>;
  signIn(memberUuid: string): Promise<void>;
  setClock(now: number | string): Promise<ClockState>;
  setTimeZone(timeZone: string): Promise<ClockState>;
  resetBackend(): Promise<ClockState>;
  storage(): Record<string, string>;
  setStorage(key: string, value: string): void;
}

/**
 * Fault kinds that need a backend route as their target; fault() refuses them for a target without
 * a slash.
 */
const routeOnly = new Set<Fault["kind"]>(["lost", "http500", "envelope", "malformed"]);

declare global {
  interface Window {
    quorixHost?: HostTestApi;
  }
}

export function createTestApi(host: SimulatedHost): HostTestApi {
  const { navigation } = host;
  const stack = navigation.stack;
  // Open documents move with the backend, so both agree on "now".
  const syncClock = (state: ClockState) => {
    // Native screens have no window, and a document may not have defined the function; both are
    // passed over.
    for (const entry of stack.entries) entry.window?.quorixSetClockOffset?.(state.offset);
    return state;
  };
  return {
    async launch(page, params = {}, language = host.language) {
      // Checked before anything changes, so an unknown language rejects and leaves the host as it
      // was. A valid one stays set and becomes the default of later launches.
      if (!languages.includes(language)) throw new Error(`Unknown language ${language}`);
      host.language = language;
      await navigation.launch(page, params);
    },
    stack: () => stack.entries.map(({ name, kind }) => ({ name, kind })),
    back: () => navigation.hostBack(),
    // Copies, so a test that alters an exit does not alter the host's record.
    exits: () => navigation.exits.map((exit) => ({ ...exit })),
    background: () => navigation.background(),
    foreground: () => navigation.foreground(),
    calls: async (filter = {}) => {
      await host.settle();
      return host.log.calls.filter(
        (call) =>
          (filter.name === undefined || call.name === filter.name) &&
          (filter.method === undefined || call.method === filter.method) &&
          (filter.page === undefined || call.page === filter.page),
      );
    },
    clearCalls: async () => {
      // Without settling first, a message posted before the clearing could still be recorded after
      // it.
      await host.settle();
      // Empties the array in place, so whatever else holds it sees the same empty list.
      host.log.calls.splice(0);
    },
    choose: (target, choice) => host.script.push(target, choice),
    fault(target, fault, times) {
      // A channel target would take such a fault and answer as usual: say so instead.
      if (!target.includes("/") && routeOnly.has(fault.kind))
        throw new Error(`A ${fault.kind} fault applies to backend routes, not to ${target}`);
      host.faults.add(target, fault, times);
    },
    clearFaults: () => host.faults.clear(),
    confirmPayment: () => host.payments.confirmLast(),
    async signIn(memberUuid) {
      const member = await requireHostApi<{ uuid: string }>("sign-in", { memberUuid });
      // Reached only when the backend accepted the member; a refusal throws above and keeps the
      // current one.
      host.memberUuid = member.uuid;
    },
    setClock: async (now) => syncClock(await requireHostApi<ClockState>("clock", { now })),
    setTimeZone: (timeZone) => requireHostApi<ClockState>("clock", { timeZone }),
    resetBackend: async () => {
      // Local leftovers go before the request, so a fault or choice from one test does not reach
      // the next even if the reset itself rejects.
      host.faults.clear();
      host.script.clear();
      host.payments.clear();
      // Open pages get the new offset here; the reset does not close them or empty the host's
      // storage.
      const state = syncClock(await requireHostApi<ClockState>("reset", {}));
      // The reset signs the seed's member in again.
      host.memberUuid = ((await (await fetch("/host/api/member")).json()) as { uuid: string }).uuid;
      return state;
    },
    storage: () => Object.fromEntries(host.storage.entries()),
    setStorage(key, value) {
      // Goes through the same key check as a page's save, and turns the refusal into a throw:
      // "accessToken" gives "Storage key not allowed: accessToken".
      const reply = host.storage.saveItem({ key, value });
      if (reply.code !== 0) throw new Error((reply.data as { message: string }).message);
    },
  };
}
