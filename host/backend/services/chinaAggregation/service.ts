/*
 * Joins the seed with the combined catalogue and pass module, whose picture paths are made
 * absolute per request.
 */
import { defineService } from "../../service";
import { withHostPictures } from "./hostPictures";
import { aggregationGraphQL, type PassLayoutState } from "./passLayout";
import seed from "./seed.json";

export default defineService<PassLayoutState>({
  name: "chinaAggregation",
  seed: seed as PassLayoutState,
  graphql: withHostPictures(aggregationGraphQL),
});
