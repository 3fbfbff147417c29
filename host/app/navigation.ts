import type { Dispatcher } from "./dispatch";
import type { EventRelay } from "./eventRelay";
import { launchQuery, type Language } from "./launchQuery";
import { success } from "./protocol";
import { PageStack, type StackEntry } from "./stack";
import { isTicketForm, ticketFormControl } from "./ticketForm";

interface NavigationOptions {
  container: HTMLElement;
  relay: EventRelay<StackEntry>;
  dispatcher: () => Dispatcher<StackEntry>;
  language: () => Language;
  /** Page documents of the build, by page name. */
  hasDocument: (name: string) => boolean;
  onChange: () => void;
  /** A screen left the stack. */
  onRemoved?: (entry: StackEntry) => void;
  /** Leaving the root page closed the mini-app. */
  onExit?: (exit: MiniAppExit) => void;
}

/** How the mini-app was closed by leaving its root page. */
export interface MiniAppExit {
  /** The root page that was left. */
  page: string;
  by: "back" | "backToRoot" | "hostBack";
  at: number;
}

/** The host's page stack and what moving on it tells the pages. */
export class Navigation {
  readonly stack: PageStack;
  /** Every time leaving the root closed the mini-app, oldest first. */
  readonly exits: MiniAppExit[] = [];
  private inBackground = false;

  constructor(private options: NavigationOptions) {
    this.stack = new PageStack(options.container, {
      covered: (entry) => this.tellLifeStage(entry, "hide"),
      uncovered: (entry) => {
        entry.appeared = true;
        this.tellLifeStage(entry, "show");
      },
      removed: (entry) => {
        options.relay.forget(entry);
        if (entry.kind === "page") void fetch(`/host/api/frames/${entry.id}`, { method: "DELETE" });
        options.onRemoved?.(entry);
        options.onChange();
      },
    });
  }

  // Opening waits for the server; opens and launches take their turns so the stack keeps their order.
  private turn: Promise<unknown> = Promise.resolve();

  /** Opens a page document by name, or a native placeholder for a route, path key or missing page. */
  open(path: string, params: Record<string, unknown>): Promise<StackEntry> {
    return this.inTurn(() => this.push(path, params));
  }

  /** Closes everything and opens the root page. */
  launch(path: string, params: Record<string, unknown>): Promise<StackEntry> {
    return this.inTurn(() => {
      this.closeAll();
      this.inBackground = false;
      return this.push(path, params);
    });
  }

  private inTurn<T>(step: () => Promise<T>): Promise<T> {
    const result = this.turn.then(step);
    this.turn = result.catch(() => undefined);
    return result;
  }

  private async push(path: string, params: Record<string, unknown>): Promise<StackEntry> {
    const isPage = path.startsWith("miniapp-");
    const entry =
      isPage && this.options.hasDocument(path)
        ? await this.pageEntry(path, params)
        : nativeEntry(
            path,
            params,
            isPage ? "This page is not in the build" : "Native screen of the host app",
            () => this.back(),
          );
    if (entry.kind === "native" && isTicketForm(path))
      entry.element.append(
        ticketFormControl(params, () => void this.replace(entry, "miniapp-ticket-success")),
      );
    this.stack.push(entry);
    // A frame's window stays the same object across its navigations, so it identifies the page.
    if (entry.kind === "page") entry.window = entry.element.querySelector("iframe")?.contentWindow ?? null;
    this.options.onChange();
    return entry;
  }

  /** Puts a page in the place of a screen, as the app does after a native flow. */
  private replace(entry: StackEntry, path: string): Promise<StackEntry | undefined> {
    return this.inTurn(async () => {
      const index = this.stack.entries.indexOf(entry);
      if (index < 0) return undefined;
      this.stack.popTo(index - 1);
      return this.push(path, {});
    });
  }

  /** Leaves the top screen; leaving the root closes the mini-app. */
  back(by: MiniAppExit["by"] = "back"): void {
    if (this.stack.entries.length === 1) this.exit(by);
    else this.stack.popTo(this.stack.entries.length - 2);
  }

  /** The host's own back control: to the root while the top page asked for it. */
  hostBack(): void {
    if (this.stack.top()?.backAll && this.stack.entries.length > 1) this.stack.popTo(0);
    else this.back("hostBack");
  }

  backTo(name: string): boolean {
    const index = this.stack.indexBelowTop(name);
    if (index < 0) return false;
    this.stack.popTo(index);
    return true;
  }

