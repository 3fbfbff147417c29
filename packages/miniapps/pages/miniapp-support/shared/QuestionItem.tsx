/*
 * Draws a question's title as a row that opens the question through the navigation guard.
 */
import { View } from "velk/kit";
import type { HelpId } from "../help/helpRecords";
import { useGuardedNavigation } from "../navigationGuardContext";
import { openQuestion } from "../supportNavigation";
import styles from "./QuestionItem.module.css";

export interface QuestionItemProps {
  title: string;
  questionId: HelpId;
  /** Handed on to the question screen, whose ticket form and related questions carry it. */
  faqId?: HelpId;
  isFromRelated?: boolean;
}

/**
 * isFromRelated defaults to false and is sent even then, as the text "false"; an undefined faqId
 * is left out of the query.
 */
export function QuestionItem({ title, questionId, faqId, isFromRelated = false }: QuestionItemProps) {
  const guard = useGuardedNavigation();
  return (
    <View
      className={styles.row}
      onClick={() => guard(() => openQuestion({ questionId, faqId, isFromRelated }))}
    >
      {title}
    </View>
  );
}
