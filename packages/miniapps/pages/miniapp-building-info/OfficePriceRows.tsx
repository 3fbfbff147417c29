/*
 * Draws the prices of one office label and keeps whether they are expanded. Collapsed, it is a
 * single row with the label's own lowest seat price; expanded, a heading row with the working
 * toggle stands above one row per size, sorted by `sortedDetails`.
 */
import clsx from "clsx";
import { useState } from "react";
import { intl } from "velk";
import { View } from "velk/kit";
import { CapacityTag, ExpandToggle, SeatPrice } from "./PriceParts";
import { priceText, sortedDetails, type OfficePrices } from "./products";
import styles from "./OfficePriceRows.module.css";

export interface OfficePriceRowsProps {
  label: string;
  prices: OfficePrices;
}

/**
 * Undefined, null and 0 all mean no room price. The comparison is strict, so the text "0" would
 * count as a price.
 */
const hasRoomPrice = (price: unknown) => price !== undefined && price !== null && price !== 0;

/** One private-office label: one row collapsed, the sizes by rising capacity expanded. */
export function OfficePriceRows({ label, prices }: OfficePriceRowsProps) {
  const [expanded, setExpanded] = useState(false);
  const toggle = () => setExpanded((open) => !open);

  if (!expanded)
    return (
      <View className={styles.group}>
        <View className={styles.row}>
          <CapacityTag label={label} />
          <SeatPrice price={prices.minSeatPrice} />
          <ExpandToggle expanded={false} onToggle={toggle} />
        </View>
      </View>
    );

  return (
    <View className={styles.group}>
      <View className={styles.row}>
        <span className={styles.people}>{intl.get("vr_building_people")}</span>
        <ExpandToggle expanded onToggle={toggle} />
      </View>
      {sortedDetails(prices.details).map((detail, index) => {
        const withRoom = hasRoomPrice(detail.minOfficePrice);
        // The index is the key because capacities can repeat, as with two sizes for 6. The hidden
        // toggle takes up the same room as the heading's, which keeps the columns in line.
        return (
          <View key={index} className={clsx(styles.row, withRoom && styles.rowWithRoom)}>
            <CapacityTag label={detail.capacity} />
            <View className={styles.prices}>
              <SeatPrice price={detail.minSeatPrice} />
              {withRoom && (
                <span className={styles.roomPrice}>
                  {intl.get("vr_building_room_price", { val: priceText(detail.minOfficePrice) })}
                </span>
              )}
            </View>
            <ExpandToggle expanded hidden />
          </View>
        );
      })}
    </View>
  );
}
