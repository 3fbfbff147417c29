/** The kit's class name for a block: "velk-" + name. */
export function prefixClass(name: string): string {
  return `velk-${name}`;
}

/** A block's class names: the block's own without a part, "velk-<block>-<part>" for one of its parts. */
export function blockClass(block: string): (part?: string) => string {
  const base = prefixClass(block);
  return (part) => (part ? `${base}-${part}` : base);
}
