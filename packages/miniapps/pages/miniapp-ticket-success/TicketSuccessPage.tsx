import { useRef } from "react";
import { assetImages, ElementButton, intl, PrimaryButton } from "velk";
import { navigator } from "velk/channels";
import { VelkPage } from "velk/kit";
import { theme } from "velk/theme";
import { MY_TICKETS_PAGE } from "../miniapp-my-tickets/tickets";
import styles from "./TicketSuccessPage.module.css";
import { useContactEmail } from "./useContactEmail";

// Bold black on the grey background; the older kit's button takes its look inline.
const DONE = {
  backgroundColor: theme.color.grayBackground,
  color: theme.color.black,
  fontSize: "16px",
  fontWeight: "bold",
  lineHeight: "24px",
  padding: "12px 24px",
  borderRadius: "4px",
} as const;

export function TicketSuccessPage() {
  const email = useContactEmail();
  // One tap leaves the page: a second `back` would close one page too many.
  const left = useRef(false);
  const once = (leave: () => void) => () => {
    if (left.current) return;
    left.current = true;
    leave();
  };
  // Out of this page first, then the list opens in its place.
  const findMyTickets = once(() => {
    navigator.back();
    navigator.open(MY_TICKETS_PAGE);
  });
  const done = once(() => navigator.backToRoot());

  return (
    <VelkPage showNavBar={false}>
      <div className={styles.page}>
        <div className={styles.content}>
          <img className={styles.picture} src={assetImages.successIcon} alt="" />
          <h1 className={styles.title}>{intl.get("ticket_success_title")}</h1>
          <p className={styles.tip}>{intl.get("ticket_contact_by_email", { val: email })}</p>
        </div>
        <div className={styles.actions}>
          <PrimaryButton size="standard" className={styles.button} onClick={findMyTickets}>
            {intl.get("ticket_find_my_ticket")}
          </PrimaryButton>
          <ElementButton size="standard" className={styles.button} style={DONE} onClick={done}>
            {intl.get("ticket_submit_done")}
          </ElementButton>
        </div>
      </div>
    </VelkPage>
  );
}
