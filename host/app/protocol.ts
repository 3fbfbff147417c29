/** Answer codes the pages tell apart; only 0 is success. */
export const Code = { success: 0, error: -1, methodNotFound: -2, channelNotFound: -3 } as const;

import type { BridgeAnswer } from "../../velk/bridge/types";

// One wire contract with the pages: the host reads their types, and nothing of their code.
export type { BridgeAnswer, BridgeMessage } from "../../velk/bridge/types";

/** An answer before the host addresses it to a call. */
export type Reply = Omit<BridgeAnswer, "uuid">;

export const success = (data: unknown = {}): Reply => ({ code: Code.success, data });

/** Every failure the host gives carries a `message`. */
export const failure = (message: string, code: number = Code.error): Reply => ({ code, data: { message } });
