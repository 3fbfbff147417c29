/*
 * Renders the refund form for one order, a reason field above a confirm button. The order's id
 * comes from the query, while useRefundApplication holds the typed reason and does the sending.
 * The button is never disabled, as the hook itself drops surplus taps.
 */
import { useState } from "react";
import { getQueryParams, intl } from "velk";
import { Button, Textarea, VelkPage, View } from "velk/kit";
import styles from "./OrderRefundPage.module.css";
import { useRefundApplication } from "./useRefundApplication";

export function OrderRefundPage() {
  // Kept from the first render; a missing parameter becomes the empty text.
  const [orderUuid] = useState(() => getQueryParams().orderUuid ?? "");
  const { reason, setReason, confirm } = useRefundApplication(orderUuid);

  return (
    <VelkPage navBarTitle={intl.get("zo_mira_order_request_refund")}>
      <View className={styles.body}>
        <Textarea
          className={styles.reason}
          rows={6}
          value={reason}
          placeholder={intl.get("zo_mira_order_fill_in_the_reason")}
          onChange={(event) => setReason(event.target.value)}
        />
      </View>
      <View className={styles.footer}>
        <Button className={styles.confirm} type="primary" block onClick={confirm}>
          {intl.get("zo_mira_order_refund_confirm")}
        </Button>
      </View>
    </VelkPage>
  );
}
