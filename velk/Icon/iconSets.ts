/*
 * Builds the icon drawings as SVG sources and groups them in three sets keyed by icon name. Shared
 * path data and small builders supply the shapes, and the theme supplies most of the colours, so
 * variants of an icon differ by arguments instead of by copied markup. Icons of fixed colour are
 * strings made once, when the module loads; two-tone icons are functions that build their source
 * from a tint on request.
 */
import { theme } from "../theme/theme";
import { strokes, svg } from "./svg";

// Drawn for this kit on a 24 px grid. A function takes the tint that two-tone icons are drawn in.
export type IconArt = string | ((tint?: string) => string);

/**
 * Read once at load. The fixed icons have these colours baked into their text, so changing the
 * theme object afterwards does not recolour them.
 */
const {
  blue: BLUE,
  black: BLACK,
  grayWeaken: GREY,
  grayDisabled: DISABLED,
  white: WHITE,
  red: RED,
  orange: ORANGE,
  green: GREEN,
} = theme.color;

/**
 * Path data for three-point strokes. `right` starts at (9,5), goes 7 across and 7 down to its tip
 * at (16,12), then back to (9,19). The others have the same arms turned, so they look equally
 * large side by side.
 */
const chevron = {
  right: "M9 5l7 7-7 7",
  left: "M15 5l-7 7 7 7",
  down: "M5 9l7 7 7-7",
  up: "M5 15l7-7 7 7",
};
/**
 * Two bars of length 10 that cross at (12,12), the centre of the circles they are drawn in. This
 * and the next three marks are bare path data, which the builders wrap in a path element.
 */
const PLUS = "M12 7v10M7 12h10";
const MINUS = "M7 12h10";
const CROSS = "M8 8l8 8M16 8l-8 8";
/**
 * Runs from (7,12.5) down to (10.5,16) and up to (17,9), which stays inside a circle of radius 8
 * around the centre.
 */
const TICK = "M7 12.5l3.5 3.5L17 9";
/**
 * From here on the constants hold complete elements, not path data, so they go to `strokes`
 * directly; passing one to `line` or `ringed` would nest markup inside a `d` attribute.
 */
const PERSON = '<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"/>';
const PIN =
  '<path d="M12 21s-7-6.2-7-11.5a7 7 0 0114 0C19 14.8 12 21 12 21z"/><circle cx="12" cy="9.5" r="2.5"/>';
const HANDSET =
  '<path d="M6.5 3.5l3 .5 1.5 4-2 1.5a11 11 0 005.5 5.5l1.5-2 4 1.5.5 3c0 1.1-.9 2-2 2C10.6 19.5 4.5 13.4 4.5 5.5c0-1.1.9-2 2-2z"/>';
/**
 * The two short bars run from y 3 to 7 and so cross the frame's top edge at y 5; the line at y 10
 * parts the header from the days.
 */
const CALENDAR = '<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4"/>';
/**
 * The stack's lower edge stops at x 12.8, just left of the front coin's edge at 17 − 3.5 = 13.5,
 * so the stack seems to pass behind the coin.
 */
const COINS =
  '<ellipse cx="10" cy="7" rx="6" ry="2.5"/><path d="M4 7v4c0 1.4 2.7 2.5 6 2.5s6-1.1 6-2.5V7M4 11v4c0 1.4 2.7 2.5 6 2.5 1 0 2-.1 2.8-.3"/><circle cx="17" cy="16.5" r="3.5"/>';
const MONEY =
  '<rect x="3" y="6" width="18" height="12" rx="2"/><circle cx="12" cy="12" r="2.5"/><path d="M6.5 9.5v5M17.5 9.5v5"/>';

/**
 * SVG paints in document order, so the disc has to come before the white mark or it would cover
 * it. The result is inner markup that callers still wrap with `svg`.
 */
const filledCircle = (fill: string, mark: string) =>
  `<circle cx="12" cy="12" r="10" fill="${fill}"/>${strokes(WHITE, `<path d="${mark}"/>`, 2)}`;
/**
 * Half of the 1.6 stroke falls outside the radius, so the ring reaches 9.5 + 0.8 = 10.3 from the
 * centre and is not clipped by the 24-unit grid. Like `filledCircle`, it returns markup without
 * the outer element.
 */
const ringed = (color: string, mark: string) =>
  strokes(color, `<circle cx="12" cy="12" r="9.5"/><path d="${mark}"/>`, 1.6);
/**
 * Returns a finished source, unlike the two builders above, so its result goes into a set as it
 * is. An omitted `width` reaches `strokes` as undefined, just as if the argument were left out.
 */
