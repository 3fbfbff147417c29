/*
 * Checks the navigator's callbacks and console lines on success and failure, and the lifetime of
 * the instance that `useNavigator` returns. The `back` cases start a call and answer its uuid with
 * code 0 or -1, then compare callbacks and logged lines. The hook cases render two components and
 * compare object identity across a rerender.
 */
import { render } from "@testing-library/react";
import { fakeHostPerTest } from "../bridge/testing/fakeHost";
import { NavigatorChannel } from "./navigator";
import { useNavigator } from "./useNavigator";

const host = fakeHostPerTest();
let log: ReturnType<typeof vi.spyOn>;
let warn: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  // Keeps the test output quiet while recording the lines that the cases assert on.
  log = vi.spyOn(console, "log").mockImplementation(() => {});
  warn = vi.spyOn(console, "warn").mockImplementation(() => {});
});

describe("back", () => {
  it("on success writes its line and calls onSuccess without arguments", async () => {
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    new NavigatorChannel().back("miniapp-credit-accounts", onSuccess, onFailure);
    await host().answer(host().last().uuid, { code: 0, data: {} });

    expect(log).toHaveBeenCalledWith("navigator back success");
    // `[[]]` means one call with no arguments: `back` must not leak the host's answer data into
    // `onSuccess`.
    expect(onSuccess.mock.calls).toEqual([[]]);
    expect(onFailure).not.toHaveBeenCalled();
  });

  it("on failure writes its line with the data and hands the data to onFailure", async () => {
    const onSuccess = vi.fn();
    const onFailure = vi.fn();
    const failure = { message: "page not in stack" };
    new NavigatorChannel().back("miniapp-credit-accounts", onSuccess, onFailure);
    await host().answer(host().last().uuid, { code: -1, data: failure });

    expect(warn).toHaveBeenCalledWith("navigator back failure", failure);
    expect(onFailure.mock.calls).toEqual([[failure]]);
    expect(onSuccess).not.toHaveBeenCalled();
  });

  it("lets a caller fall back to the root when the page is gone", async () => {
    const navigator = new NavigatorChannel();
    // The failure callback posts a second message from within the answer, so `last()` below is the
    // `backToRoot` call and no longer `back`.
    navigator.back("miniapp-credit-accounts", undefined, () => navigator.backToRoot());
    await host().answer(host().last().uuid, { code: -1, data: {} });

    expect(host().last()).toMatchObject({ name: "NavigatorChannel", method: "backToRoot", params: {} });
  });
});

it("backToRoot's callback runs only on success", async () => {
  const callback = vi.fn();
  new NavigatorChannel().backToRoot(callback);
  await host().answer(host().last().uuid, { code: -1, data: {} });

  // The log line and the callback sit in the same `then`, so a failure answer must skip both.
  expect(callback).not.toHaveBeenCalled();
  expect(log).not.toHaveBeenCalledWith("navigator back to root success");
});

describe("useNavigator", () => {
  function Probe({ seen }: { seen: NavigatorChannel[] }) {
    // Runs on each render, so the array records which instance every render received.
    seen.push(useNavigator());
    return null;
  }

  it("keeps one navigator per component across renders, and gives each component its own", () => {
    const first: NavigatorChannel[] = [];
    const second: NavigatorChannel[] = [];
    const { rerender } = render(
      <>
        <Probe seen={first} />
        <Probe seen={second} />
      </>,
    );
    // The same tree again, so React updates the mounted components instead of making new ones; a
    // remount would rightly create new navigators.
    rerender(
      <>
        <Probe seen={first} />
        <Probe seen={second} />
      </>,
    );

    expect(first).toHaveLength(2);
    expect(first[1]).toBe(first[0]);
    expect(second[1]).toBe(second[0]);
    // Guards against the hook handing out one shared instance, which the checks above would
    // accept.
    expect(second[0]).not.toBe(first[0]);
  });
});
