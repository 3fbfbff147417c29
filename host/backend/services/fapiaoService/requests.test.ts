// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createBackend } from "../../backend";
import type { Envelope } from "../../envelope";
import userService from "../userService/service";
import type { FapiaoRequest } from "./requests";
import fapiaoService from "./service";

const LIN = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01";
const STRANGER = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a04";
const C1 = "c1a2b3c4-0000-4000-8000-000000000001";
const C2 = "c1a2b3c4-0000-4000-8000-000000000002";
const REQUESTS = "plexhub/fapiaoService/api/v1/fapiao-requests";

/**
 * A new backend is built for every request, so no state carries over from one call to the next.
 * userService has to be registered too, because ownCompanyUuid looks up the company and its
 * members through it.
 */
async function call<T>(url: string, member = LIN) {
  const backend = createBackend({ services: [userService, fapiaoService] });
  const response = await backend.handle({ method: "GET", url, headers: { "x-quorix-member": member } });
  return { status: response.status, ...(response.body as Envelope<T>) };
}

describe("a company's fapiao requests", () => {
  it("are listed newest first, null for a company without a list, and refused to a stranger", async () => {
    const list = (await call<FapiaoRequest[]>(`${REQUESTS}/record?companyUuid=${C1}`)).data!;
    const created = list.map((entry) => entry.createdAt);
    // The expected order is sorted from a copy: sort works in place, so sorting `created` itself
    // would compare the array with itself and pass for any order.
    expect(created).toEqual([...created].sort((a, b) => b - a));
    expect(new Set(list.map((entry) => entry.status))).toEqual(new Set(["AWAITING", "APPROVED", "REJECTED"]));
    expect((await call(`${REQUESTS}/record?companyUuid=${C2}`)).data).toBeNull();
    // ownCompanyUuid throws before the list is read, so a stranger gets 404 rather than the null
    // that a member gets for a company without a list.
    expect((await call(`${REQUESTS}/record?companyUuid=${C1}`, STRANGER)).status).toBe(404);
  });

  it("are shown one by one to the company's members only", async () => {
    const [first] = (await call<FapiaoRequest[]>(`${REQUESTS}/record?companyUuid=${C1}`)).data!;
    expect((await call<FapiaoRequest>(`${REQUESTS}/${first.uuid}/detail`)).data!.uuid).toBe(first.uuid);
    expect((await call(`${REQUESTS}/${first.uuid}/detail`, STRANGER)).status).toBe(404);
    // This 404 comes from the end of detail's loop, where no list held the uuid; the stranger's
    // comes from the company check after the request was found.
    expect((await call(`${REQUESTS}/missing/detail`)).status).toBe(404);
  });
});
