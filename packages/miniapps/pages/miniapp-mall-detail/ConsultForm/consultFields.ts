import dayjs from "dayjs";
import type { UserInfo } from "velk/channels";
import type { ProfileField } from "../../shop-shared/shopCatalogueQueries";

export const CONSULT_TEMPLATE = "EMAIL_1650424246214";

export type ConsultValues = Record<string, string>;

const PREFILL: Record<string, (user: UserInfo) => string | undefined> = {
  companyName: (user) => user.companyRole?.company?.fullName,
  contact: (user) => user.nickName,
  email: (user) => user.email,
  mobile: (user) => user.mobile,
  building: (user) => user.location?.name,
  city: (user) => user.location?.cityName,
};

/**
 * The member's record for the fields it can fill and the member has not edited yet; other fields
 * keep what they hold.
 */
export function prefillValues(
  fields: readonly ProfileField[],
  user: UserInfo,
  edited: ReadonlySet<string>,
): ConsultValues {
  const values: ConsultValues = {};
  for (const { code } of fields) {
    const read = PREFILL[code];
    if (read && !edited.has(code)) values[code] = read(user) ?? "";
  }
  return values;
}

export const allFilled = (fields: readonly ProfileField[], values: Partial<ConsultValues>): boolean =>
  fields.every(({ code }) => typeof values[code] === "string" && values[code] !== "");

export const inputType = (code: string) => (code === "mobile" || code === "age" ? "number" : "text");

/** The subject runs the name and the time together, as the shop's staff receive it. */
export const consultSubject = (productName: string, at: Date) =>
  `商城产品咨询：${productName}${dayjs(at).format("YYYY-MM-DD HH:mm:ss")}`;

export function consultRequest(
  fields: readonly ProfileField[],
  values: Partial<ConsultValues>,
  productName: string,
  recipients: string[],
  at: Date,
) {
  const templateParams: ConsultValues = {};
  for (const { code } of fields) templateParams[code] = values[code] ?? "";
  return {
    subject: consultSubject(productName, at),
    templateName: CONSULT_TEMPLATE,
    templateParams,
    toAddresses: recipients,
  };
}
