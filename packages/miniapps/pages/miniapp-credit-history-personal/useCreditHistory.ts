/*
 * Keeps the state of one credit history and sends its requests. At start it loads the month's
 * totals and the first page; a new month loads both again, a new filter just the list, and
 * load-more appends the next page. Choices are written to a ref as well as to state, because
 * picker answers and requests can run before the next render. Tickets and a refresh counter decide
 * whether an answer may still change what is shown.
 */
import dayjs from "dayjs";
import { useEffect, useRef, useState } from "react";
import { request } from "velk";
import { Channels, DateFormat } from "velk/channels";
import type { NetworkResponse, ResponseEnvelope } from "velk/network";
import { envelopeData, showFailure } from "lumenkit-page/common/failure";
import { useLatest } from "lumenkit-page/common/latest";
import {
  PAGE_SIZE,
  type CreditMonthOverview,
  type CreditRecord,
  type CreditRecordFilter,
} from "./creditHistory";
import { pickedMonth } from "./recordText";

export interface CreditHistorySource {
  /** Ends in "month=": the month is put after it. */
  overviewPath: string;
  listPath: string;
  /** Further members of every list request (the company history's company, say). */
  listData?: Record<string, unknown>;
}

type Answer<T> = Promise<NetworkResponse<ResponseEnvelope<T>>>;

/**
 * The month, the filter, the totals and the rows of a credit history. The newest request of each kind
 * wins; a superseded one still ends its own pull or load-more indication.
 */
export function useCreditHistory({ overviewPath, listPath, listData }: CreditHistorySource) {
  const [month, setMonth] = useState(() => dayjs().format("YYYY-MM"));
  const [filter, setFilter] = useState<CreditRecordFilter>("");
  const [overview, setOverview] = useState<CreditMonthOverview>();
  const [rows, setRows] = useState<CreditRecord[]>([]);
  const [canLoadMore, setCanLoadMore] = useState(false);
  // The last page held in `rows`. It moves on success, so a failed load-more asks for the same
  // page next time.
  const lastPage = useRef(1);
  // One sequence per kind of request: a newer overview must not cancel a refresh, nor the other
  // way round.
  const overviews = useLatest();
  const refreshes = useLatest();
  const loadMores = useLatest();
  // Counts the refreshes started. A load-more compares it before and after its request, since its
  // own ticket says nothing about refreshes.
  const refreshCount = useRef(0);
  // The newest month and filter for callbacks that outlive the render that made them, such as a
  // picker's.
  const current = useRef({ month, filter });
  current.current = { month, filter };

  const loadOverview = async (forMonth: string) => {
    const ticket = overviews.next();
    try {
      const answer: Answer<CreditMonthOverview> = request.get(overviewPath + encodeURIComponent(forMonth));
      const data = envelopeData(await answer);
      // An answer without data still replaces the old month's totals, which then read as zero.
      if (ticket.current) setOverview(data ?? {});
    } catch (failure) {
      if (ticket.current) showFailure(failure);
    }
  };

  // A missing list counts as an empty page. listData is spread last, so a member of the same name
  // would replace one set here.
  const fetchPage = (page: number, forMonth: string, forFilter: CreditRecordFilter) => {
    const answer: Answer<{ recordList?: CreditRecord[] }> = request.get(listPath, {
      data: { month: forMonth, type: forFilter, page, pageSize: PAGE_SIZE, ...listData },
    });
    return answer.then((response) => envelopeData(response)?.recordList ?? []);
  };

  // The defaults are read from the ref at the call, so passing undefined for the month means the
  // current one.
  const refresh = async (forMonth = current.current.month, forFilter = current.current.filter) => {
    const ticket = refreshes.next();
    refreshCount.current += 1;
    // No further page is offered until the new first page is in, as its number would still refer
    // to the old list.
    setCanLoadMore(false);
    try {
      const list = await fetchPage(1, forMonth, forFilter);
      if (!ticket.current) return;
      lastPage.current = 1;
      setRows(list);
      // A full page may have a successor. With exactly 10 records one more request is made, and
      // its empty answer turns load-more off.
      setCanLoadMore(list.length >= PAGE_SIZE);
    } catch (failure) {
      if (ticket.current) showFailure(failure);
    }
  };

  const loadMore = async () => {
    const ticket = loadMores.next();
    const sinceRefresh = refreshCount.current;
    const page = lastPage.current + 1;
    const { month: forMonth, filter: forFilter } = current.current;
    try {
      const list = await fetchPage(page, forMonth, forFilter);
      // For example, page 2 is requested, the filter changes, and then page 2 arrives: its ticket
      // is still the newest of its kind, but the count has gone up, so its rows must not join the
      // new list.
      if (!ticket.current || sinceRefresh !== refreshCount.current) return;
      lastPage.current = page;
      setRows((shown) => [...shown, ...list]);
      setCanLoadMore(list.length >= PAGE_SIZE);
    } catch (failure) {
      if (ticket.current && sinceRefresh === refreshCount.current) showFailure(failure);
    }
  };

  const changeMonth = (next: string) => {
    if (next === current.current.month) return;
    // Set ahead of the render, so a second picker answer or a pull right after this one already
    // sees the new month.
    current.current = { ...current.current, month: next };
    setMonth(next);
    void loadOverview(next);
    void refresh(next);
  };

  const changeFilter = (next: CreditRecordFilter) => {
    if (next === current.current.filter) return;
    current.current = { ...current.current, filter: next };
    setFilter(next);
    // The totals are requested by month alone, so a filter change leaves them as they are.
    void refresh(undefined, next);
  };

  const pickMonth = () => {
    // Every answer of the call counts; an answer that is no date changes nothing.
    Channels.datePicker
      .selectDate({ dateString: current.current.month, format: DateFormat.YM }, (answer) => {
        const picked = pickedMonth(answer);
        if (picked) changeMonth(picked);
      })
      .catch(() => {});
  };

  // The starting month and filter are read from the ref and the refresh defaults, as for a pull.
  useEffect(() => {
    void loadOverview(current.current.month);
    void refresh();
    // Once at start; later loads follow the member's choices.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    month,
    filter,
    overview,
    rows,
    canLoadMore,
    changeFilter,
    pickMonth,
    /** Pull: both the totals and the first page; `done` ends the pull indication. */
    pull: (done: () => void) => {
      // Both loads handle their own failures, so `done` waits for the slower of the two even when
      // the other has failed.
      void Promise.all([loadOverview(current.current.month), refresh()]).finally(done);
    },
    loadMore: (done: () => void) => {
      void loadMore().finally(done);
    },
  };
}
