// Opening a wallet page over the fake host and the simulated backend, for the pages' tests.
import { act, cleanup, render } from "@testing-library/react";
import type { ReactElement } from "react";
import { afterEach, vi } from "vitest";
import type { FakeHost } from "velk/bridge/testing/fakeHost";
import { answerFetchFromBackend, type SimulatedBackend } from "velk/bridge/testing/simulatedBackend";

/** Unmounts each page while the host still stands, and puts the address back. */
export function cleanPagesAfterEach() {
  afterEach(() => {
    cleanup();
    window.history.replaceState(null, "", "/");
  });
}

export async function openPage(
  host: FakeHost,
  page: ReactElement,
  query: Record<string, string>,
  before?: (simulated: SimulatedBackend) => void,
  { settle = true }: { settle?: boolean } = {},
) {
  // Written as the host writes a launch query: spaces as %20, not "+".
  const search = Object.entries(query).map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  window.history.replaceState(null, "", `/page.html?${search.join("&")}`);
  const simulated = await answerFetchFromBackend(host);
  before?.(simulated);
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});

  /** Until the page has posted nothing new for a few macrotasks and every answer was handled. */
  async function idle() {
    let count = -1;
    let quiet = 0;
    while (quiet < 3) {
      await act(async () => {
        await host.settle();
        await new Promise((done) => setTimeout(done, 5));
      });
      quiet = host.messages.length === count ? quiet + 1 : 0;
      count = host.messages.length;
    }
  }

  /** The host shows the page again: every life-cycle registration hears it. */
  async function show() {
    for (const registration of host.messages.filter((message) => message.name === "LifeCycle"))
      void host.answer(registration.uuid, { code: 0, data: { lifeStage: "show" } });
    await idle();
  }

  /** Answers the chooser or dialog of that channel and method with `data` from now on. */
  const answerWith = (name: string, method: string, data: unknown) =>
    host.autoAnswer(name, method, { code: 0, data });

  const view = render(page);
  // A test that holds answers itself cannot wait for them to settle.
  if (settle) await idle();
  return { ...view, simulated, idle, show, answerWith, warn };
}
