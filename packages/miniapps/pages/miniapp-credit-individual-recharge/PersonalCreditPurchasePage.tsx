/*
 * Draws the personal credit purchase: account, unit price, count field with steppers, rules, and a
 * bottom bar with the total and Submit. `usePersonalCreditPurchase` owns the count, price and
 * order request, so the page keeps only the launch parameters and passes events on. Each edit goes
 * to the hook and comes back as a settled count, new stepper states and a new total in fen.
 */
import { useState } from "react";
import { assetImages, getQueryParams, intl, useNavigator } from "velk";
import { PrimaryButton } from "velk/element";
import { Image, Text, VelkPage, View } from "velk/kit";
import { FontWeightView } from "lumenkit-page";
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { amountText } from "./purchaseCount";
import { usePersonalCreditPurchase } from "./usePersonalCreditPurchase";
import styles from "./PersonalCreditPurchasePage.module.css";

/**
 * Launch parameters for the support page, which the "more" text under the rules opens.
 */
const RULES_QUESTION = { page: "question_detail", questionId: "100108" };

export function PersonalCreditPurchasePage() {
  // Read once on mount, so the `type` passed on to the order stays the launch value. It is
  // undefined when the query has none.
  const [{ type }] = useState(() => getQueryParams());
  const purchase = usePersonalCreditPurchase(type);
  // Shared by the back button and the rules link, so both leave the page through one guard.
  const guard = useNavigationGuard();
  const navigator = useNavigator();
  const { count } = purchase;

  // The input is controlled: typing "00012" shows 12 at once, and an empty count is shown as an
  // empty text. The stepper images stay clickable when disabled and only change their picture,
  // since `stepCount` ignores the step itself. Until a price is known the unit price is blank, the
  // total reads 0.00 and Submit is disabled.
  return (
    <VelkPage
      navBarTitle={intl.get("zo_mira_credit_purchase_credits")}
      onNavBarBack={() => guard(() => navigator.back())}
    >
      <View className={styles.page}>
        <View className={styles.card}>
          <Text className={styles.account}>
            {intl.get("zo_mira_credit_purchase_personal_account")} {purchase.accountName}
          </Text>
          <Text className={styles.unitPrice}>
            {intl.get("zo_mira_credit_price_of_credits", {
              category: purchase.unitPrice === undefined ? "" : String(purchase.unitPrice),
            })}
          </Text>
          <View className={styles.counter}>
            <Image
              className={styles.step}
              src={count.minusDisabled ? assetImages.mallMinusDisable : assetImages.mallMinus}
              aria-label="minus"
              onClick={purchase.minus}
            />
            <FontWeightView weight="medium" className={styles.countBox}>
              <input
                className={styles.count}
                inputMode="numeric"
                pattern="[0-9]"
                aria-label="count"
                value={String(count.count)}
                onChange={(event) => purchase.type(event.target.value)}
                onBlur={purchase.blur}
              />
            </FontWeightView>
            <Image
              className={styles.step}
              src={count.plusDisabled ? assetImages.mallAddDisable : assetImages.mallAdd}
              aria-label="plus"
              onClick={purchase.plus}
            />
          </View>
        </View>
        <View className={styles.rules}>
          <Text className={styles.rulesTitle}>{intl.get("zo_mira_crdit_rule_title")}</Text>
          <Text className={styles.rule}>{intl.get("zo_mira_crdit_rule_one")}</Text>
          <Text className={styles.rule}>{intl.get("zo_mira_crdit_rule_two")}</Text>
          <Text
            className={styles.more}
            onClick={() => guard(() => navigator.open("miniapp-support", RULES_QUESTION))}
          >
            {intl.get("zo_mira_credit_more")}
          </Text>
        </View>
      </View>
      <View className={styles.bar}>
        <View className={styles.total}>
          <Text className={styles.totalLabel}>{intl.get("zo_mira_product_total_price")}：</Text>
          <FontWeightView weight="medium" className={styles.amount}>
            {amountText(purchase.fen)}
          </FontWeightView>
        </View>
        <PrimaryButton
          size="compact"
          className={styles.submit}
          disabled={!purchase.canSubmit}
          onClick={purchase.submit}
        >
          {intl.get("zo_mira_shop_submit_order")}
        </PrimaryButton>
      </View>
    </VelkPage>
  );
}
