/*
 * Draws the refund form and submits the request. The launch query names the recharge, its wallet
 * and the operator, and gives the limit, which is parsed to fen once; nothing is loaded here. The
 * typed text is checked against that limit at each render, and a tap passes the parsed amount to
 * the refund routine.
 */
import { useState } from "react";
import { getQueryParams, intl } from "velk";
import { ButtonSize, ElementScrollView, PrimaryButton } from "velk/element";
import { VelkPage } from "velk/kit";
import { AmountField } from "../miniapp-wallet-enterprise/AmountField/AmountField";
import {
  refundableFen,
  refundEnabled,
  refundLimitLine,
  typedFen,
  yuanOf,
} from "../miniapp-wallet-enterprise/wallet/amounts";
import { refundHandle } from "../miniapp-wallet-enterprise/wallet/routines";
import styles from "../miniapp-wallet-recharge/WalletRechargePage.module.css";

/** Asks a refund of a recharge, up to what is left of it; the typed amount stays on a refusal. */
export function WalletRefundPage() {
  // Fixed at the first render. A limit of 500 is held as 50000 fen and shown as CNY500.00.
  const [launch] = useState(() => {
    const query = getQueryParams();
    return {
      uuid: query.uuid ?? "",
      clientMemberId: query.clientMemberId ?? "",
      operator: query.operator ?? "",
      limitFen: refundableFen(query.refundableAmount),
    };
  });
  const [text, setText] = useState("");
  // With that limit, 100 enables the button and 600 leaves it disabled.
  const enabled = refundEnabled(text, launch.limitFen);

  const submit = () => {
    // The amount sent is rebuilt from fen and not taken from the text; the undefined check narrows
    // the type for yuanOf.
    const fen = typedFen(text);
    if (enabled && fen !== undefined)
      void refundHandle(launch.uuid, launch.clientMemberId, yuanOf(fen), launch.operator);
  };

  return (
    <VelkPage navBarTitle={intl.get("wallet_request_a_refund")}>
      <ElementScrollView className={styles.body}>
        <p className={styles.tip}>{intl.get("wallet_refer_refund")}</p>
        <div className={styles.form}>
          <div className={styles.title}>{intl.get("wallet_refund_amount")}</div>
          <div className={styles.magnitude} data-testid="refund-limit">
            {refundLimitLine(launch.limitFen)}
          </div>
          <AmountField text={text} onText={setText} />
          <div className={styles.submit}>
            <PrimaryButton size={ButtonSize.standard} disabled={!enabled} onClick={submit}>
              {intl.get("wallet_refund_submit")}
            </PrimaryButton>
          </div>
        </div>
      </ElementScrollView>
    </VelkPage>
  );
}
