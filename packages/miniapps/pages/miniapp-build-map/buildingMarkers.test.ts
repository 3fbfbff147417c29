/*
 * Tests the map's markers and the helpers that read and describe buildings, without rendering a
 * page. attach connects the markers to a recording layer that keeps every add, update and handler,
 * and its tap helper plays the part of the map library. The later cases cover parsing the launch
 * text and writing the card's detail line.
 */
import "lumenkit-page";
import { attachBuildingMarkers, USER_POINT } from "./buildingMarkers";
import { cardDetail, parseBuildings, type MapBuilding } from "./mapBuildings";
import { FakeLatLng, recordingLayer } from "./testing/recordingMap";

/**
 * The uuid doubles as the name, and buildings share a position unless a test needs to tell them
 * apart.
 */
const building = (uuid: string, lat = 31.2, lon = 121.4): MapBuilding => ({ uuid, lat, lon, name: uuid });
const MEMBER = { latitude: 31.22, longitude: 121.44 };

/**
 * The first building is the initial selection, as on the page; for an empty list it is undefined.
 */
function attach(buildings: MapBuilding[]) {
  const recorded = recordingLayer();
  const onSelect = vi.fn<(chosen: MapBuilding) => void>();
  const detach = attachBuildingMarkers({
    layer: recorded.layer,
    LatLng: FakeLatLng,
    buildings,
    member: MEMBER,
    selected: buildings[0],
    onSelect,
  });
  return { ...recorded, onSelect, detach };
}

describe("the building markers", () => {
  it("puts the member's point first, then each building, the first one big", () => {
    const map = attach([building("a", 31.1, 121.1), building("b"), building("c")]);
    // Everything is added in a single call, with the member's point ahead of the buildings.
    expect(map.adds).toEqual([
      [
        { id: USER_POINT, styleId: "point", position: new FakeLatLng(31.22, 121.44) },
        { id: "a", styleId: "bigPin", position: new FakeLatLng(31.1, 121.1) },
        { id: "b", styleId: "smallPin", position: new FakeLatLng(31.2, 121.4) },
        { id: "c", styleId: "smallPin", position: new FakeLatLng(31.2, 121.4) },
      ],
    ]);
    expect(map.handlers.size).toBe(1);
  });

  it("moves the big pin to a tapped building, updating only the two pins that change", () => {
    const buildings = [building("a"), building("b"), building("c")];
    const map = attach(buildings);
    map.tap("b");
    expect(map.styles()).toEqual({ userPoint: "point", a: "smallPin", b: "bigPin", c: "smallPin" });
    // Both changes go out in one update, the old pin shrinking before the new one grows. Building
    // c is absent because its style stays the same.
    expect(map.updates).toEqual([
      [
        { id: "a", styleId: "smallPin", position: new FakeLatLng(31.2, 121.4) },
        { id: "b", styleId: "bigPin", position: new FakeLatLng(31.2, 121.4) },
      ],
    ]);
    expect(map.onSelect).toHaveBeenCalledWith(buildings[1]);
  });

  // Guards against comparing with the selection from the start. If a were still taken as selected,
  // the second tap on c would be reported again and the last tap on a would be ignored; the calls
  // must be b, c, a.
  it("compares each tap with the current selection, after two changes too", () => {
    const map = attach([building("a"), building("b"), building("c")]);
    map.tap("b");
    map.tap("c");
    map.tap("c");
    map.tap("a");
    expect(map.onSelect.mock.calls.map(([chosen]) => chosen.uuid)).toEqual(["b", "c", "a"]);
    expect(map.updates.map((pair) => pair.map((g) => `${g.id}:${g.styleId}`))).toEqual([
      ["a:smallPin", "b:bigPin"],
      ["b:smallPin", "c:bigPin"],
      ["c:smallPin", "a:bigPin"],
    ]);
  });

  it("does nothing for a tap on the selected pin or on the member's point", () => {
    const map = attach([building("only")]);
    expect(map.styles()).toEqual({ userPoint: "point", only: "bigPin" });
    map.tap("only");
    // The member's point shares the layer with the pins, so its taps arrive at the same handler
    // and must match no building.
    map.tap(USER_POINT);
    expect(map.updates).toEqual([]);
    expect(map.onSelect).not.toHaveBeenCalled();
  });

  it("shows only the member's point without buildings, and stops listening when detached", () => {
    const map = attach([]);
    expect(map.styles()).toEqual({ userPoint: "point" });
    map.detach();
    // The detach function has to remove the handler it registered, or the layer would go on
    // calling into a page that is gone.
    expect(map.handlers.size).toBe(0);
  });
});

describe("the launch buildings", () => {
  // Anything that isn't a JSON list gives an empty list. Within a list, null, numbers and nested
  // lists are dropped, while an object is kept even if it has no coordinates.
  it.each([
    ["a list", '[{"uuid":"a","lat":1,"lon":2}]', [{ uuid: "a", lat: 1, lon: 2 }]],
    ["an empty list", "[]", []],
    ["no JSON", "{broken", []],
    ["an object", '{"uuid":"a"}', []],
    ["no text", undefined, []],
    ["a list with stray entries", '[null, 3, [], {"uuid":"b"}]', [{ uuid: "b" }]],
  ])("reads %s", (_case, text, buildings) => {
    expect(parseBuildings(text)).toEqual(buildings);
  });

  // Distances are in metres and shown in kilometres with two decimals, so 1234 reads 1.23km. A
  // distance of 0 is treated like a missing one, and the space before the address remains in both
  // cases.
  it.each([
    [{ distance: 1234, address: "299 Madang Road" }, "1.23km from you •  299 Madang Road"],
    [{ address: "299 Madang Road" }, " 299 Madang Road"],
    [{ distance: 0, address: "299 Madang Road" }, " 299 Madang Road"],
  ])("writes the card's detail line for %j", (building, text) => {
    expect(cardDetail(building)).toBe(text);
  });
});
