/*
 * Presents the day passes on sale: the activation banner stays on top, and beneath it a scroll
 * view holds the introduction text and a grid of product cards. The products come from
 * `usePassProducts`, whose layout starts empty, so the grid fills once the first read answers.
 * Going back and opening a product both run through the same navigation guard.
 */
import { FontWeightView } from "lumenkit-page";
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { intl, Platform } from "velk";
import { navigator } from "velk/channels";
import { CardGrid } from "velk/element";
import { ScrollView, VelkPage, View } from "velk/kit";
import { ProductGridCard, type CommodityProduct } from "../miniapp-mall-home/ProductGridCard/ProductGridCard";
import { PassActivationGuide } from "../miniapp-pass-list/PassActivationGuide";
import { usePassProducts } from "./usePassProducts";
import styles from "./PassIntroductionPage.module.css";

/**
 * The flag is the string "true" on iOS and the boolean `true` on other platforms; `spuUid` carries
 * the tapped product's `uuid`.
 */
const openProduct = (spu: CommodityProduct) =>
  navigator.open("miniapp-mall-detail", {
    spuUid: spu.uuid,
    // The product page reads only `spuUid`; the host is told whether to guard the purchase.
    isInterceptor: Platform.OS === "ios" ? "true" : true,
  });

export function PassIntroductionPage() {
  // The pull-down hands its `done` to `load`, which calls it in a `finally`, so the spinner also
  // ends after a read that brought nothing.
  const { layout, load } = usePassProducts();
  const navigate = useNavigationGuard();
  return (
    <VelkPage onNavBarBack={() => navigate(() => navigator.back())} scrollY={false}>
      <View className={styles.body}>
        <PassActivationGuide style={{ margin: "0 16px" }} />
        <ScrollView className={styles.list} refreshEnable onRefresh={(done) => void load(done)}>
          <View className={styles.header}>
            <FontWeightView weight="bold" className={styles.title}>
              {intl.get("pass_introduction_title")}
            </FontWeightView>
            <View className={styles.content}>{intl.get("pass_introduction_content")}</View>
          </View>
          <CardGrid>
            {layout.commodityProducts.map((spu, index) => (
              <View key={index}>
                <ProductGridCard
                  index={index}
                  spu={spu}
                  pushDetailAction={(spu) => navigate(() => openProduct(spu))}
                />
              </View>
            ))}
          </CardGrid>
        </ScrollView>
      </View>
    </VelkPage>
  );
}
