// The fapiao issued for a company under its profile, newest first, and one of them in detail.
import { badRequest, notFound } from "../../envelope";
import type { ServiceRoute } from "../../service";
import { ownCompanyUuid, type Context, type FapiaoState } from "./profiles";

export interface FapiaoFile {
  url: string;
  fapiaoNumber: string;
  totalPriceTax: string;
}

/** `amount` in fen; a request may leave it out. */
export interface FapiaoRequest {
  uuid: string;
  companyUuid: string;
  amount?: number;
  fapiaoType: string;
  status: string;
  appFapiaoStatus: string;
  format: "PAPER" | "ELECTRONIC";
  reason: string | null;
  createdAt: number;
  operatedAt: number | null;
  fapiaoRequestsDetails: { fapiaoTitle: string; taxId: string; phone: string };
  fapiaoFilesList: FapiaoFile[];
}

const REQUESTS = "plexhub/fapiaoService/api/v1/fapiao-requests";

const byNewest = (a: FapiaoRequest, b: FapiaoRequest) => b.createdAt - a.createdAt;

/** A company without a request list in the records answers null, not an empty list. */
function record(context: Context) {
  const companyUuid = ownCompanyUuid(context, context.query.companyUuid);
  const list = context.state.requests?.[companyUuid];
  return list ? [...list].sort(byNewest) : null;
}

function detail(context: Context) {
  const uuid = context.params.uuid;
  if (!uuid) throw badRequest("uuid is required");
  for (const [companyUuid, list] of Object.entries(context.state.requests ?? {})) {
    const found = list.find((entry) => entry.uuid === uuid);
    if (found) {
      ownCompanyUuid(context, companyUuid);
      return found;
    }
  }
  throw notFound("Fapiao request not found");
}

export const requestRoutes: ServiceRoute<FapiaoState>[] = [
  { method: "GET", path: `${REQUESTS}/record`, handle: record },
  { method: "GET", path: `${REQUESTS}/:uuid/detail`, handle: detail },
];
