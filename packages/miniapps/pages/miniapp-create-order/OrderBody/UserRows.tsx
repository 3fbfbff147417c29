/*
 * Lists the order's user rows, each opening on tap, with a delete icon while more than one row is
 * left. The rows live in order, and taps go back to it by index.
 */
import { intl } from "velk";
import { assetImages } from "velk/assets";
import { Image, Text, View } from "velk/kit";
import { rowSummary } from "../orderUserList";
import type { CreateOrder } from "../useCreateOrder";
import styles from "./OrderBody.module.css";

export function UserRows({ order }: { order: CreateOrder }) {
  const { rows } = order;
  // An order that requires no profiles shows no section at all, not even the heading.
  if (order.params.requiredProfiles.length === 0) return null;
  return (
    <View className={styles.users}>
      <Text className={styles.heading}>{intl.get("zo_mira_order_user")}</Text>
      {rows.map((row, index) => {
        const { left, right } = rowSummary(row);
        // The index is the key and also the argument of openRow and deleteRow, so sorting or
        // filtering rows here would make taps hit the wrong row.
        return (
          <View key={index} className={styles.user} role="button" onClick={() => order.openRow(index)}>
            {rows.length > 1 ? (
              <Image
                className={styles.minus}
                src={assetImages.createOrderMinus}
                aria-label="delete user"
                onClick={(event) => {
                  // The icon sits inside the clickable row; without this, the tap would also open
                  // the row being deleted.
                  event.stopPropagation();
                  void order.deleteRow(index);
                }}
              />
            ) : null}
            <Text className={left === undefined ? styles.unfilled : styles.userName}>
              {left ?? intl.get("zo_mira_shop_fill_user_info")}
            </Text>
            <Text className={styles.userValue}>{right}</Text>
            <Image className={styles.arrow} src={assetImages.orderAarrowRight} />
          </View>
        );
      })}
    </View>
  );
}