const line = (color: string, d: string, width?: number) => svg(strokes(color, `<path d="${d}"/>`, width));
/**
 * The shoulder line breaks off at (13.8,14.8) to leave room for the plus, which is centred on
 * (18,17).
 */
const peoplePlus = (color: string) =>
  svg(
    strokes(
      color,
      `<circle cx="10" cy="8" r="4"/><path d="M2.5 20.5c0-4 3.4-6.5 7.5-6.5 1.4 0 2.7.3 3.8.8M18 14v6M15 17h6"/>`,
    ),
  );
/**
 * Filled, not stroked, so the path should be a closed outline: "M9 6l7 6-7 6z" joins (9,6),
 * (16,12) and (9,18) and returns to the start.
 */
const triangle = (points: string, color: string) => svg(`<path d="${points}" fill="${color}"/>`);
const pinDot = (color: string) => svg(strokes(color, PIN));
/**
 * Expects complete elements for `inner` and draws them after the pale disc so that they lie on
 * top. The disc spans 1 to 23 on both axes, so the inner drawing should stay well within that.
 */
const grayDisc = (inner: string) =>
  svg(`<circle cx="12" cy="12" r="11" fill="#f3f3f3"/>${strokes(GREY, inner, 1.6)}`, 24);

/**
 * The keys are the names callers pass as plain strings. The `Record<string, …>` type does not keep
 * them as literals, so the compiler will not notice a renamed or misspelt one. Many entries are
 * pairs that differ in colour alone, such as the enabled and disabled plus, and share their shape
 * through the builders.
 */
