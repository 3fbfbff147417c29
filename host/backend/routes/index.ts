import type { GraphQLModule } from "../graphql";
import type { Route } from "../router";

/** Gateway routes by service; each page area adds its module here. */
export const routes: Route[] = [];

/** Resolvers of the aggregation endpoint; each page area adds its module here. */
export const graphqlModules: GraphQLModule[] = [];
