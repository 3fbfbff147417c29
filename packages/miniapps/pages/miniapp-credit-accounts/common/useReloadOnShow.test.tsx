/*
 * Checks that the hook registers with the host once, however often the page renders, and that each
 * "show" runs the newest `load`.
 */
import { act, cleanup, render } from "@testing-library/react";
import { useState } from "react";
import { afterEach, expect, it } from "vitest";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { useReloadOnShow } from "./useReloadOnShow";

const host = fakeHostPerTest();
afterEach(cleanup);

/**
 * Set by `Probe` on each render, so the test can force a re-render from outside.
 */
let rerender: () => void = () => {};

function Probe({ loads }: { loads: string[] }) {
  const [renders, setRenders] = useState(0);
  rerender = () => setRenders((n) => n + 1);
  // A new closure every render, as a page's load is.
  useReloadOnShow(() => loads.push(`load after ${renders} re-renders`));
  return null;
}

it("loads at start and on the first show even when the page re-rendered before it", async () => {
  const loads: string[] = [];
  render(<Probe loads={loads} />);
  act(() => rerender());
  act(() => rerender());
  const registrations = host().messages.filter((m) => m.name === "LifeCycle");
  // A second registration would mean that the handlers object was made anew by a re-render.
  expect(registrations).toHaveLength(1);

  await act(() => host().answer(registrations[0]!.uuid, { code: 0, data: { lifeStage: "show" } }));
  await act(() => host().answer(registrations[0]!.uuid, { code: 0, data: { lifeStage: "hide" } }));
  await act(() => host().answer(registrations[0]!.uuid, { code: 0, data: { lifeStage: "show" } }));

  // The start load saw 0 re-renders and both shows saw 2, so no stale closure ran; "hide" added
  // nothing.
  expect(loads).toEqual(["load after 0 re-renders", "load after 2 re-renders", "load after 2 re-renders"]);
});
