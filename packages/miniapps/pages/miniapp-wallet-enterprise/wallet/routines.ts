// The recharge and refund routines. Each runs once at a time per document: a tap while one runs
// sends nothing, and the host's loading indicator is no guard.
import { sameCode, showFailure } from "lumenkit-page/common/failure";
import { createInFlight } from "lumenkit-page/common/inFlight";
import { intl } from "velk";
import { ActivityIndicator, navigator, PaymentChannel, showToastMessage, ToastLevel } from "velk/channels";
import { createPaymentToken, createRefundToken, openWalletPayment, refund, syncPayment } from "./requests";

const SYNC_LIMIT = 30;
const SYNC_SPACING_MS = 2000;

const alipayTexts: Record<number, string> = {
  8000: "wallet_recharge_alipay_order_is_being_processed",
  5000: "wallet_recharge_alipay_repeat_request",
  6001: "wallet_recharge_alipay_cancelled_midway",
  6002: "wallet_recharge_alipay_network_connection_error",
  6004: "wallet_recharge_alipay_payment_result_unknown",
};

const toast = (key: string, level: ToastLevel) => showToastMessage({ message: intl.get(key), level });

const recharging = createInFlight();
const refunding = createInFlight();

/** Tops up the wallet of `uuid` by `amount` yuan through Alipay. */
export async function getWalletRechargeHandle(amount: number, uuid: string): Promise<void> {
  await recharging.run(async () => {
    ActivityIndicator.show();
    try {
      await recharge(amount, uuid);
    } catch (failure) {
      showFailure(failure);
    } finally {
      ActivityIndicator.dismiss();
    }
  });
}

async function recharge(amount: number, uuid: string): Promise<void> {
  const token = await createPaymentToken(uuid, amount);
  const opened = await openWalletPayment(token?.paymentToken ?? "");
  // Dismissed before the sheet: the member is in the wallet app now, not waiting on us.
  ActivityIndicator.dismiss();
  let code: unknown;
  try {
    ({ code } = await new PaymentChannel().alipay(opened?.schemaUrl ?? ""));
  } catch {
    toast("wallet_recharge_alipay_payment_result_unknown", ToastLevel.error);
    return;
  }
  if (!sameCode(code, 9000)) {
    toast(alipayTexts[Number(code)] ?? "wallet_recharge_alipay_payment_failed", ToastLevel.error);
    return;
  }
  ActivityIndicator.show();
  const status = await syncUntilSettled(opened?.paymentId ?? "");
  if (status === "PAID") {
    toast("wallet_recharge_alipay_payment_successful", ToastLevel.success);
    void navigator.back();
  } else if (status === "CREATED") {
    toast("wallet_recharge_alipay_order_is_being_processed", ToastLevel.info);
  } else {
    toast("wallet_recharge_alipay_payment_failed", ToastLevel.error);
  }
}

/** Asks again 2000 ms after each "CREATED" answer, thirty requests at most; the last status. */
async function syncUntilSettled(paymentId: string): Promise<string | undefined> {
  let status: string | undefined;
  for (let sent = 0; sent < SYNC_LIMIT; sent++) {
    if (sent > 0) await new Promise((done) => setTimeout(done, SYNC_SPACING_MS));
    status = (await syncPayment(paymentId))?.status;
    if (status !== "CREATED") break;
  }
  return status;
}

/** Refunds `amount` yuan of the recharge `uuid` back from the wallet of `clientMemberId`. */
export async function refundHandle(
  uuid: string,
  clientMemberId: string,
  amount: number,
  operator: string,
): Promise<void> {
  await refunding.run(async () => {
    ActivityIndicator.show();
    try {
      const token = await createRefundToken(clientMemberId);
      await refund({ token: token?.token ?? "", uuid, clientMemberId, amount, operator });
      toast("wallet_refund_successfully", ToastLevel.success);
      void navigator.back();
    } catch (failure) {
      showFailure(failure);
    } finally {
      ActivityIndicator.dismiss();
    }
  });
}
