/*
 * Draws a loaded question as a title above its body; the title is shown as plain text and only the
 * body is read as Markdown.
 */
import { View } from "velk/kit";
import type { HelpQuestion } from "../help/helpRecords";
import { MarkdownView } from "./MarkdownView/MarkdownView";
import styles from "./QuestionDetailPage.module.css";

export function QuestionDetailContent({ detail }: { detail: HelpQuestion }) {
  return (
    <View className={styles.content}>
      <View className={styles.title}>{detail.title}</View>
      <MarkdownView source={detail.body} />
    </View>
  );
}
