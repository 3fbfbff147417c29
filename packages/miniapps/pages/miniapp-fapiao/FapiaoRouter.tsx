import { withErrorBoundary } from "lumenkit-page";
import { useState, type ComponentType } from "react";
import { getQueryVariable } from "velk/bridge";
import { getQueryParams } from "velk";
import { FapiaoSubPage, type FapiaoParams } from "./fapiaoRecords";
import { FapiaoHistoryPage } from "./history/FapiaoHistoryPage";
import { FapiaoRequestDetailPage } from "./history/FapiaoRequestDetailPage";
import { FapiaoHomePage } from "./home/FapiaoHomePage";
import { FapiaoPreviewListPage } from "./preview/FapiaoPreviewListPage";
import { FapiaoPreviewPage } from "./preview/FapiaoPreviewPage";
import { FapiaoInformationPage } from "./information/FapiaoInformationPage";
import { FapiaoProfileFormPage } from "./profileForm/FapiaoProfileFormPage";

type SubPage = ComponentType<{ params: FapiaoParams }>;

// Each sub-page is its own document, so only the one named by `page` is ever built.
const subPages: Partial<Record<string, SubPage>> = {
  [FapiaoSubPage.HOME]: FapiaoHomePage,
  [FapiaoSubPage.INFORMATION]: FapiaoInformationPage,
  [FapiaoSubPage.NEW_FAPIAO]: FapiaoProfileFormPage,
  [FapiaoSubPage.HISTORY_LIST]: FapiaoHistoryPage,
  [FapiaoSubPage.HISTORY_DETAIL]: FapiaoRequestDetailPage,
  [FapiaoSubPage.PREVIEW_LIST]: FapiaoPreviewListPage,
  [FapiaoSubPage.PREVIEW]: FapiaoPreviewPage,
};

/** The sub-page for a `page` value; an absent or unknown one shows the home. */
export function subPageFor(page: string | undefined): SubPage {
  return (page !== undefined && Object.hasOwn(subPages, page) ? subPages[page] : undefined) ?? FapiaoHomePage;
}

/** The document's root: the sub-page named by `page`, handed every launch parameter as a decoded text. */
export function FapiaoRouter() {
  const [SubPageView] = useState(() => withErrorBoundary(subPageFor(getQueryVariable("page"))));
  const [params] = useState(getQueryParams);
  return <SubPageView params={params} />;
}
