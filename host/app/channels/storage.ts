import { params, type ChannelGroup, type ChannelServices } from "./common";

/** The pages' key-value store; the allow-list lives in the store itself. */
export function storageChannels({ storage }: ChannelServices): ChannelGroup {
  return {
    LocalDataStorageChannel: {
      getItem: ({ params: p }) => storage.getItem(params(p)),
      saveItem: ({ params: p }) => storage.saveItem(params(p)),
      removeItem: ({ params: p }) => storage.removeItem(params(p)),
      removeAll: () => storage.removeAll(),
    },
  };
}
