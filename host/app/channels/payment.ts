import hostFixtures from "../../fixtures/host.json";
import { formatYuan, type PaymentDesk, type PaymentMethod } from "../payments";
import { failure, success, type Reply } from "../protocol";
import type { HostUi } from "../ui";
import { params, text, type ChannelGroup, type ChannelServices } from "./common";

/** The wallets' payment sheets and the card encryption of the card service. */
export function paymentChannels({ ui, payments }: ChannelServices): ChannelGroup {
  return {
    PaymentChannel: {
      getWeChatAppId: () => success({ wechatAppId: hostFixtures.wechatAppId }),
      wxpay: ({ params: p }) => pay(ui, payments, "wxpay", text(params(p).paymentSignature)),
      alipay: ({ params: p }) => pay(ui, payments, "alipay", text(params(p).schemaUrl)),
    },

    DataEncryptionChannel: {
      encrypt: ({ params: p }) => {
        const { data, publickey } = params(p);
        if (typeof data !== "string" || typeof publickey !== "string" || publickey === "") {
          return failure("encrypt needs data and publickey");
        }
        // Reversible for the simulated card service; the host never shows it.
        return success({
          encrypted: `sim-rsa:${btoa(String.fromCodePoint(...new TextEncoder().encode(data)))}`,
        });
      },
    },
  };
}

// The wallets' own result codes: WeChat Pay 0 paid, -2 cancelled, -1 failed; Alipay 9000 paid, 6001 cancelled, 4000 failed.
const walletCodes = {
  wxpay: { paid: 0, cancelled: -2, failed: -1 },
  alipay: { paid: 9000, cancelled: 6001, failed: 4000 },
};

type SheetOutcome = "pay" | "payCancelled" | "paidUnconfirmed" | "cancel";

async function pay(
  ui: HostUi,
  payments: PaymentDesk,
  method: PaymentMethod,
  handOver: string,
): Promise<Reply> {
  const codes = walletCodes[method];
  const payment = { method, handOver };
  // The amount is shown before Pay is offered; a hand-over the backend never issued shows none.
  const amountFen = await payments.lookup(payment);
  const outcome: SheetOutcome | null = await ui.choose<SheetOutcome>({
    target: `PaymentChannel.${method}`,
    title: method === "wxpay" ? "WeChat Pay" : "Alipay",
    message: amountFen === undefined ? undefined : `¥${formatYuan(amountFen)}`,
    options: [
      { key: "pay", label: "Pay", value: "pay" },
      // A wallet that took the money but told the page otherwise, or told it "paid" before the backend knew.
      { key: "payCancelled", label: "Pay, then report cancelled", value: "payCancelled" },
      { key: "paidUnconfirmed", label: "Report paid, unconfirmed", value: "paidUnconfirmed" },
      { key: "cancel", label: "Cancel", value: "cancel", style: "cancel" },
    ],
    layout: "sheet",
  });
  switch (outcome) {
    case "pay":
      if (await payments.confirm(payment, "pay")) return success({ code: codes.paid });
      ui.toast("Payment failed", "error");
      return success({ code: codes.failed });
    case "payCancelled":
      await payments.confirm(payment, "payCancelled");
      return success({ code: codes.cancelled });
    case "paidUnconfirmed":
      return success({ code: codes.paid });
    default:
      return success({ code: codes.cancelled });
  }
}
