import { maskCall, maskSecrets } from "./mask";

export interface RecordedCall {
  at: number;
  page: string;
  name: string;
  method: string;
  /** With card data and secrets masked. */
  params: unknown;
}

const maxEntries = 500;
const drawWithinMs = 300;

// Browsers without idle callbacks (and the unit tests' DOM) draw after the same bound.
const whenIdle = (run: () => void) =>
  typeof requestIdleCallback === "function"
    ? requestIdleCallback(run, { timeout: drawWithinMs })
    : setTimeout(run, drawWithinMs);

interface LogEntry {
  kind: string;
  title: string;
  text: string | undefined;
}

/** The bridge log panel: every message and answer, secrets masked, newest first. */
export class BridgeLog {
  readonly calls: RecordedCall[] = [];
  private waiting: LogEntry[] = [];

  constructor(private list: HTMLElement) {}

  message(page: string, name: string, method: string, params: unknown): void {
    const call = { at: Date.now(), page, name, method, params: maskCall(name, params) };
    this.calls.push(call);
    this.add("message", `${page} → ${name}.${method}`, call.params);
  }

  answer(page: string, name: string, answer: { code: number; data?: unknown }): void {
    this.add(
      answer.code === 0 ? "answer" : "answer answer--failure",
      `${page} ← ${name} ${answer.code}`,
      maskCall(name, answer.data),
    );
  }

  note(text: string): void {
    this.add("note", text, undefined);
  }

  private add(kind: string, title: string, detail: unknown): void {
    // Written out now, so that a page changing an answer it was handed cannot change the log.
    const text = detail === undefined ? undefined : JSON.stringify(maskSecrets(detail));
    this.waiting.push({ kind, title, text });
    if (this.waiting.length === 1) whenIdle(() => this.draw());
  }

  // The panel shares the thread with the page documents: drawn when idle, it leaves their start
  // and their frames alone, as the native host's own screens would.
  private draw(): void {
    const entries = this.waiting.splice(0).reverse();
    const items = document.createDocumentFragment();
    for (const { kind, title, text } of entries) {
      const item = document.createElement("li");
      item.className = `log__entry log__entry--${kind.split(" ")[0]}${kind.includes("failure") ? " log__entry--failure" : ""}`;
      const head = document.createElement("div");
      head.className = "log__title";
      head.textContent = title;
      item.append(head);
      if (text !== undefined) {
        const body = document.createElement("pre");
        body.className = "log__detail";
        body.textContent = text;
        item.append(body);
      }
      items.append(item);
    }
    this.list.prepend(items);
    while (this.list.childElementCount > maxEntries) this.list.lastElementChild?.remove();
  }
}
