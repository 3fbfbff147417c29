// The partnership cards and social rows, and what a tap on each hands the host.
import { assetImages } from "velk";
import { Channels } from "velk/channels";
import { settings } from "velk/settings";

export interface CooperationCardData {
  /** Tracking type of the card's address tap. */
  type: string;
  /**
   * A translation key, as are the next two fields; the card looks the text up when it renders.
   */
  titleKey: string;
  contentKey: string;
  contactKey: string;
  /**
   * Used three times: as the button's label, in the tracking event and in the request to the host.
   */
  email: string;
  /**
   * Image address that the card puts inside a quoted CSS `url("...")`, so it must not contain a
   * double quote.
   */
  background: string;
}

export interface SocialMediaRowData {
  /**
   * Serves both as the React key, so it must be unique in the list, and as the `type` of the
   * tracking event.
   */
  key: "tiktok" | "weibo" | "facebook" | "wechat";
  titleKey: string;
  icon: string;
  /** The wechat row names the account to look up and opens nothing. */
  link?: string;
}

/**
 * Read when the module loads; the lists below keep the values the settings had at that moment.
 */
const { partnershipEmails: emails, partnershipLinks: links } = settings;

/**
 * Array order is screen order, and the page's test picks the first and fifth address by position.
 * `type` is also the React key, so two cards must not share one.
 */
export const cooperationCards: readonly CooperationCardData[] = [
  {
    type: "brand_marketing_partnerships",
    titleKey: "business_cooperation_brand_and_marketing",
    contentKey: "business_cooperation_brand_and_marketing_content",
    contactKey: "business_cooperation_brand_and_marketing_contact_us",
    email: emails.brandAndMarketing,
    background: assetImages.businessCoopreationQuorixLogo,
  },
  {
    type: "event_meeting_venue",
    titleKey: "business_cooperation_event_and_meeting",
    contentKey: "business_cooperation_event_and_meeting_content",
    contactKey: "business_cooperation_event_and_meeting_contact_us",
    email: emails.eventAndMeeting,
    background: assetImages.businessCoopreationSofa,
  },
  {
    type: "community_promotion",
    titleKey: "business_cooperation_community_promotion",
    contentKey: "business_cooperation_community_promotion_content",
    contactKey: "business_cooperation_community_promotion_contact_us",
    email: emails.communityPromotion,
    background: assetImages.businessCoopreationCommunity,
  },
  {
    type: "broker_partnerships",
    titleKey: "business_cooperation_broker_partnership",
    contentKey: "business_cooperation_broker_partnership_content",
    contactKey: "business_cooperation_broker_partnership_contact_us",
    email: emails.brokerPartnership,
    background: assetImages.businessCoopreationAgency,
  },
  {
    type: "other_partnerships",
    titleKey: "business_cooperation_other_partnerships",
    contentKey: "business_cooperation_other_partnerships_content",
    contactKey: "business_cooperation_other_partnerships_contact_us",
    email: emails.otherPartnerships,
    background: assetImages.businessCoopreationOthers,
  },
];

/**
 * Shown in this order. The last entry has no `link`, which makes its row a plain block and
 * `openAccount` return early.
 */
export const socialMediaRows: readonly SocialMediaRowData[] = [
  {
    key: "tiktok",
    titleKey: "business_cooperation_social_media_tik_tok",
    icon: assetImages.businessCooperationTikTok,
    link: links.tiktok,
  },
  {
    key: "weibo",
    titleKey: "business_cooperation_social_media_weibo",
    icon: assetImages.businessCooperationWeibo,
    link: links.weibo,
  },
  {
    key: "facebook",
    titleKey: "business_cooperation_social_media_facebook",
    icon: assetImages.businessCooperationFacebook,
    link: links.facebook,
  },
  {
    key: "wechat",
    titleKey: "business_cooperation_social_media_wechat",
    icon: assetImages.businessCooperationWechat,
  },
];

/**
 * The fixed fields are common to both kinds of tap; `object` tells an address tap ("email") from
 * an account tap ("link"), and `add_properties` names the card or row.
 */
const track = (object: string, add_properties: Record<string, unknown>) =>
  Channels.eventTracking.event({
    event_type: "click",
    feature: "partnerships",
    screen_name: "partnerships",
    object,
    add_properties,
  });

/** The tracking event first, then the host's mail composer with the card's address and title. */
export function writeTo(card: CooperationCardData, title: string): void {
  // Here `type` names the card, while in the request below it names the kind of thing to open. A
  // tap on the community card tracks "community_promotion" and then opens "email".
  track("email", { type: card.type, email: card.email });
  Channels.businessCooperation.open({ type: "email", email: card.email, title });
}

/**
 * Tracks the tap first, then asks the host to open the row's link, the same order as `writeTo`.
 */
export function openAccount(row: SocialMediaRowData): void {
  // Returns before tracking, so a row without a link leaves no event either. The check also
  // narrows `link` to a string for the call below.
  if (row.link === undefined) return;
  track("link", { type: row.key });
  Channels.businessCooperation.open({ type: "link", link: row.link });
}
