// The offices a company holds at each location under its running space contracts. Kept apart from
// the order records: the credit purchase bills a company's credits to one of these offices.
import { notFound } from "../../envelope";
import type { RouteContext, ServiceRoute } from "../../service";
import userService from "../userService/service";
import contracts from "./companyOffices.json";
import type { OrderState } from "./records";

export interface OfficeContract {
  companyUuid: string;
  locationUuid: string;
  skuNames: { skuUuid: string; skuName: string }[];
}

export const officeContracts: readonly OfficeContract[] = contracts;

/** The company's offices at a location, for the credits service's purchase check. */
export const officesAt = (companyUuid: string, locationUuid: string) =>
  officeContracts
    .filter((entry) => entry.companyUuid === companyUuid && entry.locationUuid === locationUuid)
    .flatMap((entry) => entry.skuNames);

function companyOffices(context: RouteContext<OrderState>) {
  const me = context.memberUuid();
  const { uuid } = context.params;
  const company = context
    .service(userService)
    .companies.find((entry) => entry.uuid === uuid && entry.members.some((m) => m.uuid === me));
  if (!company) throw notFound("Company not found");
  const entries = officeContracts
    .filter((entry) => entry.companyUuid === uuid)
    .map(({ locationUuid, skuNames }) => ({ locationUuid, skuNames }));
  // A company without office contracts is answered without data, as the order service does.
  return entries.length > 0 ? entries : undefined;
}

export const companyOfficeRoutes: ServiceRoute<OrderState>[] = [
  {
    method: "GET",
    path: "plexhub/davroOrderService/api/v1/davro/company/:uuid/orders/skus",
    handle: companyOffices,
  },
];
