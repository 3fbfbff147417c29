// @vitest-environment node
import { createBackend } from "../../backend";
import { memberHeader } from "../../memberHeader";
import userService from "../userService/service";
import { helpInfoPath } from "./helpCentre";
import spaceService from "./service";
import { fileSupportTicket } from "./supportTickets";

const OTHER_MEMBER = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a02";

/**
 * Returns the backend together with `get`, so a test can switch the member, move the clock or file
 * tickets between two requests to the same state. `get` puts the HTTP status beside the envelope's
 * fields, which lets one `toEqual` check both.
 */
function backendAt() {
  const backend = createBackend({ services: [userService, spaceService] });
  const get = async (path: string) => {
    // The host signs every request with the signed-in member, as it stands at the time.
    const headers = { [memberHeader]: backend.signedInMember().uuid };
    const answer = await backend.handle({ method: "GET", url: `/${helpInfoPath}/${path}`, headers });
    return { status: answer.status, ...(answer.body as { code: number; msg?: string; data: unknown }) };
  };
  return { backend, get };
}

describe("the ticket routes", () => {
  it("list the signed-in member's tickets only, newest first, with the list's fields", async () => {
    const { backend, get } = backendAt();
    const list = (await get("supports")).data as Record<string, unknown>[];
    // The statuses stand in for the tickets here: they differ from each other, so their sequence
    // shows the order by creation time.
    expect(list.map((ticket) => ticket.status)).toEqual(["NEW", "IN_PROGRESS", "SOLVED", "ESCALATED"]);
    expect(Object.keys(list[0])).toEqual([
      "id",
      "crmBizId",
      "categoryName",
      "createTime",
      "supportNo",
      "description",
      "status",
    ]);
    // The second ticket has no support number, and the key must be left out altogether rather than
    // sent as undefined.
    expect(list[1]).not.toHaveProperty("supportNo");

    // The next `get` reads the signed-in member again, so the same backend now answers with the
    // other member's single ticket.
    backend.signIn(OTHER_MEMBER);
    expect(((await get("supports")).data as unknown[]).length).toBe(1);
  });

  it("answer one of the member's tickets with its handling", async () => {
    const { get } = backendAt();
    // The list does not carry the handling, so the ticket's id is taken from there and its records
    // are fetched through the detail route.
    const [solved] = ((await get("supports")).data as { id: string; status: string }[]).filter(
      (ticket) => ticket.status === "SOLVED",
    );
    const answer = await get(`support/${solved.id}`);
    expect(answer.code).toBe(0);
    expect(answer.data).toMatchObject({ questionType: "Wi-Fi", supportNo: "T202404280003" });
    expect((answer.data as { records: unknown[] }).records).toHaveLength(4);
  });

  // The first ticket exists but has another owner, hence 403; the second id matches nothing, hence
  // 404. Both codes travel in the envelope.
  it.each([
    [
      "another member's ticket",
      "e5a10000-0000-4000-8000-000000000005",
      403,
      "No permission to view this ticket",
    ],
    ["an unknown ticket", "e5a10000-0000-4000-8000-000000000099", 404, "Ticket not found"],
  ])("refuse %s with HTTP 200", async (_case, id, code, msg) => {
    const { get } = backendAt();
    expect(await get(`support/${id}`)).toEqual({ status: 200, code, msg, data: null });
  });

  it("file a ticket from the host's form in its category, else General, as the member's newest", async () => {
    const { backend, get } = backendAt();
    backend.clock.set(Date.parse("2024-05-06T10:00:00+08:00"));
    const state = backend.state(spaceService);
    const member = backend.signedInMember().uuid;
    // Called directly, since no route files a ticket. The category id is the text "2" while the
    // record's id is a number; it must still find Billing.
    fileSupportTicket(state, { memberUuid: member, clock: backend.clock, categoryId: "2" });
    fileSupportTicket(state, { memberUuid: member, clock: backend.clock });
    const [newest, next] = (await get("supports")).data as Record<string, string>[];
    // Both tickets may get the same second, and then the sort keeps their filing order; if the
    // clock ticks between them, the later one comes first. The names are therefore compared
    // without regard to order.
    expect([newest.categoryName, next.categoryName]).toEqual(expect.arrayContaining(["Billing", "General"]));
    expect(newest).toMatchObject({
      status: "NEW",
      createTime: expect.stringMatching(/^2024-05-06 10:00:\d\d$/),
    });
    // A new ticket starts with a single step, the one that records its filing.
    expect(((await get(`support/${newest.id}`)).data as { records: unknown[] }).records).toHaveLength(1);
  });
});
