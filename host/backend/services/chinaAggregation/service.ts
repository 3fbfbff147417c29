import { defineService } from "../../service";
import { catalogueGraphQL, type CatalogueState } from "./catalogue";
import { withHostPictures } from "./hostPictures";
import seed from "./seed.json";

export default defineService<CatalogueState>({
  name: "chinaAggregation",
  seed: seed as CatalogueState,
  graphql: withHostPictures(catalogueGraphQL),
});
