/*
 * Draws the rows of a special VAT fapiao, among them company address, bank, account and the
 * certificate. Text rows report through onChange; the certificate has its own link and handlers,
 * since it is picked and uploaded rather than typed. CertificateBox chooses its look from
 * certificateKind alone, so a link the rules refuse looks the same as none.
 */
import { assetImages, intl } from "velk";
import { ImagePreviewChannel } from "velk/channels";
import { Text, View } from "velk/kit";
import styles from "./FapiaoProfileForm.module.css";
import { Heading, TextRow, type FieldProps } from "./FormRows";
import { certificateKind } from "./profileForm";

/**
 * An empty link stands for no certificate. The parent owns the link, and the two handlers only ask
 * for a change.
 */
interface CertificateBoxProps {
  link: string;
  onUpload: () => void;
  onRemove: () => void;
}

/** The certificate: its picture (a web address) or a plain set box (a stored file key), or Upload. */
function CertificateBox({ link, onUpload, onRemove }: CertificateBoxProps) {
  const kind = certificateKind(link);
  if (!kind)
    return (
      <button type="button" className={styles.upload} onClick={onUpload}>
        {intl.get("fapiao_upload")}
      </button>
    );
  // A file key is not a web address, so it gets a labelled box without a preview. Remove is
  // offered for both kinds, and once it empties the link, Upload returns.
  return (
    <View className={styles.certificate}>
      {kind === "picture" ? (
        <img
          className={styles.certificateImage}
          src={link}
          alt={intl.get("fapiao_certificate")}
          onClick={() => void new ImagePreviewChannel().openImagePreview({ index: 0, urlList: [link] })}
        />
      ) : (
        <View className={styles.certificateKey} aria-label={intl.get("fapiao_certificate")} />
      )}
      <button type="button" className={styles.remove} aria-label="delete" onClick={onRemove}>
        <img src={assetImages.wallet_top_up_clear_input} alt="" />
      </button>
    </View>
  );
}

/**
 * Contact phone is the one row here that isSubmitEnabled doesn't ask for.
 */
export function SpecialFapiaoForm({
  information,
  onChange,
  certificate,
}: FieldProps & { certificate: CertificateBoxProps }) {
  const fields = { information, onChange };
  return (
    <View className={styles.form}>
      <Heading textKey="fapiao_information" />
      <TextRow {...fields} field="fapiaoTitle" labelKey="fapiao_title" placeholderKey="fapiao_company_name" />
      <TextRow {...fields} field="taxId" labelKey="fapiao_tax_id" placeholderKey="fapiao_taxpayer_number" />
      <TextRow
        {...fields}
        field="fapiaoAddress"
        labelKey="fapiao_address"
        placeholderKey="fapiao_company_address"
      />
      <TextRow
        {...fields}
        field="phone"
        labelKey="fapiao_company_phone_number"
        placeholderKey="fapiao_phone_number"
        mask="phone"
      />
      <TextRow
        {...fields}
        field="fapiaoBank"
        labelKey="fapiao_bank"
        placeholderKey="fapiao_input_back_name"
      />
      <TextRow
        {...fields}
        field="fapiaoBankAccount"
        labelKey="fapiao_account"
        placeholderKey="fapiao_bank_account"
        mask="digits"
      />
      <View className={styles.row}>
        <Text className={styles.label}>{intl.get("fapiao_certificate")}</Text>
        <CertificateBox {...certificate} />
      </View>
      <Heading textKey="fapiao_special_contact_information" divided />
      <TextRow
        {...fields}
        field="contactPhone"
        labelKey="fapiao_phone"
        placeholderKey="fapiao_further_contact"
        mask="phone"
      />
      <TextRow {...fields} field="email" labelKey="fapiao_email" placeholderKey="fapiao_receive_e_fapiao" />
    </View>
  );
}
