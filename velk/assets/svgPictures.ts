/*
 * Builds a table of SVG pictures as data URLs, keyed by the names pages use. Small helpers cover
 * the recurring shapes, such as outline icons, filled discs, tinted cards and placeholders, and
 * the entries combine them with path data and theme colours. Markup flows from a helper through
 * the stroke group and the SVG wrapper to the URL encoder; pictures that need an unusual view box
 * write out their own `svg` element instead. It all runs once, when the module loads, so a theme
 * colour is fixed into the picture at that moment.
 */
import { strokes, svg, svgDataUrl } from "../Icon/svg";
import { theme } from "../theme/theme";
import { resultWarningIcon } from "./resultWarningIcon";

// Simple pictures drawn for the framework; sizes are the ones the pages lay them out at.
const {
  blue: BLUE,
  black: BLACK,
  grayWeaken: GREY,
  grayDisabled: DISABLED,
  grayLine: LINE,
  white: WHITE,
  green: GREEN,
  orange: ORANGE,
  red: RED,
} = theme.color;

const url = (markup: string) => svgDataUrl(markup);
// Most marks are given as bare path data; inside a group that would be text and draw nothing.
const marks = (body: string) => (body.startsWith("<") ? body : `<path d="${body}"/>`);
/**
 * Draws an outline icon in one colour. The body may be bare path data, as for `arrowDown`, or full
 * markup when it needs several shapes, as for `user`. Leaving out `width` leaves the stroke width
 * to `strokes`.
 */
const icon = (color: string, body: string, width?: number) => url(svg(strokes(color, marks(body), width)));
/**
 * Draws a white mark on a filled circle, in coordinates for a 24-unit square. The mark goes
 * straight into a `d` attribute without passing through `marks`, so it must be bare path data; an
 * element given here would produce broken markup.
 */
const disc = (fill: string, mark: string) =>
  url(svg(`<circle cx="12" cy="12" r="11" fill="${fill}"/>${strokes(WHITE, `<path d="${mark}"/>`, 2)}`));
/**
 * Draws a mark on a rounded square inset by one unit in a 24-unit box. The fill comes first and
 * the mark colour second: the enabled and disabled steppers share the `LINE` fill and differ only
 * in the second colour.
 */
const roundButton = (fill: string, stroke: string, mark: string) =>
  url(
    svg(`<rect x="1" y="1" width="22" height="22" rx="6" fill="${fill}"/>${strokes(stroke, marks(mark), 2)}`),
  );
/**
 * Draws a mark over a faint disc of the same colour, at 12% opacity. Marks are placed on a 32-unit
 * grid, so path data written for the 24-unit icons would sit off centre towards the top left.
 */
const statusBadge = (color: string, mark: string) =>
  url(
    svg(
      `<circle cx="16" cy="16" r="15" fill="${color}" fill-opacity=".12"/>${strokes(color, marks(mark), 2)}`,
      32,
    ),
  );
/**
 * Draws an outline on a rounded tile tinted with the same colour at 10% opacity. The body uses a
 * 96-unit grid, and the heavier stroke of 3 suits that larger scale.
 */
const card = (color: string, body: string) =>
  url(
    svg(
      `<rect width="96" height="96" rx="16" fill="${color}" fill-opacity=".1"/>${strokes(color, marks(body), 3)}`,
      96,
    ),
  );
/**
 * Draws a full-bleed circle, radius 16 in a 32-unit box, with the body on top. The body is
 * inserted as it stands, outside any stroke group, so it has to be complete markup that brings its
 * own fill or stroke.
 */
const social = (color: string, body: string) =>
  url(svg(`<circle cx="16" cy="16" r="16" fill="${color}"/>${body}`, 32));
/**
 * Draws a small picture symbol centred on a plain rectangle. The symbol keeps its size and only
 * its position follows the box: at 240 by 240 its frame starts at (102, 106), at 160 by 160 at
 * (62, 66), and it measures 36 by 28 in both. A box smaller than that would cut the frame off.
 */
const placeholder = (w: number, h: number) =>
  url(
    svg(
      `<rect width="${w}" height="${h}" fill="${LINE}"/>${strokes(DISABLED, `<rect x="${w / 2 - 18}" y="${h / 2 - 14}" width="36" height="28" rx="3"/><path d="M${w / 2 - 14} ${h / 2 + 10}l9-10 7 7 5-5 7 8"/><circle cx="${w / 2 + 8}" cy="${h / 2 - 6}" r="3"/>`, 2)}`,
      w,
      h,
    ),
  );
