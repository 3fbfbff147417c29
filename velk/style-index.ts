// Pages import this first, for its effect alone: it puts every stylesheet of both kits into the
// framework stylesheet that the page document loads, in this order. The components' modules run
// only when a page uses them, so their own imports of these would leave the unused ones out; a new
// component's stylesheet joins this list.
import "./styles/index.css";
import "./element/ElementInput/ElementInput.css";
import "./element/ElementIcon/ElementIcon.css";
import "./theme/priceFont.css";
import "./ScrollView/ScrollView.css";
import "./element/ElementScrollView/ElementScrollView.css";
import "./Skeleton/Skeleton.css";
import "./theme/layout.css";
import "./element/ElementForm/ElementForm.css";
import "./element/InputItem/InputItem.css";
import "./element/ElementTextarea/ElementTextarea.css";
import "./element/ElementStepper/ElementStepper.css";
import "./element/ElementTabs/ElementTabs.css";
import "./Loading/Loading.css";
import "./Button/Button.css";
import "./basic/BasicImage/BasicImage.css";
import "./Icon/Icon.css";
import "./Map/Map.css";
import "./Swiper/Swiper.css";
import "./Tabs/Tabs.css";
import "./Timeline/Timeline.css";
import "./Input/Input.css";
import "./Cell/Cell.css";
import "./Col/Col.css";
import "./NavBar/NavBar.css";
import "./Result/Result.css";
import "./Space/Space.css";
import "./Tag/Tag.css";
import "./Typography/Typography.css";
import "./VelkPage/VelkPage.css";
import "./DropdownMenu/DropdownMenu.css";
import "./Form/Form.css";
import "./PickerView/PickerView.css";
import "./PickerViewColumn/PickerViewColumn.css";
import "./Mask/Mask.css";
import "./Popup/Popup.css";
import "./PullToRefresh/PullToRefresh.css";
import "./Radio/Radio.css";
import "./Textarea/Textarea.css";

// The kit's style entry names, kept for callers; the rules above ship whatever a page imports.
export const kitStyleEntries = [
  "Button",
  "Card",
  "Cell",
  "Checkbox",
  "Col",
  "DatePicker",
  "Demo",
  "Form",
  "Icon",
  "Input",
  "Loading",
  "Map",
  "Mask",
  "NavBar",
  "Picker",
  "PickerView",
  "PickerViewColumn",
  "Popup",
  "PullToRefresh",
  "Radio",
  "Result",
  "Row",
  "ScrollView",
  "Skeleton",
  "Space",
  "Stepper",
  "Swiper",
  "Tabs",
  "Tag",
  "VelkPage",
  "Textarea",
  "Timeline",
  "Typography",
] as const;
