/*
 * Checks that the member answer follows the HTTP status of the stubbed backend.
 */
import { describe, expect, it } from "vitest";
import { channelHarness, stubFetch } from "./testing";

const server = stubFetch();

describe("user channel", () => {
  it.each([
    { status: 200, answer: { code: 0, data: { uuid: "m-2", nickName: "Zhou Min" } } },
    { status: 401, answer: { code: -1, data: { message: "Not signed in" } } },
  ])("answers the backend's signed-in member (status $status)", async ({ status, answer }) => {
    // Both rows send the same body, so the 401 row proves that member data is withheld on status
    // alone.
    server.answer = () => ({ status, body: { uuid: "m-2", nickName: "Zhou Min" } });
    const { call } = channelHarness();
    expect(await call("UserInfoChannel", "getUserInfo")).toEqual([answer]);
  });
});