/**
 * Runs from (9, 5) to the tip at (16, 12) and back to (9, 19). Three right arrows share it and
 * differ only by name or colour, so a change here moves them together.
 */
const chevronRight = "M9 5l7 7-7 7";
/**
 * Two bars of length 10 crossing at (12, 12), the centre of the 24-unit box used by both the round
 * buttons and the discs.
 */
const PLUS = "M12 7v10M7 12h10";
/**
 * The same horizontal bar as in the plus, so the two signs line up when they stand side by side in
 * a stepper. Some entries place it inside their own `path` element, so it must stay bare path
 * data.
 */
const MINUS = "M7 12h10";

/**
 * The keys are the public names and are spread into `assetImages`, so renaming one breaks the
 * pages that use it. Names differing only in case are separate pictures: `successIcon` is a tinted
 * 32-unit badge, `SuccessIcon` a solid 64-unit disc. Two entries define a gradient with the id
 * `g`; used as image sources they are separate documents, so the ids do not clash, but inlining
 * both into one page would make them collide.
 */
export const svgPictures = {
  subEnableIcon: roundButton(LINE, BLACK, MINUS),
  subDisableIcon: roundButton(LINE, DISABLED, MINUS),
  addEnableIcon: roundButton(LINE, BLACK, PLUS),
  addDisableIcon: roundButton(LINE, DISABLED, PLUS),
  emptyIcon: url(
    svg(
      `<ellipse cx="80" cy="136" rx="56" ry="8" fill="${LINE}"/>${strokes(DISABLED, '<path d="M40 60h80l-10 64H50z"/><path d="M40 60l14-22h52l14 22M62 86h36"/>', 3)}`,
      160,
    ),
  ),
  resultWarningIcon,
  orderFapiaoIcon: icon(
    BLACK,
    '<path d="M6 2.5h12v19l-3-2-3 2-3-2-3 2z"/><path d="M9 8h6M9 12h6M9 16h3"/>',
    1.5,
  ),
  arrowDown: icon(GREY, "M5 9l7 7 7-7"),
  order_bg_blue: url(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 160" width="375" height="160" preserveAspectRatio="none"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#0000ff"/><stop offset="1" stop-color="#006fff"/></linearGradient></defs><rect width="375" height="160" fill="url(#g)"/></svg>`,
  ),
  order_bg_gray: url(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 375 160" width="375" height="160" preserveAspectRatio="none"><rect width="375" height="160" fill="#999da5"/></svg>`,
  ),
  consult: icon(BLACK, '<path d="M4 5h16v11H10l-4 3.5V16H4z"/><path d="M8 9.5h8M8 12.5h5"/>', 1.5),
  shopping: icon(BLACK, '<path d="M5 8h14l-1.2 12H6.2z"/><path d="M9 10V7a3 3 0 016 0v3"/>', 1.5),
  productPlaceholder: placeholder(240, 240),
  orderPlaceholder: placeholder(160, 160),
  close: icon(GREY, "M6 6l12 12M18 6L6 18"),
  mallAdd: disc(BLUE, PLUS),
  mallAddDisable: disc(DISABLED, PLUS),
  mallMinus: url(svg(strokes(BLUE, `<circle cx="12" cy="12" r="10.5"/><path d="${MINUS}"/>`, 1.6))),
  mallMinusDisable: url(
    svg(strokes(DISABLED, `<circle cx="12" cy="12" r="10.5"/><path d="${MINUS}"/>`, 1.6)),
  ),
  createOrderMinus: url(svg(strokes(GREY, `<circle cx="12" cy="12" r="10.5"/><path d="${MINUS}"/>`, 1.6))),
  orderAarrowRight: icon(GREY, chevronRight, 1.6),
  selected: disc(BLUE, "M7 12.5l3.5 3.5L17 9"),
  unselected: url(svg(strokes(DISABLED, '<circle cx="12" cy="12" r="10.5"/>', 1.5))),
  checkBox: url(svg(strokes(DISABLED, '<rect x="2.5" y="2.5" width="19" height="19" rx="4"/>', 1.5))),
  checkBoxSelected: url(
    svg(
      `<rect x="2" y="2" width="20" height="20" rx="4" fill="${BLUE}"/>${strokes(WHITE, '<path d="M7 12.5l3.5 3.5L17 9"/>', 2)}`,
    ),
  ),
  checkBoxDisable: url(
    svg(
      `<rect x="2" y="2" width="20" height="20" rx="4" fill="${LINE}" stroke="${DISABLED}" stroke-width="1.5"/>`,
    ),
  ),
  wallet_eye_enabled: icon(
    BLACK,
    '<path d="M2 12s3.6-6.5 10-6.5S22 12 22 12s-3.6 6.5-10 6.5S2 12 2 12z"/><circle cx="12" cy="12" r="3"/>',
    1.5,
  ),
  wallet_eye_disabled: icon(
    BLACK,
    '<path d="M3 9c2 2.5 5 4.5 9 4.5s7-2 9-4.5M6 12l-2 3M12 13.5V17M18 12l2 3"/>',
    1.5,
  ),
  wallet_fapiao: icon(BLUE, '<path d="M6 2.5h12v19l-3-2-3 2-3-2-3 2z"/><path d="M9 8h6M9 12h6"/>', 1.5),
  wallet_top_up_clear_input: disc(DISABLED, "M8 8l8 8M16 8l-8 8"),
  credit_company: icon(
    BLACK,
    '<path d="M4 21V5l8-2.5V21M12 8.5l8 2.5v10M2.5 21h19M7 9h2M7 13h2M7 17h2M15 13h2M15 17h2"/>',
    1.5,
  ),
  switch_company: icon(BLUE, '<path d="M4 8h14l-3.5-3.5M20 16H6l3.5 3.5"/>'),
  credit_personal: icon(
    BLACK,
    '<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"/>',
    1.5,
  ),
  creditCardListEmpty: url(
    svg(
      `<ellipse cx="80" cy="136" rx="56" ry="8" fill="${LINE}"/>${strokes(DISABLED, '<rect x="28" y="44" width="104" height="68" rx="8"/><path d="M28 64h104M42 94h28"/>', 3)}`,
      160,
    ),
  ),
  user: icon(GREY, '<circle cx="12" cy="8" r="4"/><path d="M4 21c0-4.4 3.6-7 8-7s8 2.6 8 7"/>', 1.5),
  timeArrow: icon(GREY, "M4 12h15M14 7l5 5-5 5", 1.5),
  date: icon(
    GREY,
    '<rect x="3.5" y="5" width="17" height="15.5" rx="2"/><path d="M3.5 10h17M8 3v4M16 3v4"/>',
    1.5,
  ),
  addIcon: disc(BLUE, PLUS),
  successIcon: statusBadge(GREEN, "M9 16.5l4.5 4.5L23 11.5"),
  SuccessIcon: url(
    svg(
      `<circle cx="32" cy="32" r="30" fill="${GREEN}"/>${strokes(WHITE, '<path d="M19 33l9 9 18-19"/>', 5)}`,
      64,
    ),
  ),
  businessCoopreationQuorixLogo: url(
    svg(
      `<rect width="120" height="40" rx="8" fill="${BLACK}"/>${strokes(WHITE, '<circle cx="20" cy="20" r="9"/><path d="M25 25l5 5M40 14v12M52 14v12M40 20h12M62 26V14l8 12V14M80 14h10M85 14v12"/>', 3)}`,
      120,
      40,
    ),
  ),
  businessCoopreationSofa: card(
    BLUE,
    '<path d="M22 52V40a8 8 0 018-8h36a8 8 0 018 8v12"/><path d="M16 52h64v16H16zM22 68v8M74 68v8"/>',
  ),
  businessCoopreationCommunity: card(
    GREEN,
    '<circle cx="34" cy="38" r="8"/><circle cx="62" cy="38" r="8"/><path d="M18 72c0-9 7-16 16-16s16 7 16 16M46 72c0-9 7-16 16-16s16 7 16 16"/>',
  ),
  businessCoopreationAgency: card(
    ORANGE,
    '<rect x="22" y="34" width="52" height="38" rx="4"/><path d="M38 34v-6a4 4 0 014-4h12a4 4 0 014 4v6M22 50h52"/>',
  ),
  businessCoopreationOthers: card(
    GREY,
    '<circle cx="32" cy="48" r="4"/><circle cx="48" cy="48" r="4"/><circle cx="64" cy="48" r="4"/>',
  ),
  businessCooperationFacebook: social(
    "#1877f2",
    `<path d="M18 26V17h3l.5-3.5H18v-2c0-1 .3-1.7 1.8-1.7h1.8V6.7A24 24 0 0019 6.5c-2.6 0-4.4 1.6-4.4 4.5v2.5h-3V17h3v9z" fill="${WHITE}"/>`,
  ),
  businessCooperationWeibo: social(
    RED,
    `<ellipse cx="15" cy="18" rx="8" ry="5.5" fill="${WHITE}"/><circle cx="14" cy="18.5" r="2.2" fill="${RED}"/>${strokes(WHITE, '<path d="M20 8.5a5 5 0 015 5"/>', 2)}`,
  ),
  businessCooperationTikTok: social(
    BLACK,
    strokes(WHITE, '<path d="M17.5 8v11.5a3.5 3.5 0 11-3.5-3.5M17.5 8c.5 2.5 2.2 4 4.5 4"/>', 2.2),
  ),
  businessCooperationWechat: social(
    "#07c160",
    `<ellipse cx="13.5" cy="14" rx="6.5" ry="5.2" fill="${WHITE}"/><ellipse cx="19.5" cy="18.5" rx="5.5" ry="4.4" fill="${WHITE}" stroke="#07c160" stroke-width="1"/>`,
  ),
  arrowRight: icon(GREY, chevronRight, 1.6),
  arrowRightGrey: icon(DISABLED, chevronRight, 1.6),
  arrowUp: icon(GREY, "M5 15l7-7 7 7"),
  locationIcon: icon(
    BLUE,
    '<path d="M12 21s-7-6.2-7-11.5a7 7 0 0114 0C19 14.8 12 21 12 21z"/><circle cx="12" cy="9.5" r="2.5"/>',
    1.6,
  ),
  locationSmallIcon: url(
    svg(
      strokes(
        GREY,
        '<path d="M8 14.5S3.5 10.5 3.5 7a4.5 4.5 0 019 0c0 3.5-4.5 7.5-4.5 7.5z"/><circle cx="8" cy="7" r="1.5"/>',
        1.3,
      ),
      16,
    ),
  ),
  orderUndeliveredIcon: icon(
    BLACK,
    '<path d="M2.5 6h11v10h-11zM13.5 9.5h4l3 3.5V16h-7"/><circle cx="6.5" cy="17.5" r="1.8"/><circle cx="17" cy="17.5" r="1.8"/>',
    1.5,
  ),
  orderUnpaidIcon: icon(
    BLACK,
    '<rect x="2.5" y="5.5" width="19" height="13" rx="2"/><path d="M2.5 10h19M6 15h3"/>',
    1.5,
  ),
  orderRefundIcon: icon(
    BLACK,
    '<path d="M4 12a8 8 0 108-8H8M8 1.5L5 4l3 3"/><path d="M10 10h4M10 13h4M12 10v6"/>',
    1.5,
  ),
  orderCompletedIcon: icon(BLACK, '<circle cx="12" cy="12" r="9.5"/><path d="M7.5 12.5l3 3 6-6"/>', 1.5),
  orderCancelledIcon: icon(
    BLACK,
    '<circle cx="12" cy="12" r="9.5"/><path d="M8.5 8.5l7 7M15.5 8.5l-7 7"/>',
    1.5,
  ),
  builing: icon(BLACK, '<path d="M5 21V4h10v17M15 9h4v12M3 21h18M8 8h4M8 12h4M8 16h4"/>', 1.5),
  credit_background: url(
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 343 120" width="343" height="120"><defs><linearGradient id="g" x1="0" x2="1"><stop offset="0" stop-color="#0000ff"/><stop offset="1" stop-color="#00c2ff"/></linearGradient></defs><rect width="343" height="120" rx="12" fill="url(#g)"/><circle cx="300" cy="10" r="70" fill="#ffffff" fill-opacity=".12"/></svg>`,
  ),
  personnel_icon: icon(
    BLACK,
    '<circle cx="9" cy="8" r="3.5"/><path d="M2.5 20c0-3.9 2.9-6.5 6.5-6.5s6.5 2.6 6.5 6.5M16 4.8a3.5 3.5 0 010 6.4M18 13.8c2.1.8 3.5 3 3.5 6.2"/>',
    1.5,
  ),
  credit_icon: url(
    svg(
      `<circle cx="12" cy="12" r="10" fill="${ORANGE}"/>${strokes(WHITE, '<circle cx="12" cy="12" r="6"/><path d="M14 10a2.8 2.8 0 100 4"/>', 1.6)}`,
    ),
  ),
};
