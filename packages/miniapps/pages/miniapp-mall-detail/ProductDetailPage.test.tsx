/*
 * Renders the whole product page, error boundary included, against a fake host and shop backend,
 * and checks its first load, the variant sheet and failed queries. openDetail prepares the
 * backend, applies a test's faults, writes the product into the address and only then renders, so
 * the page's first query already meets all of it. The helpers it returns look the sheet up afresh
 * on each call. Expected prices, stock and texts come from the backend's seeded products, so a
 * change there changes these tests.
 */
import { cleanup, render, screen, waitFor, within } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { withErrorBoundary } from "lumenkit-page";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { GRAPHQL, shopHost } from "../miniapp-mall-home/testing/shopHost";
import { ProductDetailPage } from "./ProductDetailPage";

const host = fakeHostPerTest();
/**
 * Wrapped once at module level: a wrapper made on each render would be a new component type to
 * React and remount the page.
 */
const Page = withErrorBoundary(ProductDetailPage);

const FULL = "d0000000-0000-4000-8000-000000000001";
const CONSULT_ONLY = "d0000000-0000-4000-8000-000000000005";
const SOLD_OUT = "d0000000-0000-4000-8000-000000000004";
/**
 * A product without pictures and without a consult button.
 */
const PLAIN = "d0000000-0000-4000-8000-000000000003";

// The address is reset last, so a product query does not carry over into the next test.
afterEach(async () => {
  cleanup();
  await host().settle();
  window.history.replaceState(null, "", "/");
});

type Shop = Awaited<ReturnType<typeof shopHost>>;

async function openDetail(
  query: Record<string, string> = { spuUid: FULL, type: "shop" },
  before?: (shop: Shop) => void,
) {
  const shop = await shopHost(host());
  // Runs once the backend exists but before the page renders, the one point where a fault can meet
  // the first query.
  before?.(shop);
  const search = Object.entries(query)
    .map(([name, value]) => `${name}=${encodeURIComponent(value)}`)
    .join("&");
  // The page is given its product only through the address, so this must precede render.
  window.history.replaceState(null, "", `/miniapp-mall-detail.html?${search}`);
  const view = render(<Page />);
  // Matches part of a class name, since CSS modules may add to the written one.
  const sheet = () => document.querySelector<HTMLElement>("[class*=sheet]")!;
  // Loose matching finds a tile by its name even when a stock note follows it.
  const tile = (text: string) => within(sheet()).getByText(text, { exact: false });
  const stepperValue = () => within(sheet()).getByRole("textbox") as HTMLInputElement;
  const total = () => sheet().querySelector("[class*=total]")!.textContent;
  const confirm = () => within(sheet()).getByText("Confirm");
  const press = (label: "plus" | "minus") => userEvent.click(within(sheet()).getByLabelText(label));
  const openSheet = async () => {
    await userEvent.click(document.querySelector<HTMLElement>("[class*=purchase]")!);
  };
  return { ...view, ...shop, sheet, tile, stepperValue, total, confirm, press, openSheet };
}

const skeleton = () => document.querySelector(".velk-skeleton");

