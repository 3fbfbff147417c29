/*
 * Shows a panel with one input per requested profile field and mails the entries to the given
 * recipients. On mount it asks for the member's record and fills the fields not edited so far;
 * typing and the gender sheet both mark a field as edited and recheck whether Confirm may be
 * tapped. Confirm builds the request from the form's current values and posts it, closing the form
 * only on a success code. The form object holds the values, while React state holds just the
 * enabled flag.
 */
import { isSuccessCode, showFailure } from "lumenkit-page/common/failure";
import { createUntilAnswered, useInFlight } from "lumenkit-page/common/inFlight";
import { useEffect, useRef, useState } from "react";
import { intl, request } from "velk";
import { getUserInfo, ModalChannel } from "velk/channels";
import { Button, Form, Input, Text, View } from "velk/kit";
import { showToast } from "velk/miniapp-api";
import type { ResponseEnvelope } from "velk/network";
import type { ProfileField } from "../../shop-shared/shopCatalogueQueries";
import { allFilled, consultRequest, inputType, prefillValues, type ConsultValues } from "./consultFields";
import styles from "./ConsultForm.module.css";
import { askGender } from "../../shop-shared/genderSheet";

const EMAIL_URL = "/plexhub/baseService/api/v1/open/email/send";
/**
 * Created once for the module, so every form shares the channel.
 */
const modal = new ModalChannel();

export interface ConsultFormProps {
  fields: ProfileField[];
  productName: string;
  recipients: string[];
  onClose: () => void;
  /** The time the subject carries; tests fix it. */
  now?: () => Date;
}

export function ConsultForm({
  fields,
  productName,
  recipients,
  onClose,
  now = () => new Date(),
}: ConsultFormProps) {
  const [form] = Form.useForm();
  // With no fields there is nothing to fill in, so Confirm starts enabled; otherwise it waits for
  // the first check.
  const [enabled, setEnabled] = useState(fields.length === 0);
  // A ref, not state: marking an edit needs no render, and the late record's callback must read
  // the set as it is by then.
  const edited = useRef(new Set<string>());
  const send = useInFlight();
  // The initializer runs once per mounted form, so the same guard serves all renders; a new one
  // per render would not know of an open sheet.
  const [sheet] = useState(createUntilAnswered);

  // Goes by the listed fields only, so values the form holds under other names do not matter.
  const recheck = () => setEnabled(allFilled(fields, form.getFieldsValue(true) as ConsultValues));

  // Runs again whenever the parent passes a different fields array, so that array should keep its
  // identity between renders or the record is requested anew.
  useEffect(() => {
    // A record that arrives late fills only what the member has not touched meanwhile.
    getUserInfo().then(
      (user) => {
        // An absent record counts as an empty one: untouched fields the record could fill get the
        // empty text.
        form.setFieldsValue(prefillValues(fields, user ?? {}, edited.current));
        // Not a call to recheck, which is a new function on each render and as a dependency would
        // restart this effect every time.
        setEnabled(allFilled(fields, form.getFieldsValue(true) as ConsultValues));
      },
      () => {},
    );
  }, [fields, form]);

  // One sheet at a time: a second tap while it is open would stack another over it.
  const chooseGender = () =>
    sheet(async () => {
      const gender = await askGender(modal);
      // No choice leaves the earlier gender in place, and the field is not marked as edited.
      if (gender === undefined) return;
      edited.current.add("gender");
      form.setFieldsValue({ gender });
      recheck();
    });

  const submit = () =>
    void send
      .run(async () => {
        // The clock is read at the tap, so the subject carries the time of sending and not of
        // opening.
        const body = consultRequest(
          fields,
          form.getFieldsValue(true) as ConsultValues,
          productName,
          recipients,
          now(),
        );
        const { data } = await request.post<ResponseEnvelope<unknown>>(EMAIL_URL, { data: body });
        if (isSuccessCode(data?.code)) {
          // Runs only on a success code; a refusal keeps the form mounted for another try.
          onClose();
          showToast({ title: intl.get("zo_mira_submit_success"), icon: "success" });
        } else {
          // The form stays with what the member typed.
          showFailure(data);
        }
      })
      .catch(showFailure);

  return (
    <View className={styles.consultForm}>
      <View className={styles.backdrop} onClick={onClose} />
      <View className={styles.consultPanel}>
        <Text className={styles.title}>{intl.get("zo_mira_consult_title")}</Text>
        <Form
          form={form}
          className={styles.form}
          onValuesChange={(changed) => {
            // The changed object holds just the fields of this change, so prefilling stays open
            // for the others.
            for (const code of Object.keys(changed)) edited.current.add(code);
            recheck();
          }}
        >
          {fields.map(({ code, content }) => {
            const placeholder = `请填写${content}`;
            // Gender is chosen, not typed: the row takes the tap and the input is disabled, so its
            // text comes only from the sheet.
            const gender = code === "gender";
            return (
              <View key={code} onClick={gender ? chooseGender : undefined}>
                <Form.Item
                  name={code}
                  label={content}
                  layout="horizontal"
                  className={styles.row}
                  labelClassName={styles.label}
                  labelCol={{ span: 5 }}
                  wrapperCol={{ span: 19 }}
                >
                  <Input
                    borderType="plain"
                    type={inputType(code)}
                    placeholder={placeholder}
                    disabled={gender}
                    className={gender ? styles.chooser : styles.field}
                  />
                </Form.Item>
              </View>
            );
          })}
        </Form>
        <Button
          type="primary"
          shape="square"
          block
          className={styles.submit}
          disabled={!enabled}
          onClick={submit}
        >
          {intl.get("zo_mira_order_refund_confirm")}
        </Button>
      </View>
    </View>
  );
}
