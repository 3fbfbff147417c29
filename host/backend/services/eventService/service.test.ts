// @vitest-environment node
import { createBackend } from "../../backend";
import { memberHeader } from "../../memberHeader";
import userService from "../userService/service";
import eventService from "./service";

const REGISTERED = "e7000000-0000-4000-8000-000000000001";
const NOT_REGISTERED = "e7000000-0000-4000-8000-000000000002";
const ENDED = "e7000000-0000-4000-8000-000000000003";

/**
 * Each test gets its own backend, so a sign-in stored by one cannot appear in the empty list
 * another expects.
 */
function openBackend() {
  const backend = createBackend({ services: [userService, eventService] });
  // Without a uuid the whole query is left out, so the handler meets a missing parameter and not
  // the text "undefined".
  const sign = async (uuid?: string) =>
    (
      await backend.handle({
        method: "GET",
        url: `plexhub/eventService/api/v1/fe/event/sign${uuid === undefined ? "" : `?uuid=${uuid}`}`,
        headers: { [memberHeader]: "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01" },
      })
    ).body;
  // A function, because the state has to be read after the requests have been handled.
  return { sign, signIns: () => backend.state(eventService).signIns };
}

describe("signing in at an event", () => {
  it("answers the member's seat line, once stored, the same line again", async () => {
    const { sign, signIns } = openBackend();
    expect(await sign(REGISTERED)).toEqual({ code: 0, msg: "", data: "Table 12, Hall B" });
    expect(await sign(REGISTERED)).toEqual({ code: 0, msg: "", data: "Table 12, Hall B" });
    // Two requests leave a single entry: the repeat finds the stored sign-in and only answers the
    // seat again.
    expect(signIns()).toEqual([
      { eventUuid: REGISTERED, memberUuid: expect.any(String), at: expect.any(Number) },
    ]);
  });

  it.each([
    [
      "an event the member is not registered for",
      NOT_REGISTERED,
      40401,
      "You have not registered for this event",
    ],
    ["an event that has ended", ENDED, 40402, "The event has ended"],
    ["an unknown event", "e7000000-0000-4000-8000-000000000999", 40400, "Event not found"],
    ["no event", undefined, 400, "uuid is required"],
  ])("refuses %s and stores nothing", async (_case, uuid, code, msg) => {
    // The rows differ in code as well as message, so a check that moved ahead of another would be
    // noticed where both apply.
    const { sign, signIns } = openBackend();
    expect(await sign(uuid)).toEqual({ code, msg, data: null });
    expect(signIns()).toEqual([]);
  });
});
