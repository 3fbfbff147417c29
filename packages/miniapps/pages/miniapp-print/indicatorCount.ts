import { ActivityIndicator } from "velk/channels";

/**
 * The host's loading indicator over several requests: shown when the first starts, dismissed when
 * the last settles, so a login sent while the companies answer is handled keeps it up.
 */
export function createIndicatorCount() {
  let running = 0;
  return async function around<T>(work: () => Promise<T>): Promise<T> {
    if (running++ === 0) ActivityIndicator.show();
    try {
      return await work();
    } finally {
      if (--running === 0) ActivityIndicator.dismiss();
    }
  };
}
