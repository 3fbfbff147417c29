import { createChannels } from "./channels";
import { createDispatcher, type Dispatcher } from "./dispatch";
import { EventRelay } from "./eventRelay";
import { FaultBook } from "./faults";
import type { FrameMessage } from "./frame-client";
import { PaymentDesk } from "./payments";
import type { BridgeAnswer } from "./protocol";
import type { Language } from "./launchQuery";
import { BridgeLog } from "./log";
import { Navigation } from "./navigation";
import { ChoiceScript } from "./script";
import type { StackEntry } from "./stack";
import { HostStorage } from "./storage";
import { HostUi } from "./ui";

export interface HostElements {
  screens: HTMLElement;
  overlay: HTMLElement;
  log: HTMLElement;
}

export interface HostSettings {
  /** The member the host signs requests with until a test signs in another. */
  memberUuid: string;
  documents: string[];
  onStackChange: () => void;
}

/** The simulated host app: one page stack, one bridge for all its page documents. */
export class SimulatedHost {
  language: Language = "en";
  readonly script = new ChoiceScript();
  readonly faults = new FaultBook();
  readonly storage = new HostStorage();
  readonly relay = new EventRelay<StackEntry>();
  readonly payments = new PaymentDesk();
  memberUuid: string;
  readonly log: BridgeLog;
  readonly ui: HostUi;
  readonly navigation: Navigation;
  readonly dispatcher: Dispatcher<StackEntry>;
  // Channel names of calls still waiting, for the log's answer lines.
  private callNames = new Map<string, string>();
  // Waiting settle() calls, oldest first: their markers come back in the same order.
  private settling: (() => void)[] = [];

  constructor(elements: HostElements, settings: HostSettings) {
    this.memberUuid = settings.memberUuid;
    this.log = new BridgeLog(elements.log);
    this.ui = new HostUi(elements.overlay, this.script);
    const documents = new Set(settings.documents);
    this.navigation = new Navigation({
      container: elements.screens,
      relay: this.relay,
      dispatcher: () => this.dispatcher,
      language: () => this.language,
      hasDocument: (name) => documents.has(name),
      onChange: settings.onStackChange,
      onRemoved: (entry) => {
        this.ui.dismissIndicatorOf(entry);
        // The mini-app closed: nothing it opened stays over the phone.
        if (this.navigation.stack.entries.length === 0) this.ui.clear();
      },
      onExit: (exit) => this.log.note(`Left the root page ${exit.page} (${exit.by}): the mini-app is closed`),
    });
    const channels = createChannels({
      navigation: this.navigation,
      relay: this.relay,
      storage: this.storage,
      ui: this.ui,
      faults: this.faults,
      payments: this.payments,
      dispatcher: () => this.dispatcher,
      memberUuid: () => this.memberUuid,
    });
    this.dispatcher = createDispatcher<StackEntry>({
      channels,
      faults: this.faults,
      onMessage: (frame, message) => {
        this.callNames.set(message.uuid, message.name);
        this.log.message(frame.name, message.name, message.method, message.params);
      },
      answer: (frame, answer) => this.answer(frame, answer),
    });
    window.addEventListener("message", (event: MessageEvent) => this.receive(event));
  }

  /**
   * Resolves once every message page documents posted before the call has been received: posted
   * messages arrive in order, so the host's own message marks the end of those before it.
   */
  settle(): Promise<void> {
    return new Promise((resolve) => {
      this.settling.push(resolve);
      window.postMessage({ quorixSettle: true }, window.location.origin);
    });
  }

  private receive(event: MessageEvent<unknown>): void {
    // Only page documents in frames this host opened may talk to it.
    if (event.origin !== window.location.origin) return;
    if (event.source === window) {
      if ((event.data as { quorixSettle?: unknown } | null)?.quorixSettle === true) this.settling.shift()?.();
      return;
    }
    const frame = this.navigation.stack.sender(event.source);
    const data = event.data as FrameMessage | undefined;
    if (!frame || typeof data?.quorixBridge !== "string") return;
    this.dispatcher.receive(frame, data.quorixBridge);
  }

  private answer(frame: StackEntry, answer: BridgeAnswer): void {
    const name = this.callNames.get(answer.uuid) ?? "?";
    // A closed page's document is gone: its answers have nobody to reach.
    if (!this.navigation.stack.isOpen(frame)) return;
    this.log.answer(frame.name, name, answer);
    const callback = frame.window?.internalMiniAppJsBridgeCallback;
    if (typeof callback !== "function") {
      this.log.note(`${frame.name} has no answer function; answer ${answer.uuid} dropped`);
      return;
    }
    try {
      callback(answer);
    } catch (error) {
      // A page callback's fault comes back to the host's call, as in a native web view.
      this.log.note(
        `${frame.name} failed while handling an answer: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  }
}
