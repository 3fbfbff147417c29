import { useCallback, useEffect, useRef, useState } from "react";
import { Channels } from "velk/channels";
import { readRecentKeywords, RECENT_KEYWORDS_KEY, rememberKeyword } from "./recentKeywords";

// Storage calls tell the member nothing and are not retried: the screen's own copy stays right.
const ignore = () => undefined;

/** The recent keywords: read once when the screen opens, written at each opened result and clear-all. */
export function useRecentKeywords() {
  const [recent, setRecent] = useState<string[]>([]);
  // A late read must not undo a keyword remembered meanwhile.
  const written = useRef(false);

  useEffect(() => {
    Channels.localDataStorage
      .getNativeItem(RECENT_KEYWORDS_KEY, ({ value }) => {
        if (!written.current) setRecent(readRecentKeywords(value));
      })
      .catch(ignore);
  }, []);

  const remember = useCallback(
    (keyword: string) => {
      const next = rememberKeyword(recent, keyword);
      if (!next) return;
      written.current = true;
      setRecent(next);
      Channels.localDataStorage.saveNativeItem(RECENT_KEYWORDS_KEY, JSON.stringify(next)).catch(ignore);
    },
    [recent],
  );

  const clearAll = useCallback(() => {
    written.current = true;
    setRecent([]);
    Channels.localDataStorage.removeNativeItem(RECENT_KEYWORDS_KEY).catch(ignore);
  }, []);

  return { recent, remember, clearAll };
}
