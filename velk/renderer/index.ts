import createReconciler from "react-reconciler";
import { hostConfig } from "./hostConfig";

export { hostConfig } from "./hostConfig";
export { RenderContainer, type ApplyUpdates } from "./RenderContainer";
export { RenderNode } from "./RenderNode";
export type { SerializedNode, SetUpdate, SpliceUpdate, Update } from "./RenderNode";

/** A renderer onto the host tree; the web build renders through the document instead. */
export function createRenderer() {
  return createReconciler(hostConfig);
}
