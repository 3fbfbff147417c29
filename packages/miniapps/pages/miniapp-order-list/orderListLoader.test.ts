/*
 * Drives the order list loader with hand-answered page requests and fake timers, so a test decides
 * when each answer arrives and when each wait ends. `loader` records every request in `asked`, in
 * the order made, and tests answer them by index, out of order where a race is meant. The first
 * group covers paging and load more, the second what happens when the filter changes while
 * something is pending.
 */
import type { Order } from "../shop-shared/orderRecords";
import { createOrderListLoader, LIST_WAIT_MS, type OrderListFilter } from "./orderListLoader";

/**
 * One recorded request. Answering with a number resolves it with that many rows, answering with an
 * Error rejects it.
 */
interface Asked {
  query: { status: string; page: number; count: number; ordererType: string };
  answer(rows: number | Error): Promise<void>;
}

/**
 * The uuid spells out the request, such as "ENTERPRISE-PAID-0-3" for the fourth row of page 0, so
 * comparing uuids shows which request filled the list.
 */
const rowsOf = (query: Asked["query"], count: number): Order[] =>
  Array.from(
    { length: count },
    (_, i) => ({ uuid: `${query.ordererType}-${query.status}-${query.page}-${i}` }) as Order,
  );

/**
 * The loader starts with a status alone and asks nothing; the `select` below brings the full
 * filter. With an orderer type, `asked[0]` is therefore already the page 0 request when this
 * returns.
 */
