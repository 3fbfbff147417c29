// @vitest-environment node
import { createBackend } from "../../backend";
import { memberHeader } from "../../memberHeader";
import userService from "../userService/service";
import announcementService from "./service";

/**
 * A new backend is built for each call, so tests share no state. userService is registered beside
 * the service under test because the route asks for the signing member, named here by the member
 * header. The body is cast because the tests look inside the envelope.
 */
async function detail(query: string) {
  const backend = createBackend({ services: [userService, announcementService] });
  const { status, body } = await backend.handle({
    method: "GET",
    url: `/plexhub/announcementService/api/v2/fe/announcement/detail${query}`,
    headers: { [memberHeader]: "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01" },
  });
  return { status, body: body as { code: number; msg: string; data: Record<string, unknown> | null } };
}

// The first case expects code 0 and a partial match on the seeded record.
describe("an announcement's detail", () => {
  it("answers the seeded announcement by its id", async () => {
    const { body } = await detail("?announcementUUId=a7000000-0000-4000-8000-000000000001");
    expect(body.code).toBe(0);
    expect(body.data).toMatchObject({ title: "Lift maintenance on Saturday", emergency: false });
  });

  // Both refusals keep HTTP status 200 and carry 404 or 400 as the envelope's code, so a page has
  // to read `code`, not the status.
  it.each([
    [
      "an unknown id",
      "?announcementUUId=a7000000-0000-4000-8000-000000000999",
      404,
      "Announcement not found",
    ],
    ["no id", "", 400, "announcementUUId is required"],
  ])("refuses %s in an envelope answered with HTTP 200", async (_case, query, code, msg) => {
    expect(await detail(query)).toEqual({ status: 200, body: { code, msg, data: null } });
  });
});
