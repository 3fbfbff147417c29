import { afterEach, beforeEach, vi } from "vitest";
import type { BridgeMessage } from "../types";

export interface FakeReply {
  code: unknown;
  data?: unknown;
}

/** A fixed answer, or one made per message; made later (a promise) or never (undefined). */
export type AutoReply =
  FakeReply | ((message: BridgeMessage) => FakeReply | undefined | Promise<FakeReply | undefined>);

export interface FakeHost {
  /** Every posted message, parsed, in posting order. */
  readonly messages: BridgeMessage[];
  /** The latest posted message; throws when none was posted, so a test fails at the right line. */
  last(): BridgeMessage;
  /** Answers a uuid on a later macrotask, as the real host does; resolves once the answer was handled. */
  answer(uuid: string, reply: FakeReply, options?: { asText?: boolean }): Promise<void>;
  /** Hands any raw value to the answer function on a later macrotask. */
  deliver(raw: unknown): Promise<void>;
  /** Answers every later message of that channel (and method, when given); `settle` waits for made answers too. */
  autoAnswer(name: string, method: string | undefined, reply: AutoReply): void;
  /** Resolves once every answer scheduled so far was handled. */
  settle(): Promise<void>;
  /** Removes the host object from the window. */
  uninstall(): void;
}

/** Installs a stand-in for the host app's bridge object on the window. */
export function installFakeHost(): FakeHost {
  const messages: BridgeMessage[] = [];
  const rules: { name: string; method?: string; reply: AutoReply }[] = [];
  let scheduled: Promise<void>[] = [];

  const deliver = (raw: unknown): Promise<void> => {
    const delivered = new Promise<void>((resolve, reject) => {
      setTimeout(() => {
        try {
          const callback = window.internalMiniAppJsBridgeCallback;
          if (!callback) throw new Error("internalMiniAppJsBridgeCallback is not installed");
          callback(raw as string);
          resolve();
        } catch (error) {
          reject(error);
        }
      }, 0);
    });
    scheduled.push(delivered);
    return delivered;
  };

  const answer = (uuid: string, reply: FakeReply, options: { asText?: boolean } = {}) => {
    const full = { uuid, code: reply.code, data: reply.data };
    return deliver(options.asText ? JSON.stringify(full) : full);
  };

  window.internalMiniAppJsBridge = {
    postMessage(text: string) {
      const message = JSON.parse(text) as BridgeMessage;
      messages.push(message);
      const rule = rules.find(
        (r) => r.name === message.name && (r.method === undefined || r.method === message.method),
      );
      if (!rule) return;
      const reply = typeof rule.reply === "function" ? rule.reply(message) : rule.reply;
      if (reply instanceof Promise) {
        scheduled.push(reply.then((made) => made && answer(message.uuid, made)));
      } else if (reply) {
        void answer(message.uuid, reply);
      }
    },
  };

  return {
    messages,
    last() {
      const message = messages.at(-1);
      if (!message) throw new Error("no message was posted");
      return message;
    },
    answer,
    deliver,
    autoAnswer(name, method, reply) {
      rules.unshift({ name, method, reply });
    },
    async settle() {
      while (scheduled.length > 0) {
        const batch = scheduled;
        scheduled = [];
        await Promise.allSettled(batch);
      }
    },
    uninstall() {
      delete window.internalMiniAppJsBridge;
    },
  };
}

/**
 * Gives each test of the calling file a fresh fake host and removes it afterwards, restoring every
 * mock with it. The bridge logs each call, so console.log stays quiet unless `silenceLog` is false.
 * Returns the running test's host.
 */
export function fakeHostPerTest({ silenceLog = true }: { silenceLog?: boolean } = {}): () => FakeHost {
  let host: FakeHost | undefined;
  beforeEach(() => {
    host = installFakeHost();
    if (silenceLog) vi.spyOn(console, "log").mockImplementation(() => {});
  });
  afterEach(() => {
    host?.uninstall();
    host = undefined;
    vi.restoreAllMocks();
  });
  return () => {
    if (!host) throw new Error("the fake host exists only while a test runs");
    return host;
  };
}
