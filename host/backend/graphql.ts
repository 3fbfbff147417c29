import { buildSchema, graphql, type GraphQLSchema } from "graphql";
import { badRequest } from "./envelope";
import type { Route, RouteContext } from "./router";

/** A page area's share of the aggregation schema: `extend type Query { ... }` and its root resolvers. */
export interface GraphQLModule {
  typeDefs: string;
  resolvers: Record<string, (args: Record<string, unknown>, context: RouteContext) => unknown>;
}

const baseTypeDefs = "type Query { ping: String }";

export const graphqlPath = "plexhub/chinaAggregation/graphql";

export function graphqlRoute(modules: GraphQLModule[]): Route {
  const schema: GraphQLSchema = buildSchema(
    [baseTypeDefs, ...modules.map((module) => module.typeDefs)].join("\n"),
  );
  const rootValue = Object.assign({ ping: () => "pong" }, ...modules.map((module) => module.resolvers));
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
      if (result.errors?.length) throw badRequest(result.errors.map((error) => error.message).join("; "));
      return result.data;
    },
  };
}
