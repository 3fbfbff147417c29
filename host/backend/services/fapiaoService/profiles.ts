// The companies' fapiao profiles: the one the operator holds for each company, and its versions.
import { badRequest, notFound } from "../../envelope";
import type { RouteContext, ServiceRoute } from "../../service";
import userService from "../userService/service";

export type FapiaoType = "REGULAR_VAT" | "SPECIAL_VAT";
export type FapiaoTitleType = "ENTERPRISE" | "INDIVIDUAL";
export type FapiaoReviewStatus = "AWAITING" | "APPROVED" | "REJECTED";

export interface FapiaoProfile {
  uuid: string;
  status: FapiaoReviewStatus;
  fapiaoType: FapiaoType;
  fapiaoTitle: string;
  fapiaoTitleType: FapiaoTitleType;
  taxId: string | null;
  phone: string;
  email: string;
  fapiaoAddress: string | null;
  fapiaoBank: string | null;
  fapiaoBankAccount: string | null;
  fapiaoCertLink: string | null;
  contactPhone: string | null;
  companyUuid: string;
  companyName: string;
  companyShortCode: string;
  invoiceSwitch: boolean;
  invoiceSwitchLog: unknown[];
  reason: string;
  memo: string;
  operatedBy: string;
  fapiaoRequestUuid: string;
  createdAt: number;
  updatedAt: number;
  operatedAt: number | null;
}

/** The company's profile as shown, with its versions newest first. */
export interface StoredProfile extends FapiaoProfile {
  history: FapiaoProfile[];
}

export interface FapiaoState {
  profiles: StoredProfile[];
  /** The fapiao issued under each company's profile, by company uuid. */
  requests?: Record<string, import("./requests").FapiaoRequest[]>;
  /** Each member's shop fapiao template, by member uuid. */
  shopTemplates?: Record<string, import("./shopTemplates").ShopFapiaoTemplate>;
}

type Context = RouteContext<FapiaoState>;

const PROFILE = "plexhub/fapiaoService/api/v1/member-fapiao-profile";

function memberCompany(context: Context, companyUuid: unknown) {
  const member = context.memberUuid();
  return context
    .service(userService)
    .companies.find(
      (company) => company.uuid === companyUuid && company.members.some((entry) => entry.uuid === member),
    );
}

function ownCompanyUuid(context: Context, companyUuid: unknown): string {
  if (typeof companyUuid !== "string" || companyUuid === "") throw badRequest("companyUuid is required");
  if (!memberCompany(context, companyUuid)) throw notFound("Company not found");
  return companyUuid;
}

function shown({ history: _history, ...profile }: StoredProfile): FapiaoProfile {
  return profile;
}

/** The profile a profile uuid or any of its version uuids names, if it is the member's company's. */
function profileNamed(context: Context, uuid: string): StoredProfile | undefined {
  const profile = context.state.profiles.find(
    (entry) => entry.uuid === uuid || entry.history.some((version) => version.uuid === uuid),
  );
  return profile && memberCompany(context, profile.companyUuid) ? profile : undefined;
}

function show(context: Context) {
  const companyUuid = ownCompanyUuid(context, context.query.companyUuid);
  const profile = context.state.profiles.find((entry) => entry.companyUuid === companyUuid);
  return profile ? shown(profile) : null;
}

function history(context: Context) {
  const profile = profileNamed(context, context.params.uuid);
  if (!profile) throw notFound("Fapiao profile not found");
  return profile.history;
}

function invoiceSwitch(context: Context) {
  const companyUuid = ownCompanyUuid(context, context.params.companyUuid);
  const { invoiceSwitch: value } = (context.body ?? {}) as { invoiceSwitch?: unknown };
  if (typeof value !== "boolean") throw badRequest("invoiceSwitch must be true or false");
  const profile = context.state.profiles.find((entry) => entry.companyUuid === companyUuid);
  if (profile?.status !== "APPROVED") throw badRequest("The fapiao profile is not approved yet");
  profile.invoiceSwitch = value;
  profile.invoiceSwitchLog.push({ invoiceSwitch: value, at: context.clock.now() });
  return null;
}

export const profileRoutes: ServiceRoute<FapiaoState>[] = [
  { method: "GET", path: `${PROFILE}/show`, handle: show },
  { method: "GET", path: `${PROFILE}/:uuid/history`, handle: history },
  { method: "POST", path: `${PROFILE}/:companyUuid/invoiceSwitch`, handle: invoiceSwitch },
];
export { PROFILE, ownCompanyUuid, profileNamed, type Context };
