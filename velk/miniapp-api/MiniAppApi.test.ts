/*
 * Drives the facade against a fake host and checks both directions: the message each call puts on
 * the wire, and what the page's callbacks or promises get once the host answers. A test calls a
 * member, takes the uuid of the last message and answers it with a code and data. The last group
 * replaces channel methods with ones that throw, to cover failures that happen before any answer
 * could come. Console errors are silenced and recorded for every test.
 */
import { beforeEach, describe, expect, it, vi } from "vitest";
import { fakeHostPerTest } from "../bridge/testing/fakeHost";
import { CalendarChannel, Channels } from "../channels";
import * as facade from "./index";
import { MiniAppApi } from "./index";

const host = fakeHostPerTest();
let errors: ReturnType<typeof vi.spyOn>;

beforeEach(() => {
  errors = vi.spyOn(console, "error").mockImplementation(() => {});
});

/**
 * Leaves out the uuid, which a test cannot know beforehand, so that whole messages can be compared
 * with toEqual.
 */
const wire = () => host().messages.map(({ name, method, params }) => ({ name, method, params }));

describe("the message each member sends", () => {
  // Each row holds a title, the call, then the expected channel, method and params. Several params
  // differ from what the facade passes on, because the channel below it finishes them: the confirm
  // button gains the style "default", the numbers in query and add_properties become strings, and
  // storage keys gain their prefix. The calendar row expects a machine at UTC+8: 0 becomes 08:00
  // on 1 January 1970, and 1735693200, which is 01:00 UTC on 1 January 2025, becomes 09:00.
  it.each([
    ["showLoading", () => MiniAppApi.showLoading(), "ActivityIndicatorChannel", "show", {}],
    ["hideLoading", () => MiniAppApi.hideLoading(), "ActivityIndicatorChannel", "dismiss", {}],
    [
      "showModal with defaults",
      () => MiniAppApi.showModal(),
      "ModalChannel",
      "show",
      {
        title: "",
        content: "",
        items: [
          { key: "cancel", title: "取消", style: "cancel" },
          { key: "ok", title: "确认", style: "default" },
        ],
      },
    ],
    [
      "showModal without cancel, colours not sent",
      () => MiniAppApi.showModal({ title: "T", content: "C", showCancel: false, confirmColor: "#f00" }),
      "ModalChannel",
      "show",
      { title: "T", content: "C", items: [{ key: "ok", title: "确认", style: "default" }] },
    ],
    [
      "showToast without icon",
      () => MiniAppApi.showToast({ title: "Hi" }),
      "ToastMessage",
      "ToastMessage",
      { message: "Hi", level: "info" },
    ],
    [
      "showToast with an icon",
      () => MiniAppApi.showToast({ title: "No", icon: "error" }),
      "ToastMessage",
      "ToastMessage",
      { message: "No", level: "error" },
    ],
    [
      "track",
      () =>
        MiniAppApi.track("click", {
          feature: "book_rooms",
          object: "room",
          screen_name: "rooms",
          add_properties: { n: 2 },
        }),
      "EventTrackingChannel",
      "eventTracking",
      {
        event_type: "click",
        feature: "book_rooms",
        object: "room",
        screen_name: "rooms",
        add_properties: { n: "2" },
      },
    ],
    [
      "navigateTo opens the page name",
      () =>
        MiniAppApi.navigateTo({
          url: "/packages/miniapps/pages/miniapp-order-detail/index?x=1",
          appUrl: "miniapp-order-detail",
          query: { orderUuid: "o1", type: 2 },
        }),
      "NavigatorChannel",
      "open",
      { path: "miniapp-order-detail", orderUuid: "o1", type: "2" },
    ],
    ["navigateBack without options", () => MiniAppApi.navigateBack(), "NavigatorChannel", "back", {}],
    [
      "navigateBack to a page",
      () => MiniAppApi.navigateBack({ appUrl: "miniapp-mall-home" }),
      "NavigatorChannel",
      "back",
      { path: "miniapp-mall-home" },
    ],
    ["getLocation", () => void MiniAppApi.getLocation(), "LocationChannel", "get", {}],
    [
      "makePhoneCall",
      () => MiniAppApi.makePhoneCall({ phoneNumber: "400 820" }),
      "PhoneChannel",
      "dial",
      { number: "400 820" },
    ],
    [
      "setClipboardData",
      () => MiniAppApi.setClipboardData({ data: "NO123" }),
      "FunctionChannel",
      "paste",
      { text: "NO123" },
    ],
    [
      "addPhoneCalendar at the epoch start, local time",
      () =>
        MiniAppApi.addPhoneCalendar({ startTime: 0, endTime: 1735693200, title: "Room", location: "Hall 1" }),
      "CalendarChannel",
      "addToCalendar",
      { title: "Room", startTime: "1970-01-01 08:00:00", endTime: "2025-01-01 09:00:00", address: "Hall 1" },
    ],
    [
      "getStorage",
      () => MiniAppApi.getStorage("userCityUuid", () => {}),
      "LocalDataStorageChannel",
      "getItem",
      { key: "mini_app_userCityUuid" },
    ],
    [
      "setStorage",
      () => MiniAppApi.setStorage("k", "v"),
      "LocalDataStorageChannel",
      "saveItem",
      { key: "mini_app_k", value: "v" },
    ],
    [
      "removeStorage",
      () => MiniAppApi.removeStorage("k"),
      "LocalDataStorageChannel",
      "removeItem",
      { key: "mini_app_k" },
    ],
    ["clearStorage", () => MiniAppApi.clearStorage(), "LocalDataStorageChannel", "removeAll", {}],
    ["openPrivacyPolicy", () => MiniAppApi.openPrivacyPolicy(), "NavigatorChannel", "openPrivacyPolicy", {}],
    [
      "openLink",
      () => MiniAppApi.openLink({ androidLink: "a://x", iOSLink: "i://x" }),
      "AppLinkChannel",
      "open",
      { from: "miniapp-create-order", androidLink: "a://x", iOSLink: "i://x" },
    ],
    [
      "requestWxPayment drops the callbacks and signType",
      () =>
        void MiniAppApi.requestWxPayment({
          timeStamp: "1",
          nonceStr: "n",
          package: "p",
          signType: "RSA",
          paySign: "s",
          // JSON.stringify would drop a function anyway; signType is a string and stays out only
          // because requestWxPayment takes it from the options before serialising the rest.
          success() {},
        }),
      "PaymentChannel",
      "wxpay",
      { paymentSignature: '{"timeStamp":"1","nonceStr":"n","package":"p","paySign":"s"}' },
    ],
  ])("%s", (_name, act, name, method, params) => {
    // Nothing is awaited, so the message must go out during the call itself, also for the members
    // that return a promise. Comparing the whole list shows that exactly one was sent.
    act();
    expect(wire()).toEqual([{ name, method, params }]);
  });

  it("the standalone functions are the facade's own", () => {
    for (const name of [
      "showLoading",
      "hideLoading",
      "showModal",
      "showToast",
      "track",
      "getSystemInfo",
      "navigateTo",
      "navigateBack",
      "getStorage",
      "setStorage",
      "openPrivacyPolicy",
      "openLink",
    ] as const) {
      // Identity, not just equal behaviour: a wrapper around the same function would fail here.
      expect(facade[name]).toBe(MiniAppApi[name]);
    }
  });
});