function loader(filter: OrderListFilter = { status: "PAID", ordererType: "ENTERPRISE" }) {
  const asked: Asked[] = [];
  const failures: unknown[] = [];
  const list = createOrderListLoader(
    {
      fetchPage: (query) =>
        new Promise<Order[]>((resolve, reject) => {
          asked.push({
            query,
            answer: async (rows) => {
              if (rows instanceof Error) reject(rows);
              else resolve(rowsOf(query, rows));
              // Advancing by 0 ms lets the pending promise callbacks run, so the loader has
              // applied the answer before the test looks at its state.
              await vi.advanceTimersByTimeAsync(0);
            },
          });
        }),
      onFailure: (failure) => failures.push(failure),
      onChange: () => {},
      setTimeout: (run, ms) => setTimeout(run, ms),
      clearTimeout: (handle) => clearTimeout(handle as number),
    },
    { status: filter.status },
  );
  list.select(filter);
  const uuids = () => list.state.orders.map((order) => order.uuid);
  const pages = () => asked.map(({ query }) => query.page);
  return { list, asked, failures, uuids, pages, last: () => asked.at(-1)! };
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe("pages of the list", () => {
  it("asks for page 0 with the filter, then offers more after a full page", async () => {
    const { list, asked } = loader();
    expect(asked.map((a) => a.query)).toEqual([
      { status: "PAID", page: 0, count: 10, ordererType: "ENTERPRISE" },
    ]);
    await asked[0].answer(10);
    expect([list.state.orders.length, list.state.more]).toEqual([10, true]);
  });

  it.each([
    [9, false],
    [10, true],
    [12, true],
  ])("a first page of %i rows offers more: %s", async (rows, more) => {
    const { list, asked } = loader();
    await asked[0].answer(rows);
    expect(list.state.more).toBe(more);
  });

  it("load more waits 2000 ms and asks for the next page; an empty one turns more off and keeps the list", async () => {
    const { list, asked, pages, uuids } = loader();
    await asked[0].answer(10);
    const done = vi.fn();
    list.loadMore(done);
    // One millisecond short of the wait nothing may have happened; the last one both ends the
    // animation and asks for page 1.
    await vi.advanceTimersByTimeAsync(LIST_WAIT_MS - 1);
    expect([pages(), done.mock.calls.length]).toEqual([[0], 0]);
    await vi.advanceTimersByTimeAsync(1);
    expect([pages(), done.mock.calls.length]).toEqual([[0, 1], 1]);
    await asked[1].answer(10);
    list.loadMore(done);
    await vi.advanceTimersByTimeAsync(LIST_WAIT_MS);
    const before = uuids();
    await asked[2].answer(0);
    expect(pages()).toEqual([0, 1, 2]);
    // The empty page still counts as applied: the page moves to 2 while the 20 rows stay.
    expect([uuids(), list.state.more, list.state.page]).toEqual([before, false, 2]);
    expect(before).toHaveLength(20);
    // With `more` off, `done` is called at once, without a wait or a request.
    const late = vi.fn();
    list.loadMore(late);
    expect(late).toHaveBeenCalledOnce();
    expect(pages()).toEqual([0, 1, 2]);
  });

  // The page number moves only when rows arrive. After the failure it is still 0, so the next load
  // more asks for 0 + 1 again.
  it("a failed next page keeps the list and its page, so the next load more asks for it again", async () => {
    const { list, asked, pages, failures } = loader();
    await asked[0].answer(10);
    list.loadMore(() => {});
    await vi.advanceTimersByTimeAsync(LIST_WAIT_MS);
    await asked[1].answer(new Error("down"));
    expect([failures.length, list.state.orders.length, list.state.more]).toEqual([1, 10, true]);
    list.loadMore(() => {});
    await vi.advanceTimersByTimeAsync(LIST_WAIT_MS);
    expect(pages()).toEqual([0, 1, 1]);
  });

  it("a second load more while the next page is on its way ends at once and asks nothing", async () => {
    const { list, asked, pages } = loader();
    await asked[0].answer(10);
    list.loadMore(() => {});
    await vi.advanceTimersByTimeAsync(LIST_WAIT_MS);
    const again = vi.fn();
    // The first wait is over by now, so it is the unanswered page 1 request that turns this call
    // away.
    list.loadMore(again);
    expect(again).toHaveBeenCalledOnce();
    await vi.advanceTimersByTimeAsync(LIST_WAIT_MS);
    expect(pages()).toEqual([0, 1]);
  });
});

describe("the latest filter wins", () => {
  it("ignores the old tab's page 0 answering after the new tab's", async () => {
    const { list, asked, uuids, failures } = loader();
    list.clear();
    list.select({ status: "FINISHED", ordererType: "ENTERPRISE" });
    await asked[1].answer(3);
    // This request's ticket was superseded by the second `select`, so its ten rows must be dropped
    // although they arrive last.
    await asked[0].answer(10);
    expect(uuids()).toEqual(rowsOf(asked[1].query, 3).map((o) => o.uuid));
    expect(list.state.more).toBe(false);
    await asked[0].answer(new Error("late"));
    expect(failures).toEqual([]);
  });

  it("ignores the old tab's next page still on its way", async () => {
    const { list, asked, uuids } = loader();
    await asked[0].answer(10);
    list.loadMore(() => {});
    await vi.advanceTimersByTimeAsync(LIST_WAIT_MS);
    list.select({ status: "CREATED", ordererType: "ENTERPRISE" });
    await asked[1].answer(10);
    // `asked[1]` is page 1 of PAID and `asked[2]` page 0 of CREATED; only the two rows of the
    // latter may show.
    await asked[2].answer(2);
    expect(uuids()).toEqual(rowsOf(asked[2].query, 2).map((o) => o.uuid));
  });

  it("an orderer change during the load-more wait drops the wait; page 0 of the new orderer replaces the list", async () => {
    const { list, asked, pages, uuids } = loader();
    await asked[0].answer(10);
    const done = vi.fn();
    list.loadMore(done);
    await vi.advanceTimersByTimeAsync(500);
    list.select({ status: "PAID", ordererType: "PERSONAL" });
    // Dropping the wait still calls `done`, otherwise the load-more animation would never end. The
    // old ten rows stay until the new orderer's page 0 answers.
    expect(done).toHaveBeenCalledOnce();
    expect(uuids()).toHaveLength(10);
    // A full wait passes to prove that the cancelled timer no longer asks for page 1.
    await vi.advanceTimersByTimeAsync(LIST_WAIT_MS);
    expect(asked.map((a) => [a.query.ordererType, a.query.page])).toEqual([
      ["ENTERPRISE", 0],
      ["PERSONAL", 0],
    ]);
    await asked[1].answer(4);
    expect(uuids()).toEqual(rowsOf(asked[1].query, 4).map((o) => o.uuid));
    expect(pages()).toEqual([0, 0]);
  });

  it("without an orderer type nothing is asked; the type's arrival loads page 0", async () => {
    const { list, asked } = loader({ status: "ALL_V2" });
    // `select` in the helper and this refresh both stop early, as a request needs an orderer type.
    list.refresh();
    expect(asked).toEqual([]);
    list.select({ status: "ALL_V2", ordererType: "PERSONAL" });
    expect(asked.map((a) => a.query.page)).toEqual([0]);
  });

  it("a pull ends its animation after 2000 ms, then asks for page 0 of the filter of that time", async () => {
    const { list, asked, pages } = loader();
    await asked[0].answer(10);
    const done = vi.fn();
    list.pull(done);
    list.select({ status: "FINISHED", ordererType: "ENTERPRISE" });
    await vi.advanceTimersByTimeAsync(LIST_WAIT_MS);
    expect(done).toHaveBeenCalledOnce();
    // Three page 0 requests: the first load, the new filter and the pull. A filter change leaves a
    // waiting pull running, and the filter is read only when the pull asks.
    expect(pages()).toEqual([0, 0, 0]);
    expect(asked[2].query.status).toBe("FINISHED");
  });
});
