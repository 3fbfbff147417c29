/*
 * Draws the day groups as titled blocks of reservation rows inside a pull-to-refresh area. The
 * order, the titles and the fapiao rules come from the schedule module; this code only lays them
 * out. Taps go up through onOpen and onFapiao with the row's item, so the parent decides what they
 * do.
 */
import { intl } from "velk";
import { Icon, Image, PullToRefresh, View } from "velk/kit";
import { settings } from "velk/settings";
import { safeAddress } from "lumenkit-page/common/safeAddress";
import { parseLocalDateTime } from "../miniapp-meeting-rooms/time";
import { fapiaoEntry, reservationStatusText, type DayGroup, type ScheduleItem } from "./schedule";
import styles from "./MySchedulePage.module.css";

export interface ScheduleListProps {
  groups: DayGroup[];
  /**
   * Set by the parent and not derived here: an empty groups array alone draws a blank list, which
   * lets the parent hold the note back.
   */
  showEmpty: boolean;
  refresh(): Promise<void>;
  onOpen(item: ScheduleItem): void;
  /**
   * "open" comes from the claim button, "hint" from the grey text that stands in its place.
   */
  onFapiao(item: ScheduleItem, kind: "open" | "hint"): void;
}

/**
 * Hour and minute of a full local time: "2024-05-06 23:30:00" gives "23:30". A text that cannot be
 * parsed gives undefined, which leaves that place blank.
 */
const clock = (text: string) => parseLocalDateTime(text, "YYYY-MM-DD HH:mm:ss")?.format("HH:mm");

/**
 * The footer lies beside the clickable content, not inside it, so a tap on the fapiao entry does
 * not also open the reservation. A status without a style class of its own keeps the plain status
 * look.
 */
function Row({
  item,
  onOpen,
  onFapiao,
}: { item: ScheduleItem } & Pick<ScheduleListProps, "onOpen" | "onFapiao">) {
  // Worked out once per render; its kind picks the button or the hint, and "none" draws neither,
  // leaving the status alone in the footer.
  const entry = fapiaoEntry(item);
  return (
    <View className={styles.row}>
      <View className={styles.rowContent} onClick={() => onOpen(item)}>
        <Image
          className={styles.rowImage}
          src={safeAddress(item.roomImage) ?? settings.images.defaultRoom}
          mode="aspectFill"
          resize
          resizeProps={{ fitWidth: 100 }}
        />
        <View className={styles.times}>
          <View>{clock(item.start)}</View>
          <View>{clock(item.finish)}</View>
        </View>
        <View className={styles.rowText}>
          <View className={styles.roomName}>{item.roomName}</View>
          <View className={styles.minor}>{item.buildingName}</View>
          {item.themeNotes ? <View className={styles.minor}>{item.themeNotes}</View> : null}
        </View>
      </View>
      <View className={styles.rowFooter}>
        <View className={`${styles.status} ${styles[`status_${item.conferenceStatus}`] ?? ""}`}>
          {reservationStatusText(item.conferenceStatus)}
        </View>
        {entry.kind === "button" && (
          <View className={styles.fapiaoButton} onClick={() => onFapiao(item, "open")}>
            <Icon name="moneyOutlined" size={14} />
            {intl.get("my_schedule_fapiao_status_notissued")}
          </View>
        )}
        {entry.kind === "hint" && (
          <View className={styles.fapiaoHint} onClick={() => onFapiao(item, "hint")}>
            {entry.picture && <Icon name="moneyDisabledOutlined" size={14} />}
            {entry.text}
          </View>
        )}
      </View>
    </View>
  );
}

/**
 * Groups are keyed by date, which groupByDay makes unique, and rows by uuid. The empty note sits
 * inside the pull area, so an empty list can still be pulled to refresh.
 */
export function ScheduleList({ groups, showEmpty, refresh, onOpen, onFapiao }: ScheduleListProps) {
  return (
    <PullToRefresh
      pullingText={intl.get("pull_to_refresh_pulling")}
      canReleaseText={intl.get("pull_to_refresh_can_release")}
      refreshingText={intl.get("pull_to_refresh_refresh")}
      completeText={intl.get("pull_to_refresh_complete")}
      onRefresh={refresh}
    >
      <View className={styles.list}>
        {groups.map((group) => (
          <View key={group.date}>
            <View className={styles.dayTitle}>{group.title}</View>
            {group.items.map((item) => (
              <Row key={item.uuid} item={item} onOpen={onOpen} onFapiao={onFapiao} />
            ))}
          </View>
        ))}
        {showEmpty && (
          <View className={styles.empty}>
            <Icon name="calendarDisabledOutlined" size={64} />
            <View>{intl.get("my_schedule_empty")}</View>
          </View>
        )}
      </View>
    </PullToRefresh>
  );
}
