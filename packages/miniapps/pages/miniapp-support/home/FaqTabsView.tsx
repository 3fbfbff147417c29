/*
 * Draws the frequent-question groups as tabs on the home, each tab listing its group's questions
 * and ending with a link item for the group. The active key lives in local state, starts at the
 * first tab and changes on a tab tap, which also recolours the titles.
 */
import { useState } from "react";
import { intl } from "velk";
import { Tabs, View } from "velk/kit";
import { theme } from "velk/theme";
import type { FaqGroup } from "../help/helpRecords";
import { FaqMoreItem } from "../shared/FaqMoreItem";
import { QuestionItem } from "../shared/QuestionItem";
import styles from "./SupportHomePage.module.css";

// Tabs are keyed by position: two groups may share an id, and each needs its own tab.
export function FaqTabsView({ groups }: { groups: FaqGroup[] }) {
  const [activeKey, setActiveKey] = useState("0");
  return (
    <View className={styles.block}>
      <View className={styles.heading}>{intl.get("support_top_questions")}</View>
      <Tabs type="plain" activeKey={activeKey} onTabClick={({ key }) => setActiveKey(key)}>
        {groups.map((group, index) => {
          const key = String(index);
          // With activeKey "1", the group at index 1 gets the blue title and the others black; key
          // is text because activeKey is.
          const color = key === activeKey ? theme.color.blue : theme.color.black;
          return (
            <Tabs.TabContent key={key} tab={<span style={{ color }}>{group.name}</span>}>
              {group.frequentQuestions.map((question, row) => (
                <QuestionItem key={row} title={question.title} questionId={question.id} faqId={group.id} />
              ))}
              <FaqMoreItem group={group} />
            </Tabs.TabContent>
          );
        })}
      </Tabs>
    </View>
  );
}
