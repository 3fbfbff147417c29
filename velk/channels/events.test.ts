/*
 * Tests the event bus against a fake host: delivery, the shared channel, and how `off` silences
 * listeners. Listeners are answered through the uuid of the message that registered them, which
 * `posted` looks up by method and event name. The bus keeps its channel and its listening uuids at
 * module level, so they outlast a single case; cases that register listeners end with `off` for
 * that name.
 */
import { Channel } from "../bridge";
import { fakeHostPerTest } from "../bridge/testing/fakeHost";
import { EventBus } from "./events";

const host = fakeHostPerTest();

const posted = (method: string, eventName: string) =>
  host().messages.filter(
    (m) =>
      m.name === "EventChannel" &&
      m.method === method &&
      (m.params as { eventName: string }).eventName === eventName,
  );

it("delivers every event to `on` and only the first to `once`", async () => {
  const onCity = vi.fn();
  const onceCity = vi.fn();
  EventBus.on("citySelect", onCity);
  EventBus.once("citySelect", onceCity);
  const [on] = posted("on", "citySelect");
  const [once] = posted("once", "citySelect");

  // The host answers the `once` call three times on purpose: the page itself has to ignore the
  // second and third answers, leaving only "Shanghai".
  for (const cityName of ["Shanghai", "Beijing", "Shenzhen"]) {
    await host().answer(on.uuid, { code: 0, data: { cityName } });
    await host().answer(once.uuid, { code: 0, data: { cityName } });
  }

  expect(onCity.mock.calls).toEqual([
    [{ cityName: "Shanghai" }],
    [{ cityName: "Beijing" }],
    [{ cityName: "Shenzhen" }],
  ]);
  expect(onceCity.mock.calls).toEqual([[{ cityName: "Shanghai" }]]);
  EventBus.off("citySelect");
});

it("runs every operation on one shared channel", () => {
  // Spying on the prototype catches calls from any channel instance, and the real method still
  // runs.
  const call = vi.spyOn(Channel.prototype, "call");
  EventBus.on("saveContact", () => {});
  EventBus.once("saveContact", () => {});
  EventBus.emit("saveContact", { index: 1 });
  EventBus.off("saveContact");

  expect(call).toHaveBeenCalledTimes(4);
  // `contexts` holds the `this` of the four calls; a set of size 1 means they were all made on the
  // same object.
  expect(new Set(call.mock.contexts).size).toBe(1);
});

it("emit sends the args and hands back the call", () => {
  const promise = EventBus.emit("updateOrderDetail", {});

  expect(host().last().params).toEqual({ eventName: "updateOrderDetail", args: {} });
  expect(typeof promise.then).toBe("function");
});

describe("off", () => {
  it("silences that name's listeners on the page, even if the host still answers them", async () => {
    const onCity = vi.fn();
    const onceCity = vi.fn();
    const onContact = vi.fn();
    EventBus.on("citySelect", onCity);
    EventBus.once("citySelect", onceCity);
    EventBus.on("saveContact", onContact);
    const [on] = posted("on", "citySelect");
    const [once] = posted("once", "citySelect");
    const [contact] = posted("on", "saveContact");

    EventBus.off("citySelect");
    // These answers arrive after `off`, as when an event is already on its way. Their uuids were
    // forgotten, so they find no callback.
    await host().answer(on.uuid, { code: 0, data: { cityName: "late" } });
    await host().answer(once.uuid, { code: 0, data: { cityName: "late" } });
    await host().answer(contact.uuid, { code: 0, data: { index: "0" } });

    expect(posted("off", "citySelect")).toHaveLength(1);
    expect(onCity).not.toHaveBeenCalled();
    expect(onceCity).not.toHaveBeenCalled();
    // The "saveContact" uuid is stored under its own name, so `off("citySelect")` leaves it
    // listening.
    expect(onContact).toHaveBeenCalledOnce();
    EventBus.off("saveContact");
  });

  it("leaves a listener registered after it alone", async () => {
    // Calling `off` with no listeners is allowed, and it doesn't block the name: the later `on`
    // makes a new call with its own uuid.
    EventBus.off("citySelect");
    const onCity = vi.fn();
    EventBus.on("citySelect", onCity);
    await host().answer(posted("on", "citySelect")[0].uuid, { code: 0, data: {} });

    expect(onCity).toHaveBeenCalledOnce();
    EventBus.off("citySelect");
  });
});
