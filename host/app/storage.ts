import { failure, success, type Reply } from "./protocol";

export const pagePrefix = "mini_app_";

/** Host-native items that pages may reach with their raw keys; every other native key is refused. */
export const nativeKeyAllowList = [
  "miniapp-support.recent_search_key_words",
  "miniapp-fapiao.fapiao_file_list_key_words",
];

const allowed = (key: unknown): key is string =>
  typeof key === "string" &&
  ((key.startsWith(pagePrefix) && key.length > pagePrefix.length) || nativeKeyAllowList.includes(key));

/** The host's key-value store as pages reach it through `LocalDataStorageChannel`. */
export class HostStorage {
  private items = new Map<string, string>();

  getItem(params: { key?: unknown }): Reply {
    if (!allowed(params.key)) return refused(params.key);
    const value = this.items.get(params.key);
    return success(value === undefined ? {} : { value });
  }

  saveItem(params: { key?: unknown; value?: unknown }): Reply {
    if (!allowed(params.key)) return refused(params.key);
    if (params.value === undefined || params.value === null) this.items.delete(params.key);
    // Values arrive as texts; anything else is kept as its JSON text, as a native store would.
    else
      this.items.set(
        params.key,
        typeof params.value === "string" ? params.value : JSON.stringify(params.value),
      );
    return success();
  }

  removeItem(params: { key?: unknown }): Reply {
    if (!allowed(params.key)) return refused(params.key);
    this.items.delete(params.key);
    return success();
  }

  /** Clears the pages' items only; the host's own items stay. */
  removeAll(): Reply {
    for (const key of [...this.items.keys()]) if (key.startsWith(pagePrefix)) this.items.delete(key);
    return success();
  }

  entries(): [string, string][] {
    return [...this.items.entries()];
  }
}

const refused = (key: unknown) => failure(`Storage key not allowed: ${String(key)}`);
