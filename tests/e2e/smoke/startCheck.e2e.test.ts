/*
 * Checks `startFaults` on hand-written starts, so no browser or host is needed. Each row pairs a
 * launch set and what was seen with one pattern per expected fault, and an empty list means the
 * start must pass. The rows use one set without a failure view and one with it, because
 * `startFaults` judges errors differently for the two.
 */
import { describe, expect, it } from "vitest";
import type { LaunchSet } from "../../../host/fixtures/launchSets";
import { startFaults, type StartSeen } from "./startCheck";

const plain: LaunchSet = { name: "default", params: {} };
const failing: LaunchSet = {
  name: "extra that is no JSON",
  params: {},
  failureView: { text: "Error", consoleError: "SyntaxError" },
};
/**
 * Both lists default to empty, so a row spells out only what departs from a start without errors
 * or keys.
 */
const seen = (text: string, errors: string[] = [], keysShown: string[] = []): StartSeen => ({
  text,
  errors,
  keysShown,
});

describe("a page start", () => {
  it.each<{ case: string; set: LaunchSet; seen: StartSeen; faults: RegExp[] }>([
    { case: "a clean start passes", set: plain, seen: seen("Logged in"), faults: [] },
    {
      case: "an error fails a set without a failure view",
      set: plain,
      seen: seen("Logged in", ["uncaught: boom"]),
      faults: [/uncaught: boom/],
    },
    {
      case: "a text key fails even a failure view",
      set: failing,
      seen: seen("Error check_network_cond", ["SyntaxError: bad JSON"], ["check_network_cond"]),
      faults: [/check_network_cond/],
    },
    {
      case: "a failure view with its one error passes",
      set: failing,
      seen: seen("Error", ["SyntaxError: Unexpected token t in JSON"]),
      faults: [],
    },
    {
      case: "a failure view that never logged its error fails",
      set: failing,
      seen: seen("Error"),
      faults: [/one error containing "SyntaxError"/],
    },
    {
      case: "a failure view with a second error fails",
      set: failing,
      seen: seen("Error", ["SyntaxError: bad JSON", "uncaught: later"]),
      faults: [/one error/],
    },
    {
      case: "a failure view with some other error fails",
      set: failing,
      seen: seen("Error", ["TypeError: x is undefined"]),
      faults: [/one error/],
    },
    {
      case: "a page that logs the error but draws no failure view fails",
      set: failing,
      seen: seen("Broken", ["SyntaxError: bad JSON"]),
      faults: [/"Error" is not shown/],
    },
  ])("$case", ({ set, seen, faults }) => {
    const found = startFaults(set, seen);
    // The count comes first because the loop below walks the expected patterns only: a surplus
    // fault would go unnoticed there, and a row expecting none would check nothing.
    expect(found).toHaveLength(faults.length);
    // Faults are matched by position, so a row with several must list them in the order
    // `startFaults` pushes them, text keys first.
    faults.forEach((pattern, index) => expect(found[index]).toMatch(pattern));
  });
});
