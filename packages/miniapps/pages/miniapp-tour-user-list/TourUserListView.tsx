/*
 * Draws the attendee list inside a pull-to-refresh: a head with limit and total, the rows, and the
 * invite row last. It holds no state; data and callbacks come in as props, and pulling calls the
 * same `refresh` that the data hook returns.
 */
import { intl } from "velk";
import { Icon, PullToRefresh, View } from "velk/kit";
import { TourUserItem } from "./TourUserItem";
import type { TourUsers } from "./useTourUsers";
import styles from "./TourUserListPage.module.css";

export interface TourUserListViewProps extends TourUsers {
  /**
   * Changes only the look and icon of the invite row. The row stays tappable, so `onInvite` has to
   * decide for itself what a blocked tap does.
   */
  blocked: boolean;
  onInvite(): void;
}

/**
 * Three placeholder rows appear only while loading with no `users` yet. A reload keeps the rows it
 * has, and a failed first read leaves the list empty rather than showing placeholders forever.
 */
export function TourUserListView({
  users,
  limit,
  total,
  loading,
  refresh,
  blocked,
  onInvite,
}: TourUserListViewProps) {
  return (
    <PullToRefresh
      pullingText={intl.get("pull_to_refresh_pulling")}
      canReleaseText={intl.get("pull_to_refresh_can_release")}
      refreshingText={intl.get("pull_to_refresh_refresh")}
      completeText={intl.get("pull_to_refresh_complete")}
      onRefresh={refresh}
    >
      <View className={styles.list}>
        <View className={styles.head}>
          <View className={styles.title}>{intl.get("tour_user_list_head_title")}</View>
          <View className={styles.total}>
            {intl.get("tour_user_list_head_total", { limit: limit ?? 0, total: total ?? 0 })}
          </View>
        </View>
        {!users && loading
          ? [0, 1, 2].map((index) => (
              <View key={index} className={styles.row} data-testid="placeholder">
                <View className={styles.placeholderCircle} />
                <View className={styles.placeholderBar} />
              </View>
            ))
          : (users ?? []).map((user) => <TourUserItem key={user.uuid} user={user} />)}
        <View
          className={blocked ? `${styles.row} ${styles.inviteBlocked}` : `${styles.row} ${styles.invite}`}
          onClick={onInvite}
        >
          <View className={styles.inviteIcon}>
            <Icon name={blocked ? "addDisabledPeopleOutlined" : "addPeopleOutlined"} size={20} />
          </View>
          {intl.get("tour_user_list_invite_attendees")}
        </View>
      </View>
    </PullToRefresh>
  );
}
