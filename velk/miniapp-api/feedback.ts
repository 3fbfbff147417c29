/*
 * Loading indicator, dialogs, toasts and event tracking in mini-program terms, translated into the
 * argument shapes of the host channels. None of these functions returns a result; a dialog's
 * outcome reaches the page through the onClick handlers given to Modal.show.
 */
import { ActivityIndicator, Channels, Modal, showToastMessage, ToastLevel } from "../channels";

export interface ModalOptions {
  title?: string;
  content?: string;
  showCancel?: boolean;
  cancelText?: string;
  confirmText?: string;
  /** Accepted for mini-program compatibility; the host draws its own colours. */
  confirmColor?: string;
  cancelColor?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
}

export interface ToastOptions {
  title: string;
  /** "none" (the default) shows an info toast; "success" and "error" are toast levels. */
  icon?: string;
}

export interface TrackProperties {
  feature?: string;
  object?: string;
  screen_name?: string;
  add_properties?: Record<string, unknown>;
}

const doNothing = () => {};

export function showLoading(): void {
  ActivityIndicator.show();
}

export function hideLoading(): void {
  ActivityIndicator.dismiss();
}

export function showModal({
  title = "",
  content = "",
  showCancel = true,
  cancelText = "取消",
  confirmText = "确认",
  onConfirm = doNothing,
  onCancel = doNothing,
}: ModalOptions = {}): void {
  // The host answers with the key of the pressed button, which selects the handler. With
  // showCancel false the list holds this item alone, so onCancel cannot run.
  const confirm = { title: confirmText, key: "ok", onClick: onConfirm };
  const items = showCancel
    ? [{ title: cancelText, key: "cancel", style: "cancel", onClick: onCancel }, confirm]
    : [confirm];
  Modal.show({ title, content, items });
}

export function showToast({ title, icon = "none" }: ToastOptions): void {
  // Icons other than "none" pass through unchanged as the level: "error" is sent as "error", a
  // missing icon as info.
  showToastMessage({ message: title, level: icon === "none" ? ToastLevel.info : icon });
}

export function track(name: string, properties: TrackProperties = {}): void {
  Channels.eventTracking.event({ event_type: name, ...properties });
}
