export { type RequestCall, type RequestClient, type Verb } from "./createClient";
export { requestGraphQL } from "./graphql";
export { NetWork } from "./NetWork";
export { DEFAULT_NETWORK_ERROR_MESSAGE, NetworkError, type NetworkErrorType } from "./NetworkError";
export { RequestCore } from "./RequestCore";
export { request, type DefaultRequestClient } from "./request";
export type {
  Middleware,
  NetworkResponse,
  RequestContext,
  RequestInterceptor,
  RequestOptions,
  RequestRecord,
  ResponseEnvelope,
  ResponseInterceptor,
} from "./types";
export { useGraphQL, type GraphQLState } from "./useGraphQL";
