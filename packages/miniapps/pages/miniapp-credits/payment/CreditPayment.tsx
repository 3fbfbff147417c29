/*
 * Renders the credit purchase form as one of three views, a skeleton, a warning or the form
 * itself, picked by `payment.view`. State and requests live in `useCreditPayment`; the component
 * maps its result to views and hands its callbacks to the stepper, the buttons and the two sheets.
 * Prices come from the quote while the stepper shows the hook's own count, so the two differ until
 * the quote for a new count arrives. Buying takes two steps: the submit button opens the confirm
 * sheet, and that sheet's button calls `payment.buy`.
 */
import { assetImages, intl, useNavigator } from "velk";
import { ElementStepper } from "velk/element";
import { Icon, Skeleton, Text, VelkPage, View } from "velk/kit";
import { FontWeightView, SubmitSafeAreaBottomView } from "lumenkit-page";
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { ListLoadState } from "../../miniapp-credit-accounts/common/listLoadState";
import { creditsTotal, formatCreditAmount } from "../formatCreditAmount";
import { CreditAccountSwitchSheet } from "./CreditAccountSwitchSheet";
import { CreditPurchaseConfirmSheet } from "./CreditPurchaseConfirmSheet";
import { useCreditPayment } from "./useCreditPayment";
import { WarningResultView } from "./WarningResultView";
import styles from "./CreditPayment.module.css";

/**
 * Parameters handed to `miniapp-support` when the discount row is tapped.
 */
const DISCOUNT_QUESTION = { page: "question_detail", questionId: "100004" };

/**
 * The launch uuids merely seed the hook's selection on the first render, because it reads them in
 * a state initialiser; changing these props later does not move the form.
 */
export function CreditPayment(launch: { companyUuid?: string; locationUuid?: string }) {
  const payment = useCreditPayment(launch);
  const navigator = useNavigator();
  const guard = useNavigationGuard();
  // Shared by the navigation bar and the warning's button, so both ways out pass the same guard.
  const back = () => guard(() => navigator.back());
  // The quote is never undefined: it starts at the default one, which lets the confirm sheet below
  // read it before any answer has come.
  const { quote, selection } = payment;

  // The total row is worked out from the quote's `piecePrice` and `creditsNum`, not from
  // `payment.count`; discount and sum are shown as the quote holds them. After a step from 1 to 2
  // the rows therefore still describe 1 credit until the new quote lands. The switch entry needs
  // at least one company, so it is hidden both while the list is undefined and when it is empty.
  // The sheets stand outside the three views, so a change of view does not unmount them; the
  // switch sheet is mounted just while open and starts afresh each time.
  return (
    <VelkPage navBarTitle={intl.get("credit_purchase_credits")} onNavBarBack={back}>
      {payment.view === ListLoadState.loadSkeleton && (
        <View className={styles.skeleton}>
          <Skeleton title paragraph={{ rows: 32 }} active avatar={false} loading />
        </View>
      )}
      {payment.view === ListLoadState.loadEmpty && (
        <WarningResultView title={payment.warningTitle} onBack={back} />
      )}
      {payment.view === ListLoadState.loadSuccess && (
        <View className={styles.page}>
          <View className={styles.card}>
            <View className={styles.header}>
              <Icon name="credits" size={12} />
              <Text>{intl.get("credit_available_credits")}</Text>
            </View>
            <FontWeightView weight="medium" className={styles.available}>
              {payment.creditsRest.toFixed(2)}
            </FontWeightView>
          </View>
          <View className={styles.card}>
            <Text className={styles.title}>{intl.get("credit_purchasing_account")}</Text>
            <Text className={styles.company}>{selection.companyName ?? ""}</Text>
            <Text className={styles.location}>{selection.locationName ?? ""}</Text>
            {(payment.companies?.length ?? 0) > 0 && (
              <View className={styles.switch} onClick={payment.openSwitch}>
                <Text>{intl.get("credit_switch_accounts")}</Text>
                <Icon name="arrowRightDisable" size={8} />
              </View>
            )}
          </View>
          <View className={styles.card}>
            <View className={styles.countRow}>
              <Text className={styles.title}>{intl.get("credit_purchase_credits")}</Text>
              <ElementStepper
                min={1}
                max={9999}
                step={1}
                value={payment.count}
                tip={intl.get("credit_credits")}
                addIcon={assetImages.mallAdd}
                addDisableIcon={assetImages.mallAddDisable}
                subIcon={assetImages.mallMinus}
                subDisableIcon={assetImages.mallMinusDisable}
                onChange={payment.changeCount}
              />
            </View>
            <Text className={styles.note}>
              {intl.get("credit_price_detail", {
                category: formatCreditAmount(quote.txnCcy, quote.piecePrice),
              })}
            </Text>
            <View className={styles.row}>
              <Text>{intl.get("credit_total_price")}</Text>
              <Text className={styles.grey}>
                {formatCreditAmount(quote.txnCcy, creditsTotal(quote.piecePrice, quote.creditsNum))}
              </Text>
            </View>
            <View className={styles.row}>
              <View
                className={styles.discount}
                onClick={() => guard(() => navigator.open("miniapp-support", DISCOUNT_QUESTION))}
              >
                <Text>{intl.get("credit_discount")}</Text>
                <Text className={styles.link}>{intl.get("credit_discount_details")}</Text>
                <Icon name="infoHint" size={14} />
              </View>
              <Text className={styles.orange}>-{formatCreditAmount(quote.txnCcy, quote.discount)}</Text>
            </View>
            <View className={styles.row}>
              <Text>{intl.get("credit_sum")}</Text>
              <FontWeightView weight="medium" className={styles.sum}>
                {formatCreditAmount(quote.txnCcy, quote.totalPrice)}
              </FontWeightView>
            </View>
          </View>
          <Text className={styles.tip}>{intl.get("credit_buy_tip")}</Text>
          <SubmitSafeAreaBottomView
            submitButtonTitle={intl.get("credit_buy")}
            onSubmitButtonClick={payment.openConfirm}
          />
        </View>
      )}
      <CreditPurchaseConfirmSheet
        open={payment.confirmOpen}
        quote={quote}
        onClose={payment.closeConfirm}
        onConfirm={payment.buy}
      />
      {payment.switchOpen && payment.companies && (
        <CreditAccountSwitchSheet
          companies={payment.companies}
          selection={selection}
          locations={payment.locations}
          offices={payment.offices}
          onConfirm={payment.applySwitch}
          onClose={payment.closeSwitch}
        />
      )}
    </VelkPage>
  );
}
