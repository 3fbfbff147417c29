// The open e-mail endpoint: a page names the recipients, so the simulated gateway relays only to the
// catalogue's consult recipients, and a sent mail lands in the service's outbox.
import { badRequest } from "../../envelope";
import type { RouteContext } from "../../service";
import catalogue from "../chinaAggregation/service";

/**
 * The one template name the route accepts; the test imports it too.
 */
export const CONSULT_TEMPLATE = "EMAIL_1650424246214";
/**
 * Limit for the subject and for each template parameter's value, compared with the string's
 * `length`.
 */
const MAX_TEXT = 200;
const ADDRESS = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export interface SentMail {
  subject: string;
  templateName: string;
  templateParams: Record<string, string>;
  toAddresses: string[];
  sentAt: number;
}

export interface BaseState {
  outbox: SentMail[];
}

/**
 * Arrays are excluded by hand because `typeof []` is "object" too; without that, `templateParams:
 * ["a"]` would be accepted.
 */
const isRecord = (value: unknown): value is Record<string, unknown> =>
  value !== null && typeof value === "object" && !Array.isArray(value);

/**
 * A body that is no object is read as `{}`, so it fails at the template check instead of breaking
 * the destructuring. Every check throws before the push, which keeps a refused mail out of the
 * outbox.
 */
export function sendConsultEmail({ body, state, service, clock }: RouteContext<BaseState>) {
  const { subject, templateName, templateParams, toAddresses } = isRecord(body) ? body : {};
  if (templateName !== CONSULT_TEMPLATE) throw badRequest("unknown mail template");
  if (typeof subject !== "string" || subject === "" || subject.length > MAX_TEXT)
    throw badRequest(`subject of 1 to ${MAX_TEXT} characters`);
  if (!isRecord(templateParams)) throw badRequest("templateParams must be an object");
  // An empty object and empty texts pass; only non-strings and texts over the limit are refused.
  for (const value of Object.values(templateParams))
    if (typeof value !== "string" || value.length > MAX_TEXT)
      throw badRequest(`templateParams hold texts of at most ${MAX_TEXT} characters`);
  if (!Array.isArray(toAddresses) || toAddresses.length === 0) throw badRequest("no recipient");
  // Built from the catalogue's current products on each call; a product without `consultEmails`
  // adds nothing.
  const allowed = new Set(service(catalogue).products.flatMap((product) => product.consultEmails ?? []));
  // The match is exact, including letter case, and one bad address refuses the whole mail.
  for (const address of toAddresses)
    if (typeof address !== "string" || !ADDRESS.test(address) || !allowed.has(address))
      throw badRequest("recipient not allowed");
  state.outbox.push({
    subject,
    templateName,
    templateParams: templateParams as Record<string, string>,
    toAddresses: toAddresses as string[],
    sentAt: clock.now(),
  });
  return null;
}