describe("answers and callbacks", () => {
  // The numbers are the expected runs of onConfirm and onCancel. The answer names the pressed
  // button by its key, and "other" belongs to neither button, so no handler runs.
  it.each([
    ["ok", 1, 0],
    ["cancel", 0, 1],
    ["other", 0, 0],
  ])("showModal answered %s runs the matching handler", async (key, confirms, cancels) => {
    const onConfirm = vi.fn();
    const onCancel = vi.fn();
    MiniAppApi.showModal({ onConfirm, onCancel });
    await host().answer(host().last().uuid, { code: 0, data: { key } });
    expect([onConfirm.mock.calls.length, onCancel.mock.calls.length]).toEqual([confirms, cancels]);
  });

  // The accuracy in the answer is missing from the result because getLocation copies just the two
  // coordinates. On a refusal the promise rejects with the data of the host's reply, not with an
  // Error.
  it("getLocation resolves with the position and rejects with the host's failure data", async () => {
    const found = MiniAppApi.getLocation();
    await host().answer(host().last().uuid, {
      code: 0,
      data: { latitude: 31.2, longitude: 121.5, accuracy: 5 },
    });
    await expect(found).resolves.toEqual({ latitude: 31.2, longitude: 121.5 });

    const refused = MiniAppApi.getLocation();
    await host().answer(host().last().uuid, { code: -1, data: { message: "denied" } });
    await expect(refused).rejects.toEqual({ message: "denied" });
  });

  // The host reports success here, yet taking coordinates from null throws a TypeError. Without
  // the inner catch in getLocation the promise would still reject, but nothing would be logged.
  it("getLocation logs and rejects an answer without a position", async () => {
    const found = MiniAppApi.getLocation();
    await host().answer(host().last().uuid, { code: 0, data: null });
    await expect(found).rejects.toBeInstanceOf(TypeError);
    expect(errors).toHaveBeenCalledWith("Error in [getLocation]: ", expect.any(TypeError));
  });

  it.each([
    ["success", 0, ["success", "complete"]],
    ["failure", -1, ["fail", "complete"]],
  ])("setClipboardData reports the host's %s, then completes", async (_name, code, expected) => {
    const order: string[] = [];
    MiniAppApi.setClipboardData({
      data: "x",
      success: () => order.push("success"),
      fail: () => order.push("fail"),
      complete: () => order.push("complete"),
    });
    // Sending the request must not count as success; the callbacks wait for the host's answer.
    expect(order).toEqual([]);
    await host().answer(host().last().uuid, { code });
    expect(order).toEqual(expected);
  });

  // Two codes are at work: the outer one says whether the host carried out the call, the inner one
  // how the payment ended. Outer 0 with inner -2 is therefore a call that worked and a payment
  // that did not, and it runs fail.
  it.each([
    ["code 0 is paid", { code: 0, data: { code: 0 } }, ["success", "complete"]],
    ["cancelled by the user", { code: 0, data: { code: -2 } }, ["fail", "complete"]],
    ["a host failure", { code: -1, data: { reason: "x" } }, ["fail", "complete"]],
  ])("requestWxPayment: %s", async (_name, reply, expected) => {
    const order: string[] = [];
    const done = MiniAppApi.requestWxPayment({
      package: "p",
      success: () => order.push("success"),
      fail: () => order.push("fail"),
      complete: () => order.push("complete"),
    });
    await host().answer(host().last().uuid, reply);
    // Resolves in all three cases, as requestWxPayment turns a host failure into the fail callback
    // instead of a rejection.
    await done;
    expect(order).toEqual(expected);
  });

  // The value arrives as the stored text; parsing it is left to the page.
  it("getStorage hands the stored value to the callback", async () => {
    const callback = vi.fn();
    MiniAppApi.getStorage("k", callback);
    await host().answer(host().last().uuid, { code: 0, data: { value: '{"a":1}' } });
    expect(callback).toHaveBeenCalledWith('{"a":1}');
  });

  it("a host failure runs no facade callback", async () => {
    const onConfirm = vi.fn();
    const callback = vi.fn();
    MiniAppApi.showModal({ onConfirm });
    // The data names the confirm button on purpose: with code -1 even a matching key must not run
    // its handler.
    await host().answer(host().last().uuid, { code: -1, data: { key: "ok" } });
    MiniAppApi.getStorage("k", callback);
    await host().answer(host().last().uuid, { code: -1 });
    expect([onConfirm, callback].map((fn) => fn.mock.calls.length)).toEqual([0, 0]);
    expect(errors).not.toHaveBeenCalled();
  });
});

