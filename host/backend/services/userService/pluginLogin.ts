// The meeting plug-in's QR login, confirmed on the phone of the member who scanned it.
import { badRequest } from "../../envelope";
import type { ServiceRoute } from "../../service";
import { stepQrLogin, type QrLoginStep, type QrLoginToken } from "./qrLogin";

export interface PluginLoginState {
  pluginLoginTokens: QrLoginToken[];
}

export const pluginLoginPath = "plexhub/userService/api/v1/app/users/me/confirmQrCodeLogin";

const steps: Record<string, QrLoginStep> = { SCAN: "scan", CONFIRM: "confirm", CANCEL: "cancel" };

export const pluginLoginRoutes: ServiceRoute<PluginLoginState>[] = [
  {
    method: "POST",
    path: pluginLoginPath,
    handle: ({ body, state, member }) => {
      const { code, action } = (body ?? {}) as { code?: unknown; action?: unknown };
      // `Object.hasOwn` limits the lookup to the keys written in `steps`. A plain index with
      // "constructor" would find the inherited function and slip past the check below.
      const step = typeof action === "string" && Object.hasOwn(steps, action) ? steps[action] : undefined;
      if (!step) throw badRequest("action must be SCAN, CONFIRM or CANCEL");
      // The acting uuid comes from `member()`, not from the body, so a caller cannot name another
      // member as the one who scanned.
      stepQrLogin(state.pluginLoginTokens, code, step, member().uuid);
      return null;
    },
  },
];
