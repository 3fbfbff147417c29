export type SuccessCallback<T> = (data: T) => unknown;
export type FailureCallback = (error: unknown) => unknown;

/**
 * The result of a channel call: every answer reaches every callback registered at that time.
 * It keeps no result, so a callback registered after an answer never sees that answer.
 */
export class ChannelPromise<T = unknown> {
  readonly #callbacks: SuccessCallback<T>[] = [];
  readonly #errorCallbacks: FailureCallback[] = [];

  constructor(
    executor: (deliverSuccess: (data: T) => void, deliverFailure: (error: unknown) => void) => void,
  ) {
    executor(
      (data) => deliver(this.#callbacks, data),
      (error) => deliver(this.#errorCallbacks, error),
    );
  }

  /**
   * `await` and promise adoption pass a second function: taking it as a failure callback
   * lets an awaiting flow reject on a failure answer instead of waiting forever.
   */
  then(onSuccess: SuccessCallback<T>, onFailure?: FailureCallback): this {
    this.#callbacks.push(onSuccess);
    if (typeof onFailure === "function") this.#errorCallbacks.push(onFailure);
    return this;
  }

  catch(onFailure: FailureCallback): this {
    this.#errorCallbacks.push(onFailure);
    return this;
  }
}

// One throwing callback must not keep the answer from the others.
function deliver<D>(callbacks: readonly ((data: D) => unknown)[], data: D): void {
  for (const callback of [...callbacks]) {
    try {
      callback(data);
    } catch (error) {
      console.error("channel callback failed", error);
    }
  }
}
