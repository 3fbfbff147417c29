/*
 * Draws the fapiao application form of an order from the state that useOrderFapiao holds. Text
 * rows, the title type radio and the kind tags keep no state of their own: they show values from
 * the hook's form and report changes through its setters. The kind chooses between two sets of
 * rows, and the title type changes the rows of the general one. Submit is enabled by presence
 * alone, and the format checks run inside the hook's submit.
 */
import { withPageFrame } from "lumenkit-page";
import { assetImages, ElementCheckableTag, intl, PrimaryButton } from "velk";
import { navigateBack } from "velk/miniapp-api";
import { ScrollView, Text, VelkPage, View } from "velk/kit";
import styles from "./InvoicePage.module.css";
import type { OrderFapiaoForm, TextField, TitleType } from "./orderFapiao";
import { useOrderFapiao } from "./useOrderFapiao";

/**
 * The form and its setter are the same for the rows of one render, while the field and text keys
 * tell one row from another.
 */
interface RowProps {
  form: OrderFapiaoForm;
  onText: (field: TextField, value: string) => void;
  field: TextField;
  labelKey: string;
  placeholderKey: string;
  /**
   * Asks for a numeric keyboard through inputMode and puts no limit on what the value may hold.
   */
  numeric?: boolean;
}

/**
 * A controlled input whose field name selects both the value shown and the value changed. The text
 * shown is what the hook stored, so a space removed by its cleaning disappears from the input too.
 */
function TextRow({ form, onText, field, labelKey, placeholderKey, numeric }: RowProps) {
  return (
    <label className={styles.row}>
      <Text className={styles.label}>{intl.get(labelKey)}</Text>
      <input
        className={styles.input}
        name={field}
        inputMode={numeric ? "numeric" : undefined}
        placeholder={intl.get(placeholderKey)}
        value={form[field]}
        onChange={(event) => onText(field, event.target.value)}
      />
    </label>
  );
}

/**
 * Two buttons acting as one radio group. The chosen type comes from the form, so exactly one
 * option is marked as checked.
 */
function TitleTypeRadio({ value, onChange }: { value: TitleType; onChange: (type: TitleType) => void }) {
  // The image has an empty alt because aria-checked already tells the state, which leaves the text
  // as the button's accessible name.
  const option = (type: TitleType, textKey: string) => (
    <button
      type="button"
      role="radio"
      aria-checked={value === type}
      className={styles.radio}
      onClick={() => onChange(type)}
    >
      <img src={value === type ? assetImages.selected : assetImages.unselected} alt="" />
      {intl.get(textKey)}
    </button>
  );
  return (
    <View className={styles.row} role="radiogroup" aria-label={intl.get("invoice_type")}>
      <Text className={styles.label}>{intl.get("invoice_type")}</Text>
      {option("COMPANY", "wallet_fapiao_enterprise")}
      {option("PERSONAL", "wallet_fapiao_individual")}
    </View>
  );
}

/** The fapiao application of one paid order. */
function InvoicePage() {
  const fapiao = useOrderFapiao();
  const { form } = fapiao;
  // The kind takes precedence over the title type. With SPECIAL the radio is hidden and
  // form.titleType keeps its earlier value, for example PERSONAL, yet requestBody sends COMPANY.
  const special = form.invoiceType === "SPECIAL";
  // Spread into the text rows, so that a row below states just its own field, keys and keyboard.
  const rows = { form, onText: fapiao.setText };
  // The special tag appears for enterprise orders alone, and formFromTemplate turns down a special
  // template for other orders, so a personal order stays NORMAL. Tapping a tag sets its kind
  // whatever its checked state, so one of the kinds is always selected. Hiding a row does not
  // clear its text: a tax id typed for a company is still there after switching to Individual and
  // back, and requestBody blanks it while it is not wanted.
  return (
    <VelkPage
      navBarTitle={intl.get("wallet_fapiao_issuance")}
      navBarBackgroundColor="#ffffff"
      onNavBarBack={() => navigateBack()}
    >
      <ScrollView className={styles.body}>
        <View className={styles.kinds}>
          <Text className={styles.heading}>{intl.get("invoice_select_type")}</Text>
          <View className={styles.tags}>
            <ElementCheckableTag checked={!special} onChange={() => fapiao.setKind("NORMAL")}>
              {intl.get("invoice_general_vat")}
            </ElementCheckableTag>
            {fapiao.enterprise && (
              <ElementCheckableTag checked={special} onChange={() => fapiao.setKind("SPECIAL")}>
                {intl.get("invoice_speical_vat")}
              </ElementCheckableTag>
            )}
          </View>
          <Text className={styles.tip}>
            {intl.get(special ? "invoice_general_taxpayer" : "invoice_email_sent")}
          </Text>
        </View>
        <Text className={styles.heading}>{intl.get("invoice_information")}</Text>
        {special ? (
          <View className={styles.form}>
            <TextRow
              {...rows}
              field="titleName"
              labelKey="invoice_title"
              placeholderKey="invoice_company_name"
            />
            <TextRow
              {...rows}
              field="taxId"
              labelKey="invoice_tax_id"
              placeholderKey="invoice_taxpayer_number"
            />
            <TextRow
              {...rows}
              field="address"
              labelKey="invoice_address"
              placeholderKey="invoice_company_address"
            />
            <TextRow
              {...rows}
              field="phone"
              labelKey="invoice_company_phone_number"
              placeholderKey="invoice_phone_number"
            />
            <TextRow
              {...rows}
              field="bankName"
              labelKey="invoice_bank"
              placeholderKey="invoice_input_back_name"
            />
            <TextRow
              {...rows}
              field="bankAccount"
              labelKey="invoice_account"
              placeholderKey="invoice_bank_account"
            />
            <Text className={styles.heading}>{intl.get("invoice_contact_informations")}</Text>
            <TextRow
              {...rows}
              field="contactPhone"
              labelKey="wallet_fapiao_phone"
              placeholderKey="invoice_further_contact"
              numeric
            />
            <TextRow
              {...rows}
              field="email"
              labelKey="wallet_fapiao_email"
              placeholderKey="invoice_further_contact"
            />
          </View>
        ) : (
          <View className={styles.form}>
            <TitleTypeRadio value={form.titleType} onChange={fapiao.setTitleType} />
            <TextRow
              {...rows}
              field="titleName"
              labelKey="invoice_title"
              placeholderKey={
                form.titleType === "COMPANY" ? "invoice_company_name" : "invoice_fill_personal_name"
              }
            />
            {form.titleType === "COMPANY" && (
              <TextRow
                {...rows}
                field="taxId"
                labelKey="invoice_tax_id"
                placeholderKey="invoice_taxpayer_number"
              />
            )}
            <Text className={styles.heading}>{intl.get("invoice_contact_information")}</Text>
            <TextRow
              {...rows}
              field="email"
              labelKey="wallet_fapiao_email"
              placeholderKey="invoice_receive_e_invoice"
            />
            <TextRow
              {...rows}
              field="contactPhone"
              labelKey="wallet_fapiao_phone"
              placeholderKey="invoice_further_contact"
              numeric
            />
          </View>
        )}
      </ScrollView>
      <View className={styles.footer}>
        <PrimaryButton className={styles.submit} disabled={!fapiao.enabled} onClick={fapiao.submit}>
          {intl.get("invoice_submit")}
        </PrimaryButton>
      </View>
    </VelkPage>
  );
}

/**
 * The exported component is the framed one, and the entry point and the tests both render that.
 */
export default withPageFrame(InvoicePage);
