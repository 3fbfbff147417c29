/*
 * Routes the text a page posts to a channel handler and sends the reply back under the message's
 * uuid. `receive` parses and checks the text, `run` finds the handler, applies a queued fault and
 * awaits the reply, and `deliver` hands it over from a timer. Handlers that return `noReply` are
 * answered later through the public `deliver`, which takes the same last step.
 */
import type { FaultBook } from "./faults";
import { Code, failure, type BridgeAnswer, type BridgeMessage, type Reply } from "./protocol";

/** Returned by a handler that answers later or never: Recursive registrations and hung calls. */
export const noReply = Symbol("noReply");

export interface HostCall<Frame> {
  frame: Frame;
  uuid: string;
  name: string;
  method: string;
  params: unknown;
}

export type Handler<Frame> = (
  call: HostCall<Frame>,
) => Reply | typeof noReply | Promise<Reply | typeof noReply>;

/**
 * Channel name, then method name; the method "*" catches names the channel does not list.
 */
export type ChannelTable<Frame> = Record<string, Record<string, Handler<Frame>>>;

interface DispatcherOptions<Frame> {
  channels: ChannelTable<Frame>;
  faults: FaultBook;
  /** Hands an answer to the page document; called on a macrotask of its own. */
  answer(frame: Frame, answer: BridgeAnswer): void;
  onMessage?(frame: Frame, message: BridgeMessage): void;
}

export interface Dispatcher<Frame> {
  receive(frame: Frame, text: string): void;
  /** Delivers a later answer to a pending call, e.g. an event to a Recursive registration. */
  deliver(frame: Frame, uuid: string, reply: Reply, delayMs?: number): void;
}

export function createDispatcher<Frame>({
  channels,
  faults,
  answer,
  onMessage,
}: DispatcherOptions<Frame>): Dispatcher<Frame> {
  // Never inside postMessage: the page registers its callbacks only after posting.
  const deliver = (frame: Frame, uuid: string, reply: Reply, delayMs = 0) => {
    setTimeout(() => answer(frame, { uuid, code: reply.code, data: reply.data }), delayMs);
  };

  async function run(frame: Frame, message: BridgeMessage): Promise<void> {
    const { uuid, name, method } = message;
    // Names come from the page, so only own properties count; inherited ones such as "toString"
    // are unknown.
    const channel = Object.hasOwn(channels, name) ? channels[name] : undefined;
    if (!channel) return deliver(frame, uuid, failure(`Unknown channel ${name}`, Code.channelNotFound));
    const handler = Object.hasOwn(channel, method) ? channel[method] : channel["*"];
    if (!handler)
      return deliver(frame, uuid, failure(`Unknown method ${name}.${method}`, Code.methodNotFound));

    // Taken only once a handler is found, so a call to an unknown name uses up no fault. The
    // method's own queue goes before the channel's.
    const fault = faults.take(`${name}.${method}`, name);
    // This and the injected failure return before the handler runs, so the call has no side
    // effects.
    if (fault?.kind === "noAnswer") return;
    if (fault?.kind === "failure")
      return deliver(frame, uuid, { code: Code.error, data: { message: "Injected failure", ...fault.data } });

    let reply: Reply | typeof noReply;
    try {
      // Awaiting inside the try catches both a synchronous throw and a rejected promise.
      reply = await handler({ frame, uuid, name, method, params: message.params });
    } catch (error) {
      reply = failure(error instanceof Error ? error.message : String(error));
    }
    // A delay holds back only the answer; the handler has already done its work.
    if (reply !== noReply) deliver(frame, uuid, reply, fault?.kind === "delay" ? fault.ms : 0);
  }

  return {
    deliver,
    receive(frame, text) {
      let message: BridgeMessage;
      try {
        message = JSON.parse(text) as BridgeMessage;
      } catch {
        console.warn("host: a page posted a message that is not JSON");
        return;
      }
      // `JSON.parse` can return null, so that is tested before any property is read.
      if (!message || typeof message.uuid !== "string" || typeof message.name !== "string") {
        console.warn("host: a page posted a message without uuid or name");
        return;
      }
      onMessage?.(frame, message);
      // Not awaited: a slow handler does not block later messages, and answers may arrive out of
      // order.
      void run(frame, message);
    },
  };
}
