export { ActivityIndicator, ActivityIndicatorChannel } from "./activityIndicator";
export {
  BusinessCooperationChannel,
  DateFormat,
  DatePickerChannel,
  PassBookingChannel,
  SingleWheelSelectorChannel,
  SwitchCityChannel,
  SwitchCompaniesChannel,
  SwitchCountryCodeChannel,
  SwitchLocationChannel,
  type BusinessCooperationParams,
  type ChosenCity,
  type ChosenLocation,
  type CreditAccountOption,
  type DatePickerParams,
  type LocationChooserParams,
  type PassBookingParams,
  type WheelSelection,
  type WheelSelectorParams,
} from "./choosers";
export {
  AppLinkChannel,
  CalendarChannel,
  FunctionChannel,
  LocationChannel,
  MapNavigatorChannel,
  PhoneChannel,
  type AppLinkParams,
  type CalendarEntry,
  type Coordinates,
  type MapDestination,
} from "./device";
export { Modal, ModalChannel, type DialogAnswer, type DialogItem, type DialogParams } from "./dialogs";
export { DataEncryptionChannel, type EncryptionParams } from "./encryption";
export { EventBus, EventChannel } from "./events";
export {
  GuestContactsChannel,
  GuestCountryCodeChannel,
  GuestLocationsChannel,
  type GuestContact,
  type GuestLocation,
} from "./guest";
export {
  ImageDownloadChannel,
  ImagePickerChannel,
  ImagePreviewChannel,
  ImageUploadChannel,
  type DownloadedFile,
} from "./images";
export { LifeCycle, type LifeCycleAnswer, type LifeStage } from "./lifeCycle";
export { ClosePathKey, navigator, NavigatorChannel, PathKey, type NavigationParams } from "./navigator";
export { PaymentChannel, type PaymentResult } from "./payment";
export { Platform, PlatformConstant, type PlatformConstants, type PlatformOS } from "./platform";
export { Channels } from "./registry";
export { MiniProgramType, ShareChannel, ShareType, type ShareParams } from "./share";
export { LocalDataStorageChannel, type StoredItem } from "./storage";
export { showToastMessage, ToastLevel, ToastMessage, type ToastParams } from "./toast";
export { EventTrackingChannel, type TrackingEvent } from "./tracking";
export { getUserInfo, UserInfoChannel, type UserInfo } from "./userInfo";
export { useLifeCycle, type LifeCycleHandlers } from "./useLifeCycle";
export { useNavigator } from "./useNavigator";