const primarySet: Record<string, IconArt> = {
  addDisableCircle: svg(filledCircle(DISABLED, PLUS)),
  addDisableOutlined: svg(ringed(DISABLED, PLUS)),
  addDisabledPeopleOutlined: peoplePlus(DISABLED),
  addEnableCircle: svg(filledCircle(BLUE, PLUS)),
  addEnableOutlined: svg(ringed(BLUE, PLUS)),
  addPeopleOutlined: peoplePlus(BLACK),
  arrowDown: line(BLACK, chevron.down),
  arrowDownBlueOutlined: line(BLUE, chevron.down),
  arrowIndicatorRight: triangle("M9 6l7 6-7 6z", GREY),
  arrowMore: line(GREY, chevron.right),
  arrowRightDisable: line(DISABLED, chevron.right),
  arrowRightEnable: line(BLACK, chevron.right),
  arrowRightOutlined: line(BLACK, chevron.right, 1.5),
  arrowUpBlueOutlined: line(BLUE, chevron.up),
  bindCardOutlined: svg(
    strokes(BLACK, '<rect x="2.5" y="5" width="19" height="14" rx="2"/><path d="M2.5 10h19M6 15h4"/>'),
  ),
  calendarDisabledOutlined: svg(strokes(DISABLED, CALENDAR)),
  calendarOutlined: svg(strokes(BLACK, CALENDAR)),
  charge: svg(`<path d="M13.5 2L5 13.5h6L10 22l9-12h-6l.5-8z" fill="${ORANGE}"/>`),
  check: line(BLUE, "M5 12.5l4.5 4.5L19 7.5", 2.2),
  checkedCircleOutlined: svg(filledCircle(BLUE, TICK)),
  clearInputCross: svg(filledCircle(DISABLED, CROSS)),
  closeOutlined: line(BLACK, "M6 6l12 12M18 6L6 18"),
  coinsOutlined: svg(strokes(BLACK, COINS, 1.5)),
  coinsOutlinedGray: svg(strokes(GREY, COINS, 1.5)),
  credits: svg(
    `<circle cx="12" cy="12" r="10" fill="${ORANGE}"/>${strokes(WHITE, '<circle cx="12" cy="12" r="6"/><path d="M14 10a2.8 2.8 0 100 4"/>', 1.6)}`,
  ),
  defaultUserIcon: svg(
    `<circle cx="12" cy="12" r="12" fill="#f3f3f3"/><circle cx="12" cy="9.5" r="4" fill="${DISABLED}"/><path d="M4.5 20.5c1.4-3.3 4.2-5 7.5-5s6.1 1.7 7.5 5a11 11 0 01-15 0z" fill="${DISABLED}"/>`,
  ),
  deleteCircleOutlined: svg(ringed(RED, MINUS)),
  disabledCheckedCircleOutlined: svg(filledCircle(DISABLED, TICK)),
  dropdownDown: triangle("M6 9h12l-6 7z", BLACK),
  dropdownUp: triangle("M6 15h12l-6-7z", BLACK),
  emailOutlined: svg(
    strokes(BLACK, '<rect x="3" y="5.5" width="18" height="13" rx="2"/><path d="M3.5 7l8.5 6 8.5-6"/>'),
  ),
  expandCloseButton: svg(ringed(GREY, "M8 13.5l4-4 4 4")),
  expandOpenButton: svg(ringed(GREY, "M8 10.5l4 4 4-4")),
  hotdesk: svg(
    strokes(BLACK, '<path d="M3 10h18M5 10v10M19 10v10M8 10V6.5h8V10"/><path d="M9 6.5V4h6v2.5"/>', 1.6),
  ),
  infoHint: svg(
    `${strokes(GREY, '<circle cx="12" cy="12" r="9.5"/><path d="M12 11v6"/>', 1.6)}<circle cx="12" cy="7.5" r="1.2" fill="${GREY}"/>`,
  ),
  leftArrowOutlined: line(BLACK, chevron.left, 2),
  lightCloseOutlined: line(GREY, "M6 6l12 12M18 6L6 18", 1.2),
  locationCircleGray: grayDisc(
    '<path d="M12 18s-4.5-4-4.5-7.5a4.5 4.5 0 019 0C16.5 14 12 18 12 18z"/><circle cx="12" cy="10.5" r="1.5"/>',
  ),
  locationGray: pinDot(GREY),
  meetingroom: svg(
    strokes(
      BLACK,
      '<rect x="6" y="8" width="12" height="8" rx="1.5"/><circle cx="9" cy="4.5" r="1.5"/><circle cx="15" cy="4.5" r="1.5"/><circle cx="9" cy="19.5" r="1.5"/><circle cx="15" cy="19.5" r="1.5"/>',
      1.5,
    ),
  ),
  minusDisableCircle: svg(filledCircle(DISABLED, MINUS)),
  minusEnableCircle: svg(filledCircle(BLUE, MINUS)),
  moneyDisabledOutlined: svg(strokes(DISABLED, MONEY, 1.5)),
  moneyOutlined: svg(strokes(BLACK, MONEY, 1.5)),
  noticeWarning: svg(
    `<path d="M12 2.5l10 18H2z" fill="${ORANGE}"/>${strokes(WHITE, '<path d="M12 9v5.5"/>', 2)}<circle cx="12" cy="17.5" r="1.2" fill="${WHITE}"/>`,
  ),
  payData: svg(strokes(BLACK, '<path d="M6 2.5h9l4 4v15H6z"/><path d="M14.5 2.5V7H19M9 12h7M9 16h5"/>', 1.5)),
  personOutlined: svg(strokes(BLACK, PERSON, 1.6)),
  phoneOutlined: svg(strokes(BLACK, HANDSET, 1.5)),
  phonecallCircleGray: grayDisc(
    '<path d="M9 6.5l2 .3.8 2.4-1.2 1a6.5 6.5 0 003.2 3.2l1-1.2 2.4.8.3 2c0 .6-.5 1-1 1C11.5 16 8 12.5 8 7.5c0-.6.4-1 1-1z"/>',
  ),
  questionMarkOutlined: svg(
    `${strokes(BLACK, '<circle cx="12" cy="12" r="9.5"/><path d="M9.5 9.5a2.5 2.5 0 115 .2c0 1.8-2.5 2-2.5 4"/>', 1.6)}<circle cx="12" cy="17" r="1.1" fill="${BLACK}"/>`,
  ),
  scoreOutlined: svg(
    strokes(BLACK, '<circle cx="12" cy="9" r="6"/><path d="M8.5 14l-1.5 8 5-2.5 5 2.5-1.5-8"/>', 1.5),
  ),
  starOutlined: svg(
    strokes(BLACK, '<path d="M12 3l2.7 5.6 6.1.9-4.4 4.3 1 6.1L12 17l-5.4 2.9 1-6.1-4.4-4.3 6.1-.9z"/>', 1.5),
  ),
  subDisableOutlined: svg(ringed(DISABLED, MINUS)),
  subEnableOutlined: svg(ringed(BLUE, MINUS)),
  timeOutlined: svg(strokes(BLACK, '<circle cx="12" cy="12" r="9.5"/><path d="M12 7v5l3.5 2"/>', 1.6)),
  uncheckedCircleOutlined: svg(strokes(DISABLED, '<circle cx="12" cy="12" r="9.5"/>', 1.5)),
  userOutlined: svg(
    strokes(
      BLACK,
      '<circle cx="12" cy="12" r="10"/><circle cx="12" cy="10" r="3.2"/><path d="M6 18.5c1.3-2.3 3.5-3.5 6-3.5s4.7 1.2 6 3.5"/>',
      1.5,
    ),
  ),
  warningResult: svg(
    `<circle cx="12" cy="12" r="11" fill="${DISABLED}"/>${strokes(WHITE, '<path d="M12 6.5v7"/>', 2.2)}<circle cx="12" cy="17" r="1.4" fill="${WHITE}"/>`,
  ),
  whiteBoard: svg(
    strokes(
      BLACK,
      '<rect x="3" y="3.5" width="18" height="12" rx="1.5"/><path d="M12 15.5V19M7.5 21l4.5-2 4.5 2M7 8h6M7 11h9"/>',
      1.5,
    ),
  ),
};

