import type { ChannelTable, Dispatcher, Handler } from "../dispatch";
import type { EventRelay } from "../eventRelay";
import type { FaultBook } from "../faults";
import type { Navigation } from "../navigation";
import type { PaymentDesk } from "../payments";
import { failure, success, type Reply } from "../protocol";
import type { StackEntry } from "../stack";
import type { HostStorage } from "../storage";
import type { HostUi, Option } from "../ui";

/** What the host's channels act on; each group takes what it needs. */
export interface ChannelServices {
  navigation: Navigation;
  relay: EventRelay<StackEntry>;
  storage: HostStorage;
  ui: HostUi;
  faults: FaultBook;
  payments: PaymentDesk;
  dispatcher: () => Dispatcher<StackEntry>;
  /** The signed-in member, read at each call: a test may sign in another one. */
  memberUuid: () => string;
}

export type Params = Record<string, unknown>;
export type ChannelGroup = ChannelTable<StackEntry>;

export const params = (value: unknown): Params =>
  value && typeof value === "object" ? (value as Params) : {};

export const text = (value: unknown) =>
  typeof value === "string" ? value : value === undefined || value === null ? "" : String(value);

export const listOf = (value: unknown): Params[] => (Array.isArray(value) ? (value as Params[]) : []);

/** Hands a later answer to a pending call: an event to a registration. */
export const deliverer =
  (services: ChannelServices) =>
  (frame: StackEntry, uuid: string, reply: Reply): void =>
    services.dispatcher().deliver(frame, uuid, reply);

/** Answers {} and shows what the native effect would have done. */
export const recorded =
  (ui: HostUi, describe: (p: Params) => string): Handler<StackEntry> =>
  ({ params: p }) => {
    ui.notice(describe(params(p)));
    return success();
  };

/** A chooser answered with the chosen option's data; a dismissal is a failure the pages drop. */
export async function chosen<T>(choice: Promise<T | null>, toData: (value: T) => unknown): Promise<Reply> {
  const value = await choice;
  return value === null ? failure("Dismissed by the user") : success(toData(value));
}

/** A sheet that can be dismissed, answered with `toData` of the chosen option's value. */
export function sheet<T>(
  ui: HostUi,
  spec: { target: string; title: string; options: Option<T>[] },
  toData: (value: T) => unknown,
): Promise<Reply> {
  return chosen(ui.choose({ ...spec, cancelLabel: "Cancel", layout: "sheet" }), toData);
}

export const optionsOf = <T>(
  items: T[],
  label: (item: T) => string,
  key: (item: T) => string = label,
): Option<T>[] => items.map((item) => ({ key: key(item), label: label(item), value: item }));
