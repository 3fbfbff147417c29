import { noReply } from "../dispatch";
import type { FaultBook } from "../faults";
import { readGatewayResponse, toGatewayRequest, type GatewayRequest } from "../gateway";
import { graphqlOperationName, graphqlPath } from "../graphqlOperation";
import { Code, failure, success, type Reply } from "../protocol";
import { params, type ChannelGroup, type ChannelServices, type Params } from "./common";

/** Requests to the backend through the gateway, and the route faults a test injects into them. */
export function networkChannels(services: ChannelServices): ChannelGroup {
  return {
    NetWork: {
      fetch: ({ params: p }) => gatewayFetch(services, params(p)),
      download: () => failure("NetWork download is not available in this host"),
    },
  };
}

/** How a gateway request reaches the backend: over HTTP here, in-process for unit tests' fake host. */
export type Forward = (request: GatewayRequest) => Promise<Reply>;

/** A page's fetch with the route faults a test injected, answered through `forward`. */
export async function gatewayFetch(
  services: Pick<ChannelServices, "faults" | "memberUuid">,
  record: Params,
  forward: Forward = forwardOverHttp,
): Promise<Reply | typeof noReply> {
  const request = toGatewayRequest(record, services.memberUuid());
  if (!("path" in request)) return request;
  const fault = takeRouteFault(services.faults, request);
  switch (fault?.kind) {
    case "noAnswer":
      return noReply;
    case "failure":
      return { code: Code.error, data: { message: "Injected failure", ...fault.data } };
    case "http500":
      return success({
        status: 500,
        data: { code: 500, msg: "Internal Server Error", data: null },
        statusText: "Internal Server Error",
      });
    case "envelope":
      return success({
        status: 200,
        data: {
          code: fault.code,
          ...(fault.msg === undefined ? {} : { msg: fault.msg }),
          data: fault.data === undefined ? null : fault.data,
        },
        statusText: "OK",
      });
    case "malformed":
      return success({ status: 200, data: "<html>not json</html>", statusText: "OK" });
    case "lost": {
      // The backend stores what it stores; only its answer goes missing on the way back.
      await forward(request);
      return failure("Network connection lost");
    }
    case "delay":
      await new Promise((done) => setTimeout(done, fault.ms));
  }
  return forward(request);
}

/** A GraphQL operation's own target first, then the path's. */
function takeRouteFault(faults: FaultBook, request: GatewayRequest) {
  const route = request.path.split("?")[0];
  const operation = route === graphqlPath ? graphqlOperationName(request.body) : undefined;
  return operation ? faults.take(`${route}#${operation}`, route) : faults.take(route);
}

async function forwardOverHttp(request: GatewayRequest): Promise<Reply> {
  try {
    const response = await fetch(`/backend/${request.path}`, {
      method: request.method,
      headers: request.headers,
      body: request.body,
    });
    return success(await readGatewayResponse(response));
  } catch (error) {
    return failure(`Backend unreachable: ${error instanceof Error ? error.message : String(error)}`);
  }
}
