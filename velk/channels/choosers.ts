/*
 * Opens the host's native choosers and dialogs and hands the caller the part of the answer it
 * needs. Each method posts one message through the inherited `call` and attaches the caller's
 * callback with `then`, usually after unwrapping or trimming the data. Most calls hear a single
 * answer; the date picker and the wheel selector pass `CallMode.recursive` and may call back many
 * times. The channels keep no state of their own beyond their wire name.
 */
import { CallMode, Channel, type ChannelPromise } from "../bridge";

/** Date patterns in the native picker's own pattern letters. */
export const DateFormat = {
  YM: "yyyy-MM",
  YMD: "yyyy-MM-dd",
  YMDHM: "yyyy-MM-dd HH:mm",
} as const;
/**
 * The union of the three pattern texts, so a parameter of this type accepts `DateFormat.YMD` or
 * the literal "yyyy-MM-dd", but no other pattern.
 */
export type DateFormat = (typeof DateFormat)[keyof typeof DateFormat];

/** {type "email", email, title} for a mail, {type "link", link} for a web page. */
export interface BusinessCooperationParams {
  type: "email" | "link";
  email?: string;
  title?: string;
  link?: string;
}

/** Hands a partnership enquiry to the host's mail composer or browser. */
export class BusinessCooperationChannel extends Channel {
  readonly name = "BusinessCooperationChannel";

  /** Only the four known fields cross the bridge. */
  open({ type, email, title, link }: BusinessCooperationParams): ChannelPromise {
    // The destructured parameter drops unknown fields, and `withoutAbsent` drops the known ones
    // not given: a link enquiry sends `type` and `link`, with no `email` or `title` key.
    return this.call("open", withoutAbsent({ type, email, title, link }));
  }
}

/**
 * Removes undefined values only; null, an empty text, 0 and false are kept and sent.
 */
function withoutAbsent(record: Record<string, unknown>): Record<string, unknown> {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined));
}

export interface CreditAccountOption {
  uuid: string;
  title: string;
  subTitle?: string;
  accountType?: string;
  showImgSelect?: boolean;
}

/** The native company chooser and credit-account dialog. */
export class SwitchCompaniesChannel extends Channel {
  readonly name = "SwitchCompaniesChannel";

  open(uuid: string, callback: (companyUuid: string) => void): ChannelPromise<{ companyUuid: string }> {
    // Posts "show", not "open", and gives the callback the bare uuid out of the answer.
    return this.call<{ companyUuid: string }>("show", { uuid }).then((data) => callback(data.companyUuid));
  }

  openCreditAccount(
    showBackImage: boolean,
    dialogTitle: string,
    accounts: readonly CreditAccountOption[],
    callback: (selectedAccount: CreditAccountOption) => void,
  ): ChannelPromise<{ selectedAccount: CreditAccountOption }> {
    return this.call<{ selectedAccount: CreditAccountOption }>("showCreditAccountDialog", {
      showBackImage,
      dialogTitle,
      accounts,
    }).then((data) => callback(data.selectedAccount));
  }
}

export interface ChosenCity {
  cityUuid: string;
  cityName: string;
}

export class SwitchCityChannel extends Channel {
  readonly name = "SwitchCityChannel";

  open(from: string, callback: (city: ChosenCity) => void): ChannelPromise<ChosenCity> {
    // Builds a new object, so further fields in the host's answer do not reach the callback.
    return this.call<ChosenCity>("show", { from }).then(({ cityUuid, cityName }) =>
      callback({ cityUuid, cityName }),
    );
  }
}

export interface LocationChooserParams {
  from?: string;
  buildingGroup?: string;
  cityUuid?: string;
  cityName?: string;
  /**
   * Null and undefined both mean the current city alone; an empty list is kept and sent as empty.
   */
  cityList?: readonly { uuid: string; name: string }[] | null;
  /**
   * Any further field is accepted and, through the spread in `open`, sent to the host as well.
   */
  [key: string]: unknown;
}

export interface ChosenLocation {
  uuid: string;
  name: string;
  cityUuid: string;
  cityName: string;
}

export class SwitchLocationChannel extends Channel {
  readonly name = "SwitchLocationChannel";

  /** Without a city list the chooser is limited to the caller's current city. */
  open(
    params: LocationChooserParams,
    callback: (location: ChosenLocation) => void,
  ): ChannelPromise<ChosenLocation> {
    // With `cityUuid` "c1" and `cityName` "Shanghai" and no list, this gives `[{ uuid: "c1", name:
    // "Shanghai" }]`, so a caller without a list should supply both.
    const cityList = params.cityList ?? [{ uuid: params.cityUuid, name: params.cityName }];
    // `cityList` has to come after the spread, or a null list in `params` would overwrite the one
    // made above.
    return this.call<ChosenLocation>("show", { ...params, cityList }).then((data) => callback(data));
  }
}

export interface DatePickerParams {
  dateString: string;
  format: DateFormat;
  minimumDateString?: string;
}

export class DatePickerChannel extends Channel {
  readonly name = "DatePickerChannel";

  /** Stays open: every pick the host reports calls back again. */
  selectDate(
    params: DatePickerParams,
    callback: (dateString: string) => void,
  ): ChannelPromise<{ dateString: string }> {
    // The recursive mode is what keeps the call listening; without it only the first pick would be
    // reported.
    return this.call<{ dateString: string }>("selectDate", params, CallMode.recursive).then((data) =>
      callback(data.dateString),
    );
  }
}

export interface PassBookingParams {
  userUuid: string;
  passUuid: string;
  reservationType: "Pass";
  reservationRule: unknown;
  startTime: string;
  endTime: string;
  accountList: readonly unknown[];
}

export class PassBookingChannel extends Channel {
  readonly name = "PassBookingChannel";

  booking(
    params: PassBookingParams,
    callback: (reservation: { uuid: string }) => void,
  ): ChannelPromise<{ uuid: string }> {
    // Passes on the new reservation's uuid alone, in an object of its own.
    return this.call<{ uuid: string }>("showDialog", params).then(({ uuid }) => callback({ uuid }));
  }
}

export interface WheelSelectorParams {
  /** JSON text of the list of texts. */
  items: string;
  /** JSON text of the preselected index. */
  currentIndex: string;
}

export interface WheelSelection {
  selectedIndex: number;
  selectedItem: string;
}

export class SingleWheelSelectorChannel extends Channel {
  readonly name = "SingleWheelSelectorChannel";

  /** Stays open: every choice calls back again. */
  show(
    params: WheelSelectorParams,
    callback: (selectedIndex: number, selectedItem: string) => void,
  ): ChannelPromise<WheelSelection> {
    console.log("SingleWheelSelectorChannel");
    // The answer's two fields become two positional arguments, index first, on each choice.
    return this.call<WheelSelection>("show", params, CallMode.recursive).then((data) =>
      callback(data.selectedIndex, data.selectedItem),
    );
  }
}

export class SwitchCountryCodeChannel extends Channel {
  readonly name = "SwitchCountryCodeChannel";

  /** The wire method is the caller's ("selectCountryCode"). */
  open(method: string, callback: (countryCode: string) => void): ChannelPromise<{ countryCode: string }> {
    // The method name is posted unchecked and with empty params, so it has to be one the host
    // knows on this channel.
    return this.call<{ countryCode: string }>(method, {}).then((data) => callback(data.countryCode));
  }
}