/**
 * Draws a faint halo of radius 11 at 15% opacity, a solid disc of radius 8 in the same tint, and a
 * white tick on top. The default applies when the tint is undefined; an empty string would be used
 * as it is.
 */
const successTwoTone = (tint = "#52c41a") =>
  svg(
    `<circle cx="12" cy="12" r="11" fill="${tint}" fill-opacity=".15"/><circle cx="12" cy="12" r="8" fill="${tint}"/>${strokes(WHITE, `<path d="${TICK}"/>`, 2)}`,
  );

/**
 * Same halo and disc as the success icon. The bar ends at y 13 and the dot spans 16.3 − 1.2 = 15.1
 * to 17.5, which leaves a gap between them and keeps both inside the disc, whose lower edge is at
 * y 20.
 */
const waringTwoTone = (tint = "#faad14") =>
  svg(
    `<circle cx="12" cy="12" r="11" fill="${tint}" fill-opacity=".15"/><circle cx="12" cy="12" r="8" fill="${tint}"/>${strokes(WHITE, '<path d="M12 7.5v5.5"/>', 2)}<circle cx="12" cy="16.3" r="1.2" fill="${WHITE}"/>`,
  );

/**
 * Mixes both kinds of art: the three two-tone entries take a tint, while the two status dots are
 * strings with their colour fixed. The first two entries use shorthand, so the constant's name is
 * also the icon's key and renaming it would change what callers must ask for.
 */
const statusSet: Record<string, IconArt> = {
  successTwoTone,
  waringTwoTone,
  // The default tint is the theme's green, unlike the literal defaults above. The solid disc has a
  // radius of 7 here, so the tick is a smaller one of its own, from (8.5,12.2) through (11,14.7)
  // to (15.5,10), in place of the shared `TICK`.
  activateSuccessTwoTone: (tint = GREEN) =>
    svg(
      `<path d="M12 1.5l2.6 1.9 3.2-.1 1 3.1 2.6 1.9-1 3.1 1 3.1-2.6 1.9-1 3.1-3.2-.1L12 22.5l-2.6-1.9-3.2.1-1-3.1-2.6-1.9 1-3.1-1-3.1 2.6-1.9 1-3.1 3.2.1z" fill="${tint}" fill-opacity=".2"/><circle cx="12" cy="12" r="7" fill="${tint}"/>${strokes(WHITE, '<path d="M8.5 12.2l2.5 2.5 4.5-4.7"/>', 2)}`,
    ),
  statusActive: svg(`<circle cx="12" cy="12" r="6" fill="${GREEN}"/>`),
  statusInactive: svg(`<circle cx="12" cy="12" r="6" fill="${DISABLED}"/>`),
};

/**
 * Searched last, so a name added here that also stands in an earlier set would not be drawn from
 * this one. The filled pin gets its hole from a white circle painted over the blue shape, so it
 * stays white on a coloured page.
 */
const markerSet: Record<string, IconArt> = {
  arrowRight: line(GREY, chevron.right, 1.6),
  positionFilled: svg(
    `<path d="M12 22s-7.5-6.6-7.5-12.3a7.5 7.5 0 0115 0C19.5 15.4 12 22 12 22z" fill="${BLUE}"/><circle cx="12" cy="9.7" r="2.8" fill="${WHITE}"/>`,
  ),
  plusBlueFilled: svg(filledCircle(BLUE, PLUS)),
};

/** Searched in this order; the first set holding a name draws it. */
export const ICON_SETS: ReadonlyArray<Readonly<Record<string, IconArt>>> = [primarySet, statusSet, markerSet];
