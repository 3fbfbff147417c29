/*
 * Tests the credit history against a fake host and a simulated backend, first the hook alone and
 * then the rendered page. `open` mounts the hook in a bare component and returns helpers that
 * drive it and read the requests it sent. Several tests delay one list answer past a newer
 * request, to show that the late answer leaves the rows alone.
 */
import { act, cleanup, fireEvent, render, screen } from "@testing-library/react";
import "lumenkit-page";
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { intl } from "velk";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { settlePage } from "velk/bridge/testing/settlePage";
import { answerFetchFromBackend, type SimulatedBackend } from "velk/bridge/testing/simulatedBackend";
import { RECORDS_LIST_PATH } from "./creditHistory";
import { PersonalCreditHistoryPage } from "./PersonalCreditHistoryPage";
import { useCreditHistory } from "./useCreditHistory";

const host = fakeHostPerTest();

// Just Date is faked, which fixes the starting month at 2024-05. setTimeout stays real, because
// `wait` depends on it to let delayed answers arrive.
beforeEach(() => {
  vi.useFakeTimers({ toFake: ["Date"] });
  vi.setSystemTime(new Date("2024-05-06T10:00:00+08:00"));
});
afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

const idle = () => settlePage(host());

/**
 * Runs inside act so that state updates made by late answers are applied before the test reads
 * them.
 */
const wait = (ms: number) => act(() => new Promise((done) => setTimeout(done, ms)));

type History = ReturnType<typeof useCreditHistory>;

/**
 * `before` runs once the backend answers and before the first render, so a fault set there is in
 * place for the requests sent at start.
 */
async function open(before?: (simulated: SimulatedBackend) => void) {
  const simulated = await answerFetchFromBackend(host());
  before?.(simulated);
  vi.spyOn(console, "warn").mockImplementation(() => {});
  let history: History | undefined;
  // Each render stores the newest hook result. Tests therefore call `history()` again after every
  // step, since a result kept from earlier would show old rows.
  function Probe() {
    history = useCreditHistory({
      overviewPath: "plexhub/creditsService/api/v1/app/member-credit-record/overview-individual?month=",
      listPath: RECORDS_LIST_PATH,
    });
    return null;
  }
  render(<Probe />);
  await idle();
  // The query data of the list requests sent so far, oldest first; overview requests are left out
  // by their url.
  const lists = () =>
    host()
      .messages.filter((m) => m.name === "NetWork" && (m.params as { url: string }).url === RECORDS_LIST_PATH)
      .map((m) => (m.params as { data: Record<string, string> }).data);
  // Opens the picker once and answers that same call with each text in turn, settling the page in
  // between.
  const pick = async (...answers: string[]) => {
    act(() => history!.pickMonth());
    const call = host()
      .messages.filter((m) => m.name === "DatePickerChannel")
      .at(-1)!;
    for (const dateString of answers) {
      await act(() => host().answer(call.uuid, { code: 0, data: { dateString } }));
      await idle();
    }
  };
  const loadMore = async () => {
    act(() => history!.loadMore(() => {}));
    await idle();
  };
  return { simulated, history: () => history!, lists, pick, loadMore };
}

