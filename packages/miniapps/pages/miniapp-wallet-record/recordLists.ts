// The records page's two lists, one per kind, refreshed with page 1 and extended by later pages.
import type { RechargeRecord, TradeRecord } from "../miniapp-wallet-enterprise/wallet/records";
import type { RecordKind } from "../miniapp-wallet-enterprise/wallet/requests";

export interface RecordLists {
  rechargeList: RechargeRecord[];
  purchaseList: TradeRecord[];
}

export type RecordListAction =
  | { type: "refresh" | "loadMore"; kind: "recharge"; rows?: RechargeRecord[] }
  | { type: "refresh" | "loadMore"; kind: "purchase"; rows?: TradeRecord[] };

export const noRecords: RecordLists = { rechargeList: [], purchaseList: [] };

const listOf = { recharge: "rechargeList", purchase: "purchaseList" } as const satisfies Record<
  RecordKind,
  keyof RecordLists
>;

/** Absent rows keep the list as it is, for a refresh and a load-more alike. */
export function recordListsReducer(state: RecordLists, action: RecordListAction): RecordLists {
  const list = listOf[action.kind as RecordKind];
  if (!list || (action.type !== "refresh" && action.type !== "loadMore"))
    throw new Error("Don't understand action");
  if (!Array.isArray(action.rows)) return state;
  const rows = action.type === "refresh" ? action.rows : [...state[list], ...action.rows];
  return { ...state, [list]: rows };
}
