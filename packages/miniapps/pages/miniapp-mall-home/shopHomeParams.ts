/*
 * Turns the page's query parameters into launch values: an empty language or tab key also falls
 * back to its default, while city fields may stay empty.
 */
import { getQueryParams } from "velk";
import { RECOMMEND_TAB } from "./catalogueRequests";

export interface ShopHomeParams {
  cityUuid: string;
  cityName: string;
  language: string;
  activeKey: string;
}

export function readShopHomeParams(): ShopHomeParams {
  const params = getQueryParams();
  return {
    cityUuid: params.cityUuid ?? "",
    cityName: params.cityName ?? "",
    language: params["com.quorix.app.language"] || "en",
    activeKey: params.active_key || RECOMMEND_TAB,
  };
}
