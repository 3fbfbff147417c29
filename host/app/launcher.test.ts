/*
 * Drives the launcher through real DOM elements: it types in the filter box, clicks launch buttons
 * and reads back rows, count text and the launch callback's arguments. The setup function appends
 * fresh elements to the document body for each test, and the body is emptied afterwards.
 */
import { afterEach, describe, expect, it, vi } from "vitest";
import { renderLauncher, type LaunchCatalogue } from "./launcher";

afterEach(() => document.body.replaceChildren());

// Sixty pages, as the finished app has: shop pages, room pages, the rest.
const catalogue: LaunchCatalogue = {
  pages: Array.from({ length: 60 }, (_, index) => ({
    name: ["miniapp-shop", "miniapp-meeting-room", "miniapp-credits"][index % 3] + `-${index}`,
    launchSets: {
      default: {},
      ...(index === 0 ? { "paid order": { orderUuid: "o-1" } } : {}),
    } as Record<string, Record<string, unknown>>,
  })),
  documents: [],
};

/**
 * Returns the elements with small helpers that read the list anew on each call, so a test sees the
 * state after its last action.
 */
function setup(pages = catalogue) {
  const list = document.body.appendChild(document.createElement("ul"));
  const filter = document.body.appendChild(document.createElement("input"));
  const count = document.body.appendChild(document.createElement("span"));
  const launch = vi.fn();
  renderLauncher({ list, filter, count }, pages, launch);
  const type = (text: string) => {
    filter.value = text;
    // Setting value from code fires no event, so the filter would not run without this one.
    filter.dispatchEvent(new Event("input"));
  };
  const shown = () =>
    [...list.querySelectorAll<HTMLElement>(".launcher__page")].filter((row) => !row.hidden).length;
  const emptyShown = () => !list.querySelector<HTMLElement>(".launcher__empty")!.hidden;
  return { list, filter, count, launch, type, shown, emptyShown };
}

describe("the launcher", () => {
  // The names cycle through three prefixes, so 60 pages hold 20 shop pages. Once trimmed, "room-1"
  // matches the room pages numbered 1, 10, 13, 16 and 19, which makes five.
  it.each([
    { typed: "", shown: 60, count: "60 pages" },
    { typed: "SHOP", shown: 20, count: "20 of 60 pages" },
    { typed: "  room-1 ", shown: 5, count: "5 of 60 pages" },
    { typed: "printer", shown: 0, count: "0 of 60 pages" },
  ])("typing $typed shows the pages whose name holds it", ({ typed, shown, count }) => {
    const launcher = setup();
    launcher.type(typed);
    expect(launcher.shown()).toBe(shown);
    expect(launcher.count.textContent).toBe(count);
    expect(launcher.emptyShown()).toBe(shown === 0);
  });

  it("launches a page with the tapped set's parameters", () => {
    const { list, launch } = setup();
    const row = list.querySelector<HTMLElement>("[data-page=miniapp-shop-0]")!;
    // Sets keep their order of declaration: button 0 is "default", button 1 is "paid order".
    row.querySelectorAll("button")[1].click();
    expect(launch).toHaveBeenCalledWith("miniapp-shop-0", { orderUuid: "o-1" });
  });

  it("says how to get pages when the build has none", () => {
    const { list, filter } = setup({ pages: [], documents: [] });
    expect(list.textContent).toMatch(/Run the build first/);
    expect(filter.disabled).toBe(true);
  });
});
