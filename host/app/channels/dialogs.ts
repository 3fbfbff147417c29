/*
 * Turns a page's requests for dialogs, sheets, toasts and the activity indicator into calls on the
 * shared `ui`. Dialogs and action sheets take one common path, which maps the page's items to
 * options, waits for a choice and answers with its key. The other methods answer at once.
 */
import { success, type Reply } from "../protocol";
import type { HostUi } from "../ui";
import { chosen, listOf, params, text, type ChannelGroup, type ChannelServices, type Params } from "./common";

/** Dialogs, action sheets, toasts and the activity indicator. */
export function dialogChannels({ ui }: ChannelServices): ChannelGroup {
  return {
    ModalChannel: {
      show: ({ params: p }) => modal(ui, "ModalChannel.show", params(p), "dialog"),
      actionSheet: ({ params: p }) => modal(ui, "ModalChannel.actionSheet", params(p), "sheet"),
    },

    ToastMessage: {
      ToastMessage: ({ params: p }) => {
        // A missing or empty level is shown as `info`.
        ui.toast(text(params(p).message), text(params(p).level) || "info");
        return success();
      },
    },

    ActivityIndicatorChannel: {
      show: ({ frame }) => {
        // The indicator is tied to the frame that asked for it, whereas dismissing names no frame.
        ui.showIndicator(frame);
        return success();
      },
      dismiss: () => {
        ui.dismissIndicator();
        return success();
      },
    },
  };
}

/**
 * The item's key serves as both option key and value, so picking `{ key: "ok", title: "OK" }`
 * answers `{ key: "ok" }`. An item without a key yields an empty string, which still counts as a
 * choice because only null means dismissed. `target` is the name under which a scripted choice is
 * looked up.
 */
function modal(ui: HostUi, target: string, p: Params, layout: "dialog" | "sheet"): Promise<Reply> {
  const items = listOf(p.items);
  return chosen(
    ui.choose({
      target,
      title: text(p.title),
      message: text(p.content),
      options: items.map((item) => ({
        key: text(item.key),
        label: text(item.title),
        value: text(item.key),
        style: text(item.style),
      })),
      // An action sheet can be dismissed; a dialog is answered by one of its buttons, if it has any.
      cancelLabel: layout === "sheet" ? "Cancel" : items.length === 0 ? "Close" : undefined,
      layout,
    }),
    (key) => ({ key }),
  );
}
