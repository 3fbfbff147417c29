import { act } from "@testing-library/react";
import type { FakeHost } from "./fakeHost";

export interface SettleOptions {
  /** How many times the page may answer what it was handed with a new request. */
  rounds?: number;
  /** The pause of each round, for timers the page starts on an answer. */
  pauseMs?: number;
  /** False while a test holds an answer back on purpose, so that nothing waits for it. */
  waitForAnswers?: boolean;
}

/** Lets the host's answers land and the page render what they bring, a few rounds over. */
export async function settlePage(
  host: FakeHost,
  { rounds = 4, pauseMs = 5, waitForAnswers = true }: SettleOptions = {},
): Promise<void> {
  for (let round = 0; round < rounds; round++)
    await act(async () => {
      if (waitForAnswers) await host.settle();
      await new Promise((done) => setTimeout(done, pauseMs));
    });
}

/** Settles until the page has posted nothing new for three rounds: for request chains of any length. */
export async function settlePageUntilQuiet(host: FakeHost): Promise<void> {
  let count = -1;
  let quiet = 0;
  while (quiet < 3) {
    await settlePage(host, { rounds: 1 });
    quiet = host.messages.length === count ? quiet + 1 : 0;
    count = host.messages.length;
  }
}
