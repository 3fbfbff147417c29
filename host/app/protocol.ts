/** Answer codes the pages tell apart; only 0 is success. */
export const Code = { success: 0, error: -1, methodNotFound: -2, channelNotFound: -3 } as const;

export interface BridgeMessage {
  uuid: string;
  name: string;
  method: string;
  params?: unknown;
}

export interface Reply {
  code: number;
  data?: unknown;
}

export const success = (data: unknown = {}): Reply => ({ code: Code.success, data });

/** Every failure the host gives carries a `message`. */
export const failure = (message: string, code: number = Code.error): Reply => ({ code, data: { message } });
