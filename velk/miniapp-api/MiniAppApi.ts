import { getSystemInfo } from "../query/systemInfo";
import { addPhoneCalendar, getLocation, makePhoneCall, requestWxPayment, setClipboardData } from "./device";
import { hideLoading, showLoading, showModal, showToast, track } from "./feedback";
import { navigateBack, navigateTo, openLink, openPrivacyPolicy } from "./navigation";
import { clearStorage, getStorage, removeStorage, setStorage } from "./storage";

/** Mini-program-style names over the host channels, for pages written in that manner. */
export const MiniAppApi = {
  showLoading,
  hideLoading,
  showModal,
  showToast,
  track,
  getSystemInfo,
  navigateTo,
  navigateBack,
  getLocation,
  makePhoneCall,
  setClipboardData,
  requestWxPayment,
  addPhoneCalendar,
  getStorage,
  setStorage,
  removeStorage,
  clearStorage,
  openPrivacyPolicy,
  openLink,
};
