/*
 * Shows one help question with its related questions and a bottom bar that opens the ticket form.
 * The loading hook supplies the state that picks the view: skeleton while loading, a failure view
 * with refresh, or the content. Going back runs through the navigation guard, and the screen view
 * is tracked apart from loading, so it is reported even if the question fails.
 */
import { useEffect } from "react";
import { intl } from "velk";
import { VelkPage } from "velk/kit";
import { BottomBarSpace, SupportBottomBar } from "../shared/SupportBottomBar";
import { useGuardedNavigation } from "../navigationGuardContext";
import { SupportFailureView } from "../shared/SupportFailureView";
import { goBack, openTicketForm, track } from "../supportNavigation";
import { QuestionDetailContent } from "./QuestionDetailContent";
import { RelatedQuestionList } from "./RelatedQuestionList";
import { useQuestionDetail } from "./useQuestionDetail";

export interface QuestionDetailPageProps {
  questionId?: string;
  faqId?: string;
  isFromRelated: boolean;
}

export function QuestionDetailPage({ questionId, faqId, isFromRelated }: QuestionDetailPageProps) {
  const { load, related, refresh } = useQuestionDetail(questionId, isFromRelated);
  const guard = useGuardedNavigation();
  useEffect(() => {
    // Sent on mount and again if the id changes, but not on a refresh, which leaves the id as it
    // was.
    track({ event_type: "screen_view", screen_name: "faq", add_properties: { faq_id: questionId } });
  }, [questionId]);

  if (load.status === "failed")
    return <SupportFailureView title={intl.get("support_check_network_cond")} onRefresh={refresh} />;

  // The form gets the `faqId` the screen was opened with, while the event's `faq_id` holds the
  // question's id: opened with question 101 and faqId 11, the form receives 11 and the event 101.
  // Without a `faqId` the key is left out altogether.
  const submitRequest = () =>
    openTicketForm(faqId === undefined ? {} : { faqId }, {
      event_type: "click",
      screen_name: "faq",
      object: "submit_request",
      feature: "support",
      add_properties: { faq_id: questionId },
    });

  return (
    <VelkPage
      onNavBarBack={() => guard(goBack)}
      state={load.status === "loading" ? "skeleton" : "default"}
      scrollY
    >
      {load.status === "loaded" && (
        <>
          <QuestionDetailContent detail={load.detail} />
          {related.length > 0 && <RelatedQuestionList faqId={faqId} relatedQuestionList={related} />}
          <BottomBarSpace />
          <SupportBottomBar onPress={submitRequest} />
        </>
      )}
    </VelkPage>
  );
}
