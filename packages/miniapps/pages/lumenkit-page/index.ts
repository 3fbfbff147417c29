// The page library that every page script carries. The carousel engine's base rules come first in
// every page stylesheet, ahead of the library's own.
import "keen-slider/keen-slider.min.css";
// Every page stylesheet carries the library's rules, also those of the views a page leaves unused:
// the views' modules run only where a page uses them. A new view's stylesheet joins this list.
import "./FontWeightView/FontWeightView.css";
import "./ResultRefreshView/ResultRefreshView.css";
import "./SubmitSafeAreaBottomView/SubmitSafeAreaBottomView.css";
import "./TimelineRangeSlider/TimelineRangeSlider.css";
import "./PaymentSelector/PaymentSelector.css";
import { initIntl } from "velk/intl";
import en from "./texts/en.json?raw";
import zhHans from "./texts/zh-Hans.json?raw";
import zhHant from "./texts/zh-Hant.json?raw";

// Before any page module renders: the text store keeps only its first registration. The tables come
// as their JSON text, so that only the page's own language is parsed.
initIntl({ en, "zh-Hans": zhHans, "zh-Hant": zhHant });

export { withErrorBoundary, withPageFrame } from "./pageWrappers/pageWrappers";
export { FontWeightView } from "./FontWeightView/FontWeightView";
export { ResultRefreshView } from "./ResultRefreshView/ResultRefreshView";
export { SubmitSafeAreaBottomView } from "./SubmitSafeAreaBottomView/SubmitSafeAreaBottomView";
export { TimelineRangeSlider } from "./TimelineRangeSlider/TimelineRangeSlider";
export { PaymentSelector } from "./PaymentSelector/PaymentSelector";
