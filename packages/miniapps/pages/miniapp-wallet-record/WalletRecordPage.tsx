/*
 * Shows a wallet's records on two tabs and opens the pages that a card leads to. The launch query
 * gives the owner and the wallet type; useWalletRecords loads the rows for that owner and supplies
 * the pull and push handlers for each kind. The type affects only how a recharge names its target
 * and what is passed on to the next page.
 */
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { useState, type ReactNode } from "react";
import { getQueryParams, intl } from "velk";
import { navigator } from "velk/channels";
import { ElementScrollView, ElementTabPane, ElementTabs } from "velk/element";
import { VelkPage } from "velk/kit";
import { walletTypeOf } from "../miniapp-wallet-enterprise/wallet/records";
import type { RecordKind } from "../miniapp-wallet-enterprise/wallet/requests";
import { PurchaseCard, RechargeCard } from "./RecordCard";
import { useWalletRecords } from "./useWalletRecords";
import styles from "./WalletRecordPage.module.css";

/** The wallet's recharges and the purchases paid from it, each list on a tab of its own. */
export function WalletRecordPage() {
  // The initialiser runs at the first render only, so owner and type stay fixed while the page
  // lives.
  const [{ owner, type }] = useState(() => {
    const query = getQueryParams();
    return { owner: query.uuid ?? "", type: walletTypeOf(query.type) };
  });
  const { lists, refresh, loadMore } = useWalletRecords(owner);
  const guard = useNavigationGuard();
  // Every card's navigation goes through this one guard.
  const open = (page: string, params: Record<string, unknown>) => guard(() => navigator.open(page, params));

  // Called as a function and not rendered as a component: a component defined here would be a new
  // type at each render and would remount the scroll view. An empty list offers no load-more, so a
  // pull to refresh is what fills it after a failed opening load.
  const list = (kind: RecordKind, rows: readonly unknown[], cards: ReactNode) => (
    <ElementScrollView
      className={styles.list}
      refreshEnable
      onRefresh={refresh(kind)}
      loadMoreEnable={rows.length > 0}
      onLoadMore={loadMore(kind)}
      loadMoreText={intl.get("zo_mira_loading")}
      data-testid={`${kind}-list`}
    >
      {cards}
    </ElementScrollView>
  );

  // Card keys join the id with the index, so a record that two pages both return still gets
  // distinct keys, such as a-9 and a-10.
  return (
    <VelkPage navBarTitle={intl.get("wallet_transaction_record")}>
      <ElementTabs defaultActiveKey="1">
        <ElementTabPane key="1" tab={intl.get("wallet_record_recharge")}>
          {list(
            "recharge",
            lists.rechargeList,
            lists.rechargeList.map((record, index) => (
              <RechargeCard
                key={`${record.uuid}-${index}`}
                record={record}
                type={type}
                onOpen={() => open("miniapp-wallet-recharge-detail", { uuid: record.uuid, type })}
                onFapiao={() =>
                  open("miniapp-wallet-fapiao", {
                    orderId: record.uuid,
                    companyUuid: owner,
                    amount: record.invoiceAmount,
                    type,
                  })
                }
              />
            )),
          )}
        </ElementTabPane>
        <ElementTabPane key="2" tab={intl.get("wallet_record_purchase")}>
          {list(
            "purchase",
            lists.purchaseList,
            lists.purchaseList.map((record, index) => (
              <PurchaseCard
                key={`${record.orderId}-${index}`}
                record={record}
                onOpen={() => open("miniapp-wallet-purchase-detail", { orderId: record.orderId })}
              />
            )),
          )}
        </ElementTabPane>
      </ElementTabs>
    </VelkPage>
  );
}
