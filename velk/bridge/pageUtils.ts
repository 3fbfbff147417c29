/** A value of the page's own query; "" for a name that stands without "=". */
export function getQueryVariable(name: string): string | undefined {
  for (const piece of window.location.search.substring(1).split("&")) {
    const [key, value = ""] = piece.split("=");
    if (decodeLeniently(key) === name) return decodeLeniently(value);
  }
  console.log("Query variable %s not found", name);
  return undefined;
}

// A malformed escape is kept as written rather than failing the page.
function decodeLeniently(text: string): string {
  try {
    return decodeURIComponent(text);
  } catch {
    return text;
  }
}

const EMAIL = /^[0-9a-zA-Z_.-]+@[0-9a-zA-Z_.-]+(\.[a-zA-Z]+){1,2}$/;

export function isEmail(text: string): boolean {
  return EMAIL.test(text);
}
