/*
 * Checks which sub-page a `page` value selects and which parameters a link from the home carries.
 * Components are compared by identity and nothing is rendered.
 */
import { subPageFor } from "./FapiaoRouter";
import { FapiaoHistoryPage } from "./history/FapiaoHistoryPage";
import { FapiaoRequestDetailPage } from "./history/FapiaoRequestDetailPage";
import { FapiaoHomePage } from "./home/FapiaoHomePage";
import { fapiaoLinkParams } from "./home/useFapiaoHome";
import { FapiaoInformationPage } from "./information/FapiaoInformationPage";
import { FapiaoPreviewListPage } from "./preview/FapiaoPreviewListPage";
import { FapiaoPreviewPage } from "./preview/FapiaoPreviewPage";
import { FapiaoProfileFormPage } from "./profileForm/FapiaoProfileFormPage";

describe("the sub-page of the document", () => {
  // The match is exact, so "INFORMATION" falls back to the home. "constructor" is inherited by
  // every plain object; a lookup without the own-key check would return that function instead of a
  // page.
  it.each([
    ["home", FapiaoHomePage],
    ["information", FapiaoInformationPage],
    ["new_fapiao", FapiaoProfileFormPage],
    [undefined, FapiaoHomePage],
    ["", FapiaoHomePage],
    ["INFORMATION", FapiaoHomePage],
    ["constructor", FapiaoHomePage],
    ["history_list", FapiaoHistoryPage],
    ["history_detail", FapiaoRequestDetailPage],
    ["preview_list", FapiaoPreviewListPage],
    ["preview", FapiaoPreviewPage],
  ])("for page %j is the one it names, else the home", (page, component) => {
    expect(subPageFor(page)).toBe(component);
  });

  // The row's page replaces the "home" the document was opened with, while the other parameters
  // pass through as text, so "0012" keeps its zeros.
  it("links with the home's parameters and the row's own page, even when the home was given one", () => {
    expect(fapiaoLinkParams({ page: "home", companyUuid: "0012", extra: "x" }, "information")).toEqual({
      page: "information",
      companyUuid: "0012",
      extra: "x",
    });
  });
});
