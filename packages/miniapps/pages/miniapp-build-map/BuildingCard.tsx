/*
 * Draws the card of one building and reports its two taps through callbacks, leaving tracking and
 * navigation to the caller.
 */
import { safeAddress } from "lumenkit-page/common/safeAddress";
import type { MouseEvent } from "react";
import { intl } from "velk";
import { Button, Image, View } from "velk/kit";
import { cardDetail, type MapBuilding } from "./mapBuildings";
import styles from "./BuildingCard.module.css";

export interface BuildingCardProps {
  building: MapBuilding;
  onOpen(): void;
  onGoHere(): void;
}

/** The selected building: a tap opens its rooms; "Go Here" hands it to the phone's navigation. */
export function BuildingCard({ building, onOpen, onGoHere }: BuildingCardProps) {
  // The picture is drawn only if safeAddress returns something; otherwise its frame stays in
  // place, empty.
  const picture = safeAddress(building.avatarUrl);
  // The button sits inside the card, so its click would bubble on to onOpen. Without stopping it,
  // one tap would ask for both navigation and the rooms.
  const goHere = (event: MouseEvent) => {
    event.stopPropagation();
    onGoHere();
  };
  return (
    <View className={styles.card} onClick={onOpen}>
      <View className={styles.summary}>
        <View className={styles.text}>
          <View className={styles.name}>{building.name}</View>
          <View className={styles.detail}>{cardDetail(building)}</View>
        </View>
        <View className={styles.photo}>
          {picture && <Image className={styles.picture} src={picture} mode="aspectFill" resize />}
        </View>
      </View>
      <Button type="primary" block className={styles.goHere} onClick={goHere}>
        {intl.get("go_here")}
      </Button>
    </View>
  );
}
