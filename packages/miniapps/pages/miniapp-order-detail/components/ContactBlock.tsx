/*
 * Shows the order's customer name and mobile number, with the location on a line of its own only
 * when it is not empty, then a divider.
 */
import { Text, View } from "velk/kit";
import type { Order } from "../../shop-shared/orderRecords";
import styles from "./OrderBlocks.module.css";

export function ContactBlock({ order }: { order: Order }) {
  return (
    <View>
      <View className={styles.contactLine}>
        <Text>{order.customer}</Text>
        <Text className={styles.grey}>{order.customerMobile}</Text>
      </View>
      {order.locationName ? <Text className={styles.location}>{order.locationName}</Text> : null}
      <View className={styles.split} />
    </View>
  );
}
