/*
 * Shows the end of a host flow with a success picture, optional texts and one or two buttons. The
 * source in the launch query selects a completion, which supplies the text keys and each button's
 * steps. A tap hands those steps to runSteps, which sends them to the host. Both buttons share one
 * flag, so only the first tap on the page has an effect.
 */
import { useRef, useState } from "react";
import { assetImages, ElementButton, getQueryParams, intl, PrimaryButton } from "velk";
import { VelkPage } from "velk/kit";
import { theme } from "velk/theme";
import { completionFor, runSteps, type CompletionButton } from "./completion";
import styles from "./SuccessPage.module.css";

// Bold black on the grey background; the older kit's button takes its look inline.
const SECONDARY = {
  backgroundColor: theme.color.grayBackground,
  color: theme.color.black,
  fontSize: "16px",
  fontWeight: "bold",
  lineHeight: "24px",
  borderRadius: "4px",
  padding: "12px 24px",
} as const;

export function SuccessPage() {
  // Looked up on the first render only, so a later change of the address does not swap the
  // content.
  const [completion] = useState(() => completionFor(getQueryParams().source));
  // One tap closes the host flow: a second would close it again and open the next screen twice.
  const tapped = useRef(false);
  const press = (button: CompletionButton) => () => {
    if (tapped.current) return;
    // Set before the steps run. A ref changes at once, where state would wait for the next render
    // and could let a quick second tap through.
    tapped.current = true;
    runSteps(button.steps);
  };
  const { mainKey, tipKey, primary, secondary } = completion;

  return (
    <VelkPage showNavBar={false}>
      <div className={styles.page}>
        <div className={styles.content}>
          <img className={styles.picture} src={assetImages.successIcon} alt="" />
          {mainKey && <h1 className={styles.main}>{intl.get(mainKey)}</h1>}
          {tipKey && <p className={styles.tip}>{intl.get(tipKey)}</p>}
        </div>
        <div className={styles.actions}>
          <PrimaryButton
            size="standard"
            className={secondary ? styles.primaryWithSecondary : styles.primaryAlone}
            onClick={press(primary)}
          >
            {intl.get(primary.labelKey)}
          </PrimaryButton>
          {secondary && (
            <ElementButton
              size="standard"
              className={styles.secondary}
              style={SECONDARY}
              onClick={press(secondary)}
            >
              {intl.get(secondary.labelKey)}
            </ElementButton>
          )}
        </div>
      </div>
    </VelkPage>
  );
}
