/** What the host hands each of its page documents at document start. */
export interface FrameConfig {
  frameId: string;
  clockOffset: number;
}

// "<" is escaped so that no value can close the script element early.
const scriptJson = (value: unknown) => JSON.stringify(value).replace(/</g, "\\u003c");

/**
 * Puts the bridge client first in the document's head, as a native host injects its script before
 * any of the page's own; the document is otherwise served exactly as built.
 */
export function injectBridgeClient(html: string, clientScript: string, config: FrameConfig): string {
  const script = `<script>${clientScript.replace(/<\/script/gi, "<\\/script")}(${scriptJson(config)});</script>`;
  const head = /<head(\s[^>]*)?>/i.exec(html);
  if (head)
    return html.slice(0, head.index + head[0].length) + script + html.slice(head.index + head[0].length);
  return script + html;
}
