// The older UI kit on custom elements.
export { createHostComponent } from "./core/createHostComponent";
export type { ElementHandlers, HostProps } from "./core/createHostComponent";
export type {
  ElementEvent,
  ElementEventCurrentTarget,
  ElementEventTarget,
  ElementTapEvent,
  ElementTouchEvent,
} from "./core/translateEvent";
export { ElementView } from "./ElementView/ElementView";
export { ElementImage } from "./ElementImage/ElementImage";
export { ElementText, FontSize, FontWeight } from "./ElementText/ElementText";
export { ElementInput } from "./ElementInput/ElementInput";
export { ElementIcon } from "./ElementIcon/ElementIcon";
export { HalfColumn } from "./HalfColumn/HalfColumn";
export { CardGrid } from "./CardGrid/CardGrid";
export { ElementButton, PrimaryButton, SecondaryButton } from "./ElementButton/ElementButton";
export { ButtonSize, ButtonType } from "./ElementButton/buttonStyle";
export { PriceText } from "./PriceText/PriceText";
export { EmptyView } from "./EmptyView/EmptyView";
export { ElementErrorBoundary, withElementErrorBoundary } from "./ElementErrorBoundary/ElementErrorBoundary";
export { ElementScrollView, ScrollViewStatus } from "./ElementScrollView/ElementScrollView";
export { ElementSwiper, ElementSwiperItem } from "./ElementSwiper/ElementSwiper";
export { ElementSkeleton } from "./ElementSkeleton/ElementSkeleton";
export { ElementForm } from "./ElementForm/ElementForm";
export { InputItem } from "./InputItem/InputItem";
export { ElementTextarea } from "./ElementTextarea/ElementTextarea";
export { ElementStepper } from "./ElementStepper/ElementStepper";
export { ElementTabs } from "./ElementTabs/ElementTabs";
export { ElementTabPane } from "./ElementTabs/ElementTabPane";
export { ElementTag, ElementCheckableTag } from "./ElementTag/ElementTag";
export { TagType } from "./ElementTag/tagStyle";
