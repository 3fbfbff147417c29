/*
 * Checks which tab a launch status selects and which status the list then asks for.
 */
import { selectionForLaunch } from "./orderTabs";

// "FUND" is merely part of "REFUNDING"; a single status must equal a whole entry of a tab's list,
// so it falls back to ALL_V2.
describe("the launch status", () => {
  it.each([
    ["PAID", "PAID", "PAID"],
    ["REFUNDING,REFUNDED", "REFUNDING,REFUNDED", "REFUNDING,REFUNDED"],
    [undefined, "ALL_V2", "ALL_V2"],
    ["", "ALL_V2", "ALL_V2"],
    ["REFUNDING", "REFUNDING,REFUNDED", "REFUNDING,REFUNDED"],
    ["REFUNDED", "REFUNDING,REFUNDED", "REFUNDING,REFUNDED"],
    ["CREATED", "CREATED", "CREATED"],
    ["FINISHED", "FINISHED", "FINISHED"],
    ["ALL_V2", "ALL_V2", "ALL_V2"],
    ["FOO", "ALL_V2", "ALL_V2"],
    ["FUND", "ALL_V2", "ALL_V2"],
  ])("%j selects the tab %j and loads %j", (launch, tab, loaded) => {
    const selection = selectionForLaunch(launch);
    expect([selection.tab.value, selection.status]).toEqual([tab, loaded]);
  });
});
