// The credit records and accounts as the credits service stores them; one model wherever they are read.
import dayjs from "dayjs";
import timezone from "dayjs/plugin/timezone";
import utc from "dayjs/plugin/utc";
import type { ServiceContext } from "../../service";

dayjs.extend(utc);
dayjs.extend(timezone);

export type CreditAccountType = "COMPANY_CREDIT" | "INDIVIDUAL_CREDIT";

export interface CreditAccount {
  memberUuid: string;
  accountType: CreditAccountType;
  /** The company's uuid for a company account, the member's for the personal one. */
  accountUuid: string;
  accountName: string;
  totalBalance: number;
  companyBalance?: number;
  memberBalance?: number;
  allowPurchasingCredit: boolean;
}

export interface CreditRecord {
  uuid: string;
  memberUuid: string;
  accountType: CreditAccountType;
  accountUuid: string;
  useType: string;
  /** Signed: a use is negative, a purchase or refund positive. */
  credits: number;
  /** Epoch milliseconds, as are the reservation's start and finish. */
  createTime: number;
  reservationStartTime?: number;
  reservationFinishTime?: number;
  /** "HH:mm:ss" texts of a desk day. */
  reservationOpeningTime?: string;
  reservationClosingTime?: string;
  userName?: string;
  companyName?: string;
  locationName?: string;
  reservationName?: string;
}

export interface CreditsState {
  /** Yuan per credit. */
  unitPrice: number;
  accounts: CreditAccount[];
  records: CreditRecord[];
  /** Orders already credited, so a paid order adds its credits once. */
  creditedOrders: string[];
  /** Pass reservations whose credits were taken, and those given back after a cancellation. */
  chargedReservations: string[];
  refundedReservations: string[];
}

export type CreditsContext = ServiceContext<CreditsState>;

export const BUY_TYPES: readonly string[] = ["BUY", "BUY_INDIVIDUAL"];

/** The member's records of a "YYYY-MM" month in the backend's time zone, newest first. */
export function monthRecords(context: CreditsContext, memberUuid: string, month: string): CreditRecord[] {
  const { clock } = context;
  return context.state.records
    .filter(
      (record) =>
        record.memberUuid === memberUuid &&
        dayjs(record.createTime).tz(clock.timeZone).format("YYYY-MM") === month,
    )
    .sort((a, b) => b.createTime - a.createTime);
}
