/*
 * Lays out the help centre's home from the view that useSupportHome derives: a failure view
 * instead of the page, a skeleton, or the search box, question tabs, category cards and bottom
 * bar. Back, My tickets and search share one navigation guard, so a quick second tap on another of
 * them opens nothing more.
 */
import { intl } from "velk";
import { View, VelkPage } from "velk/kit";
import { BottomBarSpace, SupportBottomBar } from "../shared/SupportBottomBar";
import { SupportFailureView } from "../shared/SupportFailureView";
import { SupportSearchBox } from "../shared/SupportSearchBox";
import { useGuardedNavigation } from "../navigationGuardContext";
import { goBack, openMyTickets, openSearch, openTicketForm } from "../supportNavigation";
import { AllCategoriesView } from "./AllCategoriesView";
import { FaqTabsView } from "./FaqTabsView";
import styles from "./SupportHomePage.module.css";
import { useSupportHome } from "./useSupportHome";

/**
 * Needs nothing from the component, so it lives outside it; the home has no category, hence empty
 * parameters and no add_properties.
 */
const submitRequest = () =>
  openTicketForm(
    {},
    { event_type: "click", screen_name: "support", object: "submit_request", feature: "support" },
  );

export function SupportHomePage() {
  const { view, refresh } = useSupportHome();
  const guard = useGuardedNavigation();
  if (view.state === "failure")
    return <SupportFailureView title={intl.get("support_try_other")} onRefresh={refresh} />;

  // Handed to the navigation bar, so it is there during the skeleton as well as on the loaded
  // page.
  const myTickets = (
    <View className={styles.myTickets} onClick={() => guard(openMyTickets)}>
      {intl.get("support_my_tickets")}
    </View>
  );
  return (
    <VelkPage
      navBarTitle={intl.get("support_title")}
      navBarRight={myTickets}
      onNavBarBack={() => guard(goBack)}
      state={view.state === "skeleton" ? "skeleton" : "default"}
      scrollY
    >
      {view.state === "default" && (
        <>
          <View className={styles.searchBand}>
            <SupportSearchBox
              placeholder={intl.get("support_search_placeholder")}
              onClick={() => guard(openSearch)}
            />
          </View>
          {view.groups.length > 0 && <FaqTabsView groups={view.groups} />}
          {view.categories.length > 0 && <AllCategoriesView categories={view.categories} />}
          <BottomBarSpace />
          <SupportBottomBar onPress={submitRequest} />
        </>
      )}
    </VelkPage>
  );
}
