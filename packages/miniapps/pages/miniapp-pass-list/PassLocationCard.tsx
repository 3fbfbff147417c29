/*
 * Shows one pass location with its picture, distance, address and a pill for each half of the day.
 * A tap on the card opens booking for the day as a whole, and a tap on a bookable pill opens it
 * with that half's start and end added. Both build on the same `base` parameters, which join the
 * date, the pass and the launch values.
 */
import { safeAddress } from "lumenkit-page/common/safeAddress";
import { intl } from "velk";
import { Icon, View } from "velk/kit";
import type { Pass } from "../miniapp-pass-book/pass";
import { distanceKm, slotStatus } from "./passDays";
import { PassSlotStatusItem } from "./PassSlotStatusItem";
import styles from "./PassListPage.module.css";

export interface PassLaunchValues {
  userUuid: string;
  nickName: string;
  cityUuid: string;
  companyUuid: string;
}

export interface PassLocationCardProps {
  date: string;
  item: Pass;
  launch: PassLaunchValues;
  open: (params: Record<string, string>) => void;
}

export function PassLocationCard({ date, item, launch, open }: PassLocationCardProps) {
  const base = { date, uuid: item.uuid, ...launch };
  // Anything but an array counts as no slots, so the lookups below give `undefined` instead of
  // throwing.
  const slots = Array.isArray(item.timeslots) ? item.timeslots : [];
  const picture = safeAddress(item.imageUrl);
  const distance = distanceKm(item.distance);
  // Morning takes the first slot and afternoon the last. With 09:00–13:00 and 13:00–18:00 the
  // pills get one each; with a single slot both point to it.
  const pill = (
    key: "pass_list_am" | "pass_list_pm",
    flag: boolean,
    slot = key === "pass_list_am" ? slots[0] : slots.at(-1),
  ) => (
    <PassSlotStatusItem
      title={intl.get(key)}
      status={intl.get(slotStatus(flag, slot, date))}
      enabled={flag}
      onClick={() => {
        // Both are needed: a half flagged bookable but without a slot has no times to pass on, so
        // its tap does nothing.
        if (flag && slot) open({ ...base, start: slot.start, end: slot.end });
      }}
    />
  );
  return (
    <View className={styles.card} onClick={() => open(base)}>
      <View
        className={styles.cardPicture}
        style={picture ? { backgroundImage: `url("${picture}")` } : undefined}
      >
        {item.isHome && (
          <View className={styles.homeBadge}>
            <Icon name="positionFilled" size={12} color="#fff" />
            <span>{intl.get("pass_list_home_location")}</span>
          </View>
        )}
      </View>
      <View className={styles.cardBody}>
        <View className={styles.cardName}>{item.name}</View>
        {distance && (
          <View className={styles.cardDistance}>{intl.get("pass_list_distance", { distance })}</View>
        )}
        <View className={styles.cardAddress}>
          <Icon name="locationGray" size={14} />
          <span className={styles.cardAddressText}>{item.address}</span>
        </View>
        <View className={styles.pills}>
          {pill("pass_list_am", item.morning === true)}
          {pill("pass_list_pm", item.afternoon === true)}
        </View>
      </View>
    </View>
  );
}
