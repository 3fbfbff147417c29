/*
 * Draws the screens of the QR login from props alone, with no state of its own. `Screen` gives the
 * shared layout: an optional picture above the texts and an optional button row below. The loading
 * and scanned views fill it directly, while the outcome view looks up its icon and text keys by
 * state in one table. Taps go back to the caller through callbacks.
 */
import clsx from "clsx";
import { safeAddress } from "lumenkit-page/common/safeAddress";
import type { ReactNode } from "react";
import { intl } from "velk";
import { PrimaryButton, SecondaryButton } from "velk/element";
import { View } from "velk/kit";
import { QrLoginState } from "./qrLoginState";
import styles from "./WebsiteLoginPage.module.css";

// The plug-in's product name and the waiting text are the same in every language.
const PLUGIN_PRODUCT = "Quorix 会议舟";
const LOADING_TEXT = "loading...";

function Screen({
  picture,
  children,
  buttons,
}: {
  picture?: ReactNode;
  children: ReactNode;
  /**
   * Without buttons the row's container is left out too, as on the loading screen.
   */
  buttons?: ReactNode;
}) {
  return (
    <View className={styles.screen}>
      <View className={styles.column}>
        {picture}
        {children}
      </View>
      {buttons && <View className={styles.buttons}>{buttons}</View>}
    </View>
  );
}

export function QrLoadingView() {
  return (
    <Screen>
      <div className={styles.title}>{LOADING_TEXT}</div>
    </Screen>
  );
}

export interface QrScannedViewProps {
  /**
   * Changes the first title line: the product name for the plug-in, a translated text for the
   * website.
   */
  isPlugin: boolean;
  avatar?: string;
  /** While the confirmation runs, both buttons show disabled and take no taps. */
  busy: boolean;
  onConfirm: () => void;
  onCancel: () => void;
}

export function QrScannedView({ isPlugin, avatar, busy, onConfirm, onCancel }: QrScannedViewProps) {
  // A refused address gives a falsy value here and the default icon is drawn, which the page's
  // tests expect for `/img/a.png` and for an empty text.
  const picture = safeAddress(avatar);
  return (
    <Screen
      picture={
        picture ? (
          <img className={styles.avatar} src={picture} alt="avatar" />
        ) : (
          <div className={clsx(styles.icon, styles.defaultIcon)} role="img" aria-label="default" />
        )
      }
      buttons={
        <>
          <PrimaryButton size="compact" disabled={busy} onClick={onConfirm}>
            {intl.get("wwwLogin_confirm")}
          </PrimaryButton>
          <SecondaryButton size="compact" disabled={busy} className={styles.secondButton} onClick={onCancel}>
            {intl.get("wwwLogin_cancel")}
          </SecondaryButton>
        </>
      }
    >
      <div className={styles.title}>
        {isPlugin ? PLUGIN_PRODUCT : intl.get("wwwLogin_website_login_confirm_1")}
      </div>
      <div className={styles.title}>{intl.get("wwwLogin_website_login_confirm_2")}</div>
      <div className={styles.description}>{intl.get("wwwLogin_website_login_confirm_description")}</div>
    </Screen>
  );
}

/**
 * Loading and Scanned have views of their own. A state newly added to `QrLoginState` falls in
 * here, and `OUTCOMES` then fails to compile until it has a row for it.
 */
type OutcomeState = Exclude<QrLoginState, "Loading" | "Scanned">;

/**
 * Holds translation keys, not texts, because the table is built once when the module loads;
 * `QrOutcomeView` resolves them at render.
 */
const OUTCOMES: Record<OutcomeState, { icon: string; title: string; description: string; button: string }> = {
  Success: {
    icon: styles.successIcon,
    title: "wwwLogin_login_successful",
    description: "wwwLogin_website_login_confirm_description",
    button: "wwwLogin_go_back",
  },
  Fail: {
    icon: styles.failIcon,
    title: "wwwLogin_login_failed",
    description: "wwwLogin_login_fail_description",
    button: "wwwLogin_rescan_qrcode",
  },
  Expired: {
    icon: styles.warningIcon,
    title: "wwwLogin_qrcode_expired",
    description: "wwwLogin_login_fail_description",
    button: "wwwLogin_rescan_qrcode",
  },
  InvalidParam: {
    icon: styles.warningIcon,
    title: "wwwLogin_invalid_param",
    description: "wwwLogin_login_fail_description",
    button: "wwwLogin_rescan_qrcode",
  },
};

/** The final screens: success leads back, the others to the host's scanner. */
export function QrOutcomeView({ state, onPress }: { state: OutcomeState; onPress: () => void }) {
  // `Expired`, for one, gives the warning icon, the title key `wwwLogin_qrcode_expired` and the
  // rescan button.
  const outcome = OUTCOMES[state];
  return (
    <Screen
      picture={<div className={clsx(styles.icon, outcome.icon)} role="img" aria-label={state} />}
      buttons={
        <PrimaryButton size="compact" onClick={onPress}>
          {intl.get(outcome.button)}
        </PrimaryButton>
      }
    >
      <div className={styles.title}>{intl.get(outcome.title)}</div>
      <div className={styles.description}>{intl.get(outcome.description)}</div>
    </Screen>
  );
}
