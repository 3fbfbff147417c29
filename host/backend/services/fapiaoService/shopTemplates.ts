// The member's shop fapiao template: the title of their last order fapiao application, or null.
import type { ServiceRoute } from "../../service";
import type { Context, FapiaoState } from "./profiles";

export interface ShopFapiaoTemplate {
  fapiaoType: "REGULAR_VAT" | "SPECIAL_VAT";
  titleType: "INDIVIDUAL" | "ENTERPRISE";
  titleName: string;
  taxId: string;
  email: string;
  address: string;
  phone: string;
  bankName: string;
  bankAccount: string;
  contactPhone: string;
}

function shopTemplate(context: Context) {
  return context.state.shopTemplates?.[context.memberUuid()] ?? null;
}

export const shopTemplateRoutes: ServiceRoute<FapiaoState>[] = [
  { method: "GET", path: "plexhub/fapiaoService/api/v1/shopping/fapiao-profiles", handle: shopTemplate },
];
