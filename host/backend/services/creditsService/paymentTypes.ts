import type { PaymentWay } from "../paymentService/payments";

/** The ways personal credits may be paid; the credit payment line takes exactly these. */
export const creditPaymentTypes: readonly PaymentWay[] = ["WECHAT", "ALIPAY"];
