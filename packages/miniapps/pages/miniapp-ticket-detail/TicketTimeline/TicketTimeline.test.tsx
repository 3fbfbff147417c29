/*
 * Checks the timeline's drawing for several record counts, then its texts. shape() reduces the
 * rendered entries to short tuples read from data attributes and class names, which are compared
 * with the expected first, middle and last forms.
 */
import "lumenkit-page";
import { render, screen } from "@testing-library/react";
import type { SupportTicketRecord } from "../../miniapp-my-tickets/tickets";
import { TicketTimeline } from "./TicketTimeline";

/**
 * The day is written as "0" plus n, so n must stay between 1 and 9; step(3) is dated 2023-04-03.
 */
const step = (n: number): SupportTicketRecord => ({
  status: n === 1 ? "NEW" : "IN_PROGRESS",
  description: `step ${n}`,
  operationTime: `2023-04-0${n} 10:20:30`,
});
const steps = (count: number) => Array.from({ length: count }, (_, i) => step(i + 1));

/** Each entry as kind, icon, connector above its icon, line beside its text, space under it. */
function shape() {
  // The non-null assertions make an entry without a body or icon throw here, instead of yielding a
  // misleading tuple.
  return [...document.querySelectorAll("[data-entry]")].map((entry) => {
    const body = entry.querySelector("[data-line]")!;
    return [
      entry.getAttribute("data-entry"),
      entry.querySelector("[data-icon]")!.getAttribute("data-icon"),
      entry.querySelector("[data-part=connector]") !== null,
      body.getAttribute("data-line") === "true",
      /spaced/.test(body.className),
    ];
  });
}

/**
 * These forms hold for two or more records. A lone record differs from FIRST in its last value, as
 * it has no space under it.
 */
const FIRST = ["first", "statusActive", false, true, true];
const MIDDLE = ["middle", "statusInactive", true, true, true];
const LAST = ["last", "statusInactive", true, false, false];

describe("a ticket's timeline", () => {
  it.each([
    [0, []],
    [1, [["first", "statusActive", false, true, false]]],
    [2, [FIRST, LAST]],
    [3, [FIRST, MIDDLE, LAST]],
    [5, [FIRST, MIDDLE, MIDDLE, MIDDLE, LAST]],
  ])("with %i records", (count, entries) => {
    render(<TicketTimeline records={steps(count)} />);
    expect(shape()).toEqual(entries);
  });

  it("shows each step's status, its texts when given, and its time to the minute, first step on top", () => {
    render(
      <TicketTimeline
        records={[
          { status: "NEW", operationTime: "2023-04-05 10:20:30" },
          {
            status: "SOLVED",
            description: "Fixed",
            tip: "Write again if it drops",
            operationTime: "2023-04-06 09:05:59",
          },
        ]}
      />,
    );
    // Comparing the entry's whole text also proves that a missing description and tip add nothing:
    // the status runs straight into the time.
    expect(document.querySelector("[data-entry]")!.textContent).toBe("New2023.04.05 10:20");
    expect(screen.getByText("Solved")).toBeInTheDocument();
    expect(screen.getByText("Write again if it drops").className).toMatch(/tip/);
    // Seconds are cut and not rounded, so 09:05:59 shows as 09:05.
    expect(screen.getByText("2023.04.06 09:05")).toBeInTheDocument();
  });
});
