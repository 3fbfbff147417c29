// The payment of one order page: the hand-over to the wallet app, its answer, the confirmation and
// the zero-amount confirmation. Plain TypeScript with every host call, request and timer handed in,
// so the page only draws it.
import { intl } from "velk";
import type { NetworkResponse, ResponseEnvelope } from "velk/network";
import { EnvelopeFailure, isSuccessCode } from "lumenkit-page/common/failure";
import { createConfirmation, type ConfirmationDeps, type ConfirmationState } from "./confirmation";
import { readHostAnswer } from "./hostAnswers";
import type { Payway } from "./paymentOptions";
import type { OrderPayRequest } from "./paymentRequests";
import type { PaymentTarget } from "./paymentTarget";

interface WalletAnswer {
  code?: unknown;
}

/**
 * The two omitted callbacks are supplied by the flow itself, because they change its private
 * flags.
 */
export interface PaymentFlowDeps extends Omit<ConfirmationDeps, "synced" | "openSuccess"> {
  getWeChatAppId(): Promise<{ wechatAppId?: string } | null>;
  alipay(schemaUrl: string): Promise<WalletAnswer | null>;
  wxpay(paymentSignature: string): Promise<WalletAnswer | null>;
  requestPaymentLink(
    body: OrderPayRequest,
  ): Promise<NetworkResponse<ResponseEnvelope<{ schemaUrl?: string } | null>>>;
  confirmZeroAmount(orderUuid: string): Promise<NetworkResponse<ResponseEnvelope<unknown>>>;
  click(object: string, properties: Record<string, unknown>): void;
  setStorage(key: string, value: string): void;
  navigateTo(page: string, query: Record<string, string>): void;
  illustrationKey: string;
  successPage: string;
  illustrationOf(target: PaymentTarget): string;
  successQueryOf(target: PaymentTarget): Record<string, string>;
}

export interface PaymentFlow {
  /** Taps on pay, submit, cancel and confirm are ignored while true. */
  readonly busy: boolean;
  readonly zeroConfirming: boolean;
  readonly confirmation: ConfirmationState;
  handOver(payway: Payway, businessLine: string, target: PaymentTarget): Promise<void>;
  confirmZeroAmount(target: PaymentTarget): Promise<void>;
  /** The page's latest load of the order has been applied. */
  reloaded(target: PaymentTarget): void;
  hidden(): void;
  shown(): void;
  dispose(): void;
}

function envelopeOf<T>(
  response: NetworkResponse<ResponseEnvelope<T>> | undefined,
): Partial<ResponseEnvelope<T>> {
  return response?.data ?? {};
}

const failureOf = (envelope: Partial<ResponseEnvelope<unknown>>) =>
  new EnvelopeFailure(typeof envelope.msg === "string" ? envelope.msg : "", envelope.code);

