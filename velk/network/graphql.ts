/*
 * Posts GraphQL queries with their variables as a JSON body to one fixed path through the default
 * client, with either a promise or callbacks for the outcome.
 */
import { request } from "./request";
import type { NetworkResponse, ResponseEnvelope } from "./types";

const GRAPHQL_PATH = "/plexhub/chinaAggregation/graphql";

export function postGraphQLQuery<T = Record<string, unknown>>(
  query: string,
  variables?: object,
): Promise<NetworkResponse<ResponseEnvelope<T>>> {
  // These headers win over the ones the body middleware would add, so Accept is `*` here and not
  // `application/json`.
  return request.post<ResponseEnvelope<T>>(GRAPHQL_PATH, {
    data: { query, variables },
    headers: { "Content-Type": "application/json", Accept: "*" },
  });
}

/** A failure inside `onSuccess` reaches `onError` too. */
export function requestGraphQL<T = Record<string, unknown>>(
  query: string,
  variables: object | undefined,
  onSuccess: (response: NetworkResponse<ResponseEnvelope<T>>) => void,
  onError: (error: unknown) => void,
): void {
  postGraphQLQuery<T>(query, variables).then(onSuccess).catch(onError);
}
