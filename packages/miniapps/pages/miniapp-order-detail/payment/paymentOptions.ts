import type { ComponentProps } from "react";
import { assetImages, intl } from "velk";
import type { PaymentSelector } from "lumenkit-page";

export type PaymentOption = NonNullable<ComponentProps<typeof PaymentSelector>["list"]>[number];
export type Payway = "ALIPAY" | "WECHAT";

/**
 * The selector's rows, in the allowed order. Alipay is checked when offered, WeChat Pay only
 * without it; a way this page cannot hand over (the wallet, say) is left out.
 */
export function buildPaymentOptions(allowed: readonly unknown[] | undefined): PaymentOption[] {
  const types = allowed ?? [];
  const options: PaymentOption[] = [];
  for (const type of types) {
    if (type === "ALIPAY")
      options.push({
        key: type,
        label: intl.get("zo_mira_order_alipay"),
        icon: assetImages.IconAlipay,
        checked: true,
      });
    else if (type === "WECHAT")
      options.push({
        key: type,
        label: intl.get("zo_mira_order_pay_wechat"),
        icon: assetImages.IconWXPay,
        checked: !types.includes("ALIPAY"),
      });
  }
  return options;
}

/** Lists of payment types compared by value: a reload that brings the same list keeps the choice. */
export function samePaymentTypes(
  a: readonly unknown[] | undefined,
  b: readonly unknown[] | undefined,
): boolean {
  if (a === undefined || b === undefined) return a === b;
  return a.length === b.length && a.every((type, i) => type === b[i]);
}

export const isPayway = (key: unknown): key is Payway => key === "ALIPAY" || key === "WECHAT";
