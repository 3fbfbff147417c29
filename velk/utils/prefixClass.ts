/** The kit's class name for a block: "velk-" + name. */
export function prefixClass(name: string): string {
  return `velk-${name}`;
}
