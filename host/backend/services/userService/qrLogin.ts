// One QR login's life, for the website login and the meeting plug-in alike: each service keeps its
// own tokens, and both move them through this one state machine.
import { BackendError, badRequest } from "../../envelope";

export type QrLoginStep = "scan" | "confirm" | "cancel";

export interface QrLoginToken {
  token: string;
  /** "waiting" when issued, then "scanned", "confirmed" or "canceled"; "expired" is only seeded. */
  state: string;
  /** The member whose phone scanned it: only they may confirm or cancel. */
  memberUuid?: string;
}

export const expiredCode = 1659;

const invalidStep = () => new BackendError(400, "Invalid QR login request");

/** Moves `token` one step for `memberUuid`, or refuses before changing anything. */
export function stepQrLogin(
  tokens: QrLoginToken[],
  token: unknown,
  step: QrLoginStep,
  memberUuid: string,
): QrLoginToken {
  if (typeof token !== "string" || token === "") throw badRequest("token is required");
  const record = tokens.find((entry) => entry.token === token);
  if (!record) throw invalidStep();
  if (record.state === "expired") throw new BackendError(expiredCode, "QR code has expired");
  if (record.state === "confirmed" && step === "confirm")
    throw new BackendError(expiredCode, "QR code has already been used");
  const scannedByAnother = record.memberUuid !== undefined && record.memberUuid !== memberUuid;

  switch (step) {
    case "scan":
      // Reporting the same scan again is harmless; a login that ended cannot be scanned anew.
      if (record.state !== "waiting" && record.state !== "scanned") throw invalidStep();
      if (scannedByAnother) throw invalidStep();
      record.state = "scanned";
      record.memberUuid = memberUuid;
      return record;
    case "confirm":
      if (record.state !== "scanned" || scannedByAnother) throw invalidStep();
      record.state = "confirmed";
      return record;
    case "cancel":
      if ((record.state !== "waiting" && record.state !== "scanned") || scannedByAnother) throw invalidStep();
      record.state = "canceled";
      return record;
  }
}

/** A fresh waiting token, as the login screen's QR code shows it; for the host's scanner. */
export function issueQrLogin(tokens: QrLoginToken[], prefix: string): QrLoginToken {
  const record = { token: `${prefix}-${crypto.randomUUID()}`, state: "waiting" };
  tokens.push(record);
  return record;
}
