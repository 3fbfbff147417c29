/*
 * Pins down how channel methods treat the host's answers, above all failures, which carry code -1.
 * Methods that return a standard promise reject, those with a failure callback call it, and a
 * chooser with only a success callback stays silent. The last group covers recursive calls, which
 * go on taking answers under one uuid. Cases start the operation first, since the uuid to answer
 * exists only once the message is posted.
 */
import { fakeHostPerTest } from "../bridge/testing/fakeHost";
import { PaymentChannel } from "./payment";
import { Channels } from "./registry";

const host = fakeHostPerTest();

const failure = { message: "declined" };

// Payment steps wrap these in their own failure handling: a failure answer must end the wait.
it.each([
  ["getWeChatAppId", () => new PaymentChannel().getWeChatAppId()],
  ["alipay", () => new PaymentChannel().alipay("alipays://pay")],
  ["wxpay", () => new PaymentChannel().wxpay("{}")],
  ["getLocation", () => Channels.functions.getLocation()],
  ["encrypt", () => Channels.dataEncryption.encrypt({ data: "{}", publickey: "K" })],
])("%s rejects with the failure data", async (_operation, run) => {
  const result = run();
  await host().answer(host().last().uuid, { code: -1, data: failure });

  // `toBe` compares identity: the caller gets the very object the host sent as `data`, with no
  // wrapping error around it.
  await expect(result).rejects.toBe(failure);
});

it.each([
  [
    "upload",
    (ok: () => void, fail: (e: unknown) => void) =>
      Channels.imageUpload.upload({ filePathList: [] }, ok, fail),
  ],
  [
    "download",
    (ok: () => void, fail: (e: unknown) => void) =>
      Channels.imageDownload.download({ fapiaoFileUrl: "u" }, ok, fail),
  ],
])("%s hands a failure to onFailure only", async (_operation, run) => {
  const onSuccess = vi.fn();
  const onFailure = vi.fn();
  run(onSuccess, onFailure);
  await host().answer(host().last().uuid, { code: -1, data: failure });

  // Exactly one call with the failure data as its sole argument.
  expect(onFailure.mock.calls).toEqual([[failure]]);
  expect(onSuccess).not.toHaveBeenCalled();
});

it("a dismissed chooser calls nothing back", async () => {
  const callback = vi.fn();
  Channels.switchCity.open("miniapp-meeting-locations", callback);
  await host().answer(host().last().uuid, { code: -1, data: {} });

  expect(callback).not.toHaveBeenCalled();
});

describe("Recursive pickers on the shared instances", () => {
  it("hand each pick of a date to the caller", async () => {
    const picked = vi.fn();
    Channels.datePicker.selectDate({ dateString: "2026-12-28", format: "yyyy-MM-dd" }, picked);
    // One uuid serves both answers, because a recursive call stays registered after its first. The
    // caller receives the bare date strings, not the objects around them.
    const { uuid } = host().last();
    await host().answer(uuid, { code: 0, data: { dateString: "2026-12-29" } });
    await host().answer(uuid, { code: 0, data: { dateString: "2027-01-04" } });

    expect(picked.mock.calls).toEqual([["2026-12-29"], ["2027-01-04"]]);
  });

  it("keep earlier pickers listening and answer only the caller whose call it is", async () => {
    const first = vi.fn();
    const second = vi.fn();
    Channels.singleWheelSelectorChannel.show({ items: '["A","B"]', currentIndex: "0" }, first);
    // Saved before the second `show`, after which `last()` points at the newer message.
    const firstUuid = host().last().uuid;
    Channels.singleWheelSelectorChannel.show({ items: '["C","D"]', currentIndex: "1" }, second);
    const secondUuid = host().last().uuid;

    // Answered in reverse order of opening: if the shared instance kept only its latest callback,
    // the first picker's answer would go to the wrong caller. Here `second` gets 0 and "C", then
    // `first` gets 1 and "B".
    await host().answer(secondUuid, { code: 0, data: { selectedIndex: 0, selectedItem: "C" } });
    await host().answer(firstUuid, { code: 0, data: { selectedIndex: 1, selectedItem: "B" } });

    expect(first.mock.calls).toEqual([[1, "B"]]);
    expect(second.mock.calls).toEqual([[0, "C"]]);
  });
});
