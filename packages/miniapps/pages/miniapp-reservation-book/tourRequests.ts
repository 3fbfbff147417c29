// The tour booking's three requests and how their failures read to the member.
import { EnvelopeFailure, envelopeData, failureText } from "lumenkit-page/common/failure";
import { request } from "velk";
import { intl } from "velk/intl";
import { NetworkError, type NetworkResponse, type ResponseEnvelope } from "velk/network";
import type { TourCity, TourRequest } from "./tourForm";

export const LOCATIONS_PATH = "plexhub/qxhbBackend/api/v1/app/locations";
export const TIMES_PATH = "plexhub/qxhbBackend/api/v1/app/tours/available_tour_times";
export const TOURS_PATH = "plexhub/qxhbBackend/api/v1/app/tours";

/** The data of a code-0 envelope; a null `data` counts as a refusal without a message. */
function presentData<T>(response: NetworkResponse<ResponseEnvelope<T>>): T {
  const data = envelopeData(response);
  if (data === null || data === undefined) throw new EnvelopeFailure("", 0);
  return data;
}

export async function fetchLocations(): Promise<TourCity[]> {
  return presentData(await request.get<ResponseEnvelope<TourCity[]>>(LOCATIONS_PATH));
}

export async function fetchTourTimes(buildingUuid: string, date: string): Promise<string[]> {
  const query = `buildingUuid=${encodeURIComponent(buildingUuid)}&date=${encodeURIComponent(date)}`;
  return presentData(await request.get<ResponseEnvelope<string[]>>(`${TIMES_PATH}?${query}`));
}

export async function postTour(body: TourRequest): Promise<{ uuid: string }> {
  return presentData(await request.post<ResponseEnvelope<{ uuid: string }>>(TOURS_PATH, { data: body }));
}

const isHttpFailure = (failure: unknown) => failure instanceof NetworkError && failure.type === "HttpError";

/** A refusal's `msg`, a bridge failure's message, else the check-your-connection text; HTTP failures always that text. */
export function tourFailureText(failure: unknown): string {
  return isHttpFailure(failure) ? intl.get("check_network_cond") : failureText(failure);
}

/** Only a failure of the bridge itself is also told in a toast; the others show in the failure view alone. */
export function isBridgeFailure(failure: unknown): boolean {
  return !(failure instanceof EnvelopeFailure) && !isHttpFailure(failure);
}
