/*
 * Checks that a guarded action cannot start twice while its first run is pending. Hand-settled
 * promises hold a run open for the two plain guards, and a rendered button with a fake host shows
 * the hook doing the same for a real request. Success and failure are both tried, since either
 * must lift the guard.
 */
import { act, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { request } from "velk/network";
import { createInFlight, createUntilAnswered, useInFlight } from "./inFlight";

const host = fakeHostPerTest();

/**
 * The Promise executor runs synchronously, so settle is assigned before it is spread into the
 * result.
 */
function deferred() {
  let settle!: { resolve: (value: string) => void; reject: (error: Error) => void };
  const promise = new Promise<string>((resolve, reject) => (settle = { resolve, reject }));
  return { promise, ...settle };
}

describe("createInFlight", () => {
  it.each(["answered", "failed"])(
    "ignores taps until the request has %s, then takes the next",
    async (end) => {
      const guard = createInFlight();
      const first = deferred();
      const action = vi.fn(() => first.promise);

      // Not awaited: run sets busy before its first await, so the second call in the same tick is
      // already refused.
      const running = guard.run(action);
      const ignored = await guard.run(action);
      expect([action.mock.calls.length, guard.busy, ignored]).toEqual([1, true, undefined]);

      if (end === "answered") {
        first.resolve("paid");
        await expect(running).resolves.toBe("paid");
      } else {
        first.reject(new Error("declined"));
        await expect(running).rejects.toThrow("declined");
      }
      // The guard lifts in a finally block, which runs before the caller's promise settles, so
      // busy is false here after either ending.
      expect(guard.busy).toBe(false);
      await expect(guard.run(() => Promise.resolve("again"))).resolves.toBe("again");
    },
  );

  it("lifts when the action throws before sending", async () => {
    const guard = createInFlight();
    // The throw happens inside the async run, so it arrives as a rejection and not as a
    // synchronous exception.
    await expect(
      guard.run(() => {
        throw new Error("bad form");
      }),
    ).rejects.toThrow("bad form");
    expect(guard.busy).toBe(false);
  });
});

describe("createUntilAnswered", () => {
  it.each(["answered", "dismissed"])(
    "opens nothing more until the one open is %s, without a rejection either way",
    async (end) => {
      const untilAnswered = createUntilAnswered();
      const first = deferred();
      const open = vi.fn(() => first.promise);

      untilAnswered(open);
      untilAnswered(open);
      expect(open).toHaveBeenCalledOnce();

      if (end === "answered") first.resolve("ok");
      else first.reject(new Error("dismissed"));
      // The returned function gives no promise to wait for; a zero timeout lets the pending
      // promise callbacks finish and the guard lift first.
      await new Promise((done) => setTimeout(done, 0));
      untilAnswered(open);
      expect(open).toHaveBeenCalledTimes(2);
    },
  );
});

function PayButton() {
  const { busy, run } = useInFlight();
  return (
    <button disabled={busy} onClick={() => void run(() => request.post("/pay"))}>
      Pay
    </button>
  );
}

describe("useInFlight", () => {
  const fetches = () => host().messages.filter((m) => m.name === "NetWork");

  it("a second tap while paying sends nothing; the answer enables the button again", async () => {
    render(<PayButton />);
    const button = screen.getByRole("button", { name: "Pay" });
    // A double tap lands before React renders the disabled button.
    await userEvent.dblClick(button);

    expect(fetches()).toHaveLength(1);
    expect(button).toBeDisabled();

    // The answer is layered: the host's own code, then the HTTP status, then the server's
    // envelope. Waiting in act lets React render the lifted state before the check.
    await act(() => host().answer(fetches()[0].uuid, { code: 0, data: { status: 200, data: { code: 0 } } }));
    expect(button).toBeEnabled();
  });
});
