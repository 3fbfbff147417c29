// The payment confirmation: the payment service is asked for the order's status until it says
// "PAID", another status or a failure. One runs at a time per page; it pauses while the page is
// hidden and gives up after a bounded number of "CREATED" answers.
import { intl } from "velk";
import type { NetworkResponse, ResponseEnvelope } from "velk/network";
import { EnvelopeFailure, isSuccessCode } from "lumenkit-page/common/failure";
import type { LoadingHolds, Release } from "./loadingHolds";
import type { PaymentStatus } from "./paymentRequests";
import type { PaymentTarget } from "./paymentTarget";

export const SYNC_INTERVAL_MS = 2000;
export const MAX_SYNCS_PER_RUN = 30;

export type ConfirmationState = "idle" | "running" | "paused";

export interface Timers {
  setTimeout(run: () => void, ms: number): unknown;
  clearTimeout(handle: unknown): void;
}

export interface ConfirmationDeps {
  sync(orderUuid: string): Promise<NetworkResponse<ResponseEnvelope<PaymentStatus | null>>>;
  loading: LoadingHolds;
  timers: Timers;
  /** Stores the pictures, then opens the success page. */
  openSuccess(target: PaymentTarget): void;
  /** An error toast with a text of the tables. */
  showError(text: string): void;
  /** An error toast for an envelope or transport failure. */
  showFailure(failure: unknown): void;
  log(object: string, properties: Record<string, unknown>): void;
  reload(): void;
  closeSelector(): void;
  /** Called once per sync answer that is read. */
  synced(): void;
  changed(): void;
}

export interface Confirmation {
  readonly state: ConfirmationState;
  /** Ignored while one runs or is paused; begins paused while the page is hidden. */
  start(target: PaymentTarget): void;
  /** After a reload: a paused confirmation goes on at once with a new run. */
  resume(target: PaymentTarget): void;
  hidden(): void;
  shown(): void;
  dispose(): void;
}

export function createConfirmation(deps: ConfirmationDeps): Confirmation {
  let state: ConfirmationState = "idle";
  let hidden = false;
  let disposed = false;
  // Bumped whenever a request's answer must no longer count (pause, end, unmount).
  let generation = 0;
  let syncs = 0;
  let timer: unknown;
  let release: Release | undefined;
  let target: PaymentTarget | undefined;

  const setState = (next: ConfirmationState) => {
    state = next;
    deps.changed();
  };

  const stopWork = () => {
    generation++;
    if (timer !== undefined) deps.timers.clearTimeout(timer);
    timer = undefined;
    release?.();
    release = undefined;
  };

  const finish = () => {
    stopWork();
    setState("idle");
    deps.closeSelector();
  };

  const read = (current: PaymentTarget, envelope: Partial<ResponseEnvelope<PaymentStatus | null>>) => {
    const data = envelope.data ?? {};
    deps.log("service_payment_result", {
      code: envelope.code,
      message: envelope.msg,
      data: { order_uuid: current.order.uuid, status: data.status, pay_way: data.payway },
    });
    if (!isSuccessCode(envelope.code)) {
      finish();
      deps.showFailure(
        new EnvelopeFailure(typeof envelope.msg === "string" ? envelope.msg : "", envelope.code),
      );
    } else if (data.status === "PAID") {
      deps.openSuccess(current);
      finish();
    } else if (data.status !== "CREATED") {
      finish();
      deps.showError(intl.get("wallet_recharge_alipay_payment_failed"));
    } else if (syncs >= MAX_SYNCS_PER_RUN) {
      finish();
      deps.showError(intl.get("wallet_recharge_alipay_order_is_being_processed"));
      deps.reload();
    } else {
      timer = deps.timers.setTimeout(() => {
        timer = undefined;
        send();
      }, SYNC_INTERVAL_MS);
    }
  };

  function send() {
    const current = target!;
    const mine = generation;
    syncs++;
    deps.sync(current.order.uuid).then(
      (response) => {
        if (mine !== generation) return;
        deps.synced();
        read(current, response?.data ?? {});
      },
      (failure: unknown) => {
        if (mine !== generation) return;
        deps.synced();
        finish();
        deps.showFailure(failure);
      },
    );
  }

  const begin = (next: PaymentTarget) => {
    target = next;
    syncs = 0;
    release = deps.loading.hold();
    setState("running");
    send();
  };

  return {
    get state() {
      return state;
    },
    start(next) {
      if (disposed || state !== "idle") return;
      if (hidden) {
        target = next;
        setState("paused");
      } else begin(next);
    },
    resume(next) {
      if (disposed || state !== "paused" || hidden) return;
      begin(next);
    },
    hidden() {
      hidden = true;
      if (state !== "running") return;
      stopWork();
      setState("paused");
    },
    shown() {
      hidden = false;
    },
    dispose() {
      disposed = true;
      stopWork();
      state = "idle";
    },
  };
}
