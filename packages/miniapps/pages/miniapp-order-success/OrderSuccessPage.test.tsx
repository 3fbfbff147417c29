/*
 * Checks the purchase success page together with the parser of its stored pictures. The parser is
 * called directly for the many shapes of stored text. The page tests go through open, which sets
 * the address, scripts the storage and navigation replies and renders, and they then look at the
 * drawn page or at the messages sent on the host's channels.
 */
import { act, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import "lumenkit-page";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { OrderSuccessPage } from "./OrderSuccessPage";
import { readSuccessPictures } from "./successPictures";

const host = fakeHostPerTest();

// The page takes its origin from the address, so a query left behind would change where Done leads
// in the next test.
afterEach(() => window.history.replaceState(null, "", "/"));

/**
 * This is the stored shape, with androidUrl and iosUrl; the parser returns androidLink and
 * iOSLink. Links are empty unless a test passes them, since the spread comes last.
 */
const picture = (n: number, links: { androidUrl?: string; iosUrl?: string } = {}) => ({
  imageUrl: `https://images.quorix.example/shop/illustration-${n}.png`,
  androidUrl: "",
  iosUrl: "",
  ...links,
});

/** The page opened with `query`, the host answering the storage read with `stored` (or failing). */
async function open(stored: string | undefined | "fail", query = "") {
  window.history.replaceState(null, "", `/miniapp-order-success.html${query}`);
  // Three kinds of reply: "fail" is a host error, undefined is a success without a value, and
  // other text arrives as the value. They are set before the render because the page reads storage
  // in its first effect.
  host().autoAnswer(
    "LocalDataStorageChannel",
    "getItem",
    stored === "fail"
      ? { code: -1, data: { message: "no" } }
      : { code: 0, data: stored === undefined ? {} : { value: stored } },
  );
  host().autoAnswer("NavigatorChannel", undefined, (message) =>
    message.method === "back" && (message.params as { path?: string }).path === "miniapp-gone"
      ? { code: -1 }
      : { code: 0 },
  );
  const view = render(<OrderSuccessPage />);
  // Lets the storage reply arrive inside act, so the state it sets is rendered before the test
  // looks.
  await act(() => host().settle());
  // The success mark is an image too, but its source is a data: address, so filtering on https
  // leaves just the item's pictures.
  const pictures = () =>
    [...view.container.querySelectorAll<HTMLElement>("img")].filter((img) =>
      img.getAttribute("src")?.startsWith("https://"),
    );
  // Matches a part of the class name, because CSS modules may add to the name written in the
  // stylesheet.
  const column = () => view.container.querySelector<HTMLElement>("[class*=column]")!;
  const sent = (name: string) =>
    host()
      .messages.filter((m) => m.name === name)
      .map(({ method, params }) => ({ method, params }));
  return { ...view, pictures, column, sent };
}

describe("the stored pictures", () => {
  // Text that does not parse to a list gives no pictures at all, whereas a bad entry inside a list
  // is dropped alone: null and 7 go, and the picture beside them stays, giving 1.
  it.each<[string, number, unknown]>([
    ["three pictures", 3, JSON.stringify([picture(1), picture(2), picture(3)])],
    ["one picture", 1, JSON.stringify([picture(1)])],
    ["the JSON of the empty text", 0, JSON.stringify("")],
    ["the empty text", 0, ""],
    ["nothing stored", 0, undefined],
    ["invalid JSON", 0, "[{imageUrl:"],
    ["the JSON of an object", 0, JSON.stringify({ imageUrl: picture(1).imageUrl })],
    [
      "a javascript: address beside a good one",
      1,
      JSON.stringify([{ ...picture(1), imageUrl: "javascript:alert(1)" }, picture(2)]),
    ],
    ["entries that are no records", 1, JSON.stringify([null, 7, picture(2)])],
  ])("%s give %i pictures", (_name, count, stored) => {
    expect(readSuccessPictures(stored)).toHaveLength(count);
  });

  it("three pictures sit in a swiper, the column 130 px from the top", async () => {
    const page = await open(JSON.stringify([picture(1), picture(2), picture(3)]));
    expect(page.pictures()).toHaveLength(3);
    expect(page.container.querySelectorAll(".velk-swiper-item, velk-swiper-item")).toHaveLength(3);
    expect(page.column().style.paddingTop).toBe("130px");
  });

  // Without pictures the column starts lower, and the purchase is still reported as successful
  // even if storage fails.
  it.each([
    ["the JSON of the empty text", JSON.stringify("")],
    ["a storage failure", "fail" as const],
  ])("%s leaves no pictures and the column 180 px from the top", async (_name, stored) => {
    const page = await open(stored);
    expect(page.pictures()).toHaveLength(0);
    expect(page.column().style.paddingTop).toBe("180px");
    expect(screen.getByText("Purchase successful")).toBeVisible();
  });
});

describe("a tap on a picture", () => {
  // One usable link is enough to open, with the other sent as empty text. When neither is an
  // http(s) address, the tap must send nothing.
  it.each([
    [
      "both links",
      { androidUrl: "https://a.example/x", iosUrl: "https://i.example/x" },
      { androidLink: "https://a.example/x", iOSLink: "https://i.example/x" },
    ],
    [
      "an iOS link only",
      { iosUrl: "https://i.example/x" },
      { androidLink: "", iOSLink: "https://i.example/x" },
    ],
    [
      "a link that is no http address beside a good one",
      { androidUrl: "intent://x", iosUrl: "https://i.example/x" },
      { androidLink: "", iOSLink: "https://i.example/x" },
    ],
    ["no links", {}, undefined],
    ["only a link that is no http address", { androidUrl: "javascript:alert(1)" }, undefined],
  ])("with %s", async (_name, links, opened) => {
    const page = await open(JSON.stringify([picture(1, links)]));
    await userEvent.click(page.pictures()[0]);
    expect(page.sent("AppLinkChannel")).toEqual(
      opened ? [{ method: "open", params: { from: "miniapp-order-detail", ...opened } }] : [],
    );
  });
});

describe("the ways back", () => {
  // Only type decides the target, so wechatType changes nothing for an order. An absent or unknown
  // type goes straight to the root without trying a named page first.
  it.each([
    ["shop", "?type=shop", [{ method: "back", params: { path: "miniapp-mall-home" } }]],
    [
      "order, from a repurchase",
      "?type=order&wechatType=repurchase",
      [{ method: "back", params: { path: "miniapp-order-list" } }],
    ],
    ["credit", "?type=credit", [{ method: "back", params: { path: "miniapp-credit-accounts" } }]],
    ["absent", "", [{ method: "backToRoot", params: {} }]],
    ["unknown", "?type=pass", [{ method: "backToRoot", params: {} }]],
  ])("Done with the origin %s", async (_name, query, expected) => {
    const page = await open(undefined, query);
    await userEvent.click(screen.getByRole("button", { name: "Done" }));
    // The second tap must add no message: each expected list holds exactly one.
    await userEvent.click(screen.getByRole("button", { name: "Done" }));
    await host().settle();
    expect(page.sent("NavigatorChannel")).toEqual(expected);
  });

  it("Done returns to the host's root when the page to go back to is not in the stack", async () => {
    const page = await open(undefined, "?type=credit");
    // Takes over from the successful reply that open set for back; backToRoot still succeeds.
    host().autoAnswer("NavigatorChannel", "back", { code: -1, data: { message: "not in the stack" } });
    vi.spyOn(console, "warn").mockImplementation(() => {});
    await userEvent.click(screen.getByRole("button", { name: "Done" }));
    // The step to the root is sent only after the host's refusal has come in, hence the wait.
    await waitFor(() =>
      expect(page.sent("NavigatorChannel")).toEqual([
        { method: "back", params: { path: "miniapp-credit-accounts" } },
        { method: "backToRoot", params: {} },
      ]),
    );
  });

  it("View order tapped twice sends one event and goes back one page", async () => {
    const page = await open(undefined, "?type=shop");
    await userEvent.click(screen.getByRole("button", { name: "View order" }));
    await userEvent.click(screen.getByRole("button", { name: "View order" }));
    // Both buttons share the one way out, so Done after View order must be ignored as well.
    await userEvent.click(screen.getByRole("button", { name: "Done" }));
    expect(page.sent("EventChannel")).toEqual([
      { method: "emit", params: { eventName: "updateOrderDetail", args: {} } },
    ]);
    expect(page.sent("NavigatorChannel")).toEqual([{ method: "back", params: {} }]);
  });
});
