// Texts the room booking pages draw from backend values.
import { intl } from "velk";
import { formatFen, toFen } from "lumenkit-page/common/money";
import { toClockText } from "./time";

const NBSP = "\u00a0";

/** "09:30-11:00" from a pair of cell times; "-" when absent. */
export function formatTimeRange(range: readonly [string, string] | null | undefined): string {
  if (!range) return "-";
  return toClockText(range).join("-");
}

/** "￥ 150.00" (a no-break space after the sign); "-" when the amount is absent, zero or not a number. */
export function formatPrice(amount: unknown): string {
  const fen = toFen(amount);
  return fen === 0 ? "-" : `￥${NBSP}${formatFen(fen)}`;
}

/**
 * Kilometres of a distance in metres, as the building header writes them: the whole number from
 * 100 km on (1234), two decimals below (1.25, 99.90); undefined for 0 or no distance.
 */
export function formatDistanceKm(metres: unknown): string | undefined {
  const km = Number(metres) / 1000;
  if (!Number.isFinite(km) || km === 0 || metres === null || metres === "") return undefined;
  const whole = Math.trunc(km);
  return Math.abs(whole) >= 100 ? String(whole) : km.toFixed(2);
}

/** The header's distance text ("距你1.25km"); "-" for 0 or no distance. */
export function formatDistance(metres: unknown): string {
  const km = formatDistanceKm(metres);
  return km ? intl.get("meeting_list_distance", { distance: km }) : "-";
}

/** True for an absent list or one without any truthy element. */
export function isEmptyList(list: readonly unknown[] | null | undefined): boolean {
  return !list || !list.some(Boolean);
}
