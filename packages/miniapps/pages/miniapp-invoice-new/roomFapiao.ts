// The room booking fapiao form's rules: when Submit is enabled, the checks made on Submit and the
// body the order service reads. The application goes to the order service because it invoices the
// reservation's payment order: this project's choice for the room form's submission.
import { isEmail } from "velk/bridge";
import { TAX_ID, type OrderFapiaoRequest } from "../miniapp-invoice/orderFapiao";

export type RoomTitleType = "ENTERPRISE" | "INDIVIDUAL";

export interface RoomFapiaoValues {
  fapiaoTitleType: RoomTitleType;
  fapiaoTitle: string;
  taxId: string;
  email: string;
  phone: string;
}

export const initialValues: Partial<RoomFapiaoValues> = { fapiaoTitleType: "ENTERPRISE" };

const PHONE = /^1[3-9]\d{9}$/;
const filled = (value: unknown) => value !== undefined && value !== null && value !== "";

/** Only presence counts here; formats are checked on Submit. */
export function submitEnabled(values: Partial<RoomFapiaoValues>): boolean {
  const { fapiaoTitleType, fapiaoTitle, taxId, email, phone } = values;
  return (
    filled(fapiaoTitleType) &&
    filled(fapiaoTitle) &&
    (fapiaoTitleType !== "ENTERPRISE" || filled(taxId)) &&
    filled(email) &&
    filled(phone)
  );
}

/** The text key of the first failed check, or undefined when the form may be sent. */
export function submitCheck(values: Partial<RoomFapiaoValues>): string | undefined {
  if (!filled(values.fapiaoTitle)) return "invoice_new_title_failure";
  if (values.fapiaoTitleType === "ENTERPRISE" && !TAX_ID.test(values.taxId ?? ""))
    return "invoice_new_tax_failure";
  if (!isEmail(values.email ?? "")) return "invoice_new_email_failure";
  if (!PHONE.test(values.phone ?? "")) return "invoice_new_phone_failure";
  return undefined;
}

export function requestBody(values: Partial<RoomFapiaoValues>, orderUuid: string): OrderFapiaoRequest {
  const enterprise = values.fapiaoTitleType === "ENTERPRISE";
  return {
    titleType: values.fapiaoTitleType === "INDIVIDUAL" ? "PERSONAL" : "COMPANY",
    titleName: values.fapiaoTitle ?? "",
    invoiceType: "NORMAL",
    taxId: enterprise ? (values.taxId ?? "") : "",
    email: values.email ?? "",
    address: "",
    phone: "",
    bankName: "",
    bankAccount: "",
    contactPhone: values.phone ?? "",
    orderUuid,
  };
}

/** A launch value as it came: a parsed value that is no text goes back to its raw launch text. */
export function launchText(parsed: unknown, raw: string | undefined): string {
  if (typeof parsed === "string") return parsed;
  return raw ?? (parsed === undefined ? "" : String(parsed));
}
