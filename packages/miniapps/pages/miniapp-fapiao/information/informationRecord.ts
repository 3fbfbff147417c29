// What the information view shows of a profile record: its status texts, title type and rows.
import { intl } from "velk";
import { formatServiceTime } from "../../miniapp-credit-accounts/common/serviceTime";
import { FapiaoReviewStatus, FapiaoTitleType, FapiaoType, type FapiaoProfile } from "../fapiaoRecords";

/**
 * `label` is already translated, and `value` is never empty in the rows `informationItems` builds.
 */
export interface FapiaoInformationItem {
  label: string;
  value: string;
}

/**
 * The texts are ready to show, but `status` and `fapiaoType` stay raw because the header compares
 * them with the enums.
 */
export interface ShownRecord {
  status: string;
  statusString: string;
  instructions: string;
  fapiaoType: string;
  titleTypeText: string;
  applicationTime: string;
}

/** The record before any answer: every text empty, a general enterprise profile with issuing on. */
export const emptyInformation: FapiaoProfile = {
  uuid: "",
  status: "",
  fapiaoType: FapiaoType.REGULAR_VAT,
  fapiaoTitle: "",
  fapiaoTitleType: FapiaoTitleType.ENTERPRISE,
  taxId: "",
  phone: "",
  email: "",
  fapiaoAddress: "",
  fapiaoBank: "",
  fapiaoBankAccount: "",
  fapiaoCertLink: "",
  contactPhone: "",
  companyUuid: "",
  companyName: "",
  companyShortCode: "",
  invoiceSwitch: true,
  invoiceSwitchLog: [],
  reason: "",
  memo: "",
  operatedBy: "",
  fapiaoRequestUuid: "",
  createdAt: "",
  updatedAt: "",
  operatedAt: "",
};

/**
 * Derives each shown text from the record alone, so the result can be kept in state beside it and
 * used again for the rows.
 */
export function shownRecord(record: FapiaoProfile): ShownRecord {
  // Each pair holds a key still to be translated and an instruction that is already text. Any
  // status other than approved or awaiting reads as rejected, with the record's reason, or an
  // empty text when that is null or undefined.
  const [statusKey, instructions] =
    record.status === FapiaoReviewStatus.APPROVED
      ? ["fapiao_approved", intl.get("fapiao_your_information_is_approved")]
      : record.status === FapiaoReviewStatus.AWAITING
        ? ["fapiao_pending", intl.get("fapiao_devlivered_submission_approval")]
        : ["fapiao_rejected", record.reason ?? ""];
  // A special VAT profile counts as an enterprise whatever its title type: SPECIAL_VAT with
  // INDIVIDUAL reads Enterprise, while REGULAR_VAT with INDIVIDUAL reads Individual.
  const enterprise =
    record.fapiaoType === FapiaoType.SPECIAL_VAT || record.fapiaoTitleType === FapiaoTitleType.ENTERPRISE;
  return {
    status: record.status,
    statusString: intl.get(statusKey),
    instructions,
    fapiaoType: record.fapiaoType,
    titleTypeText: intl.get(enterprise ? "fapiao_enterprise" : "fapiao_individual"),
    applicationTime: formatServiceTime(record.updatedAt, "YYYY-MM-DD HH:mm"),
  };
}

/**
 * Turns null and any other non-string into the empty text, which the row filter then drops.
 */
const text = (value: unknown) => (typeof value === "string" ? value : "");

/** The table's rows, each only when it has a value. */
export function informationItems(
  record: FapiaoProfile,
  shown: Pick<ShownRecord, "titleTypeText" | "applicationTime">,
) {
  // This order is the display order. The type row shows the title type, enterprise or individual,
  // and not the VAT kind, which the header shows.
  const rows: [string, string][] = [
    ["fapiao_title", text(record.fapiaoTitle)],
    ["fapiao_type", shown.titleTypeText],
    ["fapiao_tax_id", text(record.taxId)],
    ["fapiao_address", text(record.fapiaoAddress)],
    ["fapiao_company_phone_number", text(record.phone)],
    ["fapiao_email", text(record.email)],
    ["fapiao_bank", text(record.fapiaoBank)],
    ["fapiao_account", text(record.fapiaoBankAccount)],
    ["fapiao_apply_on", shown.applicationTime],
  ];
  // Only an exactly empty value drops its row; a text of spaces would stay.
  return rows
    .filter(([, value]) => value !== "")
    .map(([key, value]): FapiaoInformationItem => ({ label: intl.get(key), value }));
}
