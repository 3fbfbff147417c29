// @vitest-environment node
import { createBackend } from "../../backend";
import { BackendError } from "../../envelope";
import { memberHeader } from "../../memberHeader";
import qxhbBackend from "../qxhbBackend/service";
import { issueQrLogin, stepQrLogin, type QrLoginStep, type QrLoginToken } from "./qrLogin";
import userService from "./service";

const LIN_WEI = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01";
const ZHOU_MIN = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a02";

/**
 * Returns undefined when the action succeeds. Anything that is not a BackendError is thrown again,
 * so a TypeError fails the test instead of passing for a refusal.
 */
function refusalOf(action: () => unknown): number | undefined {
  try {
    action();
    return undefined;
  } catch (error) {
    if (error instanceof BackendError) return error.code;
    throw error;
  }
}

describe("a QR login token", () => {
  // [state before, step, state after or the refusal's code]
  it.each<[string, QrLoginStep, string | number]>([
    ["waiting", "scan", "scanned"],
    ["scanned", "scan", "scanned"],
    ["confirmed", "scan", 400],
    ["canceled", "scan", 400],
    ["expired", "scan", 1659],
    ["waiting", "confirm", 400],
    ["scanned", "confirm", "confirmed"],
    ["confirmed", "confirm", 1659],
    ["canceled", "confirm", 400],
    ["expired", "confirm", 1659],
    ["waiting", "cancel", "canceled"],
    ["scanned", "cancel", "canceled"],
    ["confirmed", "cancel", 400],
    ["canceled", "cancel", 400],
    ["expired", "cancel", 1659],
  ])("%s, then %s: %s", (before, step, after) => {
    // `memberUuid` is already LIN_WEI in each row, even the waiting one, so ownership never causes
    // a refusal here and the table tests the state alone.
    const record: QrLoginToken = { token: "T1", state: before, memberUuid: LIN_WEI };
    const code = refusalOf(() => stepQrLogin([record], "T1", step, LIN_WEI));
    if (typeof after === "number") {
      expect(code).toBe(after);
      // `stepQrLogin` throws before it assigns, so a refused step must leave the state as it was.
      expect(record.state).toBe(before);
    } else {
      expect(code).toBeUndefined();
      expect(record.state).toBe(after);
    }
  });

  it.each([
    ["an unknown token", "T404"],
    ["an empty token", ""],
    ["no token", undefined],
  ])("refuses %s with 400", (_case, token) => {
    // "T404" passes the type check and fails in the search, while "" and undefined are refused
    // before it. The caller sees 400 in each case.
    expect(refusalOf(() => stepQrLogin([{ token: "T1", state: "waiting" }], token, "scan", LIN_WEI))).toBe(
      400,
    );
  });

  it("belongs to the member who scanned it: another member can neither scan, confirm nor cancel it", () => {
    const record: QrLoginToken = { token: "T1", state: "waiting" };
    // This scan writes LIN_WEI into the record; from then on the other member's steps fail on
    // ownership, although the state "scanned" would allow all three.
    stepQrLogin([record], "T1", "scan", LIN_WEI);
    for (const step of ["scan", "confirm", "cancel"] as const)
      expect(refusalOf(() => stepQrLogin([record], "T1", step, ZHOU_MIN))).toBe(400);
    // Comparing the whole record also catches a refused scan that replaced `memberUuid` while
    // leaving the state alone.
    expect(record).toEqual({ token: "T1", state: "scanned", memberUuid: LIN_WEI });
  });

  it("is issued waiting, with a fresh token each time", () => {
    const tokens: QrLoginToken[] = [];
    const first = issueQrLogin(tokens, "WEB");
    const second = issueQrLogin(tokens, "WEB");
    expect(first.state).toBe("waiting");
    expect(first.token).toMatch(/^WEB-/);
    expect(first.token).not.toBe(second.token);
    expect(tokens).toHaveLength(2);
  });
});

describe("the two QR login routes", () => {
  // Both services run in one backend, which lets the tests show that a token of one is unknown to
  // the other.
  const backend = createBackend({ services: [userService, qxhbBackend] });
  // The tests move seeded tokens on, and a confirmed or canceled one cannot be scanned again, so
  // each test has to start from the seed.
  beforeEach(() => backend.reset());
  const send = async (method: string, url: string, body: unknown) =>
    (
      await backend.handle({
        method,
        url,
        headers: { [memberHeader]: LIN_WEI, "content-type": "application/json" },
        body: JSON.stringify(body),
      })
    ).body as { code: number; msg: string };
  const website = (token: string, status: string) =>
    send("PUT", "/plexhub/qxhbBackend/api/v2/app/qrcode-login/status", { token, status });
  const plugin = (code: string, action: string) =>
    send("POST", "/plexhub/userService/api/v1/app/users/me/confirmQrCodeLogin", {
      code,
      action,
      clientType: "meet",
    });

  it("the website's status route runs a seeded token through scan and one confirmation", async () => {
    expect((await website("WEB-WAITING-1", "Scanned")).code).toBe(0);
    expect((await website("WEB-WAITING-1", "Confirmed")).code).toBe(0);
    // A repeated confirmation answers 1659, the same code as an expired token; scanning a
    // confirmed token would answer 400 instead.
    expect((await website("WEB-WAITING-1", "Confirmed")).code).toBe(1659);
    expect((await website("WEB-EXPIRED", "Scanned")).code).toBe(1659);
    expect(backend.state(qxhbBackend).qrLoginTokens[0]).toMatchObject({ state: "confirmed" });
  });

  it("the plug-in's route runs its own tokens, which the website's route does not know", async () => {
    expect((await plugin("PLUGIN-WAITING-1", "SCAN")).code).toBe(0);
    expect((await plugin("PLUGIN-WAITING-1", "CANCEL")).code).toBe(0);
    // The token is "canceled" by now, and a confirmation needs "scanned".
    expect((await plugin("PLUGIN-WAITING-1", "CONFIRM")).code).toBe(400);
    // This token exists in the plug-in's list but not in the website's, so the search there finds
    // nothing.
    expect((await website("PLUGIN-WAITING-2", "Scanned")).code).toBe(400);
  });

  // The first case differs from the accepted "Scanned" only in its capital. The second names a
  // property that ordinary objects inherit, which a lookup without an own-key check would accept.
  it.each([
    ["a website status it does not know", () => website("WEB-WAITING-1", "scanned")],
    ["a plug-in action it does not know", () => plugin("PLUGIN-WAITING-1", "constructor")],
  ])("refuses %s with 400 and keeps the token waiting", async (_case, call) => {
    expect((await call()).code).toBe(400);
    expect(backend.state(qxhbBackend).qrLoginTokens[0].state).toBe("waiting");
    expect(backend.state(userService).pluginLoginTokens[0].state).toBe("waiting");
  });
});
