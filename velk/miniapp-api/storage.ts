/*
 * Key-value storage on the host, with each operation wrapped by guarded, which logs a throw under
 * the operation's name and passes it on to the page.
 */
import { Channels } from "../channels";
import { reportFailureText } from "./reportFailure";

// The storage channel adds the "mini_app_" key prefix; the facade passes keys as the page names them.

function guarded<A extends unknown[]>(name: string, action: (...args: A) => void) {
  // Covers only what is thrown during the call. When the host later answers getItem with a
  // failure, nothing is logged and the callback does not run.
  return (...args: A): void => {
    try {
      action(...args);
    } catch (error) {
      reportFailureText(name, error, " : ");
      throw error;
    }
  };
}

export const getStorage = guarded(
  "getStorage",
  (key: string, callback: (value: string | undefined) => void) => {
    Channels.localDataStorage.getItem(key, ({ value }) => callback(value));
  },
);

export const setStorage = guarded("setStorage", (key: string, value: string) => {
  Channels.localDataStorage.saveItem(key, value);
});

export const removeStorage = guarded("removeStorage", (key: string) => {
  Channels.localDataStorage.removeItem(key);
});

export const clearStorage = guarded("clearStorage", () => {
  Channels.localDataStorage.removeAll();
});
