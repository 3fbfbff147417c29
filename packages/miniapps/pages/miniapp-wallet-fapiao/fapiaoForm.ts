// The wallet fapiao form's rules: how typed text is cleaned, the checks in their order, and the
// body that saves the title.
import { isEmail } from "velk/bridge";
import type { InvoiceTitleTemplate } from "../miniapp-wallet-enterprise/wallet/records";

export type TitleType = "enterprise" | "individual";

/** Only the first space goes: the field's rule, kept as members know it. */
export const cleanInput = (text: string | undefined | null): string => (text ? text.replace(" ", "") : "");

const TAX_ID = /^[A-Z0-9]{15}$|^[A-Z0-9]{18}$|^[A-Z0-9]{20}$/;
const PHONE = /^1[3456789]\d{9}$/;

/** The text key of the first check the form fails, in the order members meet them. */
export function fapiaoProblem(template: InvoiceTitleTemplate, titleType: TitleType): string | undefined {
  if (!template.titleName) return "wallet_fapiao_tip_company_name";
  if (titleType === "enterprise" && !TAX_ID.test(template.taxId ?? "")) return "wallet_fapiao_tip_taxid";
  if (!template.email) return "wallet_fapiao_tip_email";
  if (!isEmail(template.email)) return "wallet_fapiao_tip_email_format";
  if (!PHONE.test(template.phone ?? "")) return "wallet_fapiao_tip_phone_format";
  return undefined;
}

/** The owner first and always: a `clientMemberId` inside a loaded template cannot redirect the save. */
export function saveBody(owner: string, template: InvoiceTitleTemplate): Record<string, unknown> {
  const { clientMemberId: _ignored, ...fields } = template;
  return { clientMemberId: owner, ...fields };
}
