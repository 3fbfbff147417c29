/*
 * Renders a company's credit history, with a purchase bar when the launch parameters allow it. The
 * parameters are read once and decide both the list and the bar. With a company id, an inner
 * component builds the request source and hands the state of `useCreditHistory` to a header and a
 * list. Without one, an empty list is drawn and that hook never runs.
 */
import clsx from "clsx";
import { useState } from "react";
import { getQueryParams, intl, useNavigator } from "velk";
import { VelkPage, View } from "velk/kit";
import { SubmitSafeAreaBottomView } from "lumenkit-page";
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { CreditHistoryHeader } from "../miniapp-credit-history-personal/CreditHistoryHeader";
import { CreditRecordList } from "../miniapp-credit-history-personal/CreditRecordList";
import { useCreditHistory } from "../miniapp-credit-history-personal/useCreditHistory";
import { companyHistoryParams, companyHistorySource, purchaseTarget } from "./companyHistory";
import styles from "./CompanyCreditHistoryPage.module.css";

/**
 * Calls `done` at once, because without a company no request follows a pull or a load.
 */
const noMore = (done: () => void) => done();

export function CompanyCreditHistoryPage() {
  // The initializer runs on mount only, so later renders keep the launch values even if the URL
  // changes.
  const [{ companyUuid, canPurchase }] = useState(() => companyHistoryParams(getQueryParams()));
  const guard = useNavigationGuard();
  const navigator = useNavigator();
  const purchase = () => {
    const target = purchaseTarget(companyUuid);
    // Back and purchase go through the same guard.
    guard(() => navigator.open(target.page, target.params));
  };
  return (
    <VelkPage
      navBarTitle={intl.get("credit_company_history")}
      onNavBarBack={() => guard(() => navigator.back())}
    >
      <View className={clsx(styles.page, canPurchase && styles.withPurchase)}>
        {companyUuid === "" ? (
          // Without a company there is nothing to ask for.
          <CreditRecordList rows={[]} canLoadMore={false} onRefresh={noMore} onLoadMore={noMore} />
        ) : (
          <CompanyHistory companyUuid={companyUuid} />
        )}
      </View>
      {canPurchase && (
        <SubmitSafeAreaBottomView
          submitButtonTitle={intl.get("zo_mira_credit_purchase")}
          onSubmitButtonClick={purchase}
        />
      )}
    </VelkPage>
  );
}

/**
 * A component of its own because hooks can't be called conditionally: mounting it is what starts
 * the history for a non-empty company id.
 */
function CompanyHistory({ companyUuid }: { companyUuid: string }) {
  // Held in state so that every render passes the same source object to the hook. A changed prop
  // would not rebuild it.
  const [source] = useState(() => companyHistorySource(companyUuid));
  const history = useCreditHistory(source);
  return (
    <>
      <CreditHistoryHeader
        month={history.month}
        filter={history.filter}
        overview={history.overview}
        onPickMonth={history.pickMonth}
        onFilter={history.changeFilter}
      />
      <CreditRecordList
        rows={history.rows}
        canLoadMore={history.canLoadMore}
        onRefresh={history.pull}
        onLoadMore={history.loadMore}
      />
    </>
  );
}
