/*
 * Checks the pure helpers behind the building info page: which products a record offers, how
 * labels and sizes are ordered, which tour links open and how prices are written. No page is
 * rendered; small partial records, cast to the full type, go straight into the functions.
 */
import "lumenkit-page";
import { settings } from "velk/settings";
import {
  buildingProducts,
  priceText,
  sortedDetails,
  sortedLabels,
  tourLink,
  type BuildingRecord,
} from "./products";

const office = { minSeatPrice: 1, details: [] };

describe("the building's products", () => {
  // An empty `poPrices` object still counts as offering offices, since only its presence is
  // tested, while a desk price of 0 counts the same as a missing one.
  it.each<[string, Partial<BuildingRecord>, string[]]>([
    [
      "offices and both desks",
      { poPrices: {}, minDedicatedDeskPrice: 1800, minHotDeskPrice: 900 },
      ["po", "dd", "hd"],
    ],
    ["no offices", { minDedicatedDeskPrice: 1800, minHotDeskPrice: 900 }, ["dd", "hd"]],
    ["desk prices of 0", { poPrices: { A: office }, minDedicatedDeskPrice: 0, minHotDeskPrice: 0 }, ["po"]],
    ["no prices at all", {}, []],
    ["a hot desk only", { minHotDeskPrice: 1400 }, ["hd"]],
  ])("with %s", (_case, record, types) => {
    expect(buildingProducts(record as BuildingRecord).map((product) => product.type)).toEqual(types);
  });

  it("pictures each product from the settings' folder, and carries the desk's price", () => {
    const [po, dd] = buildingProducts({ poPrices: {}, minDedicatedDeskPrice: 1800 } as BuildingRecord);
    expect(po.picture).toBe(`${settings.images.buildingProducts}private-office.png`);
    expect(dd).toMatchObject({
      nameKey: "vr_product_dd",
      price: 1800,
      picture: expect.stringMatching(/dedicated-desk\.png$/),
    });
  });

  it("orders labels by code unit, not by the language's collation", () => {
    // A locale collation puts "a" before "B" and "é" before "f"; code units put capitals and ASCII first.
    const labels = sortedLabels({ a: office, B: office, f: office, é: office, "10": office, "9": office });
    // "10" comes before "9" because "1" is less than "9" as text. JavaScript lists such integer
    // keys as 9, 10, so this pair also shows that the sort really ran.
    expect(labels.map(([label]) => label)).toEqual(["10", "9", "B", "a", "f", "é"]);
  });

  it("orders sizes by rising capacity, equal ones in the backend's order", () => {
    const details = [
      { capacity: 10, minSeatPrice: 1 },
      { capacity: 6, minSeatPrice: 2 },
      { capacity: 6, minSeatPrice: 3 },
      { capacity: 2, minSeatPrice: 4 },
    ];
    // The seat prices serve as marks for the entries: 4 is the size for 2, then 2 and 3 are the
    // equal sizes for 6, and 1 is the size for 10.
    expect(sortedDetails(details).map((detail) => detail.minSeatPrice)).toEqual([4, 2, 3, 1]);
    // The size for 10 still comes first in the input, so the sort worked on a copy and left the
    // record alone.
    expect(details[0].capacity).toBe(10);
    expect(sortedDetails(undefined)).toEqual([]);
  });

  it.each([
    ["https://tours.quorix.example/x", "https://tours.quorix.example/x"],
    ["http://tours.quorix.example/x", "http://tours.quorix.example/x"],
    ["javascript:alert(1)", undefined],
    ["", undefined],
    [undefined, undefined],
  ])("opens the tour %j as %j", (virtualTourUrl, link) => {
    // An address with another scheme gives undefined, just like a missing one, and the page then
    // draws no badge.
    expect(tourLink({ virtualTourUrl } as BuildingRecord)).toBe(link);
  });

  it.each([
    [26000, "26000"],
    [1800.5, "1800.5"],
    ["120", "120"],
  ])("writes the price %j as it came: %j", (price, text) => {
    expect(priceText(price)).toBe(text);
  });
});
