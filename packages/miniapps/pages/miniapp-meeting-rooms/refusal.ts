import { showToastMessage, ToastLevel } from "velk";
import type { ResponseEnvelope } from "velk/network";

/**
 * The rooms page's failure rule: a refusal shows its own message as an error toast; a refusal
 * without one, like a transport failure, stays silent.
 */
export function toastRefusal(envelope: Partial<ResponseEnvelope> | undefined): void {
  const message = typeof envelope?.msg === "string" ? envelope.msg.trim() : "";
  if (!message) return;
  console.warn(message);
  showToastMessage({ message, level: ToastLevel.error });
}
