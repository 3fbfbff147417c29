/*
 * Shows the member's support tickets, or the empty note, loading or error view, as the state from
 * useTicketList says. That state goes straight to VelkPage, and the page draws its own content
 * only in "default". Leaving the page, by the back button or by a row, goes through one navigation
 * guard.
 */
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { intl } from "velk";
import { navigator } from "velk/channels";
import { Button, View, VelkPage } from "velk/kit";
import styles from "./MyTicketsPage.module.css";
import { TicketListItem } from "./TicketListItem/TicketListItem";
import { MY_TICKETS_PAGE, TICKET_DETAIL_PAGE } from "./tickets";
import { useTicketList } from "./useTicketList";

export function MyTicketsPage() {
  const { list, refresh } = useTicketList();
  // Shared by back and all rows, so a tap on one row also blocks a quick tap on another.
  const guard = useNavigationGuard();

  // The title exists only in the error state, hence the check before reading it; the button runs
  // the same hook's refresh.
  const errorConfig =
    list.state === "error"
      ? {
          title: list.title,
          extra: (
            <Button type="primary" className={styles.refresh} onClick={refresh}>
              {intl.get("request_refresh")}
            </Button>
          ),
        }
      : undefined;

  // A row is keyed by crmBizId, or by its position if that is absent, but opened by id, which
  // travels under the name crmBizUuid. fromPage tells the detail page where to return.
  return (
    <VelkPage
      navBarTitle={intl.get("ticket_my_tickets")}
      onNavBarBack={() => guard(() => navigator.back())}
      state={list.state}
      errorConfig={errorConfig}
      scrollY
    >
      {list.state === "default" &&
        (list.tickets.length === 0 ? (
          <View className={styles.none}>{intl.get("ticket_no_tickets")}</View>
        ) : (
          <View className={styles.list}>
            {list.tickets.map((ticket, row) => (
              <TicketListItem
                key={String(ticket.crmBizId ?? row)}
                ticket={ticket}
                onClick={() =>
                  guard(() =>
                    navigator.open(TICKET_DETAIL_PAGE, {
                      crmBizUuid: String(ticket.id),
                      fromPage: MY_TICKETS_PAGE,
                    }),
                  )
                }
              />
            ))}
          </View>
        ))}
    </VelkPage>
  );
}
