// What a printer login ends in: the login answer's code decides, and the result is shown in place
// (the member had one company) or on the result page (they chose one from the list).
import { isSuccessCode, sameCode } from "lumenkit-page/common/failure";
import { intl } from "velk";

export type PrintResultStatus = "success" | "warning";

export interface PrintResult {
  status: PrintResultStatus;
  title: string;
  subTitle: string;
}

export type LoginOutcome =
  | { kind: "result"; result: PrintResult }
  /** The printer is offline: a toast, then back to the host's root screen, no result. */
  | { kind: "leave"; message: string };

export const OFFLINE_CODE = 80009;
export const DEPOSIT_CODE = 20010;

export const successResult = (): PrintResult => ({
  status: "success",
  title: intl.get("scan_login_success"),
  subTitle: intl.get("printer_service_welcome_msg"),
});

export const failureResult = (subTitle = intl.get("scan_qr_code_retry_tip")): PrintResult => ({
  status: "warning",
  title: intl.get("scan_login_failed"),
  subTitle,
});

export function loginOutcome(envelope: { code?: unknown; msg?: unknown }): LoginOutcome {
  if (isSuccessCode(envelope.code)) return { kind: "result", result: successResult() };
  if (sameCode(envelope.code, OFFLINE_CODE))
    return { kind: "leave", message: typeof envelope.msg === "string" ? envelope.msg : "" };
  if (sameCode(envelope.code, DEPOSIT_CODE))
    return { kind: "result", result: failureResult(intl.get("scan_failed_deposits_insufficient_tip")) };
  return { kind: "result", result: failureResult() };
}

/**
 * The result page's launch parameters. Only a failure carries the building-detail action, whose two
 * parameters both carry the printer's location, as the host's building route takes them.
 */
export function resultPageParams(result: PrintResult, locationId: string): Record<string, string> {
  if (result.status === "success") return { ...result, isToRoot: "true" };
  const extra = {
    title: intl.get("printer_view_id_pin"),
    url: "/building/detail",
    params: { refId: locationId, locationId },
  };
  return { ...result, extra: JSON.stringify(extra), isToRoot: "true" };
}
