/*
 * Lays out the fapiao form: the type selector on top, the special or the general form beneath it,
 * and Submit at the bottom. Values and handlers come from useFapiaoProfileForm, and the page keeps
 * no state of its own. A change in a row goes through setField into the hook, whose next render
 * hands the new values back down.
 */
import { SubmitSafeAreaBottomView } from "lumenkit-page";
import clsx from "clsx";
import { intl } from "velk";
import { VelkPage, View } from "velk/kit";
import { FapiaoType, type FapiaoParams } from "../fapiaoRecords";
import styles from "./FapiaoProfileForm.module.css";
import { FapiaoTypeSelector } from "./FapiaoTypeSelector";
import { GeneralFapiaoForm } from "./GeneralFapiaoForm";
import { SpecialFapiaoForm } from "./SpecialFapiaoForm";
import { useFapiaoProfileForm } from "./useFapiaoProfileForm";

/** The form that adds or updates the company's fapiao profile for review. */
export function FapiaoProfileFormPage({ params }: { params: FapiaoParams }) {
  const form = useFapiaoProfileForm(params);
  // Both forms get the same record and setter, so a title typed in one is there after switching to
  // the other.
  const fields = { information: form.fapiaoInformation, onChange: form.setField };

  return (
    <VelkPage navBarTitle={intl.get("fapiao_title")}>
      <View className={styles.body}>
        <FapiaoTypeSelector value={form.fapiaoType} onChange={form.onFapiaoTypeChangedHandle} />
        {form.fapiaoType === FapiaoType.SPECIAL_VAT ? (
          <SpecialFapiaoForm
            {...fields}
            certificate={{
              link: form.fapiaoCertLink,
              onUpload: form.onUploadCertificateImage,
              onRemove: form.onRemoveCertificateImage,
            }}
          />
        ) : (
          <GeneralFapiaoForm
            {...fields}
            titleType={form.fapiaoTitleType}
            onTitleTypeChange={form.onFapiaoTitleTypeChangedHandle}
          />
        )}
      </View>
      <SubmitSafeAreaBottomView
        buttonClassName={clsx(styles.submit, form.submitDisabled && styles.submitDisabled)}
        submitButtonTitle={intl.get("fapiao_submit")}
        onSubmitButtonClick={() => {
          // The disabled look is only a class name, so the click itself has to be checked.
          if (!form.submitDisabled) form.uploadFapiaoCertImage();
        }}
      />
    </VelkPage>
  );
}
