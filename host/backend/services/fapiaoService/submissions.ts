// The three submit endpoints: each takes one kind of profile, checked whole before anything is stored.
import { randomUUID } from "node:crypto";
import { badRequest } from "../../envelope";
import type { ServiceRoute } from "../../service";
import {
  PROFILE,
  ownCompanyUuid,
  profileNamed,
  type Context,
  type FapiaoProfile,
  type FapiaoState,
  type StoredProfile,
} from "./profiles";

type Kind = "special" | "personal" | "enterprise";

const EMAIL = /^[0-9a-zA-Z_.-]+@[0-9a-zA-Z_.-]+(\.[a-zA-Z]+){1,2}$/;
// Masked phones arrive as shown: digits grouped by blanks, landlines with "-".
const PHONE = /^[0-9][0-9 -]{0,19}$/;

/**
 * The fapiao type is decided first, so a SPECIAL_VAT body is "special" whatever its title type.
 * The final "enterprise" is a fallback; submit has already refused unknown types and title types
 * when it calls this.
 */
function kindOf(body: Record<string, unknown>): Kind {
  if (body.fapiaoType === "SPECIAL_VAT") return "special";
  return body.fapiaoTitleType === "INDIVIDUAL" ? "personal" : "enterprise";
}

/**
 * Blank text counts as missing, but the value is returned untrimmed, so surrounding blanks reach
 * the patterns and the store.
 */
function text(body: Record<string, unknown>, field: string): string {
  const value = body[field];
  if (typeof value !== "string" || value.trim() === "") throw badRequest(`${field} is required`);
  return value;
}

/**
 * Insists on an explicit null: a field left out is undefined and is refused, and so is "".
 */
function absent(body: Record<string, unknown>, field: string): null {
  if (body[field] !== null) throw badRequest(`${field} must be null for this kind of fapiao`);
  return null;
}

/**
 * Left out, null and "" all become null. Text of blanks alone is kept as it is, so a contactPhone
 * of one blank later fails PHONE.
 */
function optional(body: Record<string, unknown>, field: string): string | null {
  const value = body[field];
  if (value === undefined || value === null || value === "") return null;
  if (typeof value !== "string") throw badRequest(`${field} must be a text`);
  return value;
}

/**
 * Makes the handler for one endpoint. Every check throws before the first write to the state, so a
 * refused submission leaves the profiles as they were; a new check belongs above that write too.
 */
function submit(kind: Kind) {
  return (context: Context) => {
    const body = (context.body ?? {}) as Record<string, unknown>;
    if (body.fapiaoType !== "REGULAR_VAT" && body.fapiaoType !== "SPECIAL_VAT")
      throw badRequest("fapiaoType is unknown");
    if (body.fapiaoTitleType !== "ENTERPRISE" && body.fapiaoTitleType !== "INDIVIDUAL")
      throw badRequest("fapiaoTitleType is unknown");
    // Must come after the two checks above, since kindOf would sort an unknown title type under
    // "enterprise".
    if (kindOf(body) !== kind) throw badRequest("This endpoint takes another kind of fapiao");
    const special = kind === "special";
    const companyUuid = ownCompanyUuid(context, body.companyUuid);
    const phone = text(body, "phone");
    if (!PHONE.test(phone)) throw badRequest("phone is not a phone number");
    const email = text(body, "email");
    if (!EMAIL.test(email)) throw badRequest("email is not an e-mail address");
    const contactPhone = special ? optional(body, "contactPhone") : absent(body, "contactPhone");
    if (contactPhone !== null && !PHONE.test(contactPhone))
      throw badRequest("contactPhone is not a phone number");
    const fapiaoCertLink = special ? text(body, "fapiaoCertLink") : absent(body, "fapiaoCertLink");
    if (fapiaoCertLink !== null && !/^https?:\/\/[^\s]+$/.test(fapiaoCertLink))
      throw badRequest("fapiaoCertLink must be an http or https address");
    // Building this object is still part of the checking: the `text` and `absent` calls inside it
    // throw for a missing field or one that doesn't belong to the kind.
    const values = {
      fapiaoType: body.fapiaoType,
      fapiaoTitle: text(body, "fapiaoTitle"),
      fapiaoTitleType: body.fapiaoTitleType,
      taxId: kind === "personal" ? absent(body, "taxId") : text(body, "taxId"),
      phone,
      email,
      fapiaoAddress: special ? text(body, "fapiaoAddress") : absent(body, "fapiaoAddress"),
      fapiaoBank: special ? text(body, "fapiaoBank") : absent(body, "fapiaoBank"),
      fapiaoBankAccount: special ? text(body, "fapiaoBankAccount") : absent(body, "fapiaoBankAccount"),
      fapiaoCertLink,
      contactPhone,
    } as const;
    if (values.fapiaoBankAccount !== null && !/^\d+$/.test(values.fapiaoBankAccount))
      throw badRequest("fapiaoBankAccount must be digits");

    // The company decides between update and creation, not the uuid: a submission without a uuid
    // still updates the profile the company already has.
    const existing = context.state.profiles.find((entry) => entry.companyUuid === companyUuid);
    const uuid = body.uuid;
    // profileNamed searches all companies' profiles, so the result must be the very object found
    // for this company. Without the `!existing` test, an unknown uuid for a company without a
    // profile would compare undefined with undefined and pass.
    if (uuid !== undefined && uuid !== "") {
      // Either the profile's own uuid or one of its versions' names the profile to update.
      if (typeof uuid !== "string" || profileNamed(context, uuid) !== existing || !existing)
        throw badRequest("uuid names no fapiao profile of this company");
    }
    const now = context.clock.now();
    // Every submission goes back to AWAITING, even over an approved profile. Names that are left
    // out fall back to the stored ones, and the switch keeps its setting, starting as true for a
    // first profile.
    const version: FapiaoProfile = {
      ...values,
      uuid: randomUUID(),
      status: "AWAITING",
      companyUuid,
      companyName: optional(body, "companyName") ?? existing?.companyName ?? "",
      companyShortCode: optional(body, "companyShortCode") ?? existing?.companyShortCode ?? "",
      invoiceSwitch: existing?.invoiceSwitch ?? true,
      invoiceSwitchLog: [],
      reason: "",
      memo: "",
      operatedBy: "",
      fapiaoRequestUuid: "",
      createdAt: now,
      updatedAt: now,
      operatedAt: null,
    } as FapiaoProfile;
    if (existing) {
      // Updates the stored object in place, restoring its own uuid and createdAt over the
      // version's. `version` has no history key, so the list of versions survives the assignment.
      Object.assign(existing, { ...version, uuid: existing.uuid, createdAt: existing.createdAt });
      existing.history.unshift(version);
    } else {
      const created: StoredProfile = { ...version, uuid: randomUUID(), history: [version] };
      context.state.profiles.push(created);
    }
    return null;
  };
}

export const submissionRoutes: ServiceRoute<FapiaoState>[] = [
  { method: "POST", path: `${PROFILE}/special-fapiao`, handle: submit("special") },
  { method: "POST", path: `${PROFILE}/general-fapiao-personal`, handle: submit("personal") },
  { method: "POST", path: `${PROFILE}/general-fapiao-enterprise`, handle: submit("enterprise") },
];
