export type QueryParams = Record<string, string>;
export type PageQuery = Record<string, unknown>;

/** One "name=value" piece as written; `value` is undefined for a bare name. */
export interface RawPair {
  name: string;
  value: string | undefined;
}

/** Splits a query text (without "?") into its pieces, undecoded. */
export function splitQuery(query: string): RawPair[] {
  return query.split("&").map((piece) => {
    const eq = piece.indexOf("=");
    // The whole rest is the value: base64 and embedded URLs carry raw "=".
    return eq < 0
      ? { name: piece, value: undefined }
      : { name: piece.slice(0, eq), value: piece.slice(eq + 1) };
  });
}

/** The host percent-encodes every parameter; a broken escape is kept as written rather than failing the page. */
function decode(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

function searchText(): string {
  return window.location.search.replace(/^\?/, "");
}

/** The launch parameters as decoded texts; a bare name reads as the text "undefined". */
export function getQueryParams(): QueryParams {
  const params: QueryParams = {};
  for (const { name, value } of splitQuery(searchText())) {
    params[decode(name)] = value === undefined ? "undefined" : decode(value);
  }
  return params;
}

const integerLiteral = /^-?(0|[1-9]\d*)$/;

function readJson(text: string): unknown {
  // Long numeric ids would lose their last digits as numbers.
  if (integerLiteral.test(text) && !Number.isSafeInteger(Number(text))) return text;
  try {
    return JSON.parse(text);
  } catch {
    console.log("JSON.parse 容错");
    return text;
  }
}

/** The launch parameters with each value read as JSON where it is JSON. */
export function getPageQuery(): PageQuery {
  const params: PageQuery = {};
  for (const { name, value } of splitQuery(searchText())) {
    params[decode(name)] = value === undefined ? "undefined" : value === "" ? "" : readJson(decode(value));
  }
  console.log("getPageQuery:", params);
  return params;
}
