/*
 * Lists a day's passes as cards, or a short text when there are none, inside a scroll view that
 * can be pulled to refresh. The text sits within the scroll view, so an empty day can be pulled
 * down and read again too.
 */
import { intl } from "velk";
import { ElementScrollView } from "velk/element";
import { View } from "velk/kit";
import type { Pass } from "../miniapp-pass-book/pass";
import { PassLocationCard, type PassLaunchValues } from "./PassLocationCard";
import styles from "./PassListPage.module.css";

export interface PassLocationListProps {
  date: string;
  list: Pass[];
  loadMoreEnable: boolean;
  /**
   * The handler has to call `done` when its read ends, failed or not, to release the pull-down.
   */
  onRefresh: (done: () => void) => void;
  launch: PassLaunchValues;
  open: (params: Record<string, string>) => void;
}

export function PassLocationList({
  date,
  list,
  loadMoreEnable,
  onRefresh,
  launch,
  open,
}: PassLocationListProps) {
  return (
    <ElementScrollView
      className={styles.list}
      refreshEnable
      loadMoreEnable={loadMoreEnable}
      onRefresh={onRefresh}
    >
      {list.length === 0 ? (
        <View className={styles.empty}>{intl.get("pass_list_no_available_location")}</View>
      ) : (
        list.map((item) => (
          <PassLocationCard key={item.uuid} date={date} item={item} launch={launch} open={open} />
        ))
      )}
    </ElementScrollView>
  );
}
