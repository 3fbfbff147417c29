// @vitest-environment node
import { createBackend } from "../../backend";
import { memberHeader } from "../../memberHeader";
import userService from "../userService/service";
import printService from "./service";

/**
 * Belongs to both companies below: the deposit case reaches 20010 only because the membership
 * check has passed.
 */
const LIN_WEI = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01";
/**
 * Not in Northwind, so the same request that gives the other member 20010 stops at 40001.
 */
const ZHOU_MIN = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a02";
const BRIGHT_HARBOUR = "c1a2b3c4-0000-4000-8000-000000000001";
const NORTHWIND = "c1a2b3c4-0000-4000-8000-000000000002";
const ONLINE = "PRN-JA-0301";
const OFFLINE = "PRN-XTD-0102";

/**
 * Builds a new backend for each call, so `logins` holds only what this one request stored. The
 * user service is registered too because the handler looks up the company there.
 */
async function login(body: unknown, member = LIN_WEI) {
  const backend = createBackend({ services: [userService, printService] });
  const { body: answer } = await backend.handle({
    method: "POST",
    url: "plexhub/printService/api/v1/davro/login",
    headers: { [memberHeader]: member, "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return { answer, logins: backend.state(printService).logins };
}

describe("the printer login", () => {
  it("logs the member in at the printer in the name of their company", async () => {
    const { answer, logins } = await login({ deviceId: ONLINE, companyUuid: BRIGHT_HARBOUR });
    expect(answer).toEqual({ code: 0, msg: "", data: null });
    // The whole list is compared, so a second record would fail; the time comes from the backend
    // clock and is checked only for its type.
    expect(logins).toEqual([
      { deviceId: ONLINE, companyUuid: BRIGHT_HARBOUR, memberUuid: LIN_WEI, at: expect.any(Number) },
    ]);
  });

  // The last two rows pass the checks before the one they aim at: the offline printer comes with a
  // valid company, the small deposit with an online printer.
  it.each([
    ["an unknown printer", { deviceId: "PRN-NONE", companyUuid: BRIGHT_HARBOUR }, LIN_WEI, 40001],
    ["no printer", { companyUuid: BRIGHT_HARBOUR }, LIN_WEI, 40001],
    ["a company the member is not in", { deviceId: ONLINE, companyUuid: NORTHWIND }, ZHOU_MIN, 40001],
    ["an empty company", { deviceId: ONLINE, companyUuid: "" }, LIN_WEI, 40001],
    ["an offline printer", { deviceId: OFFLINE, companyUuid: BRIGHT_HARBOUR }, LIN_WEI, 80009],
    ["a company with too small a deposit", { deviceId: ONLINE, companyUuid: NORTHWIND }, LIN_WEI, 20010],
  ])("refuses %s and stores nothing", async (_case, body, member, code) => {
    const { answer, logins } = await login(body, member);
    expect(answer).toMatchObject({ code, msg: expect.stringMatching(/\w/) });
    expect(logins).toEqual([]);
  });
});
