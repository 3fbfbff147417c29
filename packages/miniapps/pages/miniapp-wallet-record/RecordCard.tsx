/*
 * Draws one row of the wallet's record lists, as a recharge or as a purchase. Both cards share a
 * private frame that holds the operator, picture and date and makes the whole card tappable; each
 * adds its own body as children. The cards keep no state: they format the record they are given
 * and report taps through callbacks, so the page decides where a tap leads.
 */
import { safeAddress } from "lumenkit-page/common/safeAddress";
import type { ReactNode } from "react";
import { assetImages, intl } from "velk";
import {
  asReceived,
  listDate,
  rechargeStatus,
  rechargeTarget,
  tradeStatus,
  type RechargeRecord,
  type TradeRecord,
  type WalletType,
} from "../miniapp-wallet-enterprise/wallet/records";
import styles from "./WalletRecordPage.module.css";

interface CardProps {
  operator?: string;
  avatar?: string;
  /**
   * Handed to listDate as it came from the record, so the callers don't parse it.
   */
  date: unknown;
  /**
   * Runs for a tap anywhere on the card, unless a child stops the event first.
   */
  onOpen: () => void;
  children: ReactNode;
}

function RecordCard({ operator, avatar, date, onOpen, children }: CardProps) {
  // Without an accepted address no img is drawn, but the avatar span stays. An address starting
  // with javascript: or with // alone ends up here without a picture.
  const picture = safeAddress(avatar);
  return (
    <div className={styles.card} role="button" onClick={onOpen}>
      <div className={styles.head}>
        <span className={styles.avatar}>{picture && <img src={picture} alt="" />}</span>
        <span className={styles.operator}>{operator ?? ""}</span>
        <span className={styles.date}>{listDate(date)}</span>
      </div>
      {children}
    </div>
  );
}

interface RechargeCardProps {
  record: RechargeRecord;
  type: WalletType;
  onOpen: () => void;
  /**
   * Runs from the inner fapiao control, which is drawn only while the record's invoiceEnable is
   * truthy.
   */
  onFapiao: () => void;
}

export function RechargeCard({ record, type, onOpen, onFapiao }: RechargeCardProps) {
  // Supplies both the text and its colour, so the two can't disagree.
  const status = rechargeStatus(record);
  return (
    <RecordCard operator={record.operator} avatar={record.avatar} date={record.rechargeDate} onOpen={onOpen}>
      <div className={styles.body}>
        <span className={styles.target}>
          {intl.get("wallet_record_recharge_to")} {rechargeTarget(record, type)}
        </span>
        <span className={styles.amounts}>
          <span style={{ color: status.color }}>{status.text}</span>
          <span className={styles.amount}>
            {record.currency ?? ""} {asReceived(record.rechargeAmount)}
          </span>
        </span>
      </div>
      <div className={styles.foot}>
        <span>{intl.get(record.invoiceIndicator ? "wallet_fapiao_issued" : "wallet_fapiao_not_issued")}</span>
        {record.invoiceEnable && (
          <span
            className={styles.fapiao}
            role="button"
            onClick={(event) => {
              // The card's own tap opens the detail; this one opens only the fapiao form.
              event.stopPropagation();
              onFapiao();
            }}
          >
            <img src={assetImages.wallet_fapiao} alt="" />
            {intl.get("wallet_recharge_go_to_fapiao_issuing")}
          </span>
        )}
      </div>
    </RecordCard>
  );
}

/**
 * Has no control of its own inside, so every tap on it reaches onOpen. The amount shown is the
 * trade record's rechargeAmount.
 */
export function PurchaseCard({ record, onOpen }: { record: TradeRecord; onOpen: () => void }) {
  const status = tradeStatus(record);
  return (
    <RecordCard operator={record.operator} avatar={record.avatar} date={record.tradeDate} onOpen={onOpen}>
      <div className={styles.foot}>
        <span style={{ color: status.color }}>{status.text}</span>
        <span className={styles.amount}>
          {record.currency ?? ""} {asReceived(record.rechargeAmount)}
        </span>
      </div>
    </RecordCard>
  );
}
