/*
 * Connects React's reconciler to the RenderNode tree. While rendering, React creates nodes and
 * joins them off-tree; during the commit it calls the mutation methods, whose updates pile up in
 * the container until resetAfterCommit hands them over as one batch. Callbacks for features this
 * host does not take part in return fixed values or do nothing.
 */
import { createContext } from "react";
import type { HostConfig } from "react-reconciler";
import { DefaultEventPriority, NoEventPriority } from "react-reconciler/constants";
import { serializeProps, styleText, type Props } from "./props";
import type { RenderContainer } from "./RenderContainer";
import { RenderNode } from "./RenderNode";

/**
 * The arguments are positional. RenderNode serves as element, as text and as what a ref receives.
 */
type Config = HostConfig<
  string,
  Props,
  RenderContainer,
  RenderNode,
  RenderNode,
  never,
  never,
  never,
  never,
  RenderNode,
  object,
  never,
  ReturnType<typeof setTimeout>,
  -1,
  null,
  null,
  null,
  never,
  never,
  never
>;

const hiddenStyle = styleText({ display: "none" });
const rootContext = {};
/**
 * Module state, so every renderer made from this config shares it.
 */
let currentUpdatePriority: number = NoEventPriority;

export const hostConfig: Config = {
  supportsMutation: true,
  supportsPersistence: false,
  supportsHydration: false,
  isPrimaryRenderer: false,
  rendererPackageName: "velk-renderer",
  rendererVersion: "1.0.0",
  extraDevToolsConfig: null,
  noTimeout: -1,
  NotPendingTransition: null,
  HostTransitionContext: createContext<null>(null),

  createInstance: (type, props, container) => RenderNode.element(type, props, container),
  createTextInstance: (text, container) => RenderNode.text(text, container),
  appendInitialChild: (parent, child) => parent.appendChild(child),
  finalizeInitialChildren: () => false,
  // Strings always become text nodes; holdProps drops `children`, so text would be lost if this
  // returned true.
  shouldSetTextContent: () => false,
  getRootHostContext: () => rootContext,
  getChildHostContext: (parentContext) => parentContext,
  getPublicInstance: (instance) => instance,
  prepareForCommit: () => null,
  resetAfterCommit: (container) => container.applyUpdates(),
  preparePortalMount: () => {},
  scheduleTimeout: (fn, delay) => setTimeout(fn, delay),
  cancelTimeout: (id) => clearTimeout(id),
  getInstanceFromNode: () => null,
  beforeActiveInstanceBlur: () => {},
  afterActiveInstanceBlur: () => {},
  prepareScopeUpdate: () => {},
  getInstanceFromScope: () => null,
  // Removal leaves a node's methods registered; they go here, by node id.
  detachDeletedInstance: (node) => node.container.unregisterMethods(node.id),
  bindToConsole: (methodName, args) =>
    Function.prototype.bind.call(console[methodName as "log"], console, ...args),

  appendChild: (parent, child) => parent.appendChild(child),
  appendChildToContainer: (container, child) => container.root.appendChild(child),
  insertBefore: (parent, child, before) => parent.insertBefore(child, before),
  insertInContainerBefore: (container, child, before) => container.root.insertBefore(child, before),
  removeChild: (parent, child) => parent.removeChild(child),
  removeChildFromContainer: (container, child) => container.root.removeChild(child),
  resetTextContent: () => {},
  commitTextUpdate: (node, _oldText, newText) => node.setText(newText),
  // The old props from React are not needed, since the node compares against the props it holds.
  commitUpdate: (node, _type, _oldProps, newProps) => node.updateProps(newProps),
  // The held props stay untouched, which is what lets unhideInstance send the real style again, or
  // "" if there is none.
  hideInstance: (node) => node.set("style", hiddenStyle),
  // Unlike a style, the node's own text is overwritten here, so showing it again relies on the
  // text React passes in.
  hideTextInstance: (node) => node.setText(""),
  unhideInstance: (node) => node.set("style", serializeProps(node.props).style ?? ""),
  unhideTextInstance: (node, text) => node.setText(text),
  clearContainer: (container) => {
    // `children` builds a new array, so unlinking nodes during the loop skips none.
    for (const child of container.root.children) container.root.removeChild(child);
  },

  setCurrentUpdatePriority: (priority) => {
    currentUpdatePriority = priority;
  },
  getCurrentUpdatePriority: () => currentUpdatePriority,
  // Without an explicitly set priority, an update counts as a default one.
  resolveUpdatePriority: () =>
    currentUpdatePriority !== NoEventPriority ? currentUpdatePriority : DefaultEventPriority,
  resetFormInstance: () => {},
  requestPostPaintCallback: () => {},
  shouldAttemptEagerTransition: () => false,
  trackSchedulerEvent: () => {},
  resolveEventType: () => null,
  resolveEventTimeStamp: () => -1.1,
  maySuspendCommit: () => false,
  maySuspendCommitOnUpdate: () => false,
  maySuspendCommitInSyncRender: () => false,
  preloadInstance: () => true,
  startSuspendingCommit: () => null,
  suspendInstance: () => {},
  suspendOnActiveViewTransition: () => {},
  waitForCommitToBeReady: () => null,
  getSuspendedCommitReason: () => null,
};
