/*
 * Draws the related heading and one row for each question in the list given. The heading does not
 * depend on the list having entries, so the caller mounts this only for a list that is not empty.
 */
import { intl } from "velk";
import { View } from "velk/kit";
import type { QuestionSummary } from "../help/helpRecords";
import { QuestionItem } from "../shared/QuestionItem";
import styles from "./QuestionDetailPage.module.css";

export interface RelatedQuestionListProps {
  faqId?: string;
  relatedQuestionList: QuestionSummary[];
}

/** Its questions open without related questions of their own, and keep this screen's `faqId`. */
export function RelatedQuestionList({ faqId, relatedQuestionList }: RelatedQuestionListProps) {
  // Rows are keyed by position, so a repeated question id causes no key clash.
  return (
    <View className={styles.related}>
      <View className={styles.relatedHeading}>{intl.get("support_related_question")}</View>
      {relatedQuestionList.map((question, row) => (
        <QuestionItem key={row} title={question.title} questionId={question.id} faqId={faqId} isFromRelated />
      ))}
    </View>
  );
}
