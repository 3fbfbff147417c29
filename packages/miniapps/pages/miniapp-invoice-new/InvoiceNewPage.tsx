/*
 * Shows the fapiao application form for one room reservation and sends it. The launch parameters
 * are read once and supply the order id for the request and the ids for the opening event. Each
 * edit recomputes whether the button is enabled and which title type is shown; a tap then runs the
 * stricter check, the request and either a toast with navigation back or a failure dialog. A
 * failed check or request leaves the member on the form.
 */
import { isSuccessCode } from "lumenkit-page/common/failure";
import { useInFlight } from "lumenkit-page/common/inFlight";
import { withErrorBoundary } from "lumenkit-page";
import { useEffect, useState } from "react";
import { getPageQuery, getQueryParams, intl, request } from "velk";
import { Modal, useNavigator } from "velk/channels";
import { Button, Form, Input, Radio, ScrollView, Typography, VelkPage, View } from "velk/kit";
import { showToast, track } from "velk/miniapp-api";
import type { ResponseEnvelope } from "velk/network";
import styles from "./InvoiceNewPage.module.css";
import {
  initialValues,
  launchText,
  requestBody,
  submitCheck,
  submitEnabled,
  type RoomFapiaoValues,
  type RoomTitleType,
} from "./roomFapiao";

const APPLY = "/plexhub/davroOrderService/api/v1/app/fapiao";

/**
 * The default text applies only when the argument is undefined, so callers pass undefined, not an
 * empty text, when they have no message of their own.
 */
function showInvoiceNewFailure(content: string = intl.get("invoice_new_failure")) {
  void Modal.show({
    title: "",
    content,
    items: [{ key: "ok", title: intl.get("meeting_booking_btn_text3"), style: "default" }],
  });
}

function readLaunch() {
  const parsed = getPageQuery();
  const raw = getQueryParams();
  // Hands `launchText` both the parsed and the raw value of the same parameter, leaving the choice
  // between them to that function.
  const text = (name: string) => launchText(parsed[name], raw[name]);
  return { uuid: text("uuid"), orderUuid: text("orderUuid"), roomUuid: text("roomUuid") };
}

const messageOf = (failure: unknown) => {
  // The optional access covers a thrown null or undefined. A missing, empty or non-text message
  // gives undefined, which makes the dialog fall back to its general text.
  const message = (failure as { message?: unknown } | null)?.message;
  return typeof message === "string" && message ? message : undefined;
};

/** The fapiao application of one finished room reservation. */
function InvoiceNewPage() {
  // Passing the function itself makes React read the address for the initial state only. The
  // object then keeps its identity, so the tracking effect below does not run again when the form
  // changes.
  const [launch] = useState(readLaunch);
  const [form] = Form.useForm();
  const [enabled, setEnabled] = useState(false);
  // Matches the fallback in `onValuesChange`, so the tax field shows from the start and while the
  // form holds no title type.
  const [titleType, setTitleType] = useState<RoomTitleType>("ENTERPRISE");
  const navigator = useNavigator();
  const submission = useInFlight();

  useEffect(() => {
    track("screen_view", {
      feature: "room_bookings",
      object: "screen_view",
      screen_name: "fapiao",
      add_properties: { room_uuid: launch.roomUuid, reservation_id: launch.orderUuid },
    });
  }, [launch]);

  const onValuesChange = () => {
    const values = form.getFieldsValue(true) as Partial<RoomFapiaoValues>;
    // Decides only whether the button can be tapped. A short phone number such as "1234" passes
    // here and is caught by `submitCheck` in `send`.
    setEnabled(submitEnabled(values));
    // Copied into state because the tax field and the title's placeholder depend on it during
    // rendering.
    setTitleType(values.fapiaoTitleType ?? "ENTERPRISE");
  };

  async function send() {
    const values = form.getFieldsValue(true) as Partial<RoomFapiaoValues>;
    // A failed check yields the key of the text to show, and nothing is sent; a falsy result lets
    // the request go ahead.
    const failed = submitCheck(values);
    if (failed) {
      showInvoiceNewFailure(intl.get(failed));
      return;
    }
    try {
      // The order id comes from the launch parameters and not from the form, so the member cannot
      // change it here.
      const { data } = await request.post<ResponseEnvelope<null>>(APPLY, {
        data: requestBody(values, launch.orderUuid),
      });
      if (data && isSuccessCode(data.code)) {
        showToast({ title: intl.get("invoice_submitted"), icon: "success" });
        // Awaited, so `send` stays pending until the navigation call settles; the return then
        // skips the failure dialog below.
        await navigator.back();
        return;
      }
      // Reached when the answer is empty or its code is not a success. An empty `msg` becomes
      // undefined here, so the general text is shown instead of a blank dialog.
      showInvoiceNewFailure(data?.msg || undefined);
    } catch (failure) {
      // A rejected request ends in the same dialog, with the failure's own message if it has one.
      showInvoiceNewFailure(messageOf(failure));
    }
  }

  // Hides the tax field and changes the title's placeholder; the title field itself stays, which
  // is why its text survives a switch.
  const individual = titleType === "INDIVIDUAL";
  return (
    <VelkPage navBarTitle={intl.get("wallet_fapiao_issuance")}>
      <ScrollView className={styles.body}>
        <Form
          className={styles.form}
          form={form}
          initialValues={initialValues}
          onValuesChange={onValuesChange}
        >
          <Typography.Text className={styles.note}>{intl.get("invoice_email_sent")}</Typography.Text>
          <Typography.Title level={5} className={styles.heading}>
            {intl.get("invoice_information")}
          </Typography.Title>
          <Form.Item name="fapiaoTitleType" label={intl.get("invoice_type")}>
            <Radio.Group>
              <Radio value="ENTERPRISE">{intl.get("wallet_fapiao_enterprise")}</Radio>
              <Radio value="INDIVIDUAL">{intl.get("wallet_fapiao_individual")}</Radio>
            </Radio.Group>
          </Form.Item>
          <Form.Item name="fapiaoTitle" label={intl.get("invoice_title")}>
            <Input
              placeholder={intl.get(individual ? "invoice_fill_personal_name" : "invoice_company_name")}
            />
          </Form.Item>
          {!individual && (
            <Form.Item name="taxId" label={intl.get("invoice_tax_id")}>
              <Input placeholder={intl.get("invoice_taxpayer_number")} />
            </Form.Item>
          )}
          <View className={styles.band} />
          <Typography.Title level={5} className={styles.heading}>
            {intl.get("invoice_contact_information")}
          </Typography.Title>
          <Form.Item name="email" label={intl.get("invoice_email")}>
            <Input placeholder={intl.get("invoice_receive_e_invoice")} />
          </Form.Item>
          <Form.Item name="phone" label={intl.get("invoice_phone")}>
            <Input placeholder={intl.get("invoice_further_contact")} />
          </Form.Item>
        </Form>
      </ScrollView>
      <View className={styles.footer}>
        <Button
          type="primary"
          size="large"
          block
          disabled={!enabled}
          onClick={() => void submission.run(send)}
        >
          {intl.get("invoice_submit")}
        </Button>
      </View>
    </VelkPage>
  );
}

export default withErrorBoundary(InvoiceNewPage);
