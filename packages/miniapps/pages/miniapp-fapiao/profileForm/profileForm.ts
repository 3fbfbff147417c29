// The profile form's rules as plain functions: which link counts as a certificate, when Submit is
// enabled, and the body the service receives.
import { isEmail } from "velk/bridge";
import {
  FapiaoTitleType,
  FapiaoType,
  type FapiaoParams,
  type FapiaoProfileSubmission,
} from "../fapiaoRecords";

/** The form's values under the profile's field names; a prefilled record may carry nulls. */
export interface FapiaoInformation {
  fapiaoTitle?: string | null;
  fapiaoTitleType?: string | null;
  taxId?: string | null;
  email?: string | null;
  phone?: string | null;
  fapiaoAddress?: string | null;
  fapiaoBank?: string | null;
  fapiaoBankAccount?: string | null;
  contactPhone?: string | null;
}

export type FapiaoField =
  | "fapiaoTitle"
  | "taxId"
  | "email"
  | "phone"
  | "fapiaoAddress"
  | "fapiaoBank"
  | "fapiaoBankAccount"
  | "contactPhone";

export type CertificateKind = "picture" | "fileKey";

/**
 * A web address is drawn as a picture; a stored file key (no scheme) is a certificate without a
 * picture. Anything else ("javascript:", "data:", "file:") counts as no certificate.
 */
export function certificateKind(link: unknown): CertificateKind | undefined {
  if (typeof link !== "string" || link.trim() === "") return undefined;
  if (/^https?:\/\/\S+$/i.test(link)) return "picture";
  return /^[a-z][a-z0-9+.-]*:/i.test(link) || /\s/.test(link) ? undefined : "fileKey";
}

export const usableCertificate = (link: unknown): string => (certificateKind(link) ? (link as string) : "");

/** The submit road uploads such a link through the host before it is submitted. */
export const needsUpload = (link: string): boolean => link !== "" && !link.startsWith("https://");

const filled = (value: unknown): boolean => typeof value === "string" && value.trim() !== "";

export interface FormState {
  fapiaoType: FapiaoType;
  fapiaoTitleType: FapiaoTitleType;
  information: FapiaoInformation;
  certLink: string;
}

export function isSubmitEnabled({
  fapiaoType,
  fapiaoTitleType,
  information: info,
  certLink,
}: FormState): boolean {
  const email = info.email;
  const common = filled(info.fapiaoTitle) && filled(info.phone) && filled(email) && isEmail(email as string);
  if (!common) return false;
  if (fapiaoType === FapiaoType.SPECIAL_VAT)
    return [info.taxId, info.fapiaoAddress, info.fapiaoBank, info.fapiaoBankAccount, certLink].every(filled);
  return fapiaoTitleType === FapiaoTitleType.INDIVIDUAL || filled(info.taxId);
}

/** The body in the service's order: null where a field does not apply, left out where its source is absent. */
export function buildSubmission(state: FormState, params: FapiaoParams): FapiaoProfileSubmission {
  const { fapiaoType, fapiaoTitleType, information: info, certLink } = state;
  const special = fapiaoType === FapiaoType.SPECIAL_VAT;
  const withTaxId = special || fapiaoTitleType === FapiaoTitleType.ENTERPRISE;
  const own = (value: string | null | undefined) => value ?? undefined;
  const ifSpecial = (value: string | null | undefined) => (special ? own(value) : null);
  return {
    uuid: params.uuid,
    fapiaoType,
    fapiaoTitle: own(info.fapiaoTitle),
    fapiaoTitleType,
    taxId: withTaxId ? own(info.taxId) : null,
    fapiaoAddress: ifSpecial(info.fapiaoAddress),
    phone: own(info.phone),
    fapiaoBank: ifSpecial(info.fapiaoBank),
    fapiaoBankAccount: ifSpecial(info.fapiaoBankAccount),
    fapiaoCertLink: special ? certLink : null,
    contactPhone: ifSpecial(info.contactPhone),
    companyUuid: params.companyUuid,
    email: own(info.email),
    companyShortCode: params.companyShortCode,
    companyName: params.companyName,
    locationUuid: params.locationUuid,
  };
}
