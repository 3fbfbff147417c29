/*
 * Draws one help category as an accordion of its sections, each body listing that section's
 * questions. useCategorySections turns the category and faqId into a load state, and that state
 * picks the screen: a failure view in place of the whole page, a skeleton, or the accordion with
 * the bottom bar. Going back passes through the navigation guard, while opening a header only
 * reports an event.
 */
import { intl } from "velk";
import { VelkPage } from "velk/kit";
import { QuestionItem } from "../shared/QuestionItem";
import { BottomBarSpace, SupportBottomBar } from "../shared/SupportBottomBar";
import { useGuardedNavigation } from "../navigationGuardContext";
import { SupportFailureView } from "../shared/SupportFailureView";
import { goBack, openTicketForm, track } from "../supportNavigation";
import { Accordion } from "./Accordion";
import { useCategorySections } from "./useCategorySections";

export interface CategoryDetailPageProps {
  categoryId?: string;
  categoryName?: string;
  faqId?: string;
}

export function CategoryDetailPage({ categoryId, categoryName, faqId }: CategoryDetailPageProps) {
  // With section ids 10, 11 and 12, a faqId of "12" gives defaultExpandedIndex 2, and an id that
  // matches none gives -1.
  const { load, refresh } = useCategorySections(categoryId, faqId);
  const guard = useGuardedNavigation();
  // An empty answer and a missing categoryId end here too, so the accordion below has at least one
  // section.
  if (load.status === "failed")
    return <SupportFailureView title={intl.get("support_try_other")} onRefresh={refresh} />;

  const byCategory = { main_cat_id: categoryId };
  const submitRequest = () =>
    openTicketForm(categoryId === undefined ? {} : { categoryId }, {
      event_type: "click",
      screen_name: "support",
      object: "submit_request",
      feature: "support",
      add_properties: byCategory,
    });

  return (
    <VelkPage
      navBarTitle={categoryName}
      onNavBarBack={() => guard(goBack)}
      state={load.status === "loading" ? "skeleton" : "default"}
      scrollY
    >
      {load.status === "loaded" && (
        <>
          <Accordion
            headers={load.sections.map((section) => section.name)}
            bodies={load.sections.map((section) =>
              section.questions.map((question, row) => (
                <QuestionItem key={row} title={question.title} questionId={question.id} faqId={section.id} />
              )),
            )}
            defaultExpandedIndex={load.defaultExpandedIndex}
            onItemExpandChanged={(index, expanded) => {
              if (!expanded) return;
              // Headers come from the same array in the same order, so index finds the tapped
              // section; its id may be a number and is sent as text.
              track({
                event_type: "click",
                screen_name: "support_main_cat",
                object: "sub_category",
                feature: "support",
                add_properties: { ...byCategory, sub_cat_id: String(load.sections[index].id) },
              });
            }}
          />
          <BottomBarSpace />
          <SupportBottomBar onPress={submitRequest} />
        </>
      )}
    </VelkPage>
  );
}
