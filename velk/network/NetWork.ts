import { Channel } from "../bridge";

/** The host's transfer channel: it owns the backend address, the member's authentication and the transport. */
export class NetWork extends Channel {
  readonly name = "NetWork";

  fetch(record: object) {
    return this.call("fetch", record);
  }

  download(record: object) {
    return this.call("download", record);
  }
}
