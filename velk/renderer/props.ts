export type Props = Record<string, unknown>;

export const methodPrefix = "$$VELK_METHOD";

/** Where a node's function props live: the host calls back by name, never holding functions. */
export interface MethodRegistry {
  registerMethod(name: string, method: (...args: unknown[]) => unknown): void;
}

function isEmptyStyle(value: unknown): boolean {
  return (
    value === undefined ||
    value === null ||
    value === "" ||
    (typeof value === "object" && Object.keys(value as object).length === 0)
  );
}

/** Props as a node holds them: functions by registered name, no children, an empty style as "". */
export function holdProps(props: Props, nodeId: number, registry: MethodRegistry): Props {
  const held: Props = {};
  for (const [name, value] of Object.entries(props)) {
    if (name === "children") continue;
    if (typeof value === "function") {
      const methodName = `${methodPrefix}_${nodeId}_${name}`;
      registry.registerMethod(methodName, value as (...args: unknown[]) => unknown);
      held[name] = methodName;
    } else if (name === "style" && isEmptyStyle(value)) {
      held[name] = "";
    } else {
      held[name] = value;
    }
  }
  return held;
}

const keyedByStyleKey = new Set(["style", "placeholderStyle"]);

function styleDiff(before: unknown, after: unknown): Props | null {
  const oldStyle = (before && typeof before === "object" ? before : {}) as Props;
  const newStyle = (after && typeof after === "object" ? after : {}) as Props;
  const changes: Props = {};
  for (const key of Object.keys(oldStyle)) if (!(key in newStyle)) changes[key] = "";
  for (const [key, value] of Object.entries(newStyle)) if (oldStyle[key] !== value) changes[key] = value;
  return Object.keys(changes).length > 0 ? changes : null;
}

/** The changed props as name and value pairs. */
export function diffProps(oldProps: Props, newProps: Props): [string, unknown][] {
  const changes: [string, unknown][] = [];
  for (const name of Object.keys(oldProps)) {
    if (name === "children" || name in newProps) continue;
    changes.push([name, name === "className" ? "" : null]);
  }
  for (const [name, value] of Object.entries(newProps)) {
    if (name === "children") continue;
    const before = oldProps[name];
    // Key by key only between style objects; a style given as text is compared whole.
    const styleObjects = typeof value === "object" && (before === undefined || typeof before === "object");
    if (keyedByStyleKey.has(name) && styleObjects) {
      const changed = styleDiff(before, value);
      if (changed) changes.push([name, changed]);
    } else if (before !== value) {
      changes.push([name, value]);
    }
  }
  return changes;
}

function kebabCase(name: string): string {
  return name.replace(/[A-Z]/g, (letter) => `-${letter.toLowerCase()}`);
}

export function styleText(style: object): string {
  return Object.entries(style)
    .map(([name, value]) => `${kebabCase(name)}:${String(value)};`)
    .join("");
}

/** The name a prop goes out under: the platform prefixes are the host's business. */
export function wireName(name: string): string {
  if (name.startsWith("android-")) return name.slice("android-".length);
  if (name.startsWith("wechat-")) return name.slice("wechat-".length);
  return name;
}

function wireValue(name: string, value: unknown): unknown {
  return /style$/i.test(name) && value !== null && typeof value === "object" ? styleText(value) : value;
}

/** Props in their sent form; a "wechat-" prop wins over the plain one whatever their order. */
export function serializeProps(props: Props): Props {
  const sent: Props = {};
  for (const [name, value] of Object.entries(props)) {
    const target = wireName(name);
    if (!name.startsWith("wechat-") && `wechat-${target}` in props) continue;
    sent[target] = wireValue(target, value);
  }
  return sent;
}
