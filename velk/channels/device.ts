/*
 * Sends requests for phone features such as dialling, maps, the clipboard, the position, other
 * apps and the calendar to the host. Methods pass a host method name and their params to the
 * inherited `call`, and the class's `name` tells the host which channel is meant. These strings
 * are the contract with the host, so they must stay as they are even when a TypeScript method is
 * renamed. The classes hold no state of their own.
 */
import { Channel, toPromise, type ChannelPromise } from "../bridge";

export interface Coordinates {
  latitude: number;
  longitude: number;
}

export class PhoneChannel extends Channel {
  readonly name = "PhoneChannel";

  dial(params: { number: string }): ChannelPromise {
    console.log("dial");
    return this.call("dial", params);
  }
}

export interface MapDestination {
  latitude: number | string;
  longitude: number | string;
  address: string;
}

export class MapNavigatorChannel extends Channel {
  readonly name = "MapNavigatorChannel";

  open(params: MapDestination): ChannelPromise {
    console.log("open map");
    return this.call("openMap", params);
  }
}

export class FunctionChannel extends Channel {
  readonly name = "FunctionChannel";

  copyToPaste(params: { text: string }): ChannelPromise {
    console.log("copy to paste");
    // The host knows this operation as "paste", although it is the copying side.
    return this.call("paste", params);
  }

  /** Rejects with the host's failure data, e.g. when location access is refused. */
  getLocation(): Promise<Coordinates> {
    return toPromise(this.call<Coordinates>("getLocation", null));
  }
}

export class LocationChannel extends Channel {
  readonly name = "LocationChannel";

  getLocation(callback: (position: Coordinates) => void): ChannelPromise<Coordinates> {
    // Passes on a new object with just the two coordinates, so other fields in the answer never
    // reach the callback.
    return this.call<Coordinates>("get", {}).then(({ latitude, longitude }) =>
      callback({ latitude, longitude }),
    );
  }
}

export interface AppLinkParams {
  /** The calling page's name. */
  from?: string;
  androidLink: string;
  iOSLink: string;
}

/** Opens another app on the phone. */
export class AppLinkChannel extends Channel {
  readonly name = "AppLinkChannel";

  open(params: AppLinkParams): ChannelPromise {
    return this.call("open", params);
  }
}

export interface CalendarEntry {
  title: string;
  startTime: string;
  endTime: string;
  address: string;
}

export class CalendarChannel extends Channel {
  readonly name = "CalendarChannel";

  addToCalendar(params: CalendarEntry): ChannelPromise {
    console.log("addToCalendar");
    return this.call("addToCalendar", params);
  }
}
