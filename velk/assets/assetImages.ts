import {
  IconAlipay,
  IconWXPay,
  navigationBarBackTwoTone,
  pass_card_backgroud_disabled,
  pass_card_backgroud_enabled,
  velkLogo,
} from "./inlinePngs";
import { svgPictures } from "./svgPictures";

/** Picture sources by the names pages use (their spelling kept, both success icons included). */
export const assetImages = {
  ...svgPictures,
  pass_card_backgroud_enabled,
  pass_card_backgroud_disabled,
  navigationBarBackTwoTone,
  IconAlipay,
  IconWXPay,
  velkLogo,
} as const;

export type AssetImageName = keyof typeof assetImages;
