/*
 * Shows a wallet's home in one layout for both types; a table supplies colours and whether
 * companies can be switched. `useWalletHome` starts from the launch uuid and returns the current
 * owner, the balance record, the mask and their actions. The page formats the balance and sends
 * the current owner along to the recharge and record pages.
 */
import { formatFen, toFen } from "lumenkit-page/common/money";
import { useNavigationGuard } from "lumenkit-page/common/navigationGuard";
import { assetImages, getQueryParams, intl } from "velk";
import { navigator } from "velk/channels";
import { ElementScrollView } from "velk/element";
import { Icon, VelkPage } from "velk/kit";
import type { WalletBalance, WalletType } from "../wallet/records";
import { useWalletHome } from "./useWalletHome";
import styles from "./WalletHome.module.css";

/**
 * Typed by `WalletType`, so a new type does not compile until it has its look here. `canSwitch`
 * alone decides whether the company switch is drawn.
 */
const looks: Record<WalletType, { color: string; gradient: string; canSwitch: boolean }> = {
  enterprise: { color: "#0088ff", gradient: "linear-gradient(180deg, #0088ff, #0000ff)", canSwitch: true },
  personal: { color: "#00b200", gradient: "linear-gradient(180deg, #00b200, #006600)", canSwitch: false },
};

/** "**" while masked, the balance with two decimals, or "N/A" without one. */
export function balanceText({ balance }: WalletBalance, masked: boolean): string {
  // Checked first, so a masked wallet does not reveal even that its balance is missing.
  if (masked) return "**";
  // The type check lets 0 through, which a plain truth test would turn into "N/A"; `NaN` and
  // infinities do read "N/A". A balance of 1234.5 becomes "1234.50".
  return typeof balance === "number" && Number.isFinite(balance) ? formatFen(toFen(balance)) : "N/A";
}

/** The company or personal wallet's home: its balance, the recharge and the records. */
export function WalletHome({ type }: { type: WalletType }) {
  const look = looks[type];
  // After a company switch `owner` differs from the uuid in the query, so later steps must use
  // `owner`.
  const { owner, record, masked, toggleMasked, switchCompany } = useWalletHome(getQueryParams().uuid ?? "");
  const guard = useNavigationGuard();
  // Back and the page openings go through the same guard, so it sees every navigation started on
  // this page. A page opened directly would bypass it.
  const open = (page: string) => guard(() => navigator.open(page, { uuid: owner, type }));

  // For a personal wallet this is `false`, which React renders as nothing.
  const switchControl = look.canSwitch && (
    <img
      className={styles.switch}
      src={assetImages.switch_company}
      alt={intl.get("wallet_switch_companies")}
      role="button"
      onClick={switchCompany}
    />
  );

  return (
    <VelkPage
      navBarBackgroundColor={look.color}
      navBarColor="#ffffff"
      navBarBorder={false}
      navBarLeft={
        <span
          className={styles.back}
          role="button"
          aria-label="back"
          onClick={() => guard(() => navigator.back())}
        >
          <Icon name="leftArrowOutlined" size="14px" />
        </span>
      }
      navBarRight={switchControl}
    >
      <ElementScrollView className={styles.body}>
        <div className={styles.card} style={{ background: look.gradient }}>
          <div className={styles.header}>
            <span>{intl.get("wallet_total_price_cny")}</span>
            <img
              className={styles.eye}
              src={masked ? assetImages.wallet_eye_disabled : assetImages.wallet_eye_enabled}
              alt=""
              role="button"
              aria-pressed={masked}
              data-testid="wallet-eye"
              onClick={toggleMasked}
            />
          </div>
          <div className={styles.balance} data-testid="wallet-balance">
            {balanceText(record, masked)}
          </div>
          <button
            type="button"
            className={styles.recharge}
            style={{ color: look.color }}
            onClick={() => open("miniapp-wallet-recharge")}
          >
            {intl.get("wallet_recharge")}
          </button>
        </div>
        {(["wallet_transaction_record", "wallet_fapiao_issuance"] as const).map((key) => (
          <div key={key} className={styles.row} role="button" onClick={() => open("miniapp-wallet-record")}>
            <span>{intl.get(key)}</span>
            <img className={styles.arrow} src={assetImages.arrowRight} alt="" />
          </div>
        ))}
      </ElementScrollView>
    </VelkPage>
  );
}
