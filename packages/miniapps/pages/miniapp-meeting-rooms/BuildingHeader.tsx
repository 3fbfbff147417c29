/*
 * Draws the head of the building page from one building record and hands its taps back to the
 * parent. It keeps no state of its own: the parent owns the expanded flag and flips it when the
 * toggle is tapped. The name, hours and address row show as soon as there is a record, the longer
 * details only while expanded.
 */
import { intl } from "velk";
import { Icon, View } from "velk/kit";
import { formatDistance } from "./format";
import type { Building } from "./types";
import styles from "./BuildingHeader.module.css";

export interface BuildingHeaderProps {
  expanded: boolean;
  handleExpandedOnChange(): void;
  /**
   * Absent until the building has been read; the header then draws only its empty frame, without
   * buttons that would have nothing to act on.
   */
  buildingInfo?: Building;
  navigateToLocationMap(): void;
  callCommunity(): void;
}

/**
 * Anything but an array counts as empty, so a null or missing member gives an empty text instead
 * of failing at map. The comma in <T,> keeps a .tsx parser from taking it for a tag.
 */
const list = <T,>(value: T[] | undefined | null): T[] => (Array.isArray(value) ? value : []);

/** The building's name, hours, address and distance, its call and map buttons and its details. */
export function BuildingHeader({
  expanded,
  handleExpandedOnChange,
  buildingInfo,
  navigateToLocationMap,
  callCommunity,
}: BuildingHeaderProps) {
  if (!buildingInfo) return <View className={styles.header} />;
  // Two commercials named A and B read "A、B". A null entry has no name, and join writes it as an
  // empty text.
  const district = list(buildingInfo.commercials)
    .map((commercial) => commercial?.name)
    .join("、");
  // Each stop reads as line, hyphen, station: line "2" and station "East" give "2-East".
  const traffic = list(buildingInfo.transportations)
    .map((stop) => `${stop?.line}-${stop?.station}`)
    .join("、");
  return (
    <View className={styles.header}>
      <View className={styles.nameRow}>
        <View className={styles.name}>{buildingInfo.name}</View>
        <Icon name="locationCircleGray" size={32} className={styles.circle} onClick={navigateToLocationMap} />
        <Icon name="phonecallCircleGray" size={32} className={styles.circle} onClick={callCommunity} />
      </View>
      <View className={styles.hours}>
        <span className={styles.label}>{intl.get("opening_hours")}</span>
        <span>{buildingInfo.communityWorkingTime}</span>
      </View>
      <View className={styles.addressRow}>
        <View className={styles.address}>{buildingInfo.address}</View>
        <View className={styles.distance}>{formatDistance(buildingInfo.distance)}</View>
      </View>
      {expanded && (
        <View className={styles.details}>
          <View className={styles.title}>{intl.get("meeting_building_community_info")}</View>
          <View className={styles.text}>{buildingInfo.description}</View>
          <View className={styles.title}>{intl.get("meeting_building_location_info")}</View>
          <View className={styles.text}>{`${intl.get("meeting_building_district_info")}：${district}`}</View>
          <View className={styles.text}>{`${intl.get("meeting_building_traffic_info")}：${traffic}`}</View>
          <View className={styles.title}>{intl.get("meeting_building_parking_info")}</View>
          <View className={styles.text}>{buildingInfo.buildingInsideParkingList}</View>
          <View className={styles.text}>{buildingInfo.buildingOutsideParkingList}</View>
          <View className={styles.title}>{intl.get("meeting_building_aircondition_info")}</View>
          <View className={styles.text}>{buildingInfo.airConditionerTime}</View>
        </View>
      )}
      <View className={styles.toggle}>
        <Icon
          name={expanded ? "expandCloseButton" : "expandOpenButton"}
          size={28}
          onClick={handleExpandedOnChange}
        />
      </View>
    </View>
  );
}
