/*
 * Shows the result screen once guests are registered: it takes the registration id from the launch
 * parameters, loads that registration's guests and draws one numbered block for each. Data runs
 * one way, from the query through `fetchInvitation` into `guests`. Leaving by the bar goes to the
 * root page, not one step back.
 */
import { useTimedNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { useEffect, useState } from "react";
import {
  assetImages,
  ElementImage,
  ElementText,
  ElementView,
  FontSize,
  getQueryParams,
  intl,
  useNavigator,
} from "velk";
import { VelkPage } from "velk/kit";
import { theme } from "velk/theme";
import { InvitationBlock } from "./InvitationBlock";
import { fetchInvitation, type GuestInvitation } from "./invitationRequest";
import styles from "./GuestConfirmPage.module.css";

const FLEX = { display: "flex" } as const;

export function GuestConfirmPage() {
  const navigator = useNavigator();
  // Read once on mounting, so `uuid` and `backAll` keep their values and don't set off the effect
  // again.
  const [{ uuid, backAll }] = useState(() => getQueryParams());
  const [guests, setGuests] = useState<GuestInvitation[]>();
  // A double tap goes to the root once: a second `backToRoot` would close the root page too. The page
  // takes no life-cycle events, so the hold is timed.
  const leave = useTimedNavigationGuard();

  // `fetchInvitation` answers a failure with an empty list, so no catch is needed; until it
  // resolves only the heading shows.
  useEffect(() => {
    navigator.isBackAll(backAll === "1");
    void fetchInvitation(uuid ?? "").then(setGuests);
  }, [navigator, uuid, backAll]);

  return (
    <VelkPage
      navBarTitle={intl.get("guest_page_title")}
      navBarBackgroundColor={theme.color.white}
      onNavBarBack={() => leave(() => navigator.backToRoot())}
    >
      <ElementView className={styles.body}>
        <ElementView className={styles.heading} style={FLEX}>
          <ElementImage src={assetImages.successIcon} className={styles.icon} />
          <ElementText fontSize={FontSize.H2} className={styles.title}>
            {intl.get("guest_label_visitor_invited")}
          </ElementText>
        </ElementView>
        {guests?.map((guest, index) => (
          <InvitationBlock key={index} guest={guest} position={index + 1} />
        ))}
      </ElementView>
    </VelkPage>
  );
}
