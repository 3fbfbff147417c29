import type { Fault } from "./faults";
import type { SimulatedHost } from "./host";
import { languages, type Language } from "./launchQuery";
import type { RecordedCall } from "./log";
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
  calls(filter?: { name?: string; method?: string; page?: string }): RecordedCall[];
  clearCalls(): void;
  choose(target: string, choice: ScriptedChoice): void;
  fault(target: string, fault: Fault, times?: number): void;
  clearFaults(): void;
  setClock(now: number | string): Promise<ClockState>;
  setTimeZone(timeZone: string): Promise<ClockState>;
  resetBackend(): Promise<ClockState>;
  storage(): Record<string, string>;
}

declare global {
  interface Window {
    quorixHost?: HostTestApi;
  }
}

async function postJson(path: string, body: unknown): Promise<ClockState> {
  const response = await fetch(path, {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  const answer = (await response.json()) as ClockState & { message?: string };
  if (!response.ok) throw new Error(answer.message ?? `${path} failed`);
  return answer;
}

export function createTestApi(host: SimulatedHost): HostTestApi {
  const stack = host.navigation.stack;
  // Open documents move with the backend, so both agree on "now".
  const syncClock = (state: ClockState) => {
    for (const entry of stack.entries) entry.window?.quorixSetClockOffset?.(state.offset);
    return state;
  };
  return {
    async launch(page, params = {}, language = host.language) {
      if (!languages.includes(language)) throw new Error(`Unknown language ${language}`);
      host.language = language;
      await host.navigation.launch(page, params);
    },
    stack: () => stack.entries.map(({ name, kind }) => ({ name, kind })),
    back: () => host.navigation.hostBack(),
    calls: (filter = {}) =>
      host.log.calls.filter(
        (call) =>
          (filter.name === undefined || call.name === filter.name) &&
          (filter.method === undefined || call.method === filter.method) &&
          (filter.page === undefined || call.page === filter.page),
      ),
    clearCalls: () => void host.log.calls.splice(0),
    choose: (target, choice) => host.script.push(target, choice),
    fault: (target, fault, times) => host.faults.add(target, fault, times),
    clearFaults: () => host.faults.clear(),
    setClock: async (now) => syncClock(await postJson("/host/api/clock", { now })),
    setTimeZone: (timeZone) => postJson("/host/api/clock", { timeZone }),
    resetBackend: async () => {
      host.faults.clear();
      host.script.clear();
      return syncClock(await postJson("/host/api/reset", {}));
    },
    storage: () => Object.fromEntries(host.storage.entries()),
  };
}
