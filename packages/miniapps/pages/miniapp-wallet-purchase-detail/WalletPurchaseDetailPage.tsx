/*
 * Shows one purchase, found by the order id in the launch query. The page loads the record on
 * mount and draws its card only once a record is there; until then, or after a failed load, just
 * the title bar and an empty scroll area show. The amounts come from `purchaseLines`, the status
 * and time from the shared record helpers.
 */
import { showFailure } from "lumenkit-page/common/failure";
import { useEffect, useState } from "react";
import { getQueryParams, intl } from "velk";
import { ActivityIndicator } from "velk/channels";
import { ElementScrollView } from "velk/element";
import { VelkPage } from "velk/kit";
import {
  DetailSection,
  detailStyles as styles,
} from "../miniapp-wallet-enterprise/DetailSection/DetailSection";
import { detailTime, tradeStatus, type TradeRecord } from "../miniapp-wallet-enterprise/wallet/records";
import { getPurchaseDetail } from "../miniapp-wallet-enterprise/wallet/requests";
import { purchaseLines } from "./purchaseLines";

export function WalletPurchaseDetailPage() {
  // Fixed at the first render, so the effect below runs for one order id. A missing parameter
  // becomes an empty string.
  const [orderId] = useState(() => getQueryParams().orderId ?? "");
  const [record, setRecord] = useState<TradeRecord | undefined>();

  useEffect(() => {
    ActivityIndicator.show();
    // An answer without data leaves the record undefined and the page empty, with no message; a
    // rejected load goes to `showFailure`. The indicator is dismissed either way.
    getPurchaseDetail(orderId)
      .then((data) => data && setRecord(data))
      .catch(showFailure)
      .finally(() => ActivityIndicator.dismiss());
  }, [orderId]);

  // Stays undefined until the record arrives, so the card below checks both before it reads the
  // status text and colour.
  const status = record && tradeStatus(record);
  return (
    <VelkPage navBarTitle={intl.get("wallet_purchase_details")}>
      <ElementScrollView className={styles.page}>
        {record && status && (
          <div className={styles.card}>
            <DetailSection
              title={intl.get("wallet_order_amount")}
              aside={<span style={{ color: status.color }}>{status.text}</span>}
            >
              {purchaseLines(record).map((line) => (
                <div key={line.label} className={styles.line}>
                  <span>{line.label}</span>
                  <span>{line.value}</span>
                </div>
              ))}
            </DetailSection>
            <DetailSection title={intl.get("wallet_order_id")}>
              <div className={styles.value}>{record.orderId}</div>
            </DetailSection>
            <DetailSection title={intl.get("wallet_order_time")}>
              <div className={styles.value}>{detailTime(record.tradeDate)}</div>
            </DetailSection>
            <DetailSection title={intl.get("wallet_operator")}>
              <div className={styles.value}>{record.operator ?? ""}</div>
            </DetailSection>
          </div>
        )}
      </ElementScrollView>
    </VelkPage>
  );
}
