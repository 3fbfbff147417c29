/*
 * Renders the partnerships page against a fake host and checks what a tap sends, comparing the
 * recorded bridge messages as a complete, ordered list. Two builders, `tracked` and `opened`, make
 * the expected messages, so a case passes only when the tracking event comes first, the open
 * request second, and nothing else is sent. The last group renders nothing and checks the
 * configured addresses and links directly, because the cards and rows take them over unchanged.
 */
import { render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import "lumenkit-page";
import { intl } from "velk";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { settings } from "velk/settings";
import { BusinessCooperationPage } from "./BusinessCooperationPage";

const host = fakeHostPerTest();

/**
 * Reduces each message to the three fields the cases compare; any other field a message carries
 * would otherwise break `toEqual`.
 */
const sent = () => host().messages.map(({ name, method, params }) => ({ name, method, params }));
const tracked = (object: string, add_properties: object) => ({
  name: "EventTrackingChannel",
  method: "eventTracking",
  params: {
    event_type: "click",
    feature: "partnerships",
    screen_name: "partnerships",
    object,
    add_properties,
  },
});
const opened = (params: object) => ({ name: "BusinessCooperationChannel", method: "open", params });

describe("the partnership cards", () => {
  it.each([
    [
      "Brand & Marketing Partnership",
      "brand_marketing_partnerships",
      settings.partnershipEmails.brandAndMarketing,
    ],
    ["Event & Meeting venue", "event_meeting_venue", settings.partnershipEmails.eventAndMeeting],
    ["Community Promotion", "community_promotion", settings.partnershipEmails.communityPromotion],
    ["Broker Partnership", "broker_partnerships", settings.partnershipEmails.brokerPartnership],
    ["Other Partnerships", "other_partnerships", settings.partnershipEmails.otherPartnerships],
  ])(
    "a tap on the address of %s tracks it, then hands the host the address and title",
    async (title, type, email) => {
      render(<BusinessCooperationPage />);
      // Goes from the heading to its own section, because the brand and other cards show the same
      // address and a search by address would match two buttons.
      const card = screen.getByRole("heading", { name: title }).closest("section")!;
      await userEvent.click(card.querySelector("button")!);
      expect(sent()).toEqual([tracked("email", { type, email }), opened({ type: "email", email, title })]);
    },
  );

  it("the brand and other cards write to one address under different titles", async () => {
    render(<BusinessCooperationPage />);
    // Names with an "@" belong to the address buttons, which come in card order; the three holes
    // skip the middle cards, so `other` is the fifth.
    const [brand, , , , other] = screen.getAllByRole("button", { name: /@/ });
    await userEvent.click(brand);
    await userEvent.click(other);
    // Dropping the tracking messages leaves one open request per tap, in tap order.
    const [first, second] = host()
      .messages.filter((m) => m.name === "BusinessCooperationChannel")
      .map((m) => m.params as { email: string; title: string });
    expect(first.email).toBe(second.email);
    expect(first.title).not.toBe(second.title);
  });
});

describe("the social rows", () => {
  it.each([
    [intl.get("business_cooperation_social_media_tik_tok"), "tiktok", settings.partnershipLinks.tiktok],
    [intl.get("business_cooperation_social_media_weibo"), "weibo", settings.partnershipLinks.weibo],
    [intl.get("business_cooperation_social_media_facebook"), "facebook", settings.partnershipLinks.facebook],
  ])("a tap on %s tracks it, then hands the host the account's link", async (name, type, link) => {
    render(<BusinessCooperationPage />);
    await userEvent.click(screen.getByRole("button", { name }));
    expect(sent()).toEqual([tracked("link", { type }), opened({ type: "link", link })]);
  });

  it("a tap on the wechat row sends nothing", async () => {
    render(<BusinessCooperationPage />);
    await userEvent.click(screen.getByText(intl.get("business_cooperation_social_media_wechat")));
    // `queryByRole` gives null where `getByRole` would throw. The row must not even look like a
    // button, besides sending nothing.
    expect(
      screen.queryByRole("button", { name: intl.get("business_cooperation_social_media_wechat") }),
    ).toBeNull();
    expect(sent()).toEqual([]);
  });
});

describe("the partnership settings", () => {
  it("pair the brand with the other card and the community with the broker card, each pair apart", () => {
    const emails = settings.partnershipEmails;
    expect(emails.otherPartnerships).toBe(emails.brandAndMarketing);
    expect(emails.brokerPartnership).toBe(emails.communityPromotion);
    // A Set drops duplicates, so a size of 3 means no two of these addresses are equal. With the
    // two equalities above, five cards share exactly three addresses.
    expect(new Set([emails.brandAndMarketing, emails.communityPromotion, emails.eventAndMeeting]).size).toBe(
      3,
    );
  });

  it("give every account link as an https address", () => {
    // `new URL` throws on a relative or malformed link, so such a setting fails here as well as
    // one with another protocol.
    for (const link of Object.values(settings.partnershipLinks))
      expect(new URL(link).protocol).toBe("https:");
  });
});
