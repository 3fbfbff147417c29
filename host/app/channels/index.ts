/*
 * Builds the one table that maps a channel name to its methods, by calling each group's factory
 * with the same services and merging the results. A name claimed twice stops the merge with an
 * error.
 */
import type { ChannelTable } from "../dispatch";
import type { StackEntry } from "../stack";
import { chooserChannels } from "./choosers";
import type { ChannelServices } from "./common";
import { deviceChannels } from "./device";
import { dialogChannels } from "./dialogs";
import { navigationChannels } from "./navigation";
import { networkChannels } from "./network";
import { paymentChannels } from "./payment";
import { storageChannels } from "./storage";
import { userChannels } from "./user";

export type { ChannelServices } from "./common";

/**
 * A new group has to be listed here to be answered. The order decides no precedence, because a
 * duplicate name throws instead of overriding.
 */
const groups = [
  navigationChannels,
  dialogChannels,
  deviceChannels,
  paymentChannels,
  storageChannels,
  userChannels,
  chooserChannels,
  networkChannels,
];

/** Every channel the host answers; each group owns its channels, no channel is in two. */
export function createChannels(services: ChannelServices): ChannelTable<StackEntry> {
  const table: ChannelTable<StackEntry> = {};
  for (const group of groups) {
    for (const [name, methods] of Object.entries(group(services))) {
      // Without this check the later group would silently replace all methods of the earlier one.
      // `hasOwn` ignores names inherited from `Object.prototype`, which `in` would report as
      // taken.
      if (Object.hasOwn(table, name)) throw new Error(`Channel ${name} is answered by two groups`);
      table[name] = methods;
    }
  }
  return table;
}
