/*
 * Shows one support ticket, chosen by the launch query. useTicketDetail loads it and yields a view
 * whose state decides between skeleton, failure view with a refresh action, and content. Back taps
 * pass through the navigation guard and return to the page named in the query.
 */
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { LoadState } from "lumenkit-page/load-state";
import { useState } from "react";
import { getQueryParams, intl } from "velk";
import { navigator } from "velk/channels";
import { EmptyView } from "velk/element";
import { View, VelkPage } from "velk/kit";
import type { SupportTicketDetail } from "../miniapp-my-tickets/tickets";
import styles from "./TicketDetailPage.module.css";
import { TicketTimeline } from "./TicketTimeline/TicketTimeline";
import { useTicketDetail } from "./useTicketDetail";

const SKELETON = { title: true, active: true, paragraph: { rows: 32 } };
const FULL_HEIGHT = { height: "100%" };

/** Back to the page that opened this one; when the host no longer holds it, to the root. */
function goBack(fromPage: string | undefined) {
  // An empty fromPage counts as none, so the host is not asked for a page without a name.
  if (fromPage === undefined || fromPage === "") navigator.back();
  else navigator.back(fromPage, undefined, () => navigator.backToRoot());
}

function TicketContent({ detail }: { detail: SupportTicketDetail }) {
  // A supportNo that is not a string is treated like an empty one, and both drop the number line.
  const number = typeof detail.supportNo === "string" ? detail.supportNo : "";
  // The colon is added here for the number but not for the problem, whose label text brings its
  // own, as in "Problem:".
  return (
    <View className={styles.content}>
      <View className={styles.summary}>
        <View className={styles.heading}>{detail.questionType}</View>
        {number !== "" && <View className={styles.line}>{`${intl.get("ticket_number")}:${number}`}</View>}
        <View className={styles.line}>{`${intl.get("ticket_problem")}${detail.question ?? ""}`}</View>
      </View>
      <View className={styles.rule} />
      <TicketTimeline records={Array.isArray(detail.records) ? detail.records : []} />
    </View>
  );
}

export function TicketDetailPage() {
  // The initializer runs on the first render alone, so id and return page stay fixed while the
  // page is mounted.
  const [{ crmBizUuid, fromPage }] = useState(() => getQueryParams() as Record<string, string | undefined>);
  const { view, refresh } = useTicketDetail(crmBizUuid);
  const guard = useNavigationGuard();

  // Just loadFirst shows the skeleton. The failure view and the content are each tied to their own
  // state, which also lets the type checker know that message or detail is present.
  return (
    <VelkPage
      navBarTitle={intl.get("ticket_detail")}
      onNavBarBack={() => guard(() => goBack(fromPage))}
      state={view.state === LoadState.loadFirst ? "skeleton" : "default"}
      skeletonConfig={SKELETON}
      scrollY
    >
      {view.state === LoadState.loadFail && (
        <EmptyView
          title={view.message}
          actionTitle={intl.get("request_refresh")}
          onRefreshPressed={refresh}
          style={FULL_HEIGHT}
        />
      )}
      {view.state === LoadState.loadSucc && <TicketContent detail={view.detail} />}
    </VelkPage>
  );
}
