import { useState } from "react";
import { getQueryParams } from "velk";
import { CreditPayment } from "./payment/CreditPayment";
import { CreditPaymentResult } from "./result/CreditPaymentResult";

/** The purchase form, or with page "pay_success" the purchase's result; each opens as its own document. */
export function CreditsPage() {
  const [params] = useState(() => getQueryParams());
  return params.page === "pay_success" ? (
    <CreditPaymentResult recordUuid={params.recordUuid ?? ""} />
  ) : (
    <CreditPayment companyUuid={params.companyUuid} locationUuid={params.locationUuid} />
  );
}
