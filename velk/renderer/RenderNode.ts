/*
 * Keeps the host tree as doubly linked nodes and turns changes to its mounted part into updates.
 * Nodes are first linked together off-tree, where changes only alter the nodes themselves;
 * inserting such a subtree under a mounted parent reports it whole in one splice. After that, each
 * insert, removal, prop change or text change is queued on the container at once, with the path as
 * it stands at that moment. The order of the queue therefore matters to whoever applies it.
 */
import { diffProps, holdProps, serializeProps, wireName, type MethodRegistry, type Props } from "./props";

export type NodePath = (string | number)[];

/**
 * `start` is the child's index after an insert but before a removal, while `children` lists the
 * sibling ids after the change in both cases. `items` is empty for a removal.
 */
export interface SpliceUpdate {
  type: "splice";
  path: NodePath;
  start: number;
  id: number;
  deleteCount: 0 | 1;
  children: number[];
  items: SerializedNode[];
  node: RenderNode;
}

export interface SetUpdate {
  type: "set";
  path: NodePath;
  name: string;
  value: unknown;
  node: RenderNode;
}

export type Update = SpliceUpdate | SetUpdate;

/**
 * Order lives in `children`: an object with integer keys such as `nodes` iterates by ascending id,
 * not by sibling position.
 */
export interface SerializedNode {
  id: number;
  type: string;
  props?: Props;
  children?: number[];
  text?: string;
  nodes?: Record<number, SerializedNode>;
}

/** What a node reports its changes to. */
export interface NodeContainer extends MethodRegistry {
  enqueue(update: Update): void;
  unregisterMethods(nodeId: number): void;
}

export const textNodeType = "plainText";

/**
 * Shared by all containers, so ids do not repeat between trees; a container's root uses one up
 * too.
 */
let nextId = 0;

/** One node of the host tree; only a mounted tree turns its changes into updates. */
export class RenderNode {
  readonly id = nextId++;
  readonly type: string;
  props: Props = {};
  text?: string;
  parent: RenderNode | null = null;
  firstChild: RenderNode | null = null;
  lastChild: RenderNode | null = null;
  previousSibling: RenderNode | null = null;
  nextSibling: RenderNode | null = null;
  size = 0;
  mounted = false;
  deleted = false;

  constructor(
    type: string,
    readonly container: NodeContainer,
  ) {
    this.type = type === "span" ? "text" : type;
  }

  static element(type: string, props: Props, container: NodeContainer): RenderNode {
    const node = new RenderNode(type, container);
    // The node must exist first, since the registered method names contain its id.
    node.props = holdProps(props, node.id, container);
    return node;
  }

  static text(text: string, container: NodeContainer): RenderNode {
    const node = new RenderNode(textNodeType, container);
    node.text = text;
    return node;
  }

  get index(): number {
    let index = 0;
    for (let sibling = this.previousSibling; sibling; sibling = sibling.previousSibling) index++;
    return index;
  }

  /** "nodes", id, "nodes", id ... from below the root down to this node. */
  get path(): NodePath {
    return this.parent ? [...this.parent.path, "nodes", this.id] : [];
  }

  get children(): RenderNode[] {
    const children: RenderNode[] = [];
    for (let child = this.firstChild; child; child = child.nextSibling) children.push(child);
    return children;
  }

  appendChild(child: RenderNode): void {
    this.insertBefore(child, null);
  }

  insertBefore(child: RenderNode, before: RenderNode | null): void {
    // React moves a mounted child by inserting it again.
    if (child.parent) child.parent.removeChild(child);
    // The links are read after the detach on purpose. Moving b before c in a, b, c first makes a
    // the previous sibling of c, and b then takes a from there.
    child.parent = this;
    child.nextSibling = before;
    child.previousSibling = before ? before.previousSibling : this.lastChild;
    if (child.previousSibling) child.previousSibling.nextSibling = child;
    else this.firstChild = child;
    if (before) before.previousSibling = child;
    else this.lastChild = child;
    this.size++;
    child.deleted = false;
    if (this.mounted) {
      child.setMounted(true);
      this.splice(child, 0, [child.serialize()]);
    }
  }

  removeChild(child: RenderNode): void {
    if (child.parent !== this) return;
    // The index has to be taken before the links are cut; afterwards it would read 0 for any
    // child.
    const start = child.index;
    if (child.previousSibling) child.previousSibling.nextSibling = child.nextSibling;
    else this.firstChild = child.nextSibling;
    if (child.nextSibling) child.nextSibling.previousSibling = child.previousSibling;
    else this.lastChild = child.previousSibling;
    child.parent = child.previousSibling = child.nextSibling = null;
    this.size--;
    if (this.mounted) this.splice(child, 1, [], start);
    child.setMounted(false);
    // Set on the removed child alone; its descendants only lose `mounted`.
    child.deleted = true;
  }

  /** Takes new props and reports each changed one in its sent form. */
  updateProps(props: Props): void {
    // Diffing held props keeps a new inline handler, registered under the same name, from counting as a change.
    const held = holdProps(props, this.id, this.container);
    const changes = diffProps(this.props, held);
    this.props = held;
    const sent = serializeProps(this.props);
    for (const [name, removedValue] of changes) {
      // A style change from the diff holds just the changed keys, so the value sent is the full
      // one from `sent`. If "wechat-open-type" goes while "open-type" stays, the plain value is
      // sent again; a name with nothing left sends "" for className and null otherwise.
      const target = wireName(name);
      if (!name.startsWith("wechat-") && `wechat-${target}` in this.props) continue;
      this.set(target, target in sent ? sent[target] : removedValue);
    }
  }

  setText(text: string): void {
    this.text = text;
    this.setField([], "text", text);
  }

  /** Sets one sent prop without changing the held props (hiding and showing again). */
  set(name: string, value: unknown): void {
    this.setField(["props"], name, value);
  }

  serialize(): SerializedNode {
    if (this.type === textNodeType) return { id: this.id, type: this.type, text: this.text };
    const nodes: Record<number, SerializedNode> = {};
    const children = this.children;
    for (const child of children) nodes[child.id] = child.serialize();
    return {
      id: this.id,
      type: this.type,
      props: serializeProps(this.props),
      children: children.map((child) => child.id),
      text: this.text,
      nodes,
    };
  }

  /**
   * Changes to an unmounted node need no update, because serialize reads the current props and
   * text when the node is mounted.
   */
  private setField(suffix: string[], name: string, value: unknown): void {
    if (this.mounted)
      this.container.enqueue({ type: "set", path: [...this.path, ...suffix], name, value, node: this });
  }

  /**
   * Call this after relinking, as `children` is read from the current links. A removal must pass
   * `start` itself.
   */
  private splice(child: RenderNode, deleteCount: 0 | 1, items: SerializedNode[], start = child.index): void {
    this.container.enqueue({
      type: "splice",
      path: this.path,
      start,
      id: child.id,
      deleteCount,
      children: this.children.map((node) => node.id),
      items,
      node: child,
    });
  }

  private setMounted(mounted: boolean): void {
    this.mounted = mounted;
    for (let child = this.firstChild; child; child = child.nextSibling) child.setMounted(mounted);
  }
}
