/*
 * Draws the form for adding a credit card. `useCardAdd` holds the form values and decides on
 * submit and cancel, while every edit goes back to it through `change` with a field name. The
 * holder's name is a plain input; number, expiry and security code come from one table and share a
 * masked input.
 */
import type { ComponentType, ReactNode } from "react";
import { IMaskInput } from "react-imask";
import { assetImages, intl } from "velk";
import { Image, Text, VelkPage, View } from "velk/kit";
import { cardNumberMask, cvcMask, expiryMask } from "./cardMasks";
import type { CardPageParams } from "./cardScreen";
import type { CardFormState } from "./cardService";
import { useCardAdd } from "./useCardAdd";
import styles from "./CreditCardPage.module.css";

/**
 * The loose props type lets the mask options be spread in as a plain object next to ordinary input
 * props.
 */
const MaskInput = IMaskInput as unknown as ComponentType<Record<string, unknown>>;

/**
 * The `label` element wraps its input, so a tap on the text focuses the input without matching
 * ids.
 */
function Field({ label, children }: { label: string; children: ReactNode }) {
  return (
    <label className={styles.field}>
      <Text className={styles.fieldLabel}>{label}</Text>
      {children}
    </label>
  );
}

/**
 * Each row holds the form field, label key, placeholder key, mask and browser autofill token, in
 * the order the `map` below unpacks them. `as const` keeps the field names literal, so
 * `form[field]` and `change` are typed, and `satisfies` rejects a name that is not in
 * `CardFormState`.
 */
const MASKED_FIELDS = [
  ["cardNumber", "credit_card_number", "credit_default_card_number", cardNumberMask, "cc-number"],
  ["cardValidate", "credit_expiration_date", "credit_date_formater", expiryMask, "cc-exp"],
  ["cvc", "credit_cvc_code", "credit_default_pin", cvcMask, "cc-csc"],
] as const satisfies readonly (readonly [keyof CardFormState, string, string, unknown, string])[];

export function CreditCardAdd({ params }: { params: CardPageParams }) {
  // First: the host's first "show" goes to the page's first life-cycle registration.
  const { form, change, enabled, submit, cancel } = useCardAdd(params);

  // Masked inputs report through `onAccept`, which passes the text after the mask has been
  // applied, where the name field uses the raw change event. The default switch is a view with a
  // switch role, so its state has to be given in `aria-checked`. `enabled` sets only the look and
  // `aria-disabled` of the submit text; a tap calls `submit` either way.
  return (
    <VelkPage
      navBarTitle={intl.get("credit_add_card")}
      navBarLeft={
        <Text className={styles.navCancel} role="button" onClick={cancel}>
          {intl.get("credit_cancel")}
        </Text>
      }
    >
      <View className={styles.form}>
        <Field label={intl.get("credit_cardholder_name")}>
          <input
            className={styles.input}
            name="userName"
            autoComplete="cc-name"
            placeholder={intl.get("credit_enter_cardholder_name")}
            value={form.userName}
            onChange={(event) => change("userName", event.target.value)}
          />
        </Field>
        {MASKED_FIELDS.map(([field, labelKey, placeholderKey, mask, autoComplete]) => (
          <Field key={field} label={intl.get(labelKey)}>
            <MaskInput
              {...(mask as object)}
              className={styles.input}
              name={field}
              autoComplete={autoComplete}
              inputMode="numeric"
              placeholder={intl.get(placeholderKey)}
              value={form[field]}
              onAccept={(value: string) => change(field, value)}
            />
          </Field>
        ))}
        <View
          className={styles.defaultSwitch}
          role="switch"
          aria-checked={form.isDefault}
          onClick={() => change("isDefault", !form.isDefault)}
        >
          <Image
            className={styles.switchIcon}
            src={form.isDefault ? assetImages.selected : assetImages.unselected}
          />
          <Text>{intl.get("credit_set_default_payment")}</Text>
        </View>
      </View>
      <View className={styles.bottom}>
        <Text
          className={`${styles.addButton} ${enabled ? "" : styles.disabled}`}
          role="button"
          aria-disabled={!enabled}
          onClick={submit}
        >
          {intl.get("credit_submit")}
        </Text>
      </View>
    </VelkPage>
  );
}
