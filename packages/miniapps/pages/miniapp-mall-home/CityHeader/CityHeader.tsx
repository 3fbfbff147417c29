/*
 * Draws the shop home's header row with the city's name, and a tap anywhere on the row calls
 * onPress.
 */
import { assetImages } from "velk/assets";
import { intl } from "velk";
import { Image, Text, View } from "velk/kit";
import mallHomeStyles from "../index.module.css";
import { cityPicture } from "../layoutPictures";
import type { ShopCity } from "../shopCity";

export interface CityHeaderProps {
  /** Null until the city is known: the name stays blank meanwhile. */
  city: ShopCity | null;
  onPress: () => void;
}

export function CityHeader({ city, onPress }: CityHeaderProps) {
  // Null gives a blank, while a known city without a name gives the prompt to choose one. The ||
  // matters: with ?? an empty name would stay blank too.
  const name = city === null ? "" : city.cityName || intl.get("zo_mira_mall_choose_a_city");
  return (
    <View className={mallHomeStyles.mallHomeHeadContainer} onClick={onPress}>
      <Image className={mallHomeStyles.mallHomeHeadImg} src={cityPicture} />
      <Text className={mallHomeStyles.mallHomeHeadText}>{name}</Text>
      <View className={mallHomeStyles.mallHomeHeadRight}>
        <Image className={mallHomeStyles.mallHomeHeadArrow} src={assetImages.arrowDown} />
      </View>
    </View>
  );
}
