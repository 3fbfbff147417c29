/*
 * Shows the outcome of a credit purchase from its stored record. `useCreditPurchaseRecord`
 * supplies the record, the load state and a reload, and the state picks between a skeleton, a
 * retry view and the details with a complete button. `PurchaseDetails` merely formats the record,
 * while navigation stays in the outer component and passes through one guard.
 */
import { assetImages, intl, useNavigator } from "velk";
import { EmptyView } from "velk/element";
import { Icon, ScrollView, Skeleton, Text, VelkPage, View } from "velk/kit";
import { FontWeightView, SubmitSafeAreaBottomView } from "lumenkit-page";
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { ListLoadState } from "../../miniapp-credit-accounts/common/listLoadState";
import { formatCreditAmount } from "../formatCreditAmount";
import { purchaseDateText, type CreditPurchaseRecord } from "./purchaseRecord";
import { useCreditPurchaseRecord } from "./useCreditPurchaseRecord";
import styles from "./CreditPaymentResult.module.css";

/**
 * Parameters handed to `miniapp-support` when the detailed rules link is tapped.
 */
const RULES_QUESTION = { page: "question_detail", questionId: "100001" };
/**
 * Target of the complete button, looked for among the pages below this one.
 */
const ACCOUNTS_PAGE = "miniapp-credit-accounts";

export function CreditPaymentResult({ recordUuid }: { recordUuid: string }) {
  // `reload` is wired to the refresh button of the empty view, the one place on this page where
  // the member can ask for the record again.
  const { record, state, reload } = useCreditPurchaseRecord(recordUuid);
  const navigator = useNavigator();
  const guard = useNavigationGuard();
  // Differs from the navigation bar's back, which goes to the previous page: completing skips the
  // pages in between, such as the payment form, and lands on the accounts page.
  const complete = () =>
    // The host answers a failure when the accounts page is not below this one: go to the root then.
    guard(() => navigator.back(ACCOUNTS_PAGE, undefined, () => navigator.backToRoot()));

  // The details need both the success state and a record; if the state says success while the
  // record is absent, nothing but the navigation bar is drawn. The submit button sits outside the
  // scroll view and so does not scroll away with the details.
  return (
    <VelkPage navBarTitle="" onNavBarBack={() => guard(() => navigator.back())}>
      {state === ListLoadState.loadSkeleton && (
        <View className={styles.skeleton}>
          <Skeleton title paragraph={{ rows: 32 }} active avatar={false} loading />
        </View>
      )}
      {state === ListLoadState.loadEmpty && (
        <EmptyView
          emptyIcon={assetImages.emptyIcon}
          title={intl.get("credit_check_network_cond")}
          actionTitle={intl.get("credit_refresh")}
          onRefreshPressed={reload}
        />
      )}
      {state === ListLoadState.loadSuccess && record && (
        <>
          <ScrollView className={styles.page}>
            <PurchaseDetails
              record={record}
              onRules={() => guard(() => navigator.open("miniapp-support", RULES_QUESTION))}
            />
          </ScrollView>
          <SubmitSafeAreaBottomView
            submitButtonTitle={intl.get("credit_purchase_complete")}
            onSubmitButtonClick={complete}
          />
        </>
      )}
    </VelkPage>
  );
}

/**
 * Lays out one record without state of its own. `onRules` comes from the parent, which keeps the
 * navigator and its guard out of this component.
 */
function PurchaseDetails({ record, onRules }: { record: CreditPurchaseRecord; onRules: () => void }) {
  // Absent record fields do not break the layout: numbers fall back to 0 and names to an empty
  // text. A `totalCredits` of 3 reads "3.00" followed by the unit, an absent one "0.00".
  // `totalCredits` is the amount bought, while `credits` is printed as the available balance. Date
  // and cost are passed on as they are, so their helpers have to cope with missing values.
  return (
    <View className={styles.content}>
      <View className={styles.success}>
        <Icon name="successTwoTone" size={24} />
        <FontWeightView weight="bold" className={styles.successText}>
          {intl.get("credit_purchase_success")}
        </FontWeightView>
      </View>
      <View className={styles.card}>
        <View className={styles.cardText}>
          <FontWeightView weight="medium" className={styles.bought}>
            {`${(record.totalCredits ?? 0).toFixed(2)} ${intl.get("credit_credits")}`}
          </FontWeightView>
          <Text
            className={styles.line}
          >{`${intl.get("credit_purchasing_account")} ${record.companyName ?? ""}`}</Text>
          <Text className={styles.line}>
            {`${intl.get("credit_available_credits")} ${(record.credits ?? 0).toFixed(2)}`}
          </Text>
        </View>
        <Icon name="payData" size={24} />
      </View>
      <View className={styles.row}>
        <Text className={styles.label}>{intl.get("credit_purchaser")}</Text>
        <Text className={styles.value}>{record.userName ?? ""}</Text>
      </View>
      <View className={styles.row}>
        <Text className={styles.label}>{intl.get("credit_purchase_date")}</Text>
        <Text className={styles.value}>{purchaseDateText(record.createDate)}</Text>
      </View>
      <View className={styles.row}>
        <Text className={styles.label}>{intl.get("credit_cost")}</Text>
        <View className={styles.costBox}>
          <Text className={styles.value}>{formatCreditAmount(record.txnCcy, record.totalPrice)}</Text>
          <Text className={styles.note}>{intl.get("credit_cost_tip")}</Text>
        </View>
      </View>
      <View className={styles.rules}>
        <Text className={styles.rulesTitle}>{intl.get("credit_rules")}</Text>
        <Text className={styles.note}>
          {intl.get("credit_new_rules")}
          <Text className={styles.link} onClick={onRules}>
            {intl.get("credit_detailed_rules")}
          </Text>
        </Text>
      </View>
    </View>
  );
}
