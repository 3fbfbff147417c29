// The order fapiao form's rules: the template it starts from, when Submit is enabled, the checks on
// Submit and the body the order service reads.
import { isEmail } from "velk/bridge";

export type TitleType = "COMPANY" | "PERSONAL";
export type InvoiceKind = "NORMAL" | "SPECIAL";

export interface OrderFapiaoForm {
  titleType: TitleType;
  invoiceType: InvoiceKind;
  titleName: string;
  taxId: string;
  email: string;
  address: string;
  phone: string;
  bankName: string;
  bankAccount: string;
  contactPhone: string;
}
export type TextField = Exclude<keyof OrderFapiaoForm, "titleType" | "invoiceType">;

export interface ShopFapiaoTemplate {
  fapiaoType: string;
  titleType: string;
  titleName?: string;
  taxId?: string;
  email?: string;
  address?: string;
  phone?: string;
  bankName?: string;
  bankAccount?: string;
  contactPhone?: string;
}

/** Every field, in the order the service reads them; the unused ones are "". */
export interface OrderFapiaoRequest {
  titleType: TitleType;
  titleName: string;
  invoiceType: InvoiceKind;
  taxId: string;
  email: string;
  address: string;
  phone: string;
  bankName: string;
  bankAccount: string;
  contactPhone: string;
  orderUuid: string;
}

export const emptyForm: OrderFapiaoForm = {
  titleType: "COMPANY",
  invoiceType: "NORMAL",
  titleName: "",
  taxId: "",
  email: "",
  address: "",
  phone: "",
  bankName: "",
  bankAccount: "",
  contactPhone: "",
};

const textFields: TextField[] = [
  "titleName",
  "taxId",
  "email",
  "address",
  "phone",
  "bankName",
  "bankAccount",
  "contactPhone",
];

// This form's own rule for a tax id: the unified code's alphabet, 15, 17 or 18 characters.
export const TAX_ID = /^[0-9A-HJ-NPQRTUWXY]{15}$|^[0-9A-HJ-NPQRTUWXY]{17}$|^[0-9A-HJ-NPQRTUWXY]{18}$/;

/** The form a template fills: any template for an enterprise order, a personal one only a regular one. */
export function formFromTemplate(template: unknown, enterprise: boolean): OrderFapiaoForm | undefined {
  if (!template || typeof template !== "object") return undefined;
  const shop = template as ShopFapiaoTemplate;
  if (!enterprise && shop.fapiaoType !== "REGULAR_VAT") return undefined;
  const form: OrderFapiaoForm = {
    ...emptyForm,
    titleType: shop.titleType === "INDIVIDUAL" ? "PERSONAL" : "COMPANY",
    invoiceType: shop.fapiaoType === "REGULAR_VAT" ? "NORMAL" : "SPECIAL",
  };
  for (const field of textFields) form[field] = typeof shop[field] === "string" ? shop[field] : "";
  return form;
}

/** Removes the first space typed, as the member's other fapiao forms do. */
export const cleaned = (value: string) => value.replace(" ", "");

export function submitEnabled(form: OrderFapiaoForm): boolean {
  const base: TextField[] = ["titleName", "contactPhone"];
  const wanted: TextField[] =
    form.invoiceType === "SPECIAL"
      ? [...base, "taxId", "address", "bankAccount", "bankName", "phone", "email"]
      : form.titleType === "COMPANY"
        ? [...base, "taxId", "email"]
        : [...base, "email"];
  return wanted.every((field) => form[field] !== "");
}

/** The text key of the first failed check, or undefined when the form may be sent. */
export function submitCheck(form: OrderFapiaoForm): string | undefined {
  if (!isEmail(form.email)) return "wallet_fapiao_tip_email_format";
  const needsTaxId = form.invoiceType === "SPECIAL" || form.titleType === "COMPANY";
  if (needsTaxId && !TAX_ID.test(form.taxId)) return "wallet_fapiao_tip_taxid";
  return undefined;
}

export function requestBody(form: OrderFapiaoForm, orderUuid: string): OrderFapiaoRequest {
  const special = form.invoiceType === "SPECIAL";
  const company = special || form.titleType === "COMPANY";
  return {
    titleType: special ? "COMPANY" : form.titleType,
    titleName: form.titleName,
    invoiceType: form.invoiceType,
    taxId: company ? form.taxId : "",
    email: form.email,
    address: special ? form.address : "",
    phone: special ? form.phone : "",
    bankName: special ? form.bankName : "",
    bankAccount: special ? form.bankAccount : "",
    contactPhone: form.contactPhone,
    orderUuid,
  };
}
