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

/** The bridge log panel: every message and answer, secrets masked, newest first. */
export class BridgeLog {
  readonly calls: RecordedCall[] = [];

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
    const item = document.createElement("li");
    item.className = `log__entry log__entry--${kind.split(" ")[0]}${kind.includes("failure") ? " log__entry--failure" : ""}`;
    const head = document.createElement("div");
    head.className = "log__title";
    head.textContent = title;
    item.append(head);
    if (detail !== undefined) {
      const body = document.createElement("pre");
      body.className = "log__detail";
      body.textContent = JSON.stringify(maskSecrets(detail));
      item.append(body);
    }
    this.list.prepend(item);
    while (this.list.childElementCount > maxEntries) this.list.lastElementChild?.remove();
  }
}
