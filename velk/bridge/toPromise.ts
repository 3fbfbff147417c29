import type { ChannelPromise } from "./ChannelPromise";

/** A real promise over one call: the first success answer resolves it, the first failure answer rejects it. */
export function toPromise<T>(channelPromise: ChannelPromise<T>): Promise<T> {
  return new Promise<T>((resolve, reject) => {
    channelPromise.then(resolve).catch(reject);
  });
}
