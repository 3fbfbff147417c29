/*
 * Sends page requests through the fake host to a simulated backend and checks what comes back:
 * envelopes, sign-in, injected faults, lost answers and the clock. A test first awaits the setup
 * that connects a backend to the running test's host, then calls `request` and compares the answer
 * or the backend's state. The room service defined here supplies known records, while userService
 * provides the member the requests are made as.
 */
import { describe, expect, it, vi } from "vitest";
import { defineService } from "../../../host/backend/service";
import userService from "../../../host/backend/services/userService/service";
import { request } from "../../network";
import { fakeHostPerTest } from "./fakeHost";
import { answerFetchFromBackend } from "./simulatedBackend";

const host = fakeHostPerTest();

interface Room {
  uuid: string;
  name: string;
  /**
   * Compared with the signed-in member's uuid when a room is read.
   */
  owner: string;
}

// A small service with seeded records, so the test owns what it reads.
const roomService = defineService<{ rooms: Room[] }>({
  name: "roomService",
  seed: {
    rooms: [
      { uuid: "r-1", name: "Harbour", owner: "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01" },
      { uuid: "r-2", name: "Lantern", owner: "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a02" },
    ],
  },
  routes: [
    {
      method: "GET",
      path: "plexhub/roomService/api/v1/rooms/:uuid",
      // An unknown room and another member's room look the same to the page: both give null in a
      // success envelope, not an error.
      handle: ({ state, params, memberUuid }) => {
        const room = state.rooms.find((entry) => entry.uuid === params.uuid && entry.owner === memberUuid());
        return room ?? null;
      },
    },
    {
      method: "DELETE",
      path: "plexhub/roomService/api/v1/rooms/:uuid",
      handle: ({ state, params }) => {
        state.rooms = state.rooms.filter((entry) => entry.uuid !== params.uuid);
      },
    },
  ],
});

/**
 * userService is included because `memberUuid()` needs a member to be signed in. Call this inside
 * a test, as `host()` throws elsewhere.
 */
const withRooms = () => answerFetchFromBackend(host(), { services: [userService, roomService] });
const envelope = (data: unknown) => ({ code: 0, msg: "", data });
/** The envelope the backend answered, as a page reads it. */
const get = async (url: string) => (await request.get(url)).data;
/**
 * Request addresses start with a slash, while route paths and fault keys are written without one.
 */
const room = (uuid: string) => get(`/plexhub/roomService/api/v1/rooms/${uuid}`);

describe("the fake host answering fetch from the simulated backend", () => {
  it("reads a seeded record through request, as the signed-in member", async () => {
    const { backend } = await withRooms();
    // Nobody signs in explicitly here: the member at the start is the owner of r-1, so r-2 reads
    // as null until signIn switches to its owner.
    expect(await room("r-1")).toEqual(
      envelope({ uuid: "r-1", name: "Harbour", owner: "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01" }),
    );
    // The other member's room is theirs until they sign in.
    expect(await room("r-2")).toEqual(envelope(null));
    backend.signIn("7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a02");
    expect(await room("r-2")).toMatchObject({
      data: { name: "Lantern" },
    });
  });

  it("gives each call its own backend at the seed, and hands the page a copy of the answer", async () => {
    const first = await withRooms();
    await request.delete("/plexhub/roomService/api/v1/rooms/r-1");
    expect(first.backend.state(roomService).rooms).toHaveLength(1);
    // Connecting again on the same host replaces the backend that answers. The first one has one
    // room left after the delete; this one is back at the seed's two.
    const second = await withRooms();
    const answer = (await room("r-1")) as { data: Room };
    // Changing the received object must not reach the stored record, or one page's edits would
    // leak into later answers.
    answer.data.name = "changed by the page";
    expect(second.backend.state(roomService).rooms[0].name).toBe("Harbour");
  });

  // The envelope fault still resolves, with its own code and null data; the other three reject the
  // request.
  it.each([
    {
      fault: { kind: "envelope" as const, code: 40001, msg: "Room closed" },
      outcome: { value: { code: 40001, msg: "Room closed", data: null } },
    },
    { fault: { kind: "http500" as const }, outcome: { error: { type: "HttpError" } } },
    { fault: { kind: "failure" as const }, outcome: { error: { message: "Injected failure" } } },
    { fault: { kind: "lost" as const }, outcome: { error: { message: "Network connection lost" } } },
  ])("meets an injected $fault.kind fault once, then the backend's answer", async ({ fault, outcome }) => {
    const { fault: inject } = await withRooms();
    inject("plexhub/roomService/api/v1/rooms/r-1", fault);
    // Wrapping both outcomes in an object lets one assertion cover resolved and rejected rows. The
    // fault is used up by this request, so the next one reads Harbour.
    const first = await room("r-1").then(
      (value) => ({ value }),
      (error: unknown) => ({ error }),
    );
    expect(first).toMatchObject(outcome);
    expect(await room("r-1")).toMatchObject({
      data: { name: "Harbour" },
    });
  });

  it("still stores what a request with a lost answer sent", async () => {
    const { backend, fault } = await withRooms();
    // A lost answer differs from a refused request: the handler runs and removes r-1, and only the
    // reply fails to arrive, leaving r-2.
    fault("plexhub/roomService/api/v1/rooms/r-1", { kind: "lost" });
    await expect(request.delete("/plexhub/roomService/api/v1/rooms/r-1")).rejects.toBeDefined();
    expect(backend.state(roomService).rooms.map((room) => room.uuid)).toEqual(["r-2"]);
  });

  it("answers a channel fault and a refused address as the host does", async () => {
    const { fault } = await withRooms();
    // This key names a channel and its method instead of a path, so the call itself fails and its
    // data becomes the rejection.
    fault("NetWork.fetch", { kind: "failure", data: { message: "offline" } });
    await expect(room("r-1")).rejects.toMatchObject({
      message: "offline",
    });
    await expect(get("https://elsewhere.example/rooms")).rejects.toMatchObject({
      message: expect.stringMatching(/absolute/),
    });
  });

  it("answers a failure instead of hanging when no member can be signed in", async () => {
    // Without userService the GET handler's `memberUuid()` has no member to return; the page must
    // get a rejection naming that service rather than wait forever.
    await answerFetchFromBackend(host(), { services: [roomService] });
    await expect(room("r-1")).rejects.toMatchObject({ message: expect.stringMatching(/userService/) });
  });

  it("moves the backend's clock with the page's fake clock", async () => {
    const { backend } = await withRooms();
    // Only Date is faked, so setTimeout stays real. The chosen instant is 02:00 UTC on the same
    // day, 10:00 at +08:00.
    vi.useFakeTimers({ toFake: ["Date"] });
    vi.setSystemTime(new Date("2024-05-06T10:00:00+08:00"));
    expect(backend.clock.today()).toBe("2024-05-06");
    vi.useRealTimers();
  });

  it("runs the services of this repository by default", async () => {
    // No `services` option is given, so the repository's own set answers.
    await answerFetchFromBackend(host());
    // The payment service's order-pay knows no such line; the refusal comes from the backend itself.
    const { data: answer } = await request.post("/plexhub/paymentService/api/v1/app/order-pay", {
      data: { paySn: "x", payway: "ALIPAY", subPayway: "APP", businessLine: "NO_SUCH_PAY" },
    });
    // The refusal arrives as a resolved envelope with code 400, not as a rejected request.
    expect(answer).toEqual({ code: 400, msg: "Unknown business line", data: null });
  });
});
