// The order contact form's rules: its launch values, how typing fills the fields, and the checks
// that Confirm makes, in order.
import { getQueryParams } from "velk";
import { isEmail } from "velk/bridge";
import type { ProfileField } from "../shop-shared/shopCatalogueQueries";

export interface ContactParams {
  index: string;
  needAgreement: boolean;
  brand: string;
  /** Absent when the launch gave no readable, non-empty list: Confirm then hands nothing back. */
  fields?: ProfileField[];
}

function readFields(text: string | undefined): ProfileField[] | undefined {
  if (!text) return undefined;
  try {
    const list: unknown = JSON.parse(text);
    if (!Array.isArray(list) || list.length === 0) return undefined;
    return list.map((entry: Partial<ProfileField> | null) => ({
      code: String(entry?.code ?? ""),
      content: String(entry?.content ?? ""),
      ...(typeof entry?.value === "string" ? { value: entry.value } : {}),
    }));
  } catch {
    return undefined;
  }
}

export function readContactParams(): ContactParams {
  const { index = "", needAgreement, brand = "", extraInfo } = getQueryParams();
  return { index, needAgreement: needAgreement === "true", brand, fields: readFields(extraInfo) };
}

/**
 * Typing fills every field of the same code with the text as typed: trimmed on each key, a name
 * could never get the blank between its words. `trimmed` gives the values Confirm checks and hands back.
 */
export const typeInto = (fields: readonly ProfileField[], code: string, text: string): ProfileField[] =>
  fields.map((field) => (field.code === code ? { ...field, value: text } : field));

export const trimmed = (fields: readonly ProfileField[]): ProfileField[] =>
  fields.map((field) => (field.value === undefined ? field : { ...field, value: field.value.trim() }));

export const ID_CARD = /^[1-9]\d{5}(18|19|20)\d{2}(0[1-9]|1[0-2])(0[1-9]|[12]\d|3[01])\d{3}[0-9Xx]$/;

export const isNumericCode = (code: string) => code === "mobile" || code === "age";

/** The text key of the first failed check, or undefined when the form may be handed back. */
export function firstFailure(fields: readonly ProfileField[], agreed: boolean): string | undefined {
  if (!agreed) return "zo_mira_shop_read_agreement";
  if (fields.some((field) => !field.value)) return "zo_mira_shop_please_complete";
  const idCard = fields.find((field) => field.code === "idCard");
  if (idCard && !ID_CARD.test(idCard.value ?? "")) return "zo_mira_shop_id_incorrect";
  const email = fields.find((field) => field.code === "email");
  if (email && !isEmail(email.value ?? "")) return "zo_mira_order_email_incorrect";
  return undefined;
}
