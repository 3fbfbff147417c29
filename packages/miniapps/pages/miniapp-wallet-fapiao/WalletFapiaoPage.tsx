/*
 * Draws the form for a fapiao title and passes what the member enters to the hook that loads,
 * checks, saves and applies. The launch query supplies the owner, the order and the amount; the
 * first two go into the hook, while the amount is only shown. The title type decides whether the
 * tax id row is drawn, and it changes only through the host's dialog.
 */
import { createUntilAnswered } from "lumenkit-page/common/inFlight";
import { useState } from "react";
import { assetImages, getQueryParams, intl } from "velk";
import { ModalChannel } from "velk/channels";
import { ButtonSize, ElementInput, ElementScrollView, PrimaryButton } from "velk/element";
import { VelkPage } from "velk/kit";
import { cleanInput, type TitleType } from "./fapiaoForm";
import { useWalletFapiao } from "./useWalletFapiao";
import styles from "./WalletFapiaoPage.module.css";

const typeLabel = (type: TitleType) =>
  intl.get(type === "individual" ? "wallet_fapiao_individual" : "wallet_fapiao_enterprise");

/** The fapiao title of a recharge's owner, saved and applied for in one submit. */
export function WalletFapiaoPage() {
  // Read once in the state initializer, so later renders keep the same owner and order and the
  // hook does not load the title again. A missing parameter becomes an empty string.
  const [launch] = useState(() => {
    const query = getQueryParams();
    return { owner: query.companyUuid ?? "", orderId: query.orderId ?? "", amount: query.amount ?? "" };
  });
  const { template, titleType, setTitleType, setField, submit } = useWalletFapiao(
    launch.owner,
    launch.orderId,
  );

  // One type dialog however fast the row is tapped; the host answers a dismissal too.
  const [choosing] = useState(createUntilAnswered);
  // Both labels are taken before the dialog opens, because they double as the item keys and the
  // answer is compared with the same strings.
  const chooseType = () => {
    const individual = typeLabel("individual");
    const enterprise = typeLabel("enterprise");
    choosing(async () => {
      const answer = await new ModalChannel().show({
        title: intl.get("wallet_fapiao_select"),
        items: [
          { key: individual, title: individual, style: "cancel" },
          { key: enterprise, title: enterprise },
        ],
      });
      // An answer with another key, or none, leaves the type as it was. Changing the type does not
      // touch the template, so a typed tax id is there again after switching back.
      if (answer?.key === individual) setTitleType("individual");
      else if (answer?.key === enterprise) setTitleType("enterprise");
    });
  };

  // Builds one controlled row for a template field. A null or absent value shows as an empty
  // string, which keeps the input controlled, and each change goes through `cleanInput` before it
  // is stored: " Lin Wei" is kept as "Lin Wei". `extra` is spread last, so it would win over the
  // props above it.
  const input = (labelKey: string, field: string, extra: { type?: string; maxLength?: number } = {}) => (
    <label className={styles.item}>
      <span className={styles.label}>{intl.get(labelKey)}</span>
      <ElementInput
        className={styles.input}
        placeholder={intl.get("wallet_fapiao_submit")}
        value={String(template[field] ?? "")}
        onChange={(event) => setField(field, cleanInput(String(event.target.value ?? "")))}
        {...extra}
      />
    </label>
  );

  return (
    <VelkPage navBarTitle={intl.get("wallet_fapiao_issuance")}>
      <ElementScrollView className={styles.page}>
        <div className={styles.card}>
          <div className={styles.item} role="button" onClick={chooseType}>
            <span className={styles.label}>
              {intl.get("wallet_fapiao_type")}
              <span className={styles.required}>*</span>
            </span>
            <span className={styles.choice}>
              {typeLabel(titleType)}
              <img src={assetImages.arrowRight} alt="" />
            </span>
          </div>
          {input("wallet_fapiao_company_name", "titleName")}
          {titleType === "enterprise" && input("wallet_fapiao_tax_id", "taxId")}
          {input("wallet_fapiao_email", "email")}
          {input("wallet_fapiao_phone", "phone", { type: "number", maxLength: 11 })}
          <div className={styles.item}>
            <span className={styles.label}>{intl.get("wallet_fapiao_invoicing_amount")}</span>
            <span className={styles.amount}>CNY {launch.amount}</span>
          </div>
        </div>
        <div className={styles.submit}>
          <PrimaryButton size={ButtonSize.standard} onClick={submit}>
            {intl.get("wallet_refund_submit")}
          </PrimaryButton>
        </div>
      </ElementScrollView>
    </VelkPage>
  );
}
