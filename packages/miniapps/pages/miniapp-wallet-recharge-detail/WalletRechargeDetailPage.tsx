/*
 * Shows one recharge and leads on to its refund and its fapiao form. The launch query gives the
 * recharge's uuid and the wallet type; the hook supplies the record, and nothing but the title bar
 * and an empty scroll area shows until there is one. `rechargeDetailLines` decides which amounts,
 * notes and actions appear, and both actions leave the page through the same navigation guard.
 */
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { useState } from "react";
import { assetImages, getQueryParams, intl } from "velk";
import { navigator } from "velk/channels";
import { ElementScrollView } from "velk/element";
import { VelkPage } from "velk/kit";
import {
  DetailSection,
  detailStyles as styles,
} from "../miniapp-wallet-enterprise/DetailSection/DetailSection";
import {
  detailTime,
  rechargeStatus,
  rechargeTarget,
  twoDecimals,
  walletColors,
  walletTypeOf,
  type RechargeRecord,
} from "../miniapp-wallet-enterprise/wallet/records";
import { rechargeDetailLines } from "./rechargeDetail";
import { useRechargeDetail } from "./useRechargeDetail";

export function WalletRechargeDetailPage() {
  // Read once at the first render, so the uuid given to the hook stays the same. The type is used
  // only to work out the target the recharge went to.
  const [{ uuid, type }] = useState(() => {
    const query = getQueryParams();
    return { uuid: query.uuid ?? "", type: walletTypeOf(query.type) };
  });
  // The reload on show registers first, so it hears the host's first show.
  const record = useRechargeDetail(uuid);
  // One guard serves the refund and the fapiao action, because both reach the navigator through
  // the single `open` callback below.
  const guard = useNavigationGuard();

  return (
    <VelkPage navBarTitle={intl.get("wallet_recharge_details")}>
      <ElementScrollView className={styles.page}>
        {record && (
          <RechargeDetail
            record={record}
            target={rechargeTarget(record, type)}
            open={(page, params) => guard(() => navigator.open(page, params))}
          />
        )}
      </ElementScrollView>
    </VelkPage>
  );
}

/**
 * What the page hands to the card once a record is loaded.
 */
interface RechargeDetailProps {
  record: RechargeRecord;
  /**
   * Already worked out from the record and the wallet type; the card prints it as it is.
   */
  target: string;
  /**
   * Expected to be guarded by the caller: the card calls it on each tap and keeps no guard of its
   * own.
   */
  open: (page: string, params: Record<string, unknown>) => void;
}

/**
 * Draws the card from its props alone and holds no state, so a reloaded record replaces the texts
 * and the actions together. The parameter names given to `open` are a contract with the page being
 * opened: the fapiao form reads `companyUuid`, `orderId` and `amount`, so the record's member id,
 * uuid and invoice amount are renamed on the way.
 */
function RechargeDetail({ record, target, open }: RechargeDetailProps) {
  // Settles both action rows. An undefined refundable amount or fapiao status leaves its line out,
  // while an empty string would still draw one; `canRefund` and `canApplyFapiao` show or hide the
  // action beside it.
  const lines = rechargeDetailLines(record);
  const currency = record.currency ?? "";
  // The large amount has two decimals and the currency after it, as in "500.00 CNY". The refund
  // page, in contrast, gets the record's refundable amount unformatted.
  return (
    <div className={styles.card}>
      <DetailSection
        title={intl.get("wallet_recharge_amount")}
        aside={<span style={{ color: walletColors.success }}>{rechargeStatus(record).text}</span>}
      >
        <div className={styles.big}>
          {twoDecimals(record.rechargeAmount)} {currency}
        </div>
        <div className={styles.note}>
          {intl.get("wallet_record_recharge_to")} {target}
        </div>
      </DetailSection>
      <DetailSection title={intl.get("wallet_refundable_amount")} aside={lines.refundNote}>
        <div className={styles.secondLine}>
          {lines.refundable !== undefined && <div className={styles.value}>{lines.refundable}</div>}
          {lines.canRefund && (
            <span
              className={styles.action}
              role="button"
              onClick={() =>
                open("miniapp-wallet-refund", {
                  clientMemberId: record.clientMemberId,
                  uuid: record.uuid,
                  refundableAmount: record.refundableAmount,
                  operator: record.operator,
                })
              }
            >
              {intl.get("wallet_refund")}
            </span>
          )}
        </div>
      </DetailSection>
      <DetailSection title={intl.get("wallet_fapiao_status")}>
        <div className={styles.secondLine}>
          {lines.fapiaoStatus !== undefined && <div className={styles.value}>{lines.fapiaoStatus}</div>}
          {lines.canApplyFapiao && (
            <span
              className={styles.action}
              role="button"
              onClick={() =>
                open("miniapp-wallet-fapiao", {
                  companyUuid: record.clientMemberId,
                  orderId: record.uuid,
                  amount: record.invoiceAmount,
                })
              }
            >
              <img src={assetImages.wallet_fapiao} alt="" />
              {intl.get("wallet_recharge_go_to_fapiao_issuing")}
            </span>
          )}
        </div>
      </DetailSection>
      <DetailSection title={intl.get("wallet_recharge_order_id")}>
        <div className={styles.value}>{record.uuid}</div>
      </DetailSection>
      <DetailSection title={intl.get("wallet_recharge_time")}>
        <div className={styles.value}>{detailTime(record.rechargeDate)}</div>
      </DetailSection>
      <DetailSection title={intl.get("wallet_operator")}>
        <div className={styles.value}>{record.operator ?? ""}</div>
      </DetailSection>
    </div>
  );
}
