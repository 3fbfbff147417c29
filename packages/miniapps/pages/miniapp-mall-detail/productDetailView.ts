import { isSuccessCode } from "lumenkit-page/common/failure";
import { LoadState } from "lumenkit-page/load-state";
import type { GraphQLState } from "velk/network";
import type { Spu } from "../shop-shared/shopCatalogueQueries";

export type DetailView =
  | { state: typeof LoadState.loadFirst }
  /** No text: the failure view's own default title. */
  | { state: typeof LoadState.loadFail; text?: string }
  | { state: typeof LoadState.loadSucc; spu: Spu };

const isObject = (value: unknown): value is object => value !== null && typeof value === "object";

/**
 * The page from the latest answer of the product query. A refusal without a message and a success
 * without a product end on the failure view too, never on a skeleton for good.
 */
export function detailView(answer: GraphQLState<{ spu: Spu | null }>["data"], asked: boolean): DetailView {
  if (!asked || answer.code === undefined) return { state: LoadState.loadFirst };
  if (isSuccessCode(answer.code)) {
    const spu = answer.data?.spu;
    return isObject(spu) ? { state: LoadState.loadSucc, spu } : { state: LoadState.loadFail };
  }
  const text = typeof answer.msg === "string" && answer.msg !== "" ? answer.msg : undefined;
  return { state: LoadState.loadFail, text };
}
