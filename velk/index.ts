// The framework hub. Every name re-exports its module's own binding, so a service reached here
// and through its module is one object (one pending list, one EventBus, one text store).
import { createRenderer } from "./renderer";

export * from "./bridge";
export * from "./network";
export * from "./channels";
export * from "./intl";
export * from "./query";
export * from "./miniapp-api";
export * from "./theme";
export * from "./utils";
export * from "./kit";
export * from "./element";

// The host-tree renderer is built once and dropped: pages render through the document. Building it
// costs a few frames on a phone, so it waits for an idle moment instead of delaying the first render.
const whenIdle = window.requestIdleCallback ?? ((run: () => void) => setTimeout(run, 0));
whenIdle(() => createRenderer());