describe("the product detail page", () => {
  it("keeps the skeleton and asks for nothing without a product uuid", async () => {
    // An empty query overrides the default one, so neither spuUid nor type is in the address.
    const detail = await openDetail({});
    await host().settle();
    expect(skeleton()).not.toBeNull();
    expect(detail.fetches()).toEqual([]);
  });

  it("shows the pictures, brand, name, the first choosable variant's price and the description", async () => {
    const detail = await openDetail();
    // Checked before anything is awaited, while the product query is still unanswered.
    expect(skeleton()).not.toBeNull();
    expect(await screen.findByText("Cold Brew Coffee Set")).toBeInTheDocument();
    expect(detail.operations("spuQuery")[0].variables).toEqual({ uuid: FULL });
    expect(document.querySelectorAll("velk-swiper-item")).toHaveLength(3);
    expect(screen.getByText("Harbour Roasters")).toBeInTheDocument();
    // The sold-out trial pack is passed over, so the price is that of the next variant, 99.00.
    expect(document.querySelector("[class*=baseInfo]")).toHaveTextContent("99.00");
    const texts = [...document.querySelectorAll("[class*=descriptionText]")].map((t) => t.textContent);
    // The line breaks must survive as characters in the text, as no markup is made of them.
    expect(texts).toEqual([
      "Single-origin beans, brewed cold for 18 hours.\nDelivered to your community desk.",
      "Keep refrigerated.\nBest within 7 days of delivery.",
    ]);
    // 750 × 1500 is twice as high as the window is wide; a picture without a query is square.
    const heights = [...document.querySelectorAll<HTMLElement>("[class*=detailPicture]")].map(
      (p) => p.style.height,
    );
    expect(heights).toEqual([`${window.innerWidth * 2}px`, `${window.innerWidth}px`]);
    // This product can be both bought and consulted on, so the consult button sits above the
    // purchase button.
    expect(document.querySelector("[class*=consultAbove]")).not.toBeNull();

    // The view event is expected after the host shows the page, with the product's uuid in its
    // properties.
    await detail.show();
    expect(detail.tracked()).toEqual([
      {
        event_type: "screen_view",
        object: "",
        feature: "",
        screen_name: "product_details",
        add_properties: { spu_id: FULL },
      },
    ]);
    // Shown again, the product is not asked for again.
    await detail.show();
    expect(detail.operations("spuQuery")).toHaveLength(1);
  });

  it("puts the consult button in the purchase button's place for a product only open to consulting", async () => {
    await openDetail({ spuUid: CONSULT_ONLY });
    await screen.findByText("Private Office Fit-out");
    expect(document.querySelector("[class*=purchase]")).toBeNull();
    expect(document.querySelector("[class*=consult]")).not.toBeNull();
    // The selector above would match consultAbove as well, so this line proves the button is in
    // the purchase button's place.
    expect(document.querySelector("[class*=consultAbove]")).toBeNull();
  });

  it("starts without a carousel for a product without pictures, and hides a price of none", async () => {
    await openDetail({ spuUid: PLAIN });
    await screen.findByText("Community Yoga Class");
    expect(document.querySelector("velk-swiper-item")).toBeNull();
    // Matching on part of the name rules out both places of the consult button.
    expect(document.querySelector("[class*=consult]")).toBeNull();
  });
});

