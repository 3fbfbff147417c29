import { IntlMessageFormat, type PrimitiveType } from "intl-messageformat";

export const supportedLanguages = ["en", "zh-Hans", "zh-Hant"] as const;
export type Language = (typeof supportedLanguages)[number];
export const defaultLanguage: Language = "en";

/** One language's texts by key. */
export type MessageTable = Record<string, unknown>;
/**
 * The tables of all languages, by language tag: each a table, or its JSON text, which is parsed only
 * when its language is picked (a page shows one language; parsing all three would slow its start).
 */
export type Messages = Partial<Record<string, MessageTable | string>>;
export type MessageValues = Record<string, PrimitiveType>;

/** Hosts differ in the case of the tag; an unknown tag falls back to English rather than to no texts at all. */
export function resolveLanguage(tag: string): Language {
  const lower = tag.toLowerCase();
  return supportedLanguages.find((lang) => lang.toLowerCase() === lower) ?? defaultLanguage;
}

// Own members only: "constructor" or "toString" must never give a function's source.
function ownMember(source: unknown, name: string): unknown {
  return typeof source === "object" && source !== null && Object.hasOwn(source, name)
    ? (source as Record<string, unknown>)[name]
    : undefined;
}

function lookUp(table: unknown, key: string): unknown {
  return key.split(".").reduce(ownMember, table);
}

export class IntlStore {
  $lang: Language = defaultLanguage;
  $messages: Messages;
  $currentMessage: MessageTable | undefined;
  // Parsing a message is the costly part of formatting; a table's texts repeat across renders.
  private formatters = new Map<string, IntlMessageFormat>();

  constructor(lang: string, messages: Messages) {
    this.$messages = messages;
    this.setLang(lang);
  }

  setLang(lang: string): void {
    this.$lang = resolveLanguage(lang);
    this.$currentMessage = this.table(this.$lang);
    this.formatters.clear();
  }

  private table(lang: Language): MessageTable | undefined {
    const source = ownMember(this.$messages, lang);
    if (typeof source !== "string") return source as MessageTable | undefined;
    let table: MessageTable | undefined;
    try {
      table = JSON.parse(source) as MessageTable;
    } catch (error) {
      console.warn("the " + lang + " texts are no JSON \n", error);
    }
    // Kept in place of the text, so that stores sharing these tables parse it once.
    if (table) this.$messages[lang] = table;
    return table;
  }

  /** The key's text; without `values` placeholders stay as written. Never throws: failures give "". */
  get(key: string, values?: MessageValues): string {
    const member = lookUp(this.$currentMessage, key);
    if (member === undefined || member === null) return "";
    const text = String(member);
    if (!values) return text;
    try {
      return String(this.formatter(text).format(values));
    } catch (error) {
      console.warn("key为" + key + "的多语言转换失败 \n", error);
      return "";
    }
  }

  private formatter(text: string): IntlMessageFormat {
    let formatter = this.formatters.get(text);
    if (!formatter) {
      formatter = new IntlMessageFormat(text, this.$lang, undefined, { ignoreTag: true });
      this.formatters.set(text, formatter);
    }
    return formatter;
  }
}

export function createIntl(lang: string, messages: Messages): IntlStore {
  return new IntlStore(lang, messages);
}
