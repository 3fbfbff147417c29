import { useLatest } from "lumenkit-page/common/latest";
import { LoadState } from "lumenkit-page/load-state";
import { useCallback, useState } from "react";
import { request, showToastMessage, ToastLevel } from "velk";
import { ActivityIndicator } from "velk/channels";
import { track } from "velk/miniapp-api";
import type { ResponseEnvelope } from "velk/network";
import { envelopeOutcome, failureOutcome, type Outcome } from "../miniapp-city-select/listAnswer";
import type { CitySelection } from "../miniapp-city-select/types";
import type { Position } from "./position";
import type { Location } from "./types";

const NEAREST_PATH = "/plexhub/reservationService/api/v1/meetingRoom/city/nearest";
const LIST_PATH = "/plexhub/reservationService/api/v1/meetingRoom/location/list";

export const trackLocations = (kind: string, object: string, properties?: Record<string, unknown>) =>
  track(kind, {
    feature: "book_rooms",
    object,
    screen_name: "reserve_rooms",
    ...(properties && { add_properties: properties }),
  });

// The query is written into the path; the values are encoded so that a text cannot add members.
export const nearestPath = ({ latitude, longitude }: Position) =>
  `${NEAREST_PATH}?latitude=${encodeURIComponent(latitude)}&longitude=${encodeURIComponent(longitude)}`;

export const listPath = (cityUuid: string, { latitude, longitude }: Position) =>
  `${LIST_PATH}?cityUuid=${encodeURIComponent(cityUuid)}&latitude=${encodeURIComponent(latitude)}` +
  `&longitude=${encodeURIComponent(longitude)}`;

export interface MeetingLocations {
  state: LoadState;
  errorText: string;
  list: Location[];
  cityName: string;
  cityUuid: string;
  /** From the nearest city again (start and refresh). */
  start(): Promise<void>;
  /** The city chosen on the city page. */
  selectCity(selection: CitySelection): Promise<void>;
}

async function read<T>(path: string): Promise<Outcome<T>> {
  try {
    return envelopeOutcome((await request.get<ResponseEnvelope<T>>(path)).data);
  } catch (failure) {
    return failureOutcome(failure);
  }
}

/**
 * The nearest city and its list. Each start (the first, a refresh, a chosen city) supersedes the
 * earlier ones: an answer of a superseded start changes nothing, so a late nearest city never
 * replaces the city the member has just chosen.
 */
export function useMeetingLocations(position: Position): MeetingLocations {
  const [state, setState] = useState<LoadState>(LoadState.loadFirst);
  const [errorText, setErrorText] = useState("");
  const [list, setList] = useState<Location[]>([]);
  const [city, setCity] = useState({ cityName: "", cityUuid: "" });
  const roads = useLatest();

  const apply = useCallback(<T>(outcome: Outcome<T>, onData: (data: T) => void) => {
    if (outcome.kind === "data") onData(outcome.data);
    else if (outcome.kind === "fail") {
      setState(LoadState.loadFail);
      setErrorText(outcome.text);
    } else if (outcome.kind === "toast") showToastMessage({ message: outcome.text, level: ToastLevel.error });
  }, []);

  // A chosen city is shown only with its own list: a read that fails keeps the city and list shown before.
  const readList = useCallback(
    async (ticket: { readonly current: boolean }, selection: CitySelection) => {
      trackLocations("screen_view", "screen_view");
      ActivityIndicator.show();
      try {
        const outcome = await read<Location[]>(listPath(selection.cityUuid, position));
        if (!ticket.current) return;
        apply(outcome, (data) => {
          setState(LoadState.loadSucc);
          setCity(selection);
          setList(Array.isArray(data) ? data : []);
        });
      } finally {
        ActivityIndicator.dismiss();
      }
    },
    [apply, position],
  );

  const start = useCallback(async () => {
    const ticket = roads.next();
    const outcome = await read<Partial<CitySelection>>(nearestPath(position));
    if (!ticket.current) return;
    let chosen: CitySelection | undefined;
    apply(outcome, (data) => {
      chosen = { cityName: String(data.cityName ?? ""), cityUuid: String(data.cityUuid ?? "") };
      setCity(chosen);
    });
    if (chosen) await readList(ticket, chosen);
  }, [apply, position, readList, roads]);

  const selectCity = useCallback(
    async ({ cityUuid, cityName }: CitySelection) => {
      const ticket = roads.next();
      await readList(ticket, { cityUuid, cityName });
    },
    [readList, roads],
  );

  return { state, errorText, list, ...city, start, selectCity };
}
