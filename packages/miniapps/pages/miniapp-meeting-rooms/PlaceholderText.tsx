import type { ReactNode } from "react";
import { intl } from "velk";
import { Text } from "velk/kit";

export interface PlaceholderTextProps {
  /** "text" puts the "None" text in place of an empty text; the default is "-". */
  placeholderType?: "text" | "dash";
  className?: string;
  children?: ReactNode;
}

/** A text that never draws empty: an empty text child gives way to a placeholder. */
export function PlaceholderText({ placeholderType, className, children }: PlaceholderTextProps) {
  const empty = children === undefined || children === null || children === "";
  const placeholder = placeholderType === "text" ? intl.get("meeting_room_null") : "-";
  return <Text className={className}>{empty ? placeholder : children}</Text>;
}
