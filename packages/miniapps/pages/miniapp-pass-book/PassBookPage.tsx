/*
 * Loads one pass and lets the member book a time on it. The launch values are read once and given
 * to usePassBooking, whose view picks one of three bodies: a skeleton, a failure with a refresh
 * action, or the form. The form mounts only after the detail has arrived, because its first choice
 * is computed from it. The back button and the booking hook share one navigation guard.
 */
import dayjs from "dayjs";
import { usePageNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { LoadState } from "lumenkit-page/load-state";
import { useState } from "react";
import { assetImages, intl } from "velk";
import { navigator } from "velk/channels";
import { ElementSkeleton, EmptyView } from "velk/element";
import { Image, NavBar, View } from "velk/kit";
import { theme } from "velk/theme";
import { PassBookForm } from "./PassBookForm";
import type { PassInfo } from "./pass";
import { initialChoice, type PassTimeSelection } from "./passTime";
import { readPassLaunch, usePassBooking, type PassLaunch } from "./usePassBooking";
import styles from "./PassBookPage.module.css";

function LoadedForm({
  launch,
  detail,
  book,
}: {
  launch: PassLaunch;
  detail: PassInfo;
  book: ReturnType<typeof usePassBooking>["book"];
}) {
  // Computed once per mount, so a re-render does not reset what the member has picked.
  // first.unavailable stays as it was, while selection moves on with each report from the
  // timeline.
  const [first] = useState(() => initialChoice(dayjs(), detail, launch.start, launch.end));
  const [selection, setSelection] = useState<PassTimeSelection>(first.selection);
  return (
    <PassBookForm
      date={launch.date}
      detail={detail}
      selection={selection}
      unavailable={first.unavailable}
      onTimelineChanged={setSelection}
      onBook={() => book(selection, detail)}
    />
  );
}

export function PassBookPage() {
  const [launch] = useState(readPassLaunch);
  // A second tap would reach the host after this page closed and close the one beneath as well.
  const navigation = usePageNavigationGuard();
  const navigate = navigation.run;
  const { view, reload, book } = usePassBooking(launch, navigation);
  const back = (
    <Image
      className={styles.back}
      src={assetImages.navigationBarBackTwoTone}
      onClick={() => navigate(() => navigator.back())}
    />
  );
  // The bar sits outside the three states, so the member can leave while the pass loads or after
  // it failed.
  return (
    <View className={styles.page}>
      <NavBar fixed backgroundColor={theme.color.clear} left={back} />
      {view.state === LoadState.loadFirst && (
        <View className={styles.skeleton}>
          <ElementSkeleton title paragraph={{ rows: 32 }} loading active />
        </View>
      )}
      {view.state === LoadState.loadFail && (
        <EmptyView
          className={styles.empty}
          title={view.message}
          actionTitle={intl.get("request_refresh")}
          onRefreshPressed={() => void reload()}
        />
      )}
      {view.state === LoadState.loadSucc && <LoadedForm launch={launch} detail={view.detail} book={book} />}
    </View>
  );
}