  /** Back to the root page; from the root itself, as in the app, this leaves the mini-app. */
  backToRoot(): void {
    if (this.stack.entries.length === 1) this.exit("backToRoot");
    else this.stack.popTo(0);
  }

  closeAll(): void {
    this.stack.popTo(-1);
  }

  /** Closes the native flow the pages name (identity check, joining a company): back to the root. */
  closeNativeFlow(_path: string): void {
    this.stack.popTo(0);
  }

  /** The member switched to another app: the top page is told "hide", once. */
  background(): void {
    const top = this.stack.top();
    if (this.inBackground || !top) return;
    this.inBackground = true;
    this.tellLifeStage(top, "hide");
  }

  /** Back from another app: the top page is told "show". */
  foreground(): void {
    const top = this.stack.top();
    if (!this.inBackground || !top) return;
    this.inBackground = false;
    top.appeared = true;
    this.tellLifeStage(top, "show");
  }

  private exit(by: MiniAppExit["by"]): void {
    const exit = { page: this.stack.entries[0].name, by, at: Date.now() };
    this.exits.push(exit);
    this.closeAll();
    this.options.onExit?.(exit);
  }

  /** A page is told "show" when it first appears: at its first registration while on top. */
  lifeCycleRegistered(entry: StackEntry, uuid: string): void {
    if (entry.appeared || this.stack.top() !== entry) return;
    entry.appeared = true;
    this.options.dispatcher().deliver(entry, uuid, success({ lifeStage: "show" }));
  }

  private tellLifeStage(entry: StackEntry, lifeStage: "show" | "hide"): void {
    for (const uuid of entry.lifeCycle)
      this.options.dispatcher().deliver(entry, uuid, success({ lifeStage }));
  }

  private async pageEntry(name: string, params: Record<string, unknown>): Promise<StackEntry> {
    const { id } = (await (await fetch("/host/api/frames", { method: "POST" })).json()) as { id: string };
    const frame = document.createElement("iframe");
    frame.className = "screen__document";
    frame.title = name;
    frame.dataset.page = name;
    frame.src = `/frame/${id}/${name}.html?${launchQuery(params, this.options.language())}`;
    const screen = document.createElement("div");
    screen.className = "screen screen--page";
    const bar = await hostBar(id, name, () => this.hostBack());
    if (bar) screen.append(bar);
    screen.append(frame);
    return {
      id,
      kind: "page",
      name,
      element: screen,
      window: null,
      lifeCycle: new Set(),
      appeared: false,
      backAll: false,
    };
  }
}

/**
 * The host's standard bar, only for pages whose configuration asks for it ("default"): the others
 * draw their own bar from the status and navigation bar heights the host passes them.
 */
async function hostBar(frameId: string, name: string, back: () => void): Promise<HTMLElement | null> {
  const read = (file: string) =>
    fetch(`/frame/${frameId}/${file}`)
      .then((response) => (response.ok ? response.json() : {}))
      .catch(() => ({})) as Promise<Record<string, unknown>>;
  const [config, app] = await Promise.all([read(`${name}.json`), read("miniapp.json")]);
  const settings = { ...(app.window as Record<string, unknown> | undefined), ...config };
  if (settings.navigationStyle !== "default") return null;
  const bar = document.createElement("header");
  bar.className = "screen__bar";
  if (typeof settings.navigationBarBackgroundColor === "string")
    bar.style.background = settings.navigationBarBackgroundColor;
  const button = document.createElement("button");
  button.type = "button";
  button.className = "screen__back";
  button.textContent = "‹";
  button.setAttribute("aria-label", "Back");
  button.addEventListener("click", back);
  const title = document.createElement("span");
  title.textContent =
    typeof settings.navigationBarTitleText === "string" ? settings.navigationBarTitleText : "";
  bar.append(button, title);
  return bar;
}

function nativeEntry(
  name: string,
  params: Record<string, unknown>,
  noteText: string,
  back: () => void,
): StackEntry {
  const screen = document.createElement("section");
  screen.className = "screen screen--native";
  screen.dataset.route = name;
  const title = document.createElement("h2");
  title.textContent = name;
  const detail = document.createElement("pre");
  detail.textContent = Object.keys(params).length ? JSON.stringify(params, null, 2) : "";
  const button = document.createElement("button");
  button.type = "button";
  button.textContent = "Back";
  button.addEventListener("click", back);
  const note = document.createElement("p");
  note.textContent = noteText;
  screen.append(title, note, detail, button);
  return {
    id: crypto.randomUUID(),
    kind: "native",
    name,
    element: screen,
    window: null,
    lifeCycle: new Set(),
    appeared: true,
    backAll: false,
  };
}
