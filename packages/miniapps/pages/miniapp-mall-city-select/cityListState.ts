// What the city list shows after an answer. A first load never keeps the skeleton after a failure:
// a refusal without a message or a code, and any transport failure, end on the failure view.
import { failureText, isSuccessCode } from "lumenkit-page/common/failure";
import { LoadState } from "lumenkit-page/load-state";
import { intl } from "velk";
import { NetworkError, type ResponseEnvelope } from "velk/network";

export interface Market {
  uuid: string;
  name: string;
  locations_count: number;
}

export type CityListView =
  | { state: typeof LoadState.loadFirst }
  | { state: typeof LoadState.loadFail; text: string }
  | { state: typeof LoadState.loadSucc; markets: Market[] };

export const loadingView: CityListView = { state: LoadState.loadFirst };

const hasText = (value: unknown): value is string => typeof value === "string" && value !== "";
const hasCode = (value: unknown) => typeof value === "number" || hasText(value);

/** Only the first entry's markets are listed; an empty list has none. */
export function answeredView(
  envelope: Partial<ResponseEnvelope<{ markets?: Market[] }[]>> | null,
): CityListView {
  if (envelope && isSuccessCode(envelope.code) && Array.isArray(envelope.data))
    return { state: LoadState.loadSucc, markets: envelope.data[0]?.markets ?? [] };
  if (envelope && !isSuccessCode(envelope.code) && hasText(envelope.msg) && hasCode(envelope.code))
    return { state: LoadState.loadFail, text: envelope.msg };
  return { state: LoadState.loadFail, text: intl.get("check_network_cond") };
}

export const isHttpFailure = (failure: unknown): boolean =>
  failure instanceof NetworkError && failure.type === "HttpError";

/** An HTTP status failure reads as the connection text; any other failure shows its own message. */
export function failedView(failure: unknown): CityListView {
  if (isHttpFailure(failure)) return { state: LoadState.loadFail, text: intl.get("check_network_cond") };
  return { state: LoadState.loadFail, text: failureText(failure) };
}

export function locationsText(count: number): string {
  return count > 1
    ? intl.get("meeting_select_a_city_locations", { count })
    : intl.get("meeting_select_a_city_location", { count });
}
