import { Channel, type ChannelPromise } from "../bridge";

export interface DialogItem {
  /** What the host answers when this button is chosen. */
  key: string;
  title: string;
  /** "default", "cancel" or "destructive"; "default" when absent. */
  style?: string | null;
  /** Stays on the page: the host only ever sees the key. */
  onClick?: () => void;
}

export interface DialogParams {
  title?: string | null;
  content?: string | null;
  items?: readonly DialogItem[] | null;
}

export interface DialogAnswer {
  key: string;
}

interface DialogMessage {
  title: string;
  content: string;
  items: { key: string; title: string; style: string }[];
}

/** Native dialogs and action sheets; answers with the chosen button's key. */
export class ModalChannel extends Channel {
  readonly name = "ModalChannel";

  show(params: DialogParams = {}): ChannelPromise<DialogAnswer> {
    return this.call<DialogAnswer>("show", toDialogMessage(params));
  }

  actionSheet(params: DialogParams = {}): ChannelPromise<DialogAnswer> {
    return this.call<DialogAnswer>("actionSheet", toDialogMessage(params));
  }
}

// A new object: the caller's items keep their actions, and actions never cross the bridge.
function toDialogMessage({ title, content, items }: DialogParams): DialogMessage {
  return {
    title: title ?? "",
    content: content ?? "",
    items: (items ?? []).map(({ key, title, style }) => ({ key, title, style: style ?? "default" })),
  };
}

// A plain "cancel" button often has no action; it must not break the answer.
function runChosen(items: DialogParams["items"], answer: DialogAnswer | null | undefined): void {
  const key = answer?.key;
  for (const item of items ?? []) {
    if (item.key === key && typeof item.onClick === "function") item.onClick();
  }
}

const modalChannel = new ModalChannel();

/** Shows a dialog and runs the chosen button's `onClick`. */
export const Modal = {
  show(params: DialogParams = {}): void {
    modalChannel.show(params).then((answer) => runChosen(params.items, answer));
  },

  actionSheet(params: DialogParams = {}): void {
    modalChannel.actionSheet(params).then((answer) => runChosen(params.items, answer));
  },
};
