import { methodPrefix } from "./props";
import { RenderNode, type NodeContainer, type Update } from "./RenderNode";

type Method = (...args: unknown[]) => unknown;

/** Receives the changes of one commit, in order. */
export type ApplyUpdates = (updates: Update[]) => void;

/** The root of one host tree: collects a commit's updates and the nodes' callable props. */
export class RenderContainer implements NodeContainer {
  readonly root: RenderNode;
  readonly methods = new Map<string, Method>();
  private pending: Update[] = [];

  constructor(private readonly apply: ApplyUpdates) {
    this.root = new RenderNode("root", this);
    this.root.mounted = true;
  }

  enqueue(update: Update): void {
    this.pending.push(update);
  }

  registerMethod(name: string, method: Method): void {
    this.methods.set(name, method);
  }

  unregisterMethods(nodeId: number): void {
    const prefix = `${methodPrefix}_${nodeId}_`;
    for (const name of [...this.methods.keys()]) if (name.startsWith(prefix)) this.methods.delete(name);
  }

  /** Called after each commit. */
  applyUpdates(): void {
    if (this.pending.length === 0) return;
    const updates = this.pending;
    this.pending = [];
    this.apply(updates);
  }
}
