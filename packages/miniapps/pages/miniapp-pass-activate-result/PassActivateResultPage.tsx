/*
 * Shows that a pass was activated and offers the identity check when the query says isMe=true and
 * the member is not known to be verified. The answer of useVerified starts as false, so the
 * invitation can show first and give way to the plain home button once the read succeeds. The
 * buttons and the navigation bar's back all leave through the same navigation guard.
 */
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { useState } from "react";
import { getQueryParams, intl, Platform } from "velk";
import { navigator, PathKey } from "velk/channels";
import { Button, Result, VelkPage, View } from "velk/kit";
import { useVerified } from "./useVerified";
import styles from "./PassActivateResultPage.module.css";

/** Opens the host's identity check and leaves the pages, in the order the OS needs; both are sent at once. */
function verifyIdentity() {
  if (Platform.OS === "ios") {
    void navigator.backToRoot();
    void navigator.open(PathKey.PATH_KEY_ID_CARD_VERIFY);
  } else {
    void navigator.open(PathKey.PATH_KEY_ID_CARD_VERIFY);
    void navigator.backToRoot();
  }
}

export function PassActivateResultPage() {
  // Only the exact text "true" counts; an absent parameter or "1" gives false.
  const [isMe] = useState(() => getQueryParams().isMe === "true");
  const verified = useVerified();
  const navigate = useNavigationGuard();
  // For isMe=true and a failed member read this is true, so the member is asked to verify rather
  // than wrongly taken as verified.
  const invite = isMe && !verified;
  return (
    <VelkPage onNavBarBack={() => navigate(() => navigator.back("miniapp-pass-management"))}>
      <View className={styles.page}>
        <Result
          icon={{ name: "activateSuccessTwoTone" }}
          iconSize={88}
          title={intl.get("pass_activate_result_complete")}
          subTitle={invite ? intl.get("pass_complete_the_authentication_tip") : undefined}
        />
        <View className={styles.buttons}>
          {invite && (
            <Button type="primary" size="large" shape="square" block onClick={() => navigate(verifyIdentity)}>
              {intl.get("pass_to_complete_the_authentication")}
            </Button>
          )}
          <Button
            type="primary"
            size="large"
            shape="square"
            block
            look={invite ? "light" : undefined}
            onClick={() => navigate(() => navigator.backToRoot())}
          >
            {intl.get(invite ? "pass_next_time" : "pass_activate_result_back_to_home")}
          </Button>
        </View>
      </View>
    </VelkPage>
  );
}
