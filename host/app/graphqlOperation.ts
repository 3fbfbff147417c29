import { Kind, parse } from "graphql";

/** The gateway path of every GraphQL operation. */
export const graphqlPath = "plexhub/chinaAggregation/graphql";

/**
 * The name of the operation a GraphQL request body runs: its `operationName`, or the name of the
 * one operation its query defines. Undefined for an anonymous operation or a body that is no query.
 */
export function graphqlOperationName(body: string | undefined): string | undefined {
  let request: { query?: unknown; operationName?: unknown };
  try {
    request = JSON.parse(body ?? "") as typeof request;
  } catch {
    return undefined;
  }
  if (typeof request?.operationName === "string" && request.operationName) return request.operationName;
  if (typeof request?.query !== "string") return undefined;
  try {
    const operations = parse(request.query).definitions.filter(
      (definition) => definition.kind === Kind.OPERATION_DEFINITION,
    );
    return operations.length === 1 ? operations[0].name?.value : undefined;
  } catch {
    return undefined;
  }
}
