/*
 * Opens the host's pickers for a guest's contact, country code and location, and passes the chosen
 * value to a callback. The callback hangs on `then`, so it runs on a success answer and not on a
 * failure. The contact and location pickers use the default call mode, while the country code
 * picker uses the recursive one.
 */
import { CallMode, Channel, type ChannelPromise } from "../bridge";

/** Any field may be absent when the contact has none. */
export interface GuestContact {
  firstName?: string;
  familyName?: string;
  mobile?: string;
  email?: string;
}

export class GuestContactsChannel extends Channel {
  readonly name = "GuestContactsChannel";

  showContactsPicker(
    params: object,
    callback: (contact: GuestContact) => void,
  ): ChannelPromise<GuestContact> {
    console.log("showContactsPicker");
    return this.call<GuestContact>("showContactsPicker", params).then((contact) => callback(contact));
  }
}

export class GuestCountryCodeChannel extends Channel {
  readonly name = "GuestCountryCodeChannel";

  /** Stays open: every choice calls back again. */
  selectCountryCode(
    params: object,
    callback: (countryCode: string) => void,
  ): ChannelPromise<{ countryCode: string }> {
    // In the default mode answers after the first would be ignored. The callback gets the bare
    // string: `{ countryCode: "86" }` arrives as "86".
    return this.call<{ countryCode: string }>("selectCountryCode", params, CallMode.recursive).then((data) =>
      callback(data.countryCode),
    );
  }
}

export interface GuestLocation {
  id: string;
  cityId: string;
  cityName: string;
  name: string;
  address1?: string;
  mainBarLocation?: unknown;
}

export class GuestLocationsChannel extends Channel {
  readonly name = "GuestLocationsChannel";

  /** `cityId` and `cityName` are "" when the page has none yet. */
  openLocations(
    params: { cityId: string; cityName: string },
    callback: (location: GuestLocation) => void,
  ): ChannelPromise<GuestLocation> {
    return this.call<GuestLocation>("showLocationsPicker", params).then((location) => callback(location));
  }
}
