/** What a test can make the next answer of a channel or a backend route be. */
export type Fault =
  | { kind: "failure"; data?: Record<string, unknown> }
  | { kind: "delay"; ms: number }
  | { kind: "noAnswer" }
  // Routes only: the request reaches the backend, its answer never reaches the page.
  | { kind: "lost" }
  | { kind: "http500" }
  | { kind: "envelope"; code: number; msg?: string; data?: unknown }
  | { kind: "malformed" };

/**
 * Faults queued per target: "Channel.method", "Channel", a backend route path such as
 * "plexhub/paymentService/api/v1/order-pay" (written with or without its leading "/"), or the
 * GraphQL path with "#" and an operation name, which hits only that operation.
 */
export class FaultBook {
  private queues = new Map<string, Fault[]>();

  add(target: string, fault: Fault, times = 1): void {
    const queue = this.queues.get(normalize(target)) ?? [];
    for (let i = 0; i < times; i++) queue.push(fault);
    this.queues.set(normalize(target), queue);
  }

  /** The first queued fault of the most specific target that has one, used up. */
  take(...targets: string[]): Fault | undefined {
    for (const target of targets) {
      const queue = this.queues.get(normalize(target));
      if (queue?.length) return queue.shift();
    }
    return undefined;
  }

  clear(): void {
    this.queues.clear();
  }
}

const normalize = (target: string) => target.replace(/^\/+/, "");
