// The list's pages for one status and orderer type. The latest page-0 request wins: a tab change,
// an orderer change or a refresh supersedes every earlier request and drops a waiting load more, so
// a late answer of another tab never reaches the list.
import { createSequence, type Ticket } from "lumenkit-page/common/latest";
import type { Order } from "../shop-shared/orderRecords";

export const PAGE_SIZE = 10;
/** Both the pull and load more wait this long before they ask. */
export const LIST_WAIT_MS = 2000;

export interface OrderListState {
  orders: Order[];
  /** The page last applied, counting from 0. */
  page: number;
  more: boolean;
}

export interface OrderListFilter {
  status: string;
  ordererType?: string;
}

export interface OrderListDeps {
  /** Resolves with the page's rows or rejects with what `showFailure` takes. */
  fetchPage(query: { status: string; page: number; count: number; ordererType: string }): Promise<Order[]>;
  onFailure(failure: unknown): void;
  onChange(state: OrderListState): void;
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export function createOrderListLoader(deps: OrderListDeps, filter: OrderListFilter) {
  let state: OrderListState = { orders: [], page: 0, more: false };
  let current = filter;
  const requests = createSequence();
  let waiting: { handle: unknown; done: () => void } | undefined;
  const pulls = new Set<unknown>();
  // A next page on its way: another load more meanwhile would ask for the same page again.
  let nextPageAsked = false;

  const update = (next: Partial<OrderListState>) => {
    state = { ...state, ...next };
    deps.onChange(state);
  };

  function dropWaitingLoadMore() {
    if (!waiting) return;
    deps.clearTimeout(waiting.handle);
    const { done } = waiting;
    waiting = undefined;
    done();
  }

  async function load(page: number, ticket: Ticket) {
    const { status, ordererType } = current;
    if (!ordererType) return;
    try {
      const rows = await deps.fetchPage({ status, page, count: PAGE_SIZE, ordererType });
      if (!ticket.current) return;
      const list = Array.isArray(rows) ? rows : [];
      update({
        orders: page === 0 ? list : [...state.orders, ...list],
        page,
        more: list.length >= PAGE_SIZE,
      });
    } catch (failure) {
      if (ticket.current) deps.onFailure(failure);
    }
  }

  /** Page 0 of the current filter, superseding everything on its way. */
  function refresh() {
    dropWaitingLoadMore();
    const ticket = requests.next();
    if (state.page !== 0 || state.more) update({ page: 0, more: false });
    void load(0, ticket);
  }

  return {
    get state() {
      return state;
    },
    get filter() {
      return current;
    },
    /** A new status or orderer type; the orders shown stay until the answer. */
    select(next: OrderListFilter) {
      current = next;
      refresh();
    },
    /** A tab tap empties the list at once. */
    clear() {
      if (state.orders.length > 0) update({ orders: [] });
    },
    refresh,
    /** The pull waits first; `done` ends its animation before the refresh is asked. */
    pull(done: () => void) {
      const handle = deps.setTimeout(() => {
        pulls.delete(handle);
        done();
        refresh();
      }, LIST_WAIT_MS);
      pulls.add(handle);
    },
    loadMore(done: () => void) {
      if (!state.more || waiting || nextPageAsked) {
        done();
        return;
      }
      const handle = deps.setTimeout(() => {
        waiting = undefined;
        done();
        nextPageAsked = true;
        void load(state.page + 1, requests.next()).finally(() => {
          nextPageAsked = false;
        });
      }, LIST_WAIT_MS);
      waiting = { handle, done };
    },
    /** Nothing runs after the page is gone. */
    dispose() {
      requests.next();
      if (waiting) deps.clearTimeout(waiting.handle);
      waiting = undefined;
      pulls.forEach((handle) => deps.clearTimeout(handle));
      pulls.clear();
    },
  };
}

export type OrderListLoader = ReturnType<typeof createOrderListLoader>;
