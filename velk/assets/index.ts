export { assetImages } from "./assetImages";
export type { AssetImageName } from "./assetImages";
