import type { CityNames } from "./catalogueRequests";

export const CITY_STORAGE_KEY = "userCityUuid";

export interface ShopCity {
  cityUuid: string;
  /** Empty: the header asks the member to choose a city. */
  cityName: string;
}

/** The fetched names in the page's language: Simplified, Traditional, else English. */
export function cityNameIn(names: CityNames, language: string | undefined): string {
  switch (language?.toLowerCase()) {
    case "zh-hans":
      return names.zhCN ?? "";
    case "zh-hant":
      return names.zhTW ?? "";
    default:
      return names.enUS ?? "";
  }
}
