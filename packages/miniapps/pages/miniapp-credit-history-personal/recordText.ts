// The text rules of a credit record row and of the history header, in the page's language.
import dayjs from "dayjs";
import { intl } from "velk";
import { formatFen, toFen } from "lumenkit-page/common/money";
import { parseServiceTime } from "../miniapp-credit-accounts/common/serviceTime";
import type { CreditRecord } from "./creditHistory";

const PRINT_TYPES = ["BLACK_WHITE_PRINT", "COLOR_PRINT", "MULTI_PRINT"];
/**
 * Monday must stay first: `day` computes its index for this order.
 */
const WEEKDAYS = [
  "pass_list_tab_mon",
  "pass_list_tab_tue",
  "pass_list_tab_wed",
  "pass_list_tab_thu",
  "pass_list_tab_fri",
  "pass_list_tab_sat",
  "pass_list_tab_sun",
];

export type RecordIcon = "charge" | "meetingroom" | "hotdesk" | undefined;

/**
 * Absent or non-text members become "", so "undefined" can't end up in a row.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");
/**
 * Empty parts keep their space: joining two empty texts gives " ".
 */
const join = (...parts: string[]) => parts.join(" ");

/**
 * Returns the date and the weekday, both empty when there is no readable time, so the time line
 * keeps its separators: a purchase without a time reads " |  | ". The weekday index turns dayjs's
 * Sunday-first count round: Friday is 5, (5 + 6) % 7 = 4, the fifth key; Sunday is 0 and gives 6,
 * the last.
 */
function day(value: unknown): string[] {
  const time = parseServiceTime(value);
  if (!time) return ["", ""];
  // ISO weekday: Monday first.
  return [time.format(intl.get("zo_mira_credit_month_format")), intl.get(WEEKDAYS[(time.day() + 6) % 7]!)];
}

const hours = (value: unknown) => parseServiceTime(value)?.format("HH:mm") ?? "";

/**
 * Purchases and refunds share the charge picture, and passes and prints use the room's. A type not
 * listed gets no picture and an empty name.
 */
export function recordKind(record: CreditRecord): { icon: RecordIcon; typeName: string } {
  const type = record.useType ?? "";
  if (type === "BUY" || type === "BUY_INDIVIDUAL")
    return { icon: "charge", typeName: intl.get("wallet_record_purchase") };
  if (type === "REFUND") return { icon: "charge", typeName: intl.get("wallet_refund") };
  if (type === "CONFERENCE_ROOM") return { icon: "meetingroom", typeName: intl.get("credit_room") };
  if (type === "PASS") return { icon: "meetingroom", typeName: intl.get("credit_pass") };
  if (type === "DAILY_DESK") return { icon: "hotdesk", typeName: intl.get("credit_daily_desks") };
  if (PRINT_TYPES.includes(type)) return { icon: "meetingroom", typeName: intl.get("credit_print") };
  return { icon: undefined, typeName: "" };
}

/**
 * Rooms and passes show the day and hours of the reservation, and desk days the day of the record
 * with the opening hours. Purchases, refunds and prints show when the record was made; other types
 * give "".
 */
export function timeLine(record: CreditRecord): string {
  const type = record.useType ?? "";
  if (type === "CONFERENCE_ROOM" || type === "PASS") {
    const range = `${hours(record.reservationStartTime)} - ${hours(record.reservationFinishTime)}`;
    return [...day(record.reservationStartTime), range].join(" | ");
  }
  if (type === "DAILY_DESK") {
    // These are clock texts without a date, so they are cut rather than parsed: "09:00:00" becomes
    // "09:00", and an absent closing leaves "09:00 - ".
    const range = `${text(record.reservationOpeningTime).slice(0, 5)} - ${text(record.reservationClosingTime).slice(0, 5)}`;
    return [...day(record.createTime), range].join(" | ");
  }
  if (["BUY", "BUY_INDIVIDUAL", "REFUND", ...PRINT_TYPES].includes(type))
    return [...day(record.createTime), hours(record.createTime)].join(" | ");
  return "";
}