export function createPaymentFlow(deps: PaymentFlowDeps): PaymentFlow {
  let handingOver = false;
  // The wallet app has the payment and has not answered: a reload meanwhile starts the confirmation.
  let handOverFlag = false;
  let zeroConfirming = false;
  // One success page per document, whichever road found the payment.
  let succeeded = false;

  // Notifies after the change, so a listener that reads the flow's state sees the new value.
  const set = (change: () => void) => {
    change();
    deps.changed();
  };

  const openSuccess = (target: PaymentTarget) => {
    if (succeeded) return;
    succeeded = true;
    // Stored first: the success page reads the key as it starts.
    deps.setStorage(deps.illustrationKey, deps.illustrationOf(target));
    deps.navigateTo(deps.successPage, deps.successQueryOf(target));
  };

  const confirmation = createConfirmation({
    ...deps,
    openSuccess,
    // Once a status answer has been read, the confirmation has taken over from the wallet. Without
    // this, a reload after it ended could start another one.
    synced: () => {
      handOverFlag = false;
    },
  });

  // Running and paused confirmations both count, so a payment being checked on a hidden page still
  // blocks a new hand-over.
  const busy = () => handingOver || confirmation.state !== "idle";

  // Resolves to the link, or to undefined when it failed; the failure has then been shown, so the
  // caller only has to stop.
  async function requestLink(
    payway: Payway,
    businessLine: string,
    target: PaymentTarget,
    wechatAppId: string,
  ) {
    const { uuid } = target.order;
    try {
      const answer = deps.requestPaymentLink({
        paySn: uuid,
        payway,
        subPayway: "APP",
        businessLine,
        wechatAppId,
      });
      // Recorded without waiting for the answer, so a refused or lost request is counted too.
      deps.click("issue_payment", { order_uuid: uuid, channel_id: payway });
      const envelope = envelopeOf(await answer);
      deps.log("service_order_pay", {
        code: envelope.code,
        message: envelope.msg,
        data: { order_no: uuid, pay_way: payway },
      });
      if (isSuccessCode(envelope.code)) return String(envelope.data?.schemaUrl ?? "");
      deps.showFailure(failureOf(envelope));
    } catch (failure) {
      deps.showFailure(failure);
    }
    return undefined;
  }

  async function payInWallet(payway: Payway, schemaUrl: string, target: PaymentTarget) {
    handOverFlag = true;
    // A rejected wallet call becomes undefined, which is read as a failed payment, so the steps
    // below still run.
    const answer = await (payway === "ALIPAY" ? deps.alipay(schemaUrl) : deps.wxpay(schemaUrl)).catch(
      () => undefined,
    );
    const verdict = readHostAnswer(payway, answer);
    // Ignored if a reload already started the confirmation; on a hidden page it begins paused.
    if (verdict.paid) confirmation.start(target);
    else {
      deps.showError(intl.get(verdict.textKey));
      deps.reload();
    }
    // Lowered with no await since the reload above, so a load that finishes later finds it down
    // and does not confirm a failed payment.
    handOverFlag = false;
    deps.closeSelector();
    deps.log("app_payment_result", {
      ...(verdict.code === undefined ? {} : { code: verdict.code }),
      order_uuid: target.order.uuid,
      pay_way: payway,
    });
  }

  return {
    get busy() {
      return busy();
    },
    get zeroConfirming() {
      return zeroConfirming;
    },
    get confirmation() {
      return confirmation.state;
    },

    async handOver(payway, businessLine, target) {
      if (busy()) return;
      // Set before the first await, so a second tap in the same tick is turned away by the check
      // above.
      set(() => (handingOver = true));
      // Covers only the app id and the link; it is released before the wallet opens.
      const release = deps.loading.hold();
      let schemaUrl: string | undefined;
      try {
        // A rejected lookup becomes undefined and ends the hand-over, whereas an answer without an
        // id still goes on to the link request.
        const appId = await deps.getWeChatAppId().then(
          (answer) => String(answer?.wechatAppId ?? ""),
          () => undefined,
        );
        if (appId === undefined) deps.showError(intl.get("wallet_recharge_alipay_payment_failed"));
        else schemaUrl = await requestLink(payway, businessLine, target, appId);
      } finally {
        release();
      }
      try {
        if (schemaUrl !== undefined) await payInWallet(payway, schemaUrl, target);
      } finally {
        // Cleared only after the wallet's answer was handled. A confirmation started there is
        // already running or paused, so busy does not drop in between.
        set(() => (handingOver = false));
      }
    },

    async confirmZeroAmount(target) {
      if (busy() || zeroConfirming) return;
      set(() => (zeroConfirming = true));
      try {
        const envelope = envelopeOf(await deps.confirmZeroAmount(target.order.uuid));
        if (isSuccessCode(envelope.code)) {
          openSuccess(target);
          // The finally block still clears the flag, but the reload at the end is skipped because
          // the success page is opening.
          return;
        }
        deps.showFailure(failureOf(envelope));
      } catch (failure) {
        deps.showFailure(failure);
      } finally {
        set(() => (zeroConfirming = false));
      }
      // Refused or lost: show what the backend holds, which may be a confirmation it made.
      deps.reload();
    },

    reloaded(target) {
      // Paused has to be checked first: start ignores a paused confirmation, so only resume can
      // continue it. With neither condition true, a reload leaves the payment alone.
      if (confirmation.state === "paused") confirmation.resume(target);
      else if (handOverFlag) confirmation.start(target);
    },
    hidden: () => confirmation.hidden(),
    shown: () => confirmation.shown(),
    dispose: () => confirmation.dispose(),
  };
}
