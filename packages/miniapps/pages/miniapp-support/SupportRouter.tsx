/*
 * Picks a support screen by the page named in the document's query and passes it the route's other
 * values as props. The query is read during render, with no subscription to later changes. The
 * navigation guard is obtained here, above the screen, and handed down through context.
 */
import type { ComponentType } from "react";
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { CategoryDetailPage } from "./category/CategoryDetailPage";
import { SupportHomePage } from "./home/SupportHomePage";
import { QuestionDetailPage } from "./question/QuestionDetailPage";
import { SupportSearchPage } from "./search/SupportSearchPage";
import { NavigationGuardProvider } from "./navigationGuardContext";
import { readSupportRoute, type SupportRoute } from "./supportRoute";

type ScreenOf<P extends SupportRoute["page"]> = ComponentType<
  Omit<Extract<SupportRoute, { page: P }>, "page">
>;

// A page value without a screen here draws the home.
const screens: { [P in SupportRoute["page"]]?: ScreenOf<P> } = {
  home: SupportHomePage,
  search: SupportSearchPage,
  category_detail: CategoryDetailPage,
  question_detail: QuestionDetailPage,
};

/** Draws the screen that the document's own query names. */
export function SupportRouter() {
  const guard = useNavigationGuard();
  const { page, ...params } = readSupportRoute(window.location.search);
  // Splitting page from params loses the compiler's link between them, hence the cast; the typing
  // of the screens table keeps each pair matched.
  const Screen = (screens[page] ?? SupportHomePage) as ComponentType<typeof params>;
  return (
    <NavigationGuardProvider value={guard}>
      <Screen {...params} />
    </NavigationGuardProvider>
  );
}
