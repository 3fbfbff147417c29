/*
 * Lists the order's facts as label and value rows: number, time, purchasing account, and, where
 * present, payment channel and refund records. Values pass through the shared order formatters, so
 * this block only decides which rows appear.
 */
import { intl } from "velk";
import { Text, View } from "velk/kit";
import {
  formatOrderTime,
  formatRefundTime,
  payChannelText,
  refundAuditStatusText,
  type Order,
} from "../../shop-shared/orderRecords";
import styles from "./OrderBlocks.module.css";

/**
 * Without a location the customer stands alone, or an empty text. With one, the company name comes
 * first and an empty company falls back to the customer: company "A" at location "B" gives "A｜ B".
 */
function purchasingAccount(order: Order): string {
  if (!order.locationName) return order.customer ?? "";
  return `${order.companyName || order.customer || ""}｜ ${order.locationName}`;
}

function Row({ label, children }: { label: string; children: React.ReactNode }) {
  return (
    <View className={styles.row} style={{ alignItems: "flex-start" }}>
      <Text className={styles.label}>{label}</Text>
      <View className={styles.value} style={{ marginLeft: "16px" }}>
        {children}
      </View>
    </View>
  );
}

export function OrderInfoBlock({ order }: { order: Order }) {
  // Anything but an array counts as no refunds, which drops the whole row rather than leaving a
  // label without lines.
  const refunds = Array.isArray(order.refundInfo) ? order.refundInfo : [];
  return (
    <View className={styles.section}>
      <Text className={styles.title}>{intl.get("zo_mira_order_information")}</Text>
      <Row label={intl.get("zo_mira_order_number")}>{order.orderNo}</Row>
      <Row label={intl.get("zo_mira_order_time")}>{formatOrderTime(order.createdDate)}</Row>
      <Row label={intl.get("zo_mira_order_purchasing_account")}>{purchasingAccount(order)}</Row>
      {order.payChannel ? (
        <Row label={intl.get("zo_mira_order_payment_method")}>{payChannelText(order.payChannel)}</Row>
      ) : null}
      {refunds.length > 0 ? (
        <Row label={intl.get("zo_mira_order_refund_record")}>
          {refunds.map((refund, index) => (
            <Text key={index} className={styles.refundLine}>
              {`${formatRefundTime(refund.refundApplyAt)} ${refundAuditStatusText(refund.auditStatus)}`}
            </Text>
          ))}
        </Row>
      ) : null}
    </View>
  );
}
