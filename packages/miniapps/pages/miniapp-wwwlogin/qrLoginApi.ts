import { request, type ResponseEnvelope } from "velk/network";
import type { PluginAction, QrLoginStatus } from "./qrLoginState";

export const qrLoginPaths = {
  website: "/plexhub/qxhbBackend/api/v2/app/qrcode-login/status",
  plugin: "/plexhub/userService/api/v1/app/users/me/confirmQrCodeLogin",
};

export type QrAnswer = Partial<ResponseEnvelope> | undefined;

// The console learns which call failed and how, never the token that was sent.
async function answerOf(operation: string, send: () => Promise<{ data: unknown }>): Promise<QrAnswer> {
  try {
    const { data } = await send();
    return data && typeof data === "object" ? (data as Partial<ResponseEnvelope>) : {};
  } catch (failure) {
    const kind = failure instanceof Error && "type" in failure ? String(failure.type) : "bridge failure";
    console.warn(`${operation} failed: ${kind}`);
    return undefined;
  }
}

/** Each operation catches its own failure and answers nothing for it. */
export const qrLoginApi = {
  getWwwLoginStatus: (body: { token: string; status: QrLoginStatus }) =>
    answerOf("getWwwLoginStatus", () => request.put(qrLoginPaths.website, { data: body })),
  appConfirmLoginStatus: (body: { code: string; action: PluginAction; clientType?: string }) =>
    answerOf("appConfirmLoginStatus", () => request.post(qrLoginPaths.plugin, { data: body })),
};