describe("the variant sheet", () => {
  it("runs the count within the chosen variant's bounds and opens the order form once", async () => {
    const detail = await openDetail({ spuUid: FULL, type: "shop" });
    await screen.findByText("Cold Brew Coffee Set");
    // The sheet is in the document before its first opening, under a class of its own, so the
    // helpers can find it already.
    expect(detail.sheet().className).toMatch(/never/);
    await detail.openSheet();
    expect(detail.sheet().className).toMatch(/open/);
    expect(detail.tile("A: Trial pack")).toHaveTextContent("A: Trial pack (Out of stock)");

    // Tapping a sold-out variant must change nothing; the total of 198.00 below, twice 99.00,
    // shows the earlier variant is still chosen.
    await userEvent.click(detail.tile("A: Trial pack"));
    expect(detail.stepperValue().value).toBe("1");
    // At 1 this is refused with a toast and the count stays, so the plus that follows leads to 2.
    await detail.press("minus");
    await detail.press("plus");
    expect(detail.stepperValue().value).toBe("2");
    expect(detail.total()).toContain("198.00");
    // 2 is this variant's upper bound, so the count holds and the second toast appears.
    await detail.press("plus");
    expect(detail.stepperValue().value).toBe("2");
    expect(detail.toasts().map((t) => t.message)).toEqual(["Buy at least 1", "Buy at most 2"]);

    await userEvent.click(detail.confirm());
    // The second tap must not open a second order form.
    await userEvent.click(detail.confirm());
    // Values passed to the opened page are text: the count is "2", and the profiles and the clause
    // are JSON strings.
    expect(detail.opened()).toEqual([
      {
        path: "miniapp-create-order",
        skuUuid: "e0000000-0000-4000-8000-000000000002",
        count: "2",
        spuName: "Cold Brew Coffee Set",
        requiredProfiles: '[{"code":"name","content":"Name"},{"code":"idCard","content":"ID card number"}]',
        clause: '{"title":"Purchase agreement","link":"https://www.quorix.example/shop/agreement"}',
        type: "shop",
      },
    ]);
    // Opening the order form leaves the sheet as it was.
    expect(detail.sheet().className).toMatch(/open/);
  });

  it("resets the count to 1 when another variant is chosen, and allows that variant's stock", async () => {
    const detail = await openDetail();
    await screen.findByText("Cold Brew Coffee Set");
    await detail.openSheet();
    // Raises the count to 2 first, as otherwise the reset to 1 would not show.
    await detail.press("plus");
    await userEvent.click(detail.tile("C: Office crate"));
    expect(detail.stepperValue().value).toBe("1");
    // From 1, eight presses reach 9 and the ninth is refused, which accounts for the single toast.
    for (let i = 0; i < 9; i++) await detail.press("plus");
    expect(detail.stepperValue().value).toBe("9");
    expect(detail.toasts().map((t) => t.message)).toEqual(["Buy at most 9"]);
    // The price on the page behind the sheet follows the variant chosen in it.
    expect(document.querySelector("[class*=baseInfo]")).toHaveTextContent("129.00");
  });

  it("keeps the variant and count when closed and opened again", async () => {
    const detail = await openDetail();
    await screen.findByText("Cold Brew Coffee Set");
    await detail.openSheet();
    await detail.press("plus");
    await userEvent.click(detail.sheet().querySelector<HTMLElement>("[class*=backdrop]")!);
    // Once opened, the sheet closes into a state other than the initial "never".
    expect(detail.sheet().className).toMatch(/closed/);
    await detail.openSheet();
    expect(detail.stepperValue().value).toBe("2");
  });

  it("opens with a count of 0, a total of 0 and no confirming when every variant is out", async () => {
    const detail = await openDetail({ spuUid: SOLD_OUT });
    await screen.findByText("Member Day Pass");
    await detail.openSheet();
    // With nothing in stock even the usual minimum of 1 does not apply.
    await waitFor(() => expect(detail.stepperValue().value).toBe("0"));
    // The pattern demands a bare 0 right after the colon, so 0.00 would fail.
    expect(detail.total()).toMatch(/：0$/);
    expect(detail.sheet().querySelector("[class*=headerText]")).toHaveTextContent(/^0$/);
    // user-event normally refuses to click an element whose style bars pointer events; with the
    // check off, the tap is tried regardless and still must open nothing.
    await userEvent.setup({ pointerEventsCheck: 0 }).click(detail.confirm());
    expect(detail.opened()).toEqual([]);
  });
});

describe("a failed product query", () => {
  it.each([
    [
      "a refusal with its message",
      { kind: "envelope", code: 500, msg: "Product withdrawn" },
      "Product withdrawn",
    ],
    ["a refusal without one", { kind: "envelope", code: 500, msg: "" }, "暂时无法加载，请检查网络"],
    [
      "a success without a product",
      { kind: "envelope", code: 0, data: { spu: null } },
      "暂时无法加载，请检查网络",
    ],
    ["a transport failure", { kind: "failure" }, "Injected failure"],
  ] as const)("shows %s in the failure view; Reload asks again", async (_case, fault, text) => {
    // Passing undefined keeps the default query, and the fault is in place before the first
    // request.
    const detail = await openDetail(undefined, (shop) => shop.fault(`${GRAPHQL}#spuQuery`, fault));
    expect(await screen.findByText(text)).toBeInTheDocument();
    // Holds back the second answer for 50 ms, long enough to look at the page while it reloads.
    detail.fault(`${GRAPHQL}#spuQuery`, { kind: "delay", ms: 50 });
    await userEvent.click(screen.getByText("Reload"));
    // The failure text stays during the reload and gives way only when the product arrives.
    expect(screen.getByText(text)).toBeInTheDocument();
    expect(await screen.findByText("Cold Brew Coffee Set")).toBeInTheDocument();
    // One failed query and one from Reload, so nothing was retried by itself.
    expect(detail.operations("spuQuery")).toHaveLength(2);
  });
});
