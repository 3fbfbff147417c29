/*
 * Joins the search field, the result list and the recent keywords around one piece of state, the
 * keyword. Typing and tapping a recent keyword both set it, and its value chooses what stands
 * below the field. Opening a result hands the keyword back to be remembered, so the recent list is
 * up to date when the field is next emptied.
 */
import { useState } from "react";
import { intl } from "velk";
import { View, VelkPage } from "velk/kit";
import { useGuardedNavigation } from "../navigationGuardContext";
import { SupportSearchBox } from "../shared/SupportSearchBox";
import { goBack } from "../supportNavigation";
import { RecentKeywordList } from "./RecentKeywordList";
import { SearchResultList } from "./SearchResultList";
import styles from "./SupportSearchPage.module.css";
import { useRecentKeywords } from "./useRecentKeywords";

/** Results while the field holds a keyword, else the recent keywords, else nothing. */
export function SupportSearchPage() {
  // Kept exactly as typed: blanks alone count as a keyword and are searched, though they are not
  // remembered.
  const [keyword, setKeyword] = useState("");
  const { recent, remember, clearAll } = useRecentKeywords();
  const guard = useGuardedNavigation();

  // Stays null when there is neither a keyword nor a recent one, leaving only the field.
  let body = null;
  // Emptying the field unmounts the list, so a new keyword starts from no results.
  if (keyword !== "") body = <SearchResultList keyword={keyword} onResultClicked={remember} />;
  else if (recent.length > 0)
    body = (
      <RecentKeywordList
        recentSearchKeywordList={recent}
        onClearAllClick={clearAll}
        onKeywordClick={setKeyword}
      />
    );

  return (
    <VelkPage navBarTitle={intl.get("support_search")} onNavBarBack={() => guard(goBack)} scrollY>
      <View className={styles.field}>
        <SupportSearchBox
          disabled={false}
          placeholder={intl.get("support_search_placeholder")}
          inputValue={keyword}
          onInputTextChanged={setKeyword}
        />
      </View>
      {body}
    </VelkPage>
  );
}
