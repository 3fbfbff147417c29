export interface StackEntry {
  id: string;
  kind: "page" | "native";
  /** The page name, or the native route or path key. */
  name: string;
  element: HTMLElement;
  /** The page document's window; null for native screens. */
  window: Window | null;
  /** Uuids of the page's pending `lifeCycle` registrations. */
  lifeCycle: Set<string>;
  /** Whether the page has been told "show" once. */
  appeared: boolean;
  /** Set by `isBackAll(true)`: the host's back control then returns to the root. */
  backAll: boolean;
}

interface StackHooks {
  covered(entry: StackEntry): void;
  uncovered(entry: StackEntry): void;
  removed(entry: StackEntry): void;
}

/** The host's screens, bottom (the root, first opened from the launcher) to top. */
export class PageStack {
  readonly entries: StackEntry[] = [];
  // Closed pages by window: a page's messages posted before it was closed still arrive after.
  private closed = new WeakMap<Window, StackEntry>();

  constructor(
    private container: HTMLElement,
    private hooks: StackHooks,
  ) {}

  top(): StackEntry | undefined {
    return this.entries.at(-1);
  }

  push(entry: StackEntry): void {
    const covered = this.top();
    this.entries.push(entry);
    this.container.append(entry.element);
    // Covered frames stay alive, so their timers and polls keep running.
    if (covered) {
      covered.element.classList.add("screen--covered");
      this.hooks.covered(covered);
    }
  }

  /** Removes every screen above `index`; -1 empties the stack. */
  popTo(index: number): void {
    if (index >= this.entries.length - 1) return;
    for (const entry of this.entries.splice(index + 1).reverse()) {
      entry.element.remove();
      if (entry.window) this.closed.set(entry.window, entry);
      this.hooks.removed(entry);
    }
    const uncovered = this.top();
    if (uncovered) {
      uncovered.element.classList.remove("screen--covered");
      this.hooks.uncovered(uncovered);
    }
  }

  /** The nearest page below the top with that name, or -1. */
  indexBelowTop(name: string): number {
    for (let i = this.entries.length - 2; i >= 0; i--) {
      if (this.entries[i].kind === "page" && this.entries[i].name === name) return i;
    }
    return -1;
  }

  /** The open or closed page whose document posted a message. */
  sender(source: unknown): StackEntry | undefined {
    if (!source) return undefined;
    return (
      this.entries.find((entry) => entry.window !== null && entry.window === source) ??
      this.closed.get(source as Window)
    );
  }

  isOpen(entry: StackEntry): boolean {
    return this.entries.includes(entry);
  }
}
