export interface TitlePart {
  text: string;
  bold: boolean;
}

/**
 * The title cut at every occurrence of the keyword, found as literal text, letter case kept, left to
 * right without overlap. No pattern is built from either text, so "(", "*" or "<" are themselves.
 */
export function highlightParts(title: string, keyword: string): TitlePart[] {
  if (keyword === "") return [{ text: title, bold: false }];
  const parts: TitlePart[] = [];
  let from = 0;
  for (let at = title.indexOf(keyword); at >= 0; at = title.indexOf(keyword, from)) {
    if (at > from) parts.push({ text: title.slice(from, at), bold: false });
    parts.push({ text: keyword, bold: true });
    from = at + keyword.length;
  }
  if (from < title.length) parts.push({ text: title.slice(from), bold: false });
  return parts;
}
