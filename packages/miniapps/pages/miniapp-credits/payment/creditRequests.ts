// The purchase form's requests. Their paths go on the wire without a leading "/".
import { request } from "velk";
import type { NetworkResponse, ResponseEnvelope } from "velk/network";
import type { Company, CompanyOfficeSkus, CreditDiscountQuote } from "./purchaseSelection";

/**
 * Requests are cast to this type, which checks nothing at run time; callers still have to allow
 * for absent fields.
 */
type Answer<T> = Promise<NetworkResponse<ResponseEnvelope<T>>>;

const CREDITS = "plexhub/creditsService/api/v1/app/";

export const COMPANIES_PATH =
  "plexhub/userService/api/v1/users/me/companies?include=locations&filter=buy_credits";
/**
 * Without a company the last path segment is empty and the path ends in "/".
 */
export const companyCreditsPath = (companyUuid: string | undefined) =>
  `${CREDITS}getCompanyCreditsInfo/${encodeURIComponent(companyUuid ?? "")}`;
/**
 * Asks for the whole company; the location is matched afterwards, in `deriveOffice`.
 */
export const officesPath = (companyUuid: string) =>
  `plexhub/davroOrderService/api/v1/davro/company/${encodeURIComponent(companyUuid)}` +
  "/orders/skus?orderType=SPACE,VIRTUALSPACE,FRAMEWORK&orderStatus=CREATED,RUNNING";
export const QUOTE_PATH = `${CREDITS}calculateDiscountApp`;
export const BUY_PATH = `${CREDITS}buyCreditsApp`;

/** The envelope, or none for a body that is not one (a proxy's page, say), whose text no one should see. */
const envelope = async <T>(answer: Answer<T>): Promise<ResponseEnvelope<T> | undefined> => {
  // A rejected request is not caught here and reaches the caller, so undefined stands for an
  // unusable body and not for a transport failure.
  const { data } = await answer;
  // `typeof null` is "object" too, hence the separate null test.
  return data !== null && typeof data === "object" ? data : undefined;
};

export const fetchCompanies = () => envelope(request.get(COMPANIES_PATH) as Answer<Company[]>);

export const fetchCompanyCredits = (companyUuid: string | undefined) =>
  envelope(request.get(companyCreditsPath(companyUuid)) as Answer<{ creditsRest?: number }>);

export const fetchCompanyOfficeSkus = (companyUuid: string) =>
  envelope(request.get(officesPath(companyUuid)) as Answer<CompanyOfficeSkus[]>);

export const fetchQuote = (body: {
  locationUuid: string;
  companyUuid: string;
  /**
   * Fixed at 1 by its type; the number of credits wanted travels in `creditsNum`.
   */
  credits: 1;
  creditsNum: number;
}) => envelope(request.post(QUOTE_PATH, { data: body }) as Answer<Partial<CreditDiscountQuote>>);

/**
 * Amounts and currency are meant to come from the last quote, the uuids and office name from the
 * selection.
 */
export const buyCredits = (body: {
  credits: number;
  creditsNum: number;
  companyUuid: string;
  locationUuid: string;
  txnCcy: string;
  targetSkuUuid: string;
  targetSkuName: string;
}) => envelope(request.post(BUY_PATH, { data: body }) as Answer<{ recordUuid?: string }>);
