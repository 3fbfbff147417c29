/*
 * Draws a column of headers, each with its body beneath while open. The open sections are kept in
 * state as a list of indexes; a tap passes from the header to toggleSection, whose result becomes
 * the new state and is then reported to the caller.
 */
import type { CSSProperties, ReactNode } from "react";
import { useState } from "react";
import { View } from "velk/kit";
import { AccordionHeader } from "./AccordionHeader";
import { initialOpenList, toggleSection, type OpenList } from "./accordionState";

export interface AccordionProps {
  headers: string[];
  /** One per header, shown while its section is open. */
  bodies: ReactNode[];
  /**
   * An index no header has, such as -1, opens nothing.
   */
  defaultExpandedIndex?: number;
  /**
   * Called for taps, closing ones included, but not when the default index opens a section.
   */
  onItemExpandChanged?: (index: number, expanded: boolean) => void;
  className?: string;
  style?: CSSProperties;
}

export function Accordion({
  headers,
  bodies,
  defaultExpandedIndex,
  onItemExpandChanged,
  className,
  style,
}: AccordionProps) {
  const [open, setOpen] = useState<OpenList>(() => initialOpenList(defaultExpandedIndex));
  // Reset only when the default index changes value, so a redraw never undoes the member's taps.
  const [shownDefault, setShownDefault] = useState(defaultExpandedIndex);
  // Setting state during render makes React render again before the old list is shown; the values
  // then match, so it does not loop.
  if (shownDefault !== defaultExpandedIndex) {
    setShownDefault(defaultExpandedIndex);
    setOpen(initialOpenList(defaultExpandedIndex));
  }

  const toggle = (index: number) => {
    const next = toggleSection(open, index);
    setOpen(next.open);
    onItemExpandChanged?.(index, next.expanded);
  };

  return (
    <View className={className} style={style}>
      {headers.map((title, index) => {
        const expanded = open.includes(index);
        return (
          <View key={index}>
            <AccordionHeader title={title} index={index} expanded={expanded} onClick={toggle} />
            {expanded && bodies[index]}
          </View>
        );
      })}
    </View>
  );
}
