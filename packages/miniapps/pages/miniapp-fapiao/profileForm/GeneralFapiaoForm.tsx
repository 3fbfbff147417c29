/*
 * Draws the rows of a general VAT fapiao: title type, title, tax id, e-mail and phone. The
 * component is controlled: the text rows report through onChange, the two radio buttons through
 * onTitleTypeChange, and the new values come back as props. The title type decides whether the tax
 * id row is drawn.
 */
import clsx from "clsx";
import { intl } from "velk";
import { View } from "velk/kit";
import { FapiaoTitleType } from "../fapiaoRecords";
import styles from "./FapiaoProfileForm.module.css";
import { Heading, Row, TextRow, type FieldProps } from "./FormRows";

/**
 * The title type travels beside the field values rather than through onChange, as FapiaoField has
 * no entry for it.
 */
interface GeneralFapiaoFormProps extends FieldProps {
  titleType: FapiaoTitleType;
  onTitleTypeChange: (type: FapiaoTitleType) => void;
}

export function GeneralFapiaoForm({
  information,
  onChange,
  titleType,
  onTitleTypeChange,
}: GeneralFapiaoFormProps) {
  const fields = { information, onChange };
  const radio = (type: FapiaoTitleType, textKey: string) => (
    <button
      type="button"
      role="radio"
      aria-checked={titleType === type}
      className={clsx(styles.radio, titleType === type && styles.checked)}
      onClick={() => onTitleTypeChange(type)}
    >
      {intl.get(textKey)}
    </button>
  );
  // For an individual the tax id row is only taken away: its text stays in information, comes back
  // with Enterprise, and buildSubmission sends null meanwhile.
  return (
    <View className={styles.form}>
      <Heading textKey="fapiao_information" />
      <Row label={intl.get("fapiao_type")} group>
        <span role="radiogroup" aria-label={intl.get("fapiao_type")} className={styles.radioGroup}>
          {radio(FapiaoTitleType.ENTERPRISE, "fapiao_enterprise")}
          {radio(FapiaoTitleType.INDIVIDUAL, "fapiao_individual")}
        </span>
      </Row>
      <TextRow {...fields} field="fapiaoTitle" labelKey="fapiao_title" placeholderKey="fapiao_company_name" />
      {titleType === FapiaoTitleType.ENTERPRISE && (
        <TextRow {...fields} field="taxId" labelKey="fapiao_tax_id" placeholderKey="fapiao_taxpayer_number" />
      )}
      <Heading textKey="fapiao_general_contact_information" divided />
      <TextRow {...fields} field="email" labelKey="fapiao_email" placeholderKey="fapiao_receive_e_fapiao" />
      <TextRow
        {...fields}
        field="phone"
        labelKey="fapiao_phone"
        placeholderKey="fapiao_further_contact"
        mask="phone"
      />
    </View>
  );
}
