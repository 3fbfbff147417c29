import {
  BusinessCooperationChannel,
  DatePickerChannel,
  PassBookingChannel,
  SingleWheelSelectorChannel,
  SwitchCityChannel,
  SwitchCompaniesChannel,
  SwitchCountryCodeChannel,
  SwitchLocationChannel,
} from "./choosers";
import {
  AppLinkChannel,
  FunctionChannel,
  LocationChannel,
  MapNavigatorChannel,
  PhoneChannel,
} from "./device";
import { DataEncryptionChannel } from "./encryption";
import { ImageDownloadChannel, ImagePickerChannel, ImagePreviewChannel, ImageUploadChannel } from "./images";
import { ShareChannel } from "./share";
import { LocalDataStorageChannel } from "./storage";
import { EventTrackingChannel } from "./tracking";

/** One instance of each device and data channel, shared by every caller on the page. */
export const Channels = {
  businessCooperation: new BusinessCooperationChannel(),
  switchCompanies: new SwitchCompaniesChannel(),
  switchCity: new SwitchCityChannel(),
  switchLocation: new SwitchLocationChannel(),
  datePicker: new DatePickerChannel(),
  passBooking: new PassBookingChannel(),
  localDataStorage: new LocalDataStorageChannel(),
  location: new LocationChannel(),
  countryCode: new SwitchCountryCodeChannel(),
  singleWheelSelectorChannel: new SingleWheelSelectorChannel(),
  shareChannel: new ShareChannel(),
  phoneChannel: new PhoneChannel(),
  mapNavigator: new MapNavigatorChannel(),
  functions: new FunctionChannel(),
  appLink: new AppLinkChannel(),
  imagePreview: new ImagePreviewChannel(),
  imagePicker: new ImagePickerChannel(),
  imageUpload: new ImageUploadChannel(),
  imageDownload: new ImageDownloadChannel(),
  eventTracking: new EventTrackingChannel(),
  dataEncryption: new DataEncryptionChannel(),
} as const;
