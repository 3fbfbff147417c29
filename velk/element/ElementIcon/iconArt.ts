/*
 * Holds the icon drawings as SVG text keyed by name. The disc helper strokes a white mark over a
 * filled circle reaching from 2 to 22 on both axes, and line strokes a bare path, black by
 * default.
 */
import { strokes, svg } from "../../Icon/svg";

const RED = "#ff4747";
const GREY = "#999da5";
const BLACK = "#000A1F";
const WHITE = "#ffffff";

const disc = (fill: string, mark: string) =>
  svg(`<circle cx="12" cy="12" r="10" fill="${fill}"/>${strokes(WHITE, `<path d="${mark}"/>`, 2)}`);
const line = (d: string, color = BLACK) => svg(strokes(color, `<path d="${d}"/>`));

// Drawn for this kit on a 24 px grid.
export const ICON_ART: Record<string, string> = {
  "delete-circle": disc(RED, "M7.5 12h9"),
  "close-circle": disc(GREY, "M9 9l6 6M15 9l-6 6"),
  close: line("M6 6l12 12M18 6L6 18"),
  add: line("M12 5v14M5 12h14"),
  minus: line("M5 12h14"),
  check: line("M5 12.5l4.5 4.5L19 7.5"),
  "arrow-right": line("M9 5l7 7-7 7", GREY),
  "arrow-down": line("M5 9l7 7 7-7", GREY),
};
