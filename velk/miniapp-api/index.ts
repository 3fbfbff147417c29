export { MiniAppApi } from "./MiniAppApi";
export { getSystemInfo } from "../query/systemInfo";
export type { SystemInfo } from "../query/systemInfo";
export { hideLoading, showLoading, showModal, showToast, track } from "./feedback";
export type { ModalOptions, ToastOptions, TrackProperties } from "./feedback";
export { navigateBack, navigateTo, openLink, openPrivacyPolicy } from "./navigation";
export type { AppLinks, NavigateOptions } from "./navigation";
export { getStorage, setStorage } from "./storage";
export type { CalendarOptions, ClipboardOptions, Position, WxPaymentOptions } from "./device";
