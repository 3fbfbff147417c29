/*
 * Draws the saved credit cards and the ways to manage them. `useCardList` owns the cards, the load
 * state and the state of both popups, and the page picks its content from `view`. Choosing a card
 * leads to the action sheet, whose default and removal actions ask for a confirmation dialog.
 * Confirming or cancelling there goes back to the hook.
 */
import { assetImages, EmptyView, intl, useNavigator } from "velk";
import { Channels } from "velk/channels";
import { Icon, ScrollView, Text, VelkPage, View } from "velk/kit";
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { ListLoadState } from "../miniapp-credit-accounts/common/listLoadState";
import { tracking, type CardPageParams } from "./cardScreen";
import { CreditCardBindModal } from "./CreditCardBindModal";
import { CreditCardConfirmModal } from "./CreditCardConfirmModal";
import { CreditCardItem } from "./CreditCardItem";
import { useCardList } from "./useCardList";
import styles from "./CreditCardPage.module.css";

/**
 * Launch parameters for the support page opened from the navigation bar.
 */
const SUPPORT_QUESTION = { page: "question_detail", questionId: "24400" };

export function CreditCardList({ params }: { params: CardPageParams }) {
  // First: the host's first "show" goes to the page's first life-cycle registration.
  const list = useCardList(params);
  const navigator = useNavigator();
  const guard = useNavigationGuard();
  const { view, cards } = list;

  // Support and add share one guard, while the back button calls the navigator directly.
  const support = () => guard(() => navigator.open("miniapp-support", SUPPORT_QUESTION));
  const add = () =>
    guard(() => {
      // Sent inside the guarded callback, so a tap is tracked only when the guard runs it and the
      // add page is about to open.
      Channels.eventTracking.event(tracking.addTapped());
      // Opens this mini app's own name with `page` set to "add". `defaultSelect` is passed as
      // text: "true" when the list is empty, "false" once it has one card or more. The add button
      // is drawn only for an empty or a loaded list, so a failed load can't pass for having no
      // cards.
      return navigator.open("miniapp-creditcard", {
        page: "add",
        companyUuid: params.companyUuid,
        locationUuid: params.locationUuid,
        defaultSelect: cards.length === 0 ? "true" : "false",
      });
    });

  // An error offers only a refresh, an empty list only the add button, and a loaded list shows
  // both cards and add button. The notice appears only when cards are loaded and none is the
  // default. Items are keyed by card id, with the index as fallback for a card without one. Both
  // popups stay mounted in every view and open by their props; `openDialog(true)` asks for
  // removal, `openDialog(false)` for the default change.
  return (
    <VelkPage
      navBarTitle={intl.get("credit_cards")}
      navBarRight={
        <Text className={styles.support} role="button" onClick={support}>
          {intl.get("credit_support")}
        </Text>
      }
      onNavBarBack={() => void navigator.backToRoot()}
      state={view === ListLoadState.loadSkeleton ? "skeleton" : "default"}
      skeletonConfig={{ paragraph: { rows: 32 } }}
    >
      <View className={styles.page}>
        {view === ListLoadState.loadError && (
          <EmptyView
            title={list.errorText}
            actionTitle={intl.get("request_refresh")}
            onRefreshPressed={list.load}
          />
        )}
        {view === ListLoadState.loadEmpty && (
          <EmptyView title={intl.get("credit_no_card_added")} emptyIcon={assetImages.creditCardListEmpty} />
        )}
        {view === ListLoadState.loadSuccess && (
          <>
            <View className={styles.summary}>
              <Text className={styles.summaryTitle}>{intl.get("credit_my_credit_card")}</Text>
              <Text className={styles.summaryCount}>
                {intl.get("credit_card_sum", { category: cards.length })}
              </Text>
            </View>
            {!list.hasDefault && (
              <View className={styles.notice}>
                <Icon className={styles.noticeIcon} name="noticeWarning" size="12px" />
                <Text>{intl.get("credit_choose_default_payment_tip")}</Text>
              </View>
            )}
            <ScrollView className={styles.list} refreshEnable onRefresh={list.pull}>
              {cards.map((card, index) => (
                <CreditCardItem key={card.id ?? index} card={card} onChoose={list.choose} />
              ))}
            </ScrollView>
          </>
        )}
        {(view === ListLoadState.loadEmpty || view === ListLoadState.loadSuccess) && (
          <View className={styles.bottom}>
            <Text className={styles.addButton} role="button" onClick={add}>
              {intl.get("credit_add_card")}
            </Text>
          </View>
        )}
      </View>
      <CreditCardBindModal
        open={list.sheetOpen}
        card={list.chosen}
        onDefault={() => list.openDialog(false)}
        onRemove={() => list.openDialog(true)}
        onCancel={list.cancelSheet}
        onClose={list.closeSheet}
      />
      <CreditCardConfirmModal
        dialog={list.dialog}
        onConfirm={list.confirmDialog}
        onCancel={list.cancelDialog}
      />
    </VelkPage>
  );
}
