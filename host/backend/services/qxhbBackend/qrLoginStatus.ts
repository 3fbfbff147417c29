// The website's QR login: the phone reports the scan, then confirms or cancels the login.
import { badRequest } from "../../envelope";
import type { ServiceRoute } from "../../service";
import { stepQrLogin, type QrLoginStep, type QrLoginToken } from "../userService/qrLogin";

/**
 * The part of the service state these routes need; service.ts joins it with the building and tour
 * states.
 */
export interface WebsiteLoginState {
  qrLoginTokens: QrLoginToken[];
}

export const qrLoginStatusPath = "plexhub/qxhbBackend/api/v2/app/qrcode-login/status";

const steps: Record<string, QrLoginStep> = { Scanned: "scan", Confirmed: "confirm", Canceled: "cancel" };

export const websiteLoginRoutes: ServiceRoute<WebsiteLoginState>[] = [
  {
    method: "PUT",
    path: qrLoginStatusPath,
    handle: ({ body, state, member }) => {
      const { token, status } = (body ?? {}) as { token?: unknown; status?: unknown };
      // `Object.hasOwn` keeps inherited names out: a status of "toString" would otherwise find a
      // function on the prototype and pass the check below.
      const step = typeof status === "string" && Object.hasOwn(steps, status) ? steps[status] : undefined;
      if (!step) throw badRequest("status must be Scanned, Confirmed or Canceled");
      // Reached only with a known step, so a bad status is refused before `member` is called.
      stepQrLogin(state.qrLoginTokens, token, step, member().uuid);
      return null;
    },
  },
];
