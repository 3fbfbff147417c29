import type { ChoiceScript } from "./script";

export interface Option<T> {
  key: string;
  label: string;
  value: T;
  style?: string;
}

interface ChooseSpec<T> {
  /** The test interface's name for this chooser, e.g. "ModalChannel.show". */
  target: string;
  title: string;
  message?: string;
  options: Option<T>[];
  /** Label of the dismissing button; none for a dialog that must be answered. */
  cancelLabel?: string;
  layout: "dialog" | "sheet";
}

const element = <K extends keyof HTMLElementTagNameMap>(tag: K, className: string, text?: string) => {
  const node = document.createElement(tag);
  node.className = className;
  if (text !== undefined) node.textContent = text;
  return node;
};

/** The host's native surfaces, drawn over the phone frame. */
export class HostUi {
  // The loading view and the screen that showed it: it goes when that screen is closed.
  private indicator?: { element: HTMLElement; owner: unknown };
  // Open dialogs, sheets and pickers, each with what dismisses it.
  private surfaces = new Set<() => void>();

  constructor(
    private layer: HTMLElement,
    private script: ChoiceScript,
  ) {}

  toast(message: string, level: string): void {
    const toast = element("div", `toast toast--${level}`, message);
    toast.setAttribute("role", "status");
    this.layer.append(toast);
    setTimeout(() => toast.remove(), 2500);
  }

  /** Shows what a native effect would do (dialling, sharing...), which a desktop cannot. */
  notice(text: string): void {
    this.toast(text, "notice");
  }

  showIndicator(owner?: unknown): void {
    if (this.indicator) {
      this.indicator.owner = owner;
      return;
    }
    const indicator = element("div", "indicator");
    indicator.append(element("div", "indicator__spinner"));
    indicator.setAttribute("aria-label", "Loading");
    this.layer.append(indicator);
    this.indicator = { element: indicator, owner };
  }

  dismissIndicator(): void {
    this.indicator?.element.remove();
    this.indicator = undefined;
  }

  /** A closed screen's loading view would otherwise cover the screen below it for good. */
  dismissIndicatorOf(owner: unknown): void {
    if (this.indicator && this.indicator.owner === owner) this.dismissIndicator();
  }

  /** The chosen option's value, or null when dismissed. */
  choose<T>(spec: ChooseSpec<T>): Promise<T | null> {
    const scripted = this.script.take(spec.target);
    if (scripted !== undefined) return Promise.resolve(pickScripted(scripted, spec.options));
    return new Promise((done) => {
      const finish = (value: T | null) => {
        close();
        done(value);
      };
      const { panel, close } = this.surface(spec.layout, () => finish(null), spec.title, spec.message);
      for (const option of spec.options) {
        const button = element(
          "button",
          `surface__option surface__option--${option.style ?? "default"}`,
          option.label,
        );
        button.type = "button";
        button.dataset.key = option.key;
        button.addEventListener("click", () => finish(option.value));
        panel.append(button);
      }
      if (spec.cancelLabel !== undefined) {
        const cancel = element("button", "surface__option surface__option--cancel", spec.cancelLabel);
        cancel.type = "button";
        cancel.dataset.key = "dismiss";
        cancel.addEventListener("click", () => finish(null));
        panel.append(cancel);
      }
    });
  }

  /** A date text in the picker's pattern ("yyyy-MM", "yyyy-MM-dd", "yyyy-MM-dd HH:mm"), or null. */
  pickDate(target: string, format: string, value: string, minimum?: string): Promise<string | null> {
    const scripted = this.script.take(target);
    if (scripted !== undefined) return Promise.resolve(scripted === null ? null : String(scripted));
    const type = format === "yyyy-MM" ? "month" : format.includes("HH") ? "datetime-local" : "date";
    return new Promise((done) => {
      const dismiss = () => {
        close();
        done(null);
      };
      const { panel, close } = this.surface("sheet", dismiss, "Choose a date");
      const input = element("input", "surface__input");
      input.type = type;
      input.value = type === "datetime-local" ? value.replace(" ", "T") : value;
      if (minimum) input.min = type === "datetime-local" ? minimum.replace(" ", "T") : minimum;
      const confirm = element("button", "surface__option", "OK");
      confirm.type = "button";
      confirm.dataset.key = "ok";
      confirm.addEventListener("click", () => {
        if (!input.value) return;
        close();
        done(type === "datetime-local" ? input.value.replace("T", " ") : input.value);
      });
      const cancel = element("button", "surface__option surface__option--cancel", "Cancel");
      cancel.type = "button";
      cancel.dataset.key = "dismiss";
      cancel.addEventListener("click", dismiss);
      panel.append(input, confirm, cancel);
    });
  }

  /** A full-screen overlay showing one picture of a list, closed by a tap. */
  preview(urls: string[], index: number): void {
    const overlay = element("div", "preview");
    const picture = element("img", "preview__picture");
    picture.src = urls[index] ?? urls[0] ?? "";
    picture.alt = "";
    overlay.append(
      picture,
      element("div", "preview__count", `${Math.min(index + 1, urls.length)} / ${urls.length}`),
    );
    overlay.addEventListener("click", () => overlay.remove());
    this.layer.append(overlay);
  }

  /** Everything drawn over the phone goes, as when the app closes the mini-app: open choosers are dismissed. */
  clear(): void {
    for (const dismiss of [...this.surfaces]) dismiss();
    this.dismissIndicator();
    this.layer.replaceChildren();
  }

  private surface(layout: "dialog" | "sheet", dismiss: () => void, title: string, message?: string) {
    const backdrop = element("div", `backdrop backdrop--${layout}`);
    const panel = element("div", `surface surface--${layout}`);
    panel.setAttribute("role", "dialog");
    if (title) panel.append(element("div", "surface__title", title));
    if (message) panel.append(element("div", "surface__message", message));
    backdrop.append(panel);
    this.layer.append(backdrop);
    this.surfaces.add(dismiss);
    return {
      panel,
      close: () => {
        this.surfaces.delete(dismiss);
        backdrop.remove();
      },
    };
  }
}

function pickScripted<T>(choice: string | number | null, options: Option<T>[]): T | null {
  if (choice === null) return null;
  const option = typeof choice === "number" ? options[choice] : options.find((entry) => entry.key === choice);
  if (!option) throw new Error(`Scripted choice ${JSON.stringify(choice)} matches no option`);
  return option.value;
}
