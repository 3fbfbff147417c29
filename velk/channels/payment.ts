import { Channel, toPromise } from "../bridge";

export interface PaymentResult {
  /** The wallet's own result code: Alipay 9000 and WeChat Pay 0 mean paid, WeChat Pay -2 cancelled. */
  code: number;
}

/** Hands a payment to the wallet app inside the host. Each operation rejects with the host's failure data. */
export class PaymentChannel extends Channel {
  readonly name = "PaymentChannel";

  getWeChatAppId(): Promise<{ wechatAppId: string }> {
    return toPromise(this.call<{ wechatAppId: string }>("getWeChatAppId", null));
  }

  alipay(schemaUrl: string): Promise<PaymentResult> {
    return toPromise(this.call<PaymentResult>("alipay", { schemaUrl }));
  }

  /** `paymentSignature` is the JSON text of the pay parameters from the payment service. */
  wxpay(paymentSignature: string): Promise<PaymentResult> {
    return toPromise(this.call<PaymentResult>("wxpay", { paymentSignature }));
  }
}
