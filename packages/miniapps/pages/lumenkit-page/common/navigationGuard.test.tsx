/*
 * Checks that a navigating tap blocks later ones until the host hides and shows the page again, or
 * until 1000 ms pass with no hide. The guard is first driven directly with scripted steps, then
 * through a small page whose buttons reach a fake host, where the recorded messages tell which
 * navigations went out. Time is faked wherever the hold has to run out, so no test waits for it.
 */
import { act, render, screen } from "@testing-library/react";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { useNavigator } from "velk/channels";
import { createNavigationGuard, useNavigationGuard } from "./navigationGuard";

const host = fakeHostPerTest();

// Fake timers are installed inside single tests and would otherwise carry over into the next one.
afterEach(() => vi.useRealTimers());

describe("createNavigationGuard", () => {
  // "tap" navigates when the guard lets it; the result lists, per tap, whether it went through.
  it.each([
    ["a second tap at once", ["tap", "tap"], [true, false]],
    ["a tap just before the hold ends", ["tap", 999, "tap"], [true, false]],
    ["a tap once the host hid nothing for 1000 ms", ["tap", 1000, "tap"], [true, true]],
    ["a tap while the page is hidden", ["tap", "hide", 5000, "tap"], [true, false]],
    ["a tap after the host shows the page again", ["tap", "hide", 5000, "show", "tap"], [true, true]],
    ["a show without a hide first", ["tap", "show", "tap"], [true, false]],
    ["a hide and show before the tap", ["hide", "show", "tap", "tap"], [true, false]],
    ["a tap after hide and show came back quickly", ["tap", "hide", "show", "tap"], [true, true]],
  ])("%s", (_case, steps, expected) => {
    // Faked before the guard runs anything, so the timer its first tap starts is a fake one: after
    // 999 ms the hold is still on, at 1000 ms it is released.
    vi.useFakeTimers();
    const guard = createNavigationGuard();
    const went: boolean[] = [];
    for (const step of steps) {
      if (typeof step === "number") vi.advanceTimersByTime(step);
      else if (step === "tap") went.push(guard.run(() => {}));
      else if (step === "hide") guard.hidden();
      else guard.shown();
    }
    expect(went).toEqual(expected);
  });

  it("says it holds from a tap it lets through until the hold ends", () => {
    vi.useFakeTimers();
    const guard = createNavigationGuard();
    const seen = [guard.holds()];
    guard.run(() => {});
    seen.push(guard.holds());
    vi.advanceTimersByTime(1000);
    seen.push(guard.holds());
    expect(seen).toEqual([false, true, false]);
  });

  it("runs the navigation only for a tap it lets through", () => {
    const guard = createNavigationGuard();
    const navigate = vi.fn();
    guard.run(navigate);
    guard.run(navigate);
    expect(navigate).toHaveBeenCalledOnce();
  });
});

/**
 * Both buttons share the one function from the hook, so a tap on Room also holds Back.
 */
function DetailPage() {
  const navigator = useNavigator();
  const navigate = useNavigationGuard();
  return (
    <>
      <button onClick={() => navigate(() => navigator.open("miniapp-room-detail"))}>Room</button>
      <button onClick={() => navigate(() => navigator.back())}>Back</button>
    </>
  );
}

describe("useNavigationGuard", () => {
  const navigations = () => host().messages.filter((m) => m.name === "NavigatorChannel");
  // Answers the page's first life-cycle registration as the host would, so the component must be
  // rendered before this is called; `act` lets React finish any resulting work.
  const lifeStage = (lifeStage: string) => {
    const registration = host().messages.find((m) => m.name === "LifeCycle")!;
    return act(() => host().answer(registration.uuid, { code: 0, data: { lifeStage } }));
  };

  it("holds every navigating control of the page until the host shows it again", async () => {
    render(<DetailPage />);
    act(() => screen.getByText("Room").click());
    act(() => screen.getByText("Back").click());
    expect(navigations().map((m) => m.method)).toEqual(["open"]);

    // The order matters: a show with no hide since the tap leaves the hold on.
    await lifeStage("hide");
    await lifeStage("show");
    act(() => screen.getByText("Back").click());
    expect(navigations().map((m) => m.method)).toEqual(["open", "back"]);
  });

  it("lifts after 1000 ms when the host hid nothing", () => {
    vi.useFakeTimers();
    render(<DetailPage />);
    act(() => screen.getByText("Back").click());
    act(() => vi.advanceTimersByTime(1000));
    act(() => screen.getByText("Back").click());
    expect(navigations()).toHaveLength(2);
  });
});
