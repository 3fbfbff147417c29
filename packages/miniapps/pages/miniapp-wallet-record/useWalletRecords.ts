import { showFailure } from "lumenkit-page/common/failure";
import { useLatest } from "lumenkit-page/common/latest";
import { useEffect, useReducer, useRef } from "react";
import { ActivityIndicator } from "velk/channels";
import { getRecords, type RecordKind } from "../miniapp-wallet-enterprise/wallet/requests";
import { noRecords, recordListsReducer, type RecordListAction } from "./recordLists";

/** Both lists of the owner's wallet: loaded at open, pulled to refresh, pushed for the next page. */
export function useWalletRecords(owner: string) {
  const [lists, dispatch] = useReducer(recordListsReducer, noRecords);
  // The page each kind shows up to; it moves only when a page's request succeeds, so a failed
  // load-more asks for the same page again.
  const pages = useRef<Record<RecordKind, number>>({ recharge: 1, purchase: 1 });
  const sequences = { recharge: useLatest(), purchase: useLatest() };

  async function load(kind: RecordKind, page: number, done?: () => void) {
    const ticket = sequences[kind].next();
    ActivityIndicator.show();
    try {
      const data = await getRecords(kind as "recharge", page, owner);
      if (!ticket.current) return;
      if (!data) throw new Error("");
      pages.current[kind] = page;
      dispatch({ type: page === 1 ? "refresh" : "loadMore", kind, rows: data.rows } as RecordListAction);
    } catch (failure) {
      if (ticket.current) showFailure(failure);
    } finally {
      done?.();
      ActivityIndicator.dismiss();
    }
  }

  useEffect(() => {
    void load("recharge", 1);
    void load("purchase", 1);
    // At open only; pulls and pushes load from the lists.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return {
    lists,
    refresh: (kind: RecordKind) => (done: () => void) => void load(kind, 1, done),
    loadMore: (kind: RecordKind) => (done: () => void) => void load(kind, pages.current[kind] + 1, done),
  };
}
