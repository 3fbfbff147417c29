/*
 * Draws one participant as a row with picture and nickname; an organizer also gets a star on the
 * picture and a labelled line. The picture address goes through `safeAddress` first, and the
 * default room image stands in when that yields nothing.
 */
import { intl } from "velk";
import { Image, View } from "velk/kit";
import { settings } from "velk/settings";
import { safeAddress } from "lumenkit-page/common/safeAddress";
import type { Participant } from "../miniapp-meeting-booking-detail/reservation";
import styles from "./TourUserListPage.module.css";

export function TourUserItem({ user }: { user: Participant }) {
  return (
    <View className={styles.row}>
      <View className={styles.avatar}>
        <Image
          className={styles.avatarImage}
          src={safeAddress(user.avatar) ?? settings.images.defaultRoom}
          mode="aspectFill"
        />
        {user.organizer && <span className={styles.badge}>★</span>}
      </View>
      <View className={styles.name}>{user.nickName}</View>
      {user.organizer && (
        <View className={styles.organizer}>
          <span className={styles.star}>★</span>
          {intl.get("tour_user_list_organizer")}
        </View>
      )}
    </View>
  );
}
