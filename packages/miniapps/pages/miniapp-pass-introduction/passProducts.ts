// The day-pass products of the shop's catalogue, read through the aggregation endpoint.
import { isSuccessCode } from "lumenkit-page/common/failure";
import { requestGraphQL, type NetworkResponse, type ResponseEnvelope } from "velk/network";
import type { CommodityProduct } from "../miniapp-mall-home/ProductGridCard/ProductGridCard";

export interface PassProduct extends CommodityProduct {
  salable?: boolean;
  lastModifiedDate?: string;
}

export interface PassLayout {
  commodityProducts: PassProduct[];
  pagination: { total: number; page?: number; pageSize?: number };
}

export const PASS_LAYOUT_QUERY =
  "query passBrevantaLayout($page: Int, $pageSize: Int) { passBrevantaLayout(page: $page, pageSize: $pageSize) " +
  "{ commodityProducts { uuid name spuNo salable salesPoint presentImages lastModifiedDate minPrice brand { name } } " +
  "pagination { total page pageSize } } }";

export const PASS_LAYOUT_VARIABLES = { page: 0, pageSize: 1000 };

export const EMPTY_LAYOUT: PassLayout = { commodityProducts: [], pagination: { total: 0 } };

/** The layout of a code-0 answer; anything else, a failure too, is `undefined`: the page stays as it was. */
export function readPassLayout(): Promise<PassLayout | undefined> {
  return new Promise((resolve) =>
    requestGraphQL<{ passBrevantaLayout?: PassLayout }>(
      PASS_LAYOUT_QUERY,
      PASS_LAYOUT_VARIABLES,
      ({ data: envelope }: NetworkResponse<ResponseEnvelope<{ passBrevantaLayout?: PassLayout }>>) => {
        const layout = envelope?.data?.passBrevantaLayout;
        resolve(isSuccessCode(envelope?.code) && layout ? layout : undefined);
      },
      () => resolve(undefined),
    ),
  );
}
