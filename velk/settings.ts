// Deployment settings, bundled at build time from settings.json; edit that file, not the pages.
import values from "./settings.json";

export interface Settings {
  map: {
    /** Origin of the map provider's script; empty means the page's own origin. */
    scriptHost: string;
    apiKey: string;
  };
  /** Picture addresses on the maker's image storage and the room-image bucket. */
  images: {
    bookingSlogan: string;
    bookingLogo: string;
    defaultInvitation: string;
    defaultRoom: string;
    buildingProducts: string;
    roomImageBucket: string;
  };
  partnershipEmails: {
    brandAndMarketing: string;
    eventAndMeeting: string;
    communityPromotion: string;
    brokerPartnership: string;
    otherPartnerships: string;
  };
  /** The operator's account pages on the social networks, opened by the business cooperation page. */
  partnershipLinks: {
    tiktok: string;
    weibo: string;
    facebook: string;
  };
}

export const settings: Readonly<Settings> = values;
