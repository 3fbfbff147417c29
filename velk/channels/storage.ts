import { Channel, type ChannelPromise } from "../bridge";

// Keeps the pages' items apart from the ones the host keeps for itself.
const pagePrefix = "mini_app_";

export interface StoredItem {
  /** Absent when nothing is stored under the key. */
  value?: string;
}

/** The host's key-value store. The native operations reach the host's own keys, unprefixed. */
export class LocalDataStorageChannel extends Channel {
  readonly name = "LocalDataStorageChannel";

  getItem(key: string, callback: (item: StoredItem) => void): ChannelPromise<StoredItem | null> {
    return this.getNativeItem(pagePrefix + key, callback);
  }

  saveItem(key: string, value: string): ChannelPromise {
    return this.saveNativeItem(pagePrefix + key, value);
  }

  removeItem(key: string): ChannelPromise {
    return this.removeNativeItem(pagePrefix + key);
  }

  removeAll(): ChannelPromise {
    return this.call("removeAll", {});
  }

  getNativeItem(key: string, callback: (item: StoredItem) => void): ChannelPromise<StoredItem | null> {
    // A host that answers an unknown key with no data at all still means "nothing stored".
    return this.call<StoredItem | null>("getItem", { key }).then((item) => callback({ value: item?.value }));
  }

  saveNativeItem(key: string, value: string): ChannelPromise {
    return this.call("saveItem", { key, value });
  }

  removeNativeItem(key: string): ChannelPromise {
    return this.call("removeItem", { key });
  }
}
