// @vitest-environment node
import { createBackend } from "../../backend";
import { memberHeader } from "../../memberHeader";
import userService from "./service";

const LIN_WEI = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01";
const ZHOU_MIN = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a02";
const CHEN_YU = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a06";

/**
 * `userId` goes into the path and `signedIn` into the header, so a test can ask for one member
 * while signed in as another. Encoding keeps an id with slashes in one path segment; without it
 * the route would not match.
 */
async function companiesOf(userId: string, signedIn: string) {
  const backend = createBackend({ services: [userService] });
  const { body } = await backend.handle({
    method: "GET",
    url: `plexhub/userService/api/v1/members/${encodeURIComponent(userId)}/companies`,
    headers: { [memberHeader]: signedIn },
  });
  return body as { code: number; msg: string; data: { company: { fullName: string } }[] | null };
}

describe("a member's companies", () => {
  // The third member is in no company's list, which gives an empty list and code 0, not a refusal.
  it.each([
    [LIN_WEI, ["Bright Harbour Design Co., Ltd.", "Northwind Robotics", "Harbourview Studio Ltd."]],
    [ZHOU_MIN, ["Bright Harbour Design Co., Ltd."]],
    [CHEN_YU, []],
  ])("for %s are those whose member lists hold them", async (member, names) => {
    const { code, data } = await companiesOf(member, member);
    expect(code).toBe(0);
    expect(data!.map(({ company }) => company.fullName)).toEqual(names);
  });

  it("carry the uuid, full name and short name only", async () => {
    const { data } = await companiesOf(LIN_WEI, LIN_WEI);
    // `toEqual` makes this strict: a company's member list or locations in the answer would fail
    // the test.
    expect(data![0]).toEqual({
      company: {
        uuid: "c1a2b3c4-0000-4000-8000-000000000001",
        fullName: "Bright Harbour Design Co., Ltd.",
        shortName: "Bright Harbour",
      },
    });
  });

  // The second id begins with the caller's own uuid and contains another member's. It is compared
  // whole and never resolved as a path, so it equals neither and gets the same refusal.
  it.each([
    ["another member's id", ZHOU_MIN],
    ["an id that only looks like a path", `${LIN_WEI}/../${ZHOU_MIN}`],
  ])("are refused for %s", async (_case, userId) => {
    expect(await companiesOf(userId, LIN_WEI)).toEqual({ code: 403, msg: "No permission", data: null });
  });
});
