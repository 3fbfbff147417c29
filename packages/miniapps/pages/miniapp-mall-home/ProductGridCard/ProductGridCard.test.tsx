/*
 * Renders the grid card and checks its price text, margins, picture, text lines and tap.
 * renderCard gives each test the card and picture elements of its own container, so two cards
 * rendered in one test don't get mixed up. gridPrice is also tested directly, since the rendered
 * text can't tell 0 from an absent price.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import { assetImages } from "velk/assets";
import { gridPrice, mallHomeStyles, ProductGridCard, type CommodityProduct } from "./ProductGridCard";

const product: CommodityProduct = {
  uuid: "spu-1",
  name: "Day pass bundle with a very long name that runs on",
  presentImages: ["https://img.example/pass.png"],
  minPrice: 12.5,
  brand: { name: "Quorix" },
};

const renderCard = (
  index: number,
  spu: CommodityProduct = product,
  pushDetailAction?: (spu: CommodityProduct) => void,
) => {
  const { container } = render(
    <ProductGridCard index={index} spu={spu} pushDetailAction={pushDetailAction} />,
  );
  // Relies on HalfColumn rendering exactly one element around the card; another wrapper would make
  // this return the wrong element.
  const card = container.firstElementChild!.firstElementChild as HTMLElement;
  const picture = container.querySelector(`.${mallHomeStyles.mallHomeImgStyle}`) as HTMLElement;
  return { card, picture };
};

describe("ProductGridCard", () => {
  // A price of 0, an absent one and an empty text all read "0", without decimals.
  it.each([
    [12.5, "12.50"],
    ["99", "99.00"],
    [0, "0"],
    [undefined, "0"],
    ["", "0"],
  ])("shows the price %j as %s", (minPrice, text) => {
    renderCard(0, { ...product, minPrice });
    expect(screen.getByText(text)).toBeInTheDocument();
  });

  it("writes a set price with two decimals and passes 0 and absence through", () => {
    // Set prices come back as text, but 0 and undefined come back unchanged; the "0" on the card
    // is PriceText's doing.
    expect([gridPrice(12.5), gridPrice("99"), gridPrice(0), gridPrice(undefined)]).toEqual([
      "12.50",
      "99.00",
      0,
      undefined,
    ]);
  });

  // Even positions form the left column, with the wide margin at the screen's edge; position 2
  // shows that the pattern repeats.
  it.each([
    [0, "16px", "6.5px"],
    [1, "6.5px", "16px"],
    [2, "16px", "6.5px"],
  ])("at position %i has the margins %s and %s, filling half the screen", (index, left, right) => {
    const { card } = renderCard(index);
    expect(card.style).toMatchObject({ marginLeft: left, marginRight: right });
    // jsdom writes the half as "calc(0.5 * (100vw - 45px))".
    expect(card.style.width).toMatch(/calc\(.*100vw - 45px/);
  });

  it("shows the first picture in the rounded image class, or the placeholder without one", () => {
    // The picture is looked for in the background image, so this depends on how Image draws its
    // source.
    expect(renderCard(0).picture.style.backgroundImage).toContain("https://img.example/pass.png");
    // Only the first 40 characters of the placeholder are compared.
    expect(renderCard(1, { ...product, presentImages: [] }).picture.style.backgroundImage).toContain(
      assetImages.productPlaceholder.slice(0, 40),
    );
  });

  it("cuts the brand and name lines, and shows an empty brand line without a brand", () => {
    renderCard(0, { ...product, brand: undefined });
    // The brand is found as the element just before the name, so the order of the two lines
    // matters here.
    const name = screen.getByText(product.name!);
    expect(name).toHaveClass("velk-ellipsis");
    expect(name.previousElementSibling).toHaveTextContent(/^$/);
    // Its line keeps its height, or the name would rise above its neighbour's in the row.
    expect((name.previousElementSibling as HTMLElement).style.minHeight).toBe("18px");
  });

  it("hands the product to pushDetailAction on a tap, and a tap without it does nothing", async () => {
    const pushDetailAction = vi.fn();
    const { card } = renderCard(0, product, pushDetailAction);
    await userEvent.click(card);
    expect(pushDetailAction).toHaveBeenCalledExactlyOnceWith(product);
    // This card has no handler; the test passes as long as the tap doesn't throw.
    await userEvent.click(renderCard(1).card);
  });
});
