/** The open sections, in the order they were opened. */
export type OpenList = readonly number[];

export function initialOpenList(defaultExpandedIndex: number | undefined): OpenList {
  return defaultExpandedIndex !== undefined && defaultExpandedIndex >= 0 ? [defaultExpandedIndex] : [];
}

/** Opening a section never closes another. */
export function toggleSection(open: OpenList, index: number): { open: OpenList; expanded: boolean } {
  return open.includes(index)
    ? { open: open.filter((i) => i !== index), expanded: false }
    : { open: [...open, index], expanded: true };
}

/** The position of the section named by `faqId`, or -1 when no section carries that id. */
export function sectionIndexOf(sections: readonly { id: unknown }[], faqId: string | undefined): number {
  if (faqId === undefined) return -1;
  return sections.findIndex((section) => String(section.id) === faqId);
}
