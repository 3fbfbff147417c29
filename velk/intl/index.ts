import { getQueryParams } from "../query/queryParams";
import { createIntl, defaultLanguage, type Messages } from "./IntlStore";

export { IntlStore, createIntl, supportedLanguages, defaultLanguage, resolveLanguage } from "./IntlStore";
export type { Language, Messages, MessageTable, MessageValues } from "./IntlStore";

export const languageQueryKey = "com.quorix.app.language";

// Both slots stay one object each for the page's life, so a page may hold them from any module;
// until initIntl they hold no tables and every lookup gives "".
export const intlSecondary = createIntl(defaultLanguage, {});
export const intl = createIntl(defaultLanguage, {});

let initialised = false;

/** Registers the text tables and picks the page's language once; later calls change nothing. */
export function initIntl(messages: Messages): void {
  if (initialised) return;
  initialised = true;
  const lang = getQueryParams()[languageQueryKey] ?? defaultLanguage;
  for (const store of [intlSecondary, intl]) {
    store.$messages = messages;
    store.setLang(lang);
  }
  // The documents carry no language; without one, Traditional texts are drawn with Simplified glyph
  // forms, and the stylesheet's :lang(zh-Hant) faces never apply.
  if (typeof document !== "undefined") document.documentElement.lang = intl.$lang;
}
