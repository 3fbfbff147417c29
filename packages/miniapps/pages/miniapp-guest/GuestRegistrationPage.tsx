/*
 * Lays out the registration page: place, time, one card per guest, the row that adds a card, and
 * the confirm button. It keeps no guest data of its own: `useGuestPage` starts from the launch
 * location and returns both the state to draw and the handlers that the parts call back.
 */
import { useState } from "react";
import { getQueryParams, intl, useNavigator } from "velk";
import { ElementView, PrimaryButton } from "velk/element";
import { VelkPage } from "velk/kit";
import { theme } from "velk/theme";
import { GuestInfoCard } from "./GuestInfoCard/GuestInfoCard";
import { useGuestPage } from "./useGuestPage";
import { readVisitLocation } from "./visitLocation";
import { AddGuestButton, LocationRow, TimeRow } from "./VisitRows";
import styles from "./GuestRegistrationPage.module.css";

const FLEX = { display: "flex" } as const;

export function GuestRegistrationPage() {
  const navigator = useNavigator();
  // Parsed once, so the hook gets the same object on every render.
  const [launchLocation] = useState(() => readVisitLocation(getQueryParams()));
  const page = useGuestPage(launchLocation, navigator);

  // Cards are keyed by uuid, so each keeps its own form when another is removed, while positions
  // are counted anew.
  return (
    <VelkPage
      navBarTitle={intl.get("guest_page_title")}
      navBarBackgroundColor={theme.color.white}
      onNavBarBack={() => navigator.back()}
    >
      <ElementView className={styles.body}>
        <LocationRow location={page.location} onTap={page.pickLocation} />
        <TimeRow label={page.time?.label} onTap={page.pickTime} />
        {page.guests.map((guest, index) => (
          <GuestInfoCard
            key={guest.uuid}
            guest={guest}
            position={index + 1}
            history={page.history}
            removable={page.guests.length > 1}
            actions={page.cardActions}
          />
        ))}
        <AddGuestButton onTap={page.addGuest} />
      </ElementView>
      <ElementView className={styles.bottom} style={FLEX}>
        <PrimaryButton
          size="standard"
          disabled={!page.canConfirm}
          onClick={page.confirm}
          data-testid="guest-confirm"
        >
          {intl.get("guest_button_confirm")}
        </PrimaryButton>
      </ElementView>
    </VelkPage>
  );
}
