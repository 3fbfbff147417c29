import { strokes, svg, svgDataUrl } from "../Icon/svg";
import { theme } from "../theme/theme";

// Apart from the picture table: every page frame's failure view needs this one, and loading the
// table would draw all of them at every page start.
const { orange, white } = theme.color;

export const resultWarningIcon = svgDataUrl(
  svg(
    `<circle cx="32" cy="32" r="30" fill="${orange}"/>${strokes(white, '<path d="M32 16v22"/>', 5)}<circle cx="32" cy="47" r="3.5" fill="${white}"/>`,
    64,
  ),
);
