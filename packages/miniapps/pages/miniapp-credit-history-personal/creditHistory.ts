// The credit history's records and requests; the company history page passes its own paths.
import type { CreditAccountType } from "../miniapp-credit-accounts/common/creditAccount";

/**
 * The type below shares this name, so one import serves as both value and type. `ALL` gets no type
 * name, time line or description in the rows.
 */
export const CreditUseType = Object.freeze({
  CONFERENCE_ROOM: "CONFERENCE_ROOM",
  PASS: "PASS",
  DAILY_DESK: "DAILY_DESK",
  BLACK_WHITE_PRINT: "BLACK_WHITE_PRINT",
  COLOR_PRINT: "COLOR_PRINT",
  MULTI_PRINT: "MULTI_PRINT",
  BUY: "BUY",
  BUY_INDIVIDUAL: "BUY_INDIVIDUAL",
  REFUND: "REFUND",
  ALL: "ALL",
} as const);

export type CreditUseType = (typeof CreditUseType)[keyof typeof CreditUseType];

/** "" is every record. */
export type CreditRecordFilter = "" | "CONSUME" | "BUY";

export interface CreditMonthOverview {
  consumeCredits?: number;
  buyCredits?: number;
}

export interface CreditRecord {
  /**
   * `string & {}` accepts any text while editors still suggest the known values; rows of an
   * unknown type show empty texts.
   */
  useType?: CreditUseType | (string & {});
  accountType?: CreditAccountType | (string & {});
  /** Signed. */
  credits?: number;
  /**
   * Gives the day of purchases, refunds, prints and desk days; rooms and passes take theirs from
   * reservationStartTime.
   */
  createTime?: number | string;
  reservationStartTime?: number | string;
  reservationFinishTime?: number | string;
  /** "HH:mm…" texts. */
  reservationOpeningTime?: string;
  reservationClosingTime?: string;
  userName?: string;
  companyName?: string;
  locationName?: string;
  reservationName?: string;
}

/** The month goes after "month=" percent-encoded. */
export const MEMBER_CREDIT_PATH =
  "plexhub/creditsService/api/v1/app/member-credit-record/overview-individual?month=";
export const RECORDS_LIST_PATH = "plexhub/creditsService/api/v1/app/member-credit-record/details-individual";

/**
 * Also the test for more: a page with fewer rows than this ends load-more.
 */
export const PAGE_SIZE = 10;
