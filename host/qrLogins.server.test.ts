// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import qxhbBackend from "./backend/services/qxhbBackend/service";
import userService from "./backend/services/userService/service";
import { startHost, type RunningHost } from "./server";

let host: RunningHost;
beforeAll(async () => {
  host = await startHost({ distDir: "dist-none" });
});
afterAll(() => host.close());

async function issue(body: unknown) {
  const response = await fetch(new URL("host/api/qr-logins", host.url), {
    method: "POST",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return { status: response.status, body: (await response.json()) as { token?: string; message?: string } };
}

describe("the scanner's login tokens", () => {
  it.each([
    ["website", () => host.backend.state(qxhbBackend).qrLoginTokens],
    ["plugin", () => host.backend.state(userService).pluginLoginTokens],
  ])("a %s token is fresh and waiting in its own service", async (variant, tokens) => {
    const first = await issue({ variant });
    const second = await issue({ variant });
    expect(first.status).toBe(200);
    expect(first.body.token).not.toBe(second.body.token);
    expect(tokens().find((entry) => entry.token === first.body.token)).toEqual({
      token: first.body.token,
      state: "waiting",
    });
  });

  it.each([{}, { variant: "printer" }])("refuses %j", async (body) => {
    expect((await issue(body)).status).toBe(400);
  });
});