describe("the credit history", () => {
  // Query values arrive as text, hence "1" and "10". Ten rows fill the page, so load-more is
  // offered.
  it("asks for this month's first page at start", async () => {
    const page = await open();
    expect(page.lists()).toEqual([{ month: "2024-05", type: "", page: "1", pageSize: "10" }]);
    expect(page.history().rows).toHaveLength(10);
    expect(page.history().canLoadMore).toBe(true);
  });

  it("one picker call answered twice moves the month twice; an answer that is no date changes nothing", async () => {
    const page = await open();
    await page.pick("2023-11", "nonsense", "2024/02");
    expect(page.history().month).toBe("2024-02");
    // Three requests: the start and the two valid months. "nonsense" sends none.
    expect(page.lists().map((query) => query.month)).toEqual(["2024-05", "2023-11", "2024-02"]);
  });

  // `sizes` and `more` hold the row count and the load-more state after each page. With a page
  // size of 10, 13 records load as 10 and then 3, while exactly 10 need an empty second page
  // before load-more goes off.
  it.each([
    ["13 records: a full first page, then 3 and no more", "2023-11", [10, 13], [true, false]],
    ["exactly 10: the empty second page appends nothing and stops", "2024-02", [10, 10], [true, false]],
    ["9: no load-more at all", "2024-01", [9], [false]],
  ])("%s", async (_, month, sizes, more) => {
    const page = await open();
    await page.pick(month);
    for (const [index, size] of sizes.entries()) {
      if (index > 0) await page.loadMore();
      expect([page.history().rows.length, page.history().canLoadMore]).toEqual([size, more[index]]);
    }
  });

  it("a slow first page of the old filter is dropped for the new one", async () => {
    const page = await open((simulated) =>
      // The first answer at start passes; the next list request (the pull) is slow.
      simulated.fault(RECORDS_LIST_PATH, { kind: "delay", ms: 0 }),
    );
    page.simulated.fault(RECORDS_LIST_PATH, { kind: "delay", ms: 80 });
    // The pull takes its ticket with the old filter and is held for 80 ms. The filter change then
    // takes a newer ticket, so its answer is the one that may set the rows.
    act(() => page.history().pull(() => {}));
    act(() => page.history().changeFilter("BUY"));
    await idle();
    expect(
      page
        .history()
        .rows.map((row) => row.useType)
        .sort(),
    ).toEqual(["BUY", "BUY_INDIVIDUAL"]);
    // 100 ms outlasts the 80 ms delay, so the old answer has arrived by now; the same check as
    // above must still hold.
    await wait(100);
    await idle();
    expect(
      page
        .history()
        .rows.map((row) => row.useType)
        .sort(),
    ).toEqual(["BUY", "BUY_INDIVIDUAL"]);
  });

  // The filter change raises the refresh count while the second page of the old list is under way.
  // When that page arrives, the count it remembered no longer matches and its rows are dropped.
  it("a load-more issued before a refresh appends nothing of the old list", async () => {
    const page = await open();
    page.simulated.fault(RECORDS_LIST_PATH, { kind: "delay", ms: 80 });
    const ended = vi.fn();
    act(() => page.history().loadMore(ended));
    act(() => page.history().changeFilter("CONSUME"));
    await wait(100);
    await idle();
    // Uses are negative, so a gain here would come from the old list; more than 10 rows would mean
    // a page had been appended.
    expect(page.history().rows.every((row) => (row.credits ?? 0) < 0)).toBe(true);
    expect(page.history().rows.length).toBeLessThanOrEqual(10);
    // Its own indication still ends.
    expect(ended).toHaveBeenCalledTimes(1);
  });
});

describe("the personal credit history page", () => {
  it("shows this month's totals and rows, and the empty text for a month without records", async () => {
    await answerFetchFromBackend(host());
    render(<PersonalCreditHistoryPage />);
    await idle();
    expect(screen.getByText(intl.get("credit_current_month"))).toBeInTheDocument();
    expect(screen.getByText(`${intl.get("zo_mira_credit_used")} 32.00`)).toBeInTheDocument();
    // " | " is the separator of the time lines, so a match shows that rows were rendered.
    expect(screen.getAllByText(/ \| /).length).toBeGreaterThan(0);
    fireEvent.click(screen.getByText("2024-05"));
    const call = host()
      .messages.filter((m) => m.name === "DatePickerChannel")
      .at(-1)!;
    // The picker opens on the month being shown.
    expect(call.params).toEqual({ dateString: "2024-05", format: "yyyy-MM" });
    await act(() => host().answer(call.uuid, { code: 0, data: { dateString: "2022-01" } }));
    await idle();
    expect(screen.getByText(intl.get("zo_mira_credit_no_credit_details"))).toBeInTheDocument();
  });
});
