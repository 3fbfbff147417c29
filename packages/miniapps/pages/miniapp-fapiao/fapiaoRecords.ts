// The records and value sets of the fapiao document, as the fapiao service sends them.

export const FapiaoSubPage = Object.freeze({
  HOME: "home",
  NEW_FAPIAO: "new_fapiao",
  INFORMATION: "information",
  HISTORY_LIST: "history_list",
  HISTORY_DETAIL: "history_detail",
  PREVIEW_LIST: "preview_list",
  PREVIEW: "preview",
} as const);
export type FapiaoSubPage = (typeof FapiaoSubPage)[keyof typeof FapiaoSubPage];

export const FapiaoType = Object.freeze({ REGULAR_VAT: "REGULAR_VAT", SPECIAL_VAT: "SPECIAL_VAT" } as const);
export type FapiaoType = (typeof FapiaoType)[keyof typeof FapiaoType];

export const FapiaoTitleType = Object.freeze({ ENTERPRISE: "ENTERPRISE", INDIVIDUAL: "INDIVIDUAL" } as const);
export type FapiaoTitleType = (typeof FapiaoTitleType)[keyof typeof FapiaoTitleType];

export const FapiaoReviewStatus = Object.freeze({
  AWAITING: "AWAITING",
  APPROVED: "APPROVED",
  REJECTED: "REJECTED",
} as const);
export type FapiaoReviewStatus = (typeof FapiaoReviewStatus)[keyof typeof FapiaoReviewStatus];

/** The company's profile, and each version of its history (then `uuid` names the version). */
export interface FapiaoProfile {
  uuid: string;
  status: string;
  fapiaoType: string;
  fapiaoTitle: string;
  fapiaoTitleType: string;
  taxId?: string | null;
  phone: string;
  email: string;
  fapiaoAddress?: string | null;
  fapiaoBank?: string | null;
  fapiaoBankAccount?: string | null;
  fapiaoCertLink?: string | null;
  contactPhone?: string | null;
  companyUuid: string;
  companyName: string;
  companyShortCode: string;
  invoiceSwitch?: boolean;
  invoiceSwitchLog?: unknown[];
  reason?: string | null;
  memo?: string | null;
  operatedBy?: string | null;
  fapiaoRequestUuid?: string | null;
  createdAt?: string | number | null;
  updatedAt?: string | number | null;
  operatedAt?: string | number | null;
}

/**
 * The body of the three submit endpoints, in the order the service reads it. A member that does not
 * apply to the kind of fapiao is null; one whose source is absent is left out of the JSON.
 */
export interface FapiaoProfileSubmission {
  uuid?: string;
  fapiaoType: FapiaoType;
  fapiaoTitle?: string;
  fapiaoTitleType: FapiaoTitleType;
  taxId?: string | null;
  fapiaoAddress?: string | null;
  phone?: string;
  fapiaoBank?: string | null;
  fapiaoBankAccount?: string | null;
  fapiaoCertLink?: string | null;
  contactPhone?: string | null;
  companyUuid?: string;
  email?: string;
  companyShortCode?: string;
  companyName?: string;
  locationUuid?: string;
}

export interface FapiaoFile {
  url: string;
  fapiaoNumber: string;
  totalPriceTax: unknown;
}

/** One fapiao issued for the company; `amount` is in fen. */
export interface FapiaoRequest {
  uuid: string;
  amount: number;
  fapiaoType: string;
  status: string;
  appFapiaoStatus: string;
  format: "PAPER" | "ELECTRONIC" | (string & {});
  reason?: string | null;
  createdAt?: string | number | null;
  operatedAt?: string | number | null;
  fapiaoRequestsDetails?: { fapiaoTitle?: string; taxId?: string; phone?: string } | null;
  fapiaoFilesList?: FapiaoFile[] | null;
}

export interface CompanyLocation {
  locationUuid: string;
  [member: string]: unknown;
}

/** Every launch parameter of a sub-page, as a decoded text. */
export type FapiaoParams = Readonly<Record<string, string>>;
