// Seed pictures are served by the simulated host itself under /host/pictures/, as the offline
// machines reach no image service. Pages take only absolute http(s) addresses, so the catalogue
// answers them on the origin the request came through.
import type { GraphQLModule, RouteContext } from "../../service";

const HOST_PICTURES = "/host/pictures/";

export function absolutePictures(value: unknown, origin: string): unknown {
  if (typeof value === "string") return value.startsWith(HOST_PICTURES) ? origin + value : value;
  if (Array.isArray(value)) return value.map((item) => absolutePictures(item, origin));
  if (value !== null && typeof value === "object")
    return Object.fromEntries(
      Object.entries(value).map(([key, item]) => [key, absolutePictures(item, origin)]),
    );
  return value;
}

/** Without a Host header (a test's backend), the addresses stay as the seed has them. */
export function withHostPictures<S>(module: GraphQLModule<S>): GraphQLModule<S> {
  const resolvers = Object.fromEntries(
    Object.entries(module.resolvers).map(([field, resolve]) => [
      field,
      (args: Record<string, unknown>, context: RouteContext<S>) => {
        const host = context.header("host");
        const answer = resolve(args, context);
        if (!host) return answer;
        const origin = `http://${host}`;
        return answer instanceof Promise
          ? answer.then((settled) => absolutePictures(settled, origin))
          : absolutePictures(answer, origin);
      },
    ]),
  );
  return { ...module, resolvers };
}
