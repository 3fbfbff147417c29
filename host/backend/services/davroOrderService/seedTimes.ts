import { type OrderState, type Seconds } from "./records";

// Seed times are offsets from the backend clock: "now-600" becomes epoch seconds, "text:now-600"
// the same as a numeric text.
const SEED_TIME = /^(text:)?now([+-]\d+)?$/;

function seedTime(time: Seconds, now: number): Seconds {
  const match = typeof time === "string" ? SEED_TIME.exec(time) : null;
  if (!match) return time;
  const seconds = now + Number(match[2] ?? 0);
  return match[1] ? String(seconds) : seconds;
}

/** Fixes the seed's times against `now`; times already fixed stay as they are. */
export function resolveSeedTimes(state: OrderState, now: number): void {
  for (const order of state.orders) {
    order.createdDate = seedTime(order.createdDate, now);
    order.expireTime = seedTime(order.expireTime, now);
    for (const entry of order.refundInfo) entry.refundApplyAt = seedTime(entry.refundApplyAt, now);
  }
}
