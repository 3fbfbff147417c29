// The page document and the configuration files that stand beside the pages.

/** The scripts every page document loads before its own, in load order. */
export const sharedScripts = [
  "runtime.js",
  "velk-vendors.js",
  "react-reconciler.js",
  "react-dom.js",
  "react.js",
];

/** What a page document loads, in document order, as file names in the flat output folder. */
export function documentReferences(page: string): { stylesheets: string[]; scripts: string[] } {
  return { stylesheets: ["velk-vendors.css", `${page}.css`], scripts: [...sharedScripts, `${page}.js`] };
}

/** The one template every page document is made from; only the page name differs. */
export function pageDocument(page: string): string {
  const { stylesheets, scripts } = documentReferences(page);
  return `<!DOCTYPE html>
<html>
<head>
<meta charset="utf-8">
<meta name="viewport" content="width=device-width,initial-scale=1,maximum-scale=1,user-scalable=no,viewport-fit=cover">
${stylesheets.map((file) => `<link rel="stylesheet" href="./${file}">`).join("\n")}
</head>
<body>
<div id="root"></div>
${scripts.map((file) => `<script defer src="./${file}"></script>`).join("\n")}
</body>
</html>
`;
}

/** The folder listing: the page folders and the page library, sorted for a stable file. */
export function folderListing(pages: string[]): { miniapps: { name: string }[] } {
  return { miniapps: [...pages, "lumenkit-page"].sort().map((name) => ({ name })) };
}

export const jsonText = (value: unknown): string => `${JSON.stringify(value, null, 2)}\n`;