describe("failures raised inside the facade", () => {
  const failure = new Error("bridge gone");

  // The last two columns are a function that installs the spy and the expected console.error
  // arguments. The spy is wrapped in a function because the table is built while tests are
  // collected, and spying at that point would reach beyond the row's own test. makePhoneCall logs
  // the error as a separate argument; the storage members join its text into one line, with a
  // blank before the colon.
  it.each([
    [
      "makePhoneCall",
      () => MiniAppApi.makePhoneCall({ phoneNumber: "1" }),
      () => vi.spyOn(Channels.phoneChannel, "dial"),
      ["Error in [makePhoneCall]: ", failure],
    ],
    [
      "getStorage",
      () => MiniAppApi.getStorage("k", () => {}),
      () => vi.spyOn(Channels.localDataStorage, "getItem"),
      ["Error in [getStorage] : Error: bridge gone"],
    ],
    [
      "setStorage",
      () => MiniAppApi.setStorage("k", "v"),
      () => vi.spyOn(Channels.localDataStorage, "saveItem"),
      ["Error in [setStorage] : Error: bridge gone"],
    ],
    [
      "removeStorage",
      () => MiniAppApi.removeStorage("k"),
      () => vi.spyOn(Channels.localDataStorage, "removeItem"),
      ["Error in [removeStorage] : Error: bridge gone"],
    ],
    [
      "clearStorage",
      () => MiniAppApi.clearStorage(),
      () => vi.spyOn(Channels.localDataStorage, "removeAll"),
      ["Error in [clearStorage] : Error: bridge gone"],
    ],
  ])("%s logs and rethrows", (_name, act, spy, logged) => {
    spy().mockImplementation(() => {
      throw failure;
    });
    expect(act).toThrow(failure);
    expect(errors).toHaveBeenCalledWith(...logged);
  });

  // copyToPaste throws before it returns a promise, so the then and catch handlers are never
  // attached and the outer catch has to run both callbacks.
  it("setClipboardData logs, fails, completes and rethrows", () => {
    vi.spyOn(Channels.functions, "copyToPaste").mockImplementation(() => {
      throw failure;
    });
    const order: string[] = [];
    const act = () =>
      MiniAppApi.setClipboardData({
        data: "x",
        success: () => order.push("success"),
        fail: () => order.push("fail"),
        complete: () => order.push("complete"),
      });
    expect(act).toThrow(failure);
    expect(order).toEqual(["fail", "complete"]);
    expect(errors).toHaveBeenCalledWith("Error in [setClipboardData]: Error: bridge gone");
  });

  it("addPhoneCalendar logs, fails with the failure, completes and rethrows", () => {
    // addPhoneCalendar creates a new channel on each call, so there is no shared instance to spy
    // on and the prototype is replaced instead.
    vi.spyOn(CalendarChannel.prototype, "addToCalendar").mockImplementation(() => {
      throw failure;
    });
    const order: unknown[] = [];
    const act = () =>
      MiniAppApi.addPhoneCalendar({
        startTime: 0,
        endTime: 0,
        title: "",
        location: "",
        fail: (error) => order.push(error),
        complete: () => order.push("complete"),
      });
    expect(act).toThrow(failure);
    expect(order).toEqual([failure, "complete"]);
    expect(errors).toHaveBeenCalledWith("Error in [addPhoneCalendar]: Error: bridge gone");
  });

  // Even a throw during the call itself reaches the page as a rejection, so callers need no try
  // block of their own around getLocation.
  it("getLocation logs and rejects when the call cannot be made", async () => {
    vi.spyOn(Channels.location, "call").mockImplementation(() => {
      throw failure;
    });
    await expect(MiniAppApi.getLocation()).rejects.toBe(failure);
    expect(errors).toHaveBeenCalledWith("Error in [getLocation]: ", failure);
  });
});
