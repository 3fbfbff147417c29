/*
 * Lists the user's bought pass cards, bound and unbound, and lets them be read again.
 * `usePassCards` supplies the cards, the failure flag and `load`, which serves both the pull-down
 * and the refresh view. A failure takes the place of the whole list, while an empty list keeps its
 * scroll view and can still be pulled.
 */
import { ResultRefreshView } from "lumenkit-page";
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { intl } from "velk";
import { navigator } from "velk/channels";
import { ScrollView, VelkPage, View } from "velk/kit";
import { theme } from "velk/theme";
import { PassCardItem } from "./PassCardItem";
import { usePassCards } from "./usePassCards";
import styles from "./PassManagementPage.module.css";

export function PassManagementPage() {
  const { cards, failed, load } = usePassCards();
  // This one guard covers the back button and is handed to each card, so the page's navigating
  // taps are held to it together.
  const navigate = useNavigationGuard();
  return (
    <VelkPage
      navBarTitle={intl.get("pass_management")}
      navBarBackgroundColor={theme.color.white}
      onNavBarBack={() => navigate(() => navigator.back())}
      scrollY={false}
    >
      <View className={styles.body}>
        {failed ? (
          <ResultRefreshView
            className="pass-management-empty-view"
            subTitle={intl.get("result_check_internet_connection")}
            onRefresh={() => void load()}
          />
        ) : (
          <ScrollView className={styles.list} refreshEnable onRefresh={(done) => void load(done)}>
            {cards.length === 0 ? (
              <View className={styles.empty}>{intl.get("pass_no_content_yet")}</View>
            ) : (
              cards.map((card, index) => <PassCardItem key={index} cardItem={card} navigate={navigate} />)
            )}
          </ScrollView>
        )}
      </View>
    </VelkPage>
  );
}
