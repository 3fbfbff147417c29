/*
 * Joins the services' GraphQL modules into one schema and one table of root resolvers, served as a
 * single POST route. Both are built once, when the route is created. Each request then runs its
 * query against them, and a resolver gets its own service's context, made from that request.
 */
import { buildSchema, graphql, type GraphQLSchema } from "graphql";
import { badRequest } from "./envelope";
import type { RequestContext, Route } from "./router";
import type { GraphQLModule, RouteContext } from "./service";

/** A service's GraphQL module with the way to give its resolvers that service's context. */
export interface BoundGraphQLModule {
  service: string;
  module: GraphQLModule<unknown>;
  context(request: RequestContext): RouteContext<unknown>;
}

const baseTypeDefs = "type Query { ping: String }";

export const graphqlPath = "plexhub/chinaAggregation/graphql";

export function graphqlRoute(modules: readonly BoundGraphQLModule[]): Route {
  const schema: GraphQLSchema = buildSchema(
    [baseTypeDefs, ...modules.map(({ module }) => module.typeDefs)].join("\n"),
  );
  const rootValue: Record<string, unknown> = { ping: () => "pong" };
  for (const { service, module, context } of modules) {
    for (const [field, resolve] of Object.entries(module.resolvers)) {
      if (field in rootValue) throw new Error(`${service}: GraphQL field ${field} is already resolved`);
      // graphql-js calls a function found on the root value with the field's arguments and the
      // context value, so the schema needs no resolvers attached.
      rootValue[field] = (args: Record<string, unknown>, request: RequestContext) =>
        resolve(args, context(request));
    }
  }
  return {
    method: "POST",
    path: graphqlPath,
    async handle(context) {
      const { query, variables } = (context.body ?? {}) as { query?: unknown; variables?: unknown };
      if (typeof query !== "string" || query.trim() === "") throw badRequest("Missing GraphQL query");
      const result = await graphql({
        schema,
        source: query,
        rootValue,
        contextValue: context,
        variableValues:
          variables && typeof variables === "object" ? (variables as Record<string, unknown>) : undefined,
      });
      // Any error refuses the whole query with code 400, so partial data is never returned.
      if (result.errors?.length) throw badRequest(result.errors.map((error) => error.message).join("; "));
      return result.data;
    },
  };
}
