/*
 * Draws one location as a tappable card with its picture, name, address and distance; a tap hands
 * the whole location back to the parent.
 */
import { safeAddress } from "lumenkit-page/common/safeAddress";
import { intl } from "velk";
import { Icon, Image, View } from "velk/kit";
import type { Location } from "./types";
import styles from "./LocationCard.module.css";

/** "距你1.23km" for a distance in metres; nothing for 0 or no distance. */
export function locationDistanceText(distance: unknown): string {
  // Number turns null and "" into 0 and undefined into NaN; a numeric text such as "1230" is
  // accepted.
  const metres = Number(distance);
  if (
    distance === null ||
    distance === undefined ||
    distance === "" ||
    !Number.isFinite(metres) ||
    metres === 0
  )
    return "";
  // 1230 metres become "1.23"; anything under 5 metres but not 0 still shows, as "0.00".
  return intl.get("meeting_list_distance", { distance: (metres / 1000).toFixed(2) });
}

export interface LocationCardProps {
  location: Location;
  onClick(location: Location): void;
}

export function LocationCard({ location, onClick }: LocationCardProps) {
  // Without a usable address the image is skipped, but its photo frame is still rendered.
  const picture = safeAddress(location.avatarUrl);
  return (
    <View className={styles.card} onClick={() => onClick(location)}>
      <View className={styles.photo}>
        {picture && (
          <Image
            className={styles.picture}
            src={picture}
            mode="aspectFill"
            resize
            resizeProps={{ fitWidth: 750 }}
          />
        )}
      </View>
      <View className={styles.name}>{location.name}</View>
      <View className={styles.line}>
        <Icon name="locationGray" size={16} className={styles.pin} />
        <View className={styles.address}>{location.address}</View>
        <View className={styles.distance}>{locationDistanceText(location.distance)}</View>
      </View>
    </View>
  );
}
