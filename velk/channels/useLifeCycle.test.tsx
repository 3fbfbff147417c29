/*
 * Drives the life-cycle hook through a small component and a fake host that records each message.
 * A test renders Page, finds the registration among the recorded messages, answers it by its uuid
 * with a stage and looks at which handler ran. The order matters: the hook's effect posts the
 * registration while rendering, so there is no uuid to answer before that. Counting registrations
 * shows when the hook has registered again.
 */
import { render } from "@testing-library/react";
import { fakeHostPerTest } from "../bridge/testing/fakeHost";
import { useLifeCycle, type LifeCycleHandlers } from "./useLifeCycle";

const host = fakeHostPerTest();

/**
 * Passing undefined for either prop lets the hook fall back to its own constant default, which
 * keeps its identity between renders.
 */
function Page({ handlers, deps }: { handlers?: LifeCycleHandlers; deps?: unknown[] }) {
  useLifeCycle(handlers, deps);
  return null;
}

const registrations = () => host().messages.filter((m) => m.name === "LifeCycle" && m.method === "lifeCycle");
const answerStage = (uuid: string, lifeStage: string) =>
  host().answer(uuid, { code: 0, data: { lifeStage } });

// The last two columns are lists of calls, each call being its list of arguments: [[null]] is one
// call with null, [[]] is one call with no arguments, and [] is no call.
it.each([
  ["show", { show: true, hide: true }, [[null]], []],
  ["hide", { show: true, hide: true }, [], [[]]],
  ["hide", { show: true, hide: false }, [], []],
  ["show", { show: false, hide: true }, [], []],
  ["resume", { show: true, hide: true }, [], []],
])("a %s answer with handlers %o calls show %j and hide %j", async (stage, given, showCalls, hideCalls) => {
  const show = vi.fn();
  const hide = vi.fn();
  // Spreading false adds nothing, so a handler that is not given is an absent key and not an
  // undefined one.
  render(<Page handlers={{ ...(given.show && { show }), ...(given.hide && { hide }) }} />);
  const [registration] = registrations();
  await answerStage(registration.uuid, stage);

  expect(registration.params).toEqual({});
  expect(show.mock.calls).toEqual(showCalls);
  expect(hide.mock.calls).toEqual(hideCalls);
});

it("keeps hearing every show and hide of one registration", async () => {
  const handlers = { show: vi.fn(), hide: vi.fn() };
  render(<Page handlers={handlers} />);
  // One uuid is answered three times below, which works only while the callback stays registered
  // after an answer.
  const [registration] = registrations();
  await answerStage(registration.uuid, "hide");
  await answerStage(registration.uuid, "show");
  await answerStage(registration.uuid, "hide");

  expect(handlers.hide).toHaveBeenCalledTimes(2);
  expect(handlers.show).toHaveBeenCalledOnce();
});

it("registers again for a new handlers object and forgets the previous registration", async () => {
  const firstShow = vi.fn();
  const secondShow = vi.fn();
  const { rerender } = render(<Page handlers={{ show: firstShow }} />);
  rerender(<Page handlers={{ show: secondShow }} />);
  const [first, second] = registrations();
  // The fake host still has the first message on record, but the effect's cleanup has cleared its
  // callback, so this answer must reach nobody.
  await answerStage(first.uuid, "show");
  await answerStage(second.uuid, "show");

  expect(registrations()).toHaveLength(2);
  expect(firstShow).not.toHaveBeenCalled();
  expect(secondShow).toHaveBeenCalledOnce();
});

it("compares deps as one object: the same handlers and deps post nothing new, a new deps list does", () => {
  const handlers = { show: vi.fn() };
  const deps = ["a"];
  const { rerender } = render(<Page handlers={handlers} deps={deps} />);
  rerender(<Page handlers={handlers} deps={deps} />);
  expect(registrations()).toHaveLength(1);

  // The new list has the same content as the old one but is another array, and that alone runs the
  // effect again.
  rerender(<Page handlers={handlers} deps={["a"]} />);
  expect(registrations()).toHaveLength(2);
});

it("hears nothing once the component is gone", async () => {
  const show = vi.fn();
  const { unmount } = render(<Page handlers={{ show }} />);
  unmount();
  await answerStage(registrations()[0].uuid, "show");

  expect(show).not.toHaveBeenCalled();
});

it("gives two components registrations of their own", async () => {
  const firstHide = vi.fn();
  const secondHide = vi.fn();
  render(
    <>
      <Page handlers={{ hide: firstHide }} />
      <Page handlers={{ hide: secondHide }} />
    </>,
  );
  // Messages are recorded in posting order, so the second one belongs to the second Page.
  const [, second] = registrations();
  await answerStage(second.uuid, "hide");

  expect(firstHide).not.toHaveBeenCalled();
  expect(secondHide).toHaveBeenCalledOnce();
});
