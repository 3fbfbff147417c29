import { EnvelopeFailure, showFailure } from "lumenkit-page/common/failure";
import { useLatest } from "lumenkit-page/common/latest";
import { useEffect, useState } from "react";
import type { FrontCategory, SpuBanner } from "../shop-shared/shopCatalogueQueries";
import { fetchBanners, fetchCategories, fetchProducts, RECOMMEND_TAB } from "./catalogueRequests";

/** "waiting" until a product check of the current city has answered. */
export type ShopBody = "waiting" | "products" | "noProducts";

// Named the same in every language.
export const FIXED_TAB: FrontCategory = { uuid: RECOMMEND_TAB, name: "优选福利" };

const CHECK_PAGE_SIZE = 10;

/**
 * Whether the city has products, and then its tabs and banners. Every answer for a city the member
 * has since left is ignored.
 */
export function useShopCatalogue(cityUuid: string) {
  const [body, setBody] = useState<ShopBody>("waiting");
  const [tabs, setTabs] = useState<FrontCategory[]>([]);
  const [banners, setBanners] = useState<SpuBanner[]>([]);
  const checks = useLatest();
  const tabLoads = useLatest();
  const bannerLoads = useLatest();

  useEffect(() => {
    const check = checks.next();
    const tabTicket = tabLoads.next();
    const bannerTicket = bannerLoads.next();
    if (!cityUuid) return;

    const loadTabs = () =>
      fetchCategories(cityUuid).then(
        (categories) => tabTicket.current && setTabs([FIXED_TAB, ...categories]),
        () => tabTicket.current && setTabs([FIXED_TAB]),
      );
    const loadBanners = () =>
      fetchBanners(cityUuid).then(
        (list) => bannerTicket.current && setBanners(list),
        (failure: unknown) => {
          if (!bannerTicket.current) return;
          if (failure instanceof EnvelopeFailure) showFailure(failure);
          else setBanners([]);
        },
      );

    fetchProducts(RECOMMEND_TAB, cityUuid, 0, CHECK_PAGE_SIZE).then(
      ({ products }) => {
        if (!check.current) return;
        setBody(products.length > 0 ? "products" : "noProducts");
        if (products.length > 0) {
          void loadTabs();
          void loadBanners();
        }
      },
      (failure: unknown) => {
        if (!check.current) return;
        // A refusal leaves the body as it was; the member is told why.
        if (failure instanceof EnvelopeFailure) showFailure(failure);
        else setBody("noProducts");
      },
    );
  }, [cityUuid, checks, tabLoads, bannerLoads]);

  return { body, tabs, banners };
}
