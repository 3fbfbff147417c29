// A fapiao applied for on one paid order of the member; the application becomes the member's shop
// template for the next one.
import type { RouteContext, ServiceRoute } from "../../service";
import fapiaoService from "../fapiaoService/service";
import { memberOrder, readOrders } from "./orders";
import { orderStatus, refuse, type OrderState } from "./records";
import { issueReservationFapiao, reservationOfOrder } from "./reservationFapiao";
import { orderServiceBase } from "./routes";

/**
 * One list drives both the compile-time type and the runtime check, so a key added here is at once
 * required in each request body.
 */
const keys = [
  "titleType",
  "titleName",
  "invoiceType",
  "taxId",
  "email",
  "address",
  "phone",
  "bankName",
  "bankAccount",
  "contactPhone",
  "orderUuid",
] as const;
type Application = Record<(typeof keys)[number], string>;

/**
 * Accepts exactly 15, 17 or 18 digits and capitals, without I, O, S, V and Z. Each alternative has
 * its own anchors, so 16 characters fail instead of matching on a part.
 */
const TAX_ID = /^[0-9A-HJ-NPQRTUWXY]{15}$|^[0-9A-HJ-NPQRTUWXY]{17}$|^[0-9A-HJ-NPQRTUWXY]{18}$/;
// The pages' e-mail rule; the backend does not load the page framework.
const EMAIL = /^[0-9a-zA-Z_.-]+@[0-9a-zA-Z_.-]+(\.[a-zA-Z]+){1,2}$/;
const isEmail = (text: string) => EMAIL.test(text);
const bad = (message: string) => refuse(message, 400);

function readApplication(body: unknown): Application {
  const record = (body ?? {}) as Record<string, unknown>;
  // A field that does not apply must still be sent, as an empty string; the later checks compare
  // with "" and rely on each value being a string.
  if (!keys.every((key) => typeof record[key] === "string")) throw bad("every fapiao field is required");
  // Copies the listed keys alone, so extra properties in the body go no further.
  const application = Object.fromEntries(keys.map((key) => [key, record[key]])) as Application;
  const { titleType, invoiceType } = application;
  if (titleType !== "PERSONAL" && titleType !== "COMPANY") throw bad("titleType is PERSONAL or COMPANY");
  if (invoiceType !== "NORMAL" && invoiceType !== "SPECIAL") throw bad("invoiceType is NORMAL or SPECIAL");
  if (!application.titleName || !application.contactPhone) throw bad("title and contact phone are required");
  if (!isEmail(application.email)) throw bad("email is not valid");
  if (titleType === "COMPANY" && !TAX_ID.test(application.taxId)) throw bad("taxId is not valid");
  if (titleType === "PERSONAL" && application.taxId !== "") throw bad("a personal title has no taxId");
  const special = ["address", "phone", "bankName", "bankAccount"] as const;
  // The four bank and address fields are all or nothing: SPECIAL needs each one filled, NORMAL
  // needs each one empty. A NORMAL application with just a phone is refused.
  if (invoiceType === "SPECIAL") {
    if (titleType !== "COMPANY") throw bad("a special fapiao is for a company title");
    if (special.some((key) => application[key] === "")) throw bad("a special fapiao needs its bank details");
  } else if (special.some((key) => application[key] !== "")) throw bad("unused fields must be empty");
  return application;
}

function applyForFapiao(context: RouteContext<OrderState>) {
  const application = readApplication(context.body);
  const member = context.memberUuid();
  // The search covers the orders of all members, so another member's order counts as known and
  // goes to memberOrder, which answers it as not found. The reservation lookup is tried for uuids
  // outside the order list.
  const known = readOrders(context).orders.some((entry) => entry.uuid === application.orderUuid);
  const reservation = known ? undefined : reservationOfOrder(context, application.orderUuid);
  if (reservation) issueReservationFapiao(context, member, reservation);
  else {
    const order = memberOrder(context, member, application.orderUuid);
    if (application.invoiceType === "SPECIAL" && order.ordererType !== "ENTERPRISE")
      throw bad("a special fapiao is for an enterprise order");
    // markPaid sets WAITING_APPLY, and the step below replaces it with APPLIED, so a second
    // application for the same order stops here.
    if (orderStatus(order) !== "PAID" || order.fapiaoStatus !== "WAITING_APPLY")
      throw bad("This order has no fapiao to apply for");
    order.fapiaoStatus = "APPLIED";
  }
  // Reached when neither branch threw, so a refused application leaves the saved template as it
  // was. The member's entry is replaced as a whole, with the codes translated: PERSONAL becomes
  // INDIVIDUAL and NORMAL becomes REGULAR_VAT.
  const fapiao = context.service(fapiaoService);
  fapiao.shopTemplates = {
    ...fapiao.shopTemplates,
    [member]: {
      fapiaoType: application.invoiceType === "SPECIAL" ? "SPECIAL_VAT" : "REGULAR_VAT",
      titleType: application.titleType === "PERSONAL" ? "INDIVIDUAL" : "ENTERPRISE",
      titleName: application.titleName,
      taxId: application.taxId,
      email: application.email,
      address: application.address,
      phone: application.phone,
      bankName: application.bankName,
      bankAccount: application.bankAccount,
      contactPhone: application.contactPhone,
    },
  };
  return null;
}

export const orderFapiaoRoutes: ServiceRoute<OrderState>[] = [
  { method: "POST", path: `${orderServiceBase}fapiao`, handle: applyForFapiao },
];
