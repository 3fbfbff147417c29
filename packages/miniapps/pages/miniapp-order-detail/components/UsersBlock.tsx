/*
 * Lists the people an order is for, collapsed to the first one until the reader asks for more. The
 * heading counts all users whether or not they are shown, and a tap on a row passes that user to
 * the caller.
 */
import { useState } from "react";
import { assetImages, intl } from "velk";
import { Image, Text, View } from "velk/kit";
import type { OrderCustomerInfo } from "../../shop-shared/orderRecords";
import styles from "./OrderBlocks.module.css";

/** A user is shown by the first value they filled in. */
const shownValue = (user: OrderCustomerInfo) =>
  (Array.isArray(user.values) ? user.values : []).find((entry) => entry?.value)?.value ?? "";

interface UsersBlockProps {
  users: OrderCustomerInfo[];
  /**
   * Receives the very object from the users array, not an index or a copy.
   */
  onOpen: (user: OrderCustomerInfo) => void;
}

export function UsersBlock({ users, onOpen }: UsersBlockProps) {
  // Goes from false to true only; nothing here collapses the list again before the block is
  // mounted anew.
  const [expanded, setExpanded] = useState(false);
  // With three users the collapsed list shows one row under a count of 3. With a single user both
  // forms look alike, so the expand row is left out.
  const shown = expanded ? users : users.slice(0, 1);
  return (
    <View className={styles.section}>
      <View>
        <Text className={styles.title} style={{ display: "inline" }}>
          {intl.get("zo_mira_order_user_info")}
        </Text>
        <Text className={styles.subtitle}>
          {intl.get("zo_mira_order_total_user", { category: users.length })}
        </Text>
      </View>
      <View>
        {shown.map((user, index) => (
          <View key={index} className={styles.userRow} role="button" onClick={() => onOpen(user)}>
            <Text className={styles.ellipsis}>{shownValue(user)}</Text>
            <Image className={styles.arrow} src={assetImages.orderAarrowRight} />
          </View>
        ))}
      </View>
      {users.length > 1 && !expanded ? (
        <View className={styles.more} role="button" onClick={() => setExpanded(true)}>
          <Text>{intl.get("zo_mira_order_more_users")}</Text>
          <Image className={styles.arrow} src={assetImages.arrowDown} />
        </View>
      ) : null}
      {expanded ? <View className={styles.split} /> : null}
    </View>
  );
}
