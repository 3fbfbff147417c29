/*
 * Renders the credit accounts page: a title with one or two tabs, a card for the current account,
 * and a help block on the personal side. `useCreditAccounts` supplies the list, the active tab and
 * the current account; the functions of `accountsScreen` turn these into tabs, rows and navigation
 * targets, so little is decided here. Taps on details, help and purchase go through one navigation
 * guard before the navigator opens a page. A tap on the company name opens the switch dialog
 * instead.
 */
import { assetImages, intl, useNavigator } from "velk";
import { Channels } from "velk/channels";
import { ElementTabPane, ElementTabs } from "velk/element";
import { Image, Text, VelkPage, View } from "velk/kit";
import { FontWeightView } from "lumenkit-page";
import { formatFen, toFen } from "lumenkit-page/common/money";
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { balanceRows, detailsTarget, isBlank, purchaseTarget, tabsFor, type Target } from "./accountsScreen";
import { CreditAccountType } from "./common/creditAccount";
import { useCreditAccounts } from "./useCreditAccounts";
import styles from "./CreditAccountsPage.module.css";

const HELP_QUESTION = { page: "question_detail", questionId: "100109" };
/**
 * Posted only for a purchase on the personal tab; a company purchase opens its page without it.
 */
const PURCHASE_EVENT = {
  event_type: "click",
  object: "purchase",
  feature: "my_credits",
  screen_name: "personal_credits",
};

export function CreditAccountsPage() {
  // First: the host's first "show" goes to the page's first life-cycle registration.
  const { accountList, activeTab, setActiveTab, current, switchCompany } = useCreditAccounts();
  const guard = useNavigationGuard();
  const navigator = useNavigator();

  // Must stay below the hooks, since React needs the same hooks on every render. Past this line
  // the list has at least one entry, which the non-null assertion below relies on.
  if (isBlank(accountList)) return <View className={styles.blank} />;
  const tabs = tabsFor(accountList!);
  const personal = activeTab === CreditAccountType.individual;
  // Opens pages that need no tracking event; `buy` has its own guarded call because it posts one
  // first.
  const go = (target: Target) => guard(() => navigator.open(target.page, target.params));
  // Undefined without a current account or without the right to purchase; the purchase text is
  // then not rendered.
  const purchase = current && purchaseTarget(activeTab, current);
  const rows = current && balanceRows(current);

  const buy = () => {
    if (!purchase) return;
    // The event is posted inside the guard, so it is sent only if the guard runs the action, and
    // before the page opens. The navigator's result is returned to the guard.
    guard(() => {
      if (personal) Channels.eventTracking.event(PURCHASE_EVENT);
      return navigator.open(purchase.page, purchase.params);
    });
  };

  // `tabsFor` gives two tabs as soon as there is any company account. Otherwise it gives the
  // personal one alone, and its label becomes a plain text title.
  const title =
    tabs.length > 1 ? (
      <View className={styles.navTabs}>
        <ElementTabs activeKey={activeTab} onChange={(key) => setActiveTab(key as CreditAccountType)}>
          {tabs.map((tab) => (
            <ElementTabPane key={tab.type} tab={intl.get(tab.textKey)} />
          ))}
        </ElementTabs>
      </View>
    ) : (
      intl.get(tabs[0]!.textKey)
    );

  // Without a current account only the title is drawn: a member with company accounts but no
  // personal one sees an empty personal tab and can still switch back. A balance of 500 reads
  // "500.00", a missing one "0.00".
  return (
    <VelkPage navBarTitle={title}>
      {current && (
        <View className={styles.page}>
          <View className={styles.card}>
            <Image
              className={styles.picture}
              src={personal ? assetImages.credit_personal : assetImages.credit_company}
            />
            {personal ? (
              <Text className={styles.name}>{intl.get("zo_mira_credit_personal")}</Text>
            ) : (
              <View className={styles.nameRow} onClick={switchCompany}>
                <Text className={styles.name}>{current.accountName ?? ""}</Text>
                <Image className={styles.switch} src={assetImages.switch_company} alt="switch_company" />
              </View>
            )}
            <FontWeightView weight="medium" className={styles.balance}>
              {formatFen(toFen(current.totalBalance))}
            </FontWeightView>
            <Text className={styles.details} onClick={() => go(detailsTarget(activeTab, current))}>
              {intl.get("zo_mira_credit_credits_detail")}
            </Text>
            {rows && (
              <View className={styles.rows}>
                <Text className={styles.row}>
                  {intl.get("zo_mira_credit_remaining_company_credits")} {rows.company}
                </Text>
                <Text className={styles.row}>
                  {intl.get("zo_mira_credit_allocated_to_me")} {rows.member}
                </Text>
              </View>
            )}
            {purchase && (
              <Text className={styles.purchase} onClick={buy}>
                {intl.get("zo_mira_credit_purchase")}
              </Text>
            )}
          </View>
          {personal && (
            <View className={styles.help}>
              <Text
                className={styles.helpLink}
                onClick={() => go({ page: "miniapp-support", params: HELP_QUESTION })}
              >
                {intl.get("zo_mira_credit_what_personal_credits")}
              </Text>
              <Text className={styles.helpNote}>
                {intl.get("zo_mira_credit_available_printing_temporarily")}
              </Text>
            </View>
          )}
        </View>
      )}
    </VelkPage>
  );
}
