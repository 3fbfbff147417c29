/*
 * Shows the titles found for the keyword with its occurrences in bold, or an empty view. A tap
 * opens the question through the navigation guard and then reports the keyword to the parent.
 */
import { assetImages, intl } from "velk";
import { EmptyView } from "velk/element";
import { View } from "velk/kit";
import { useGuardedNavigation } from "../navigationGuardContext";
import { openSearchResult } from "../supportNavigation";
import { highlightParts } from "./highlight";
import styles from "./SupportSearchPage.module.css";
import { useSearchResults } from "./useSearchResults";

export interface SearchResultListProps {
  keyword: string;
  onResultClicked: (keyword: string) => void;
}

export function SearchResultList({ keyword, onResultClicked }: SearchResultListProps) {
  // Earlier results stay until the next answer, while the bold parts follow the current keyword at
  // once: after "pr" grows to "pri", the old titles are already cut at "pri".
  const { results, empty } = useSearchResults(keyword);
  const guard = useGuardedNavigation();
  if (empty)
    return (
      <EmptyView
        className={styles.empty}
        emptyIcon={assetImages.emptyIcon}
        title={intl.get("support_try_other")}
      />
    );

  // The page opens first; the keyword is remembered after.
  const open = (questionId: string | number) => {
    // A tap the guard turns down opens nothing, so its keyword is not reported either.
    if (guard(() => openSearchResult(questionId))) onResultClicked(keyword);
  };
  return (
    <View>
      {results.map((result, row) => (
        <View key={row} className={styles.result} onClick={() => open(result.id)}>
          {highlightParts(result.title, keyword).map((part, index) =>
            part.bold ? <b key={index}>{part.text}</b> : part.text,
          )}
        </View>
      ))}
    </View>
  );
}
