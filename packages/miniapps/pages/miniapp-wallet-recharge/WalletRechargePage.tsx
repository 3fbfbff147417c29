/*
 * Draws the recharge form and starts the payment. The typed text is the only state that changes:
 * the magnitude label, the button's enabled state and the amount sent are all derived from it. A
 * tap parses the text to fen, turns that back into yuan and hands it, with the owner, to the
 * recharge routine.
 */
import { getQueryParams, intl } from "velk";
import { ButtonSize, ElementScrollView, PrimaryButton } from "velk/element";
import { VelkPage } from "velk/kit";
import { useState } from "react";
import { AmountField } from "../miniapp-wallet-enterprise/AmountField/AmountField";
import {
  magnitudeLabel,
  rechargeEnabled,
  typedFen,
  yuanOf,
} from "../miniapp-wallet-enterprise/wallet/amounts";
import { getWalletRechargeHandle } from "../miniapp-wallet-enterprise/wallet/routines";
import styles from "./WalletRechargePage.module.css";

/** Tops up the launch owner's wallet by Alipay; the typed amount stays whatever the payment did. */
export function WalletRechargePage() {
  // Read once, at the first render; a launch without a uuid gives an empty owner.
  const [owner] = useState(() => getQueryParams().uuid ?? "");
  const [text, setText] = useState("");
  const enabled = rechargeEnabled(text);

  const recharge = () => {
    // Sending the parsed value normalises the text: a typed +5 is sent as 5. The undefined check
    // also narrows the type for yuanOf.
    const fen = typedFen(text);
    if (enabled && fen !== undefined) void getWalletRechargeHandle(yuanOf(fen), owner);
  };

  return (
    <VelkPage navBarTitle={intl.get("wallet_recharge")}>
      <ElementScrollView className={styles.body}>
        <p className={styles.tip}>{intl.get("wallet_recharge_tips")}</p>
        <div className={styles.form}>
          <div className={styles.title}>{intl.get("wallet_recharge_amount")}</div>
          <div className={styles.magnitude} data-testid="amount-magnitude">
            {magnitudeLabel(text) || " "}
          </div>
          <AmountField text={text} onText={setText} />
          <div className={styles.submit}>
            <PrimaryButton size={ButtonSize.standard} disabled={!enabled} onClick={recharge}>
              {intl.get("wallet_recharge_alipay")}
            </PrimaryButton>
          </div>
        </div>
      </ElementScrollView>
    </VelkPage>
  );
}
