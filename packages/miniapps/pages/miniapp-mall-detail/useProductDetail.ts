import { useEffect, useState } from "react";
import { useGraphQL } from "velk";
import type { Spu } from "../shop-shared/shopCatalogueQueries";
import { detailView } from "./productDetailView";
import { spuQuery } from "./spuQuery";

/** Without a product uuid nothing is asked and the skeleton stays. */
export function useProductDetail(spuUid: string | undefined) {
  const { data, postGraphQL } = useGraphQL<{ spu: Spu | null }>(spuQuery);
  const [variables, setVariables] = useState(spuUid ? { uuid: spuUid } : undefined);

  useEffect(() => {
    if (variables) postGraphQL(variables);
  }, [variables, postGraphQL]);

  // A new object posts again; the failure view stays until that answer.
  const reload = () => spuUid && setVariables({ uuid: spuUid });
  return { view: detailView(data, variables !== undefined), reload };
}