export function description(record: CreditRecord): string {
  const type = record.useType ?? "";
  const company = record.accountType === "COMPANY_CREDIT";
  // From here on, `company` being false means a personal account; the branches below rely on it.
  if (!company && record.accountType !== "INDIVIDUAL_CREDIT") return "";
  const location = text(record.locationName);
  const place = join(location, text(record.reservationName));
  // The company wording for rooms, passes and desk days, built when one of those cases asks for
  // it.
  const booked = () =>
    join(intl.get("zo_mira_credit_use_credit_book", { name: text(record.companyName) }), place);
  switch (type) {
    // A BUY is described on a company account and a BUY_INDIVIDUAL on a personal one; the opposite
    // pairings give "".
    case "BUY":
      return company
        ? join(intl.get("zo_mira_credit_purchase_company_account"), text(record.companyName))
        : "";
    case "BUY_INDIVIDUAL":
      return company ? "" : join(intl.get("zo_mira_credit_purchase_personal_account"), text(record.userName));
    case "REFUND":
      return company
        ? join(intl.get("zo_mira_credit_refund_company_account"), text(record.companyName))
        : join(intl.get("zo_mira_credit_refund_personal_account"), text(record.userName));
    case "CONFERENCE_ROOM":
    case "PASS":
      return company ? booked() : place;
    case "DAILY_DESK":
      // A personal desk day names the location alone, while the company text also carries the
      // reservation name.
      return company ? booked() : location;
    default:
      if (!PRINT_TYPES.includes(type)) return "";
      return company
        ? intl.get("zo_mira_credit_use_credit_print", {
            companyName: text(record.companyName),
            locationName: location,
          })
        : location;
  }
}

/** "+20.00" for a gain, "-3.00" for a use, "0.00" for none; uses are black, all else green. */
export function creditAmount(credits: unknown): { text: string; negative: boolean } {
  const fen = toFen(typeof credits === "number" ? credits : 0);
  // The sign is taken from the credits, not from the rounded fen, so -0.001 still counts as a use.
  const negative = typeof credits === "number" && credits < 0;
  const shown = formatFen(fen);
  const positive = typeof credits === "number" && credits > 0;
  // A gain gets its plus here, as in "+20.00". The minus of -3 comes from formatFen, but -0.001 is
  // 0 fen and has lost its sign, so it is put back to read "-0.00".
  return { text: positive ? `+${shown}` : negative && fen === 0 ? `-${shown}` : shown, negative };
}

/**
 * Depends on the language: "月" in Chinese. An empty text or "-" means the language has no word to
 * put after a month number, and `totalsTitle` treats both alike.
 */
const monthSuffix = () => intl.get("credit_month");

/** The month label: en "2024-05", zh "2024年05月". */
export function monthLabel(month: string): string {
  const [year = "", mm = ""] = month.split("-");
  return `${year}${intl.get("credit_year")}${mm}${monthSuffix()}`;
}

/** The totals title: this month, another month of this year, or a month of another year. */
export function totalsTitle(month: string, today: dayjs.Dayjs = dayjs()): string {
  // `today` is worked out at each call unless given, so the title follows the clock; tests pass a
  // fixed day.
  const [year = "", mm = ""] = month.split("-");
  const suffix = monthSuffix();
  if (Number(year) !== today.year())
    return `${year}${intl.get("credit_year")}${mm}${suffix === "-" ? "" : suffix}`;
  // dayjs counts months from 0, so "05" matches May as 4 + 1. The year was already compared above.
  if (Number(mm) === today.month() + 1) return intl.get("credit_current_month");
  // Without a month word a bare "04" would be unclear, so the short English name is shown: "Apr".
  // With one, the title is "04月".
  if (suffix === "" || suffix === "-") return dayjs(`${year}-${mm}-01`).locale("en").format("MMM");
  return `${mm}${suffix}`;
}

/** A picker answer as a "YYYY-MM" month, or undefined for an answer that is no date. */
export function pickedMonth(answer: unknown): string | undefined {
  if (typeof answer !== "string") return undefined;
  // Dashes become slashes first, so "2023-11" and "2023/11" are read alike; the untouched answer
  // is tried when that form is not valid. A day in the answer is dropped: "2023-11-20" gives
  // "2023-11".
  const slashed = dayjs(answer.replace(/-/g, "/"));
  const time = slashed.isValid() ? slashed : dayjs(answer);
  return time.isValid() ? time.format("YYYY-MM") : undefined;
}
