/*
 * Guards the picture table that pages read by name. It compares the table's keys with a written
 * list, reads the real dimensions out of the PNG data, and inspects the SVG sources for marks that
 * would not draw and for characters that would break a CSS `url()`.
 */
import { describe, expect, it } from "vitest";
import { assetImages } from "./assetImages";

const PAGE_NAMES = `subEnableIcon subDisableIcon addEnableIcon addDisableIcon emptyIcon resultWarningIcon
pass_card_backgroud_enabled pass_card_backgroud_disabled navigationBarBackTwoTone orderFapiaoIcon arrowDown IconAlipay
IconWXPay order_bg_blue order_bg_gray consult shopping productPlaceholder orderPlaceholder close mallAdd mallAddDisable
mallMinus mallMinusDisable createOrderMinus orderAarrowRight selected unselected checkBox checkBoxSelected
wallet_eye_enabled wallet_eye_disabled wallet_fapiao wallet_top_up_clear_input credit_company switch_company
credit_personal creditCardListEmpty user timeArrow date addIcon successIcon businessCoopreationQuorixLogo
businessCoopreationSofa businessCoopreationCommunity businessCoopreationAgency businessCoopreationOthers
businessCooperationFacebook businessCooperationWeibo businessCooperationTikTok businessCooperationWechat arrowRight
arrowRightGrey arrowUp locationIcon locationSmallIcon orderUndeliveredIcon orderUnpaidIcon orderRefundIcon
orderCompletedIcon orderCancelledIcon SuccessIcon velkLogo builing checkBoxDisable credit_background personnel_icon
credit_icon`.split(/\s+/);

/**
 * Reads the size from the file header: 8 signature bytes, 4 of chunk length and 4 of chunk type
 * put the width at byte 16 and the height at byte 20, both big-endian.
 */
function pngSize(dataUrl: string) {
  const bytes = Buffer.from(dataUrl.split(",")[1], "base64");
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe("assetImages", () => {
  it("holds exactly the 69 names pages use, each an image source", () => {
    expect(PAGE_NAMES).toHaveLength(69);
    // Sorting both sides makes the order irrelevant, so a missing name and an extra one both fail
    // here.
    expect(Object.keys(assetImages).sort()).toEqual([...PAGE_NAMES].sort());
    for (const source of Object.values(assetImages))
      expect(source).toMatch(/^data:image\/(svg\+xml|png;base64),/);
  });

  it.each([
    ["pass_card_backgroud_enabled", 686, 380],
    ["pass_card_backgroud_disabled", 686, 380],
    ["navigationBarBackTwoTone", 168, 132],
    ["IconAlipay", 64, 64],
    ["IconWXPay", 64, 64],
    ["velkLogo", 36, 36],
  ] as const)("%s is an inline PNG of %i by %i", (name, width, height) => {
    expect(assetImages[name]).toMatch(/^data:image\/png;base64,/);
    expect(pngSize(assetImages[name])).toEqual([width, height]);
  });

  it("every drawn picture draws its marks rather than holding them as text", () => {
    const svgs = Object.entries(assetImages).filter(([, source]) => source.startsWith("data:image/svg"));
    // Looks for a word character between a `>` and the next `<`. Bare path data in a group, as in
    // `<g>M5 9l7 7</g>`, matches; `<g><path d="M5 9l7 7"/></g>` does not.
    const withText = svgs
      .filter(([, source]) => />[^<]*\w[^<]*</.test(decodeURIComponent(source.split(",")[1])))
      .map(([name]) => name);
    expect(withText).toEqual([]);
  });

  it("SVG sources need no quoting inside url()", () => {
    const svgs = Object.values(assetImages).filter((source) => source.startsWith("data:image/svg"));
    // In an unquoted `url()`, parentheses, quotes and whitespace end the token or make it invalid,
    // so they must be percent-encoded.
    for (const source of svgs) expect(source).not.toMatch(/[()'"\s]/);
  });
});
