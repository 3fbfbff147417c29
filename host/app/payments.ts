import { postHostApi, requireHostApi } from "./hostApi";

export type PaymentMethod = "wxpay" | "alipay";

/** What a page handed to a payment sheet: the method and its signature or link. */
export interface HandOver {
  method: PaymentMethod;
  handOver: string;
}

/** How a payment came to be confirmed: the sheet's "pay" or "payCancelled", or a late confirmation. */
export type ConfirmOutcome = "pay" | "payCancelled" | "confirmPayment";

/** The host's side of payments: what the backend says a hand-over costs, and its confirmation. */
export class PaymentDesk {
  private last?: HandOver;

  /** The amount in fen of the payment behind a hand-over; undefined when the backend did not issue it. */
  async lookup(payment: HandOver): Promise<number | undefined> {
    this.last = payment;
    try {
      const answer = await postHostApi<{ amountFen?: unknown }>("payments/lookup", payment);
      const amount = answer.body.amountFen;
      return answer.ok && Number.isInteger(amount) ? (amount as number) : undefined;
    } catch {
      return undefined;
    }
  }

  /** Whether the backend confirmed the payment. */
  async confirm(payment: HandOver, outcome: ConfirmOutcome): Promise<boolean> {
    try {
      return (await postHostApi("payments/confirm", { ...payment, outcome })).ok;
    } catch {
      return false;
    }
  }

  /** A provider's late confirmation of the last payment a sheet was handed. */
  async confirmLast(): Promise<void> {
    if (!this.last) throw new Error("No payment sheet has been handed a payment");
    await requireHostApi("payments/confirm", { ...this.last, outcome: "confirmPayment" });
  }

  clear(): void {
    this.last = undefined;
  }
}

/** Yuan with two decimals, from integer fen. */
export const formatYuan = (fen: number) => (fen / 100).toFixed(2);
