/*
 * Signs the member in at the event named by the address and shows the result. The hook sends the
 * request on mount and hands back a view, whose load state picks the skeleton, the failure with
 * its refresh, or the result with its two buttons. The buttons leave the page through timed
 * guards, so repeated taps navigate once.
 */
import { useTimedNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { LoadState } from "lumenkit-page/load-state";
import { useState } from "react";
import { assetImages, getQueryParams, intl } from "velk";
import { navigator, PathKey } from "velk/channels";
import { ElementButton, EmptyView, PrimaryButton } from "velk/element";
import { Skeleton, View } from "velk/kit";
import { theme } from "velk/theme";
import styles from "./EventSignInPage.module.css";
import { useEventSignIn } from "./useEventSignIn";

// A button without a look of its own, in the standard size: bold black on the theme's grey.
const DONE_LOOK = {
  marginTop: "16px",
  padding: "12px 24px",
  borderRadius: "4px",
  fontSize: "16px",
  fontWeight: "bold",
  lineHeight: "24px",
  color: theme.color.black,
  backgroundColor: theme.color.grayBackground,
};

export function EventSignInPage() {
  // Read once and kept in state, so the id stays the same on every render; a changed id would make
  // the hook sign in again. An address without `uuid` gives "", and the request is still sent.
  const [uuid] = useState(() => getQueryParams().uuid ?? "");
  const { view, refresh } = useEventSignIn(uuid);
  // A second tap right after the first sends nothing: a second `back` would close the screen below.
  // The page takes no life-cycle events, so each hold lasts its fixed moment.
  const details = useTimedNavigationGuard();
  // A guard of its own, so that "Done" works right after "Event details" was tapped.
  const done = useTimedNavigationGuard();

  // Seen only before the first outcome; a later refresh leaves the failure view in place until its
  // answer comes.
  if (view.loadState === LoadState.loadFirst)
    return (
      <View className={styles.page}>
        <Skeleton title paragraph={{ rows: 32 }} active avatar={false} loading />
      </View>
    );
  if (view.loadState === LoadState.loadFail)
    return (
      <EmptyView
        className={styles.failure}
        title={view.errorText}
        actionTitle={intl.get("request_refresh")}
        onRefreshPressed={refresh}
      />
    );

  // Only `loadSucc` is left here, and it covers a refusal too: `signedIn` decides between the
  // success texts and the advice to register, which ends with the backend's own message.
  return (
    <View className={styles.page}>
      <View className={styles.texts}>
        {view.signedIn ? (
          <>
            <img className={styles.picture} src={assetImages.successIcon} alt="" />
            <div className={styles.title}>{intl.get("event_sign_in_success")}</div>
            <div className={styles.line}>{view.line}</div>
          </>
        ) : (
          <>
            <div className={styles.title}>{intl.get("event_not_registered")}</div>
            <div className={styles.advice}>{intl.get("event_not_registered_advise")}</div>
            <div className={styles.line}>{view.message}</div>
          </>
        )}
      </View>
      <View className={styles.buttons}>
        <PrimaryButton
          size="standard"
          onClick={() => details(() => navigator.open(PathKey.PATH_KEY_EVENT_DETAIL, { eventUUID: uuid }))}
        >
          {intl.get("event_check_detail")}
        </PrimaryButton>
        <ElementButton size="standard" style={DONE_LOOK} onClick={() => done(() => navigator.back())}>
          {intl.get("event_sign_in_finish")}
        </ElementButton>
      </View>
    </View>
  );
}
