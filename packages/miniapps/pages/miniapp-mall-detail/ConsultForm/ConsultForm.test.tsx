/*
 * Renders the consult form against a fake host and shop backend, and follows it from prefill
 * through the gender sheet to the mail that is sent or refused. openForm sets up the host's
 * answers first and renders afterwards, since the form asks for the member's record as soon as it
 * mounts. It returns readers for the inputs, the Confirm button, the posted mails and the
 * backend's outbox. Tests that depend on the prefill wait for it before they tap.
 */
import { cleanup, fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import "lumenkit-page";
import type { FakeReply } from "velk/bridge/testing/fakeHost";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import baseService from "../../../../../host/backend/services/baseService/service";
import { shopHost } from "../../miniapp-mall-home/testing/shopHost";
import { ConsultForm } from "./ConsultForm";

const host = fakeHostPerTest();
/**
 * Has no leading slash, as the fault helper is given it this way; the mails reader adds the slash
 * to match the requested address.
 */
const EMAIL = "plexhub/baseService/api/v1/open/email/send";

const member = {
  nickName: "Lin Wei",
  email: "lin.wei@example.com",
  mobile: "13800138000",
  companyRole: { company: { fullName: "Bright Harbour Design Co., Ltd." } },
  location: { name: "Jing'an Temple", cityName: "Shanghai" },
};

/**
 * The code doubles as the label, so the placeholder of "contact" becomes 请填写contact, which the
 * input reader looks up.
 */
const fields = (...codes: string[]) => codes.map((code) => ({ code, content: code }));

// The form is unmounted before the host settles, so an answer that arrives then finds no mounted
// form.
afterEach(async () => {
  cleanup();
  await host().settle();
});

async function openForm(
  codes: string[],
  { user = { code: 0, data: member } as FakeReply | Promise<FakeReply> } = {},
) {
  const shop = await shopHost(host());
  // Must stand before render, because the form calls getUserInfo in its mount effect. A promise
  // passed as user holds the record back until the test resolves it.
  host().autoAnswer("UserInfoChannel", "getUserInfo", () => user);
  host().autoAnswer("ModalChannel", "actionSheet", { code: 0, data: { key: "Male" } });
  const onClose = vi.fn();
  render(
    <ConsultForm
      fields={fields(...codes)}
      productName="Desk A"
      recipients={["shop@quorix.example"]}
      onClose={onClose}
      now={() => new Date(2024, 2, 1, 9, 5, 7)}
    />,
  );
  const input = (code: string) => screen.getByPlaceholderText(`请填写${code}`) as HTMLInputElement;
  const button = () => screen.getByText("Confirm").closest("button")!;
  const mails = () =>
    shop
      .fetches()
      .filter((f) => f.url === `/${EMAIL}`)
      .map((f) => f.body);
  const outbox = () => shop.backend.state(baseService).outbox;
  return { ...shop, onClose, input, button, mails, outbox };
}

describe("the consult form", () => {
  it("prefills what the member's record holds, and enables Confirm once a gender is chosen", async () => {
    const form = await openForm(["companyName", "contact", "gender"]);
    await waitFor(() => expect(form.input("contact").value).toBe("Lin Wei"));
    expect(form.input("companyName").value).toBe("Bright Harbour Design Co., Ltd.");
    expect(form.button()).toBeDisabled();
    // The gender input is disabled, so the tap goes to the row around it and bubbles up to the
    // handler on the enclosing view.
    await userEvent.click(form.input("gender").closest("[class*=velk-form-item]")!);
    await waitFor(() => expect(form.input("gender").value).toBe("男"));
    expect(form.sent("ModalChannel", "actionSheet")[0].params).toMatchObject({
      title: "Please select gender",
      items: [
        { key: "Male", title: "男" },
        { key: "Female", title: "女" },
        { key: "Other", title: "其他" },
        { key: "cancel", title: "Cancel", style: "cancel" },
      ],
    });
    expect(form.button()).toBeEnabled();
  });

  it("opens one gender sheet however fast its line is tapped, and again once it has answered", async () => {
    const form = await openForm(["gender"]);
    // Replaces openForm's ready answer with none, so the sheet stays open until the test answers
    // it by its uuid.
    host().autoAnswer("ModalChannel", "actionSheet", () => undefined);
    const line = form.input("gender").closest("[class*=velk-form-item]")!;
    await userEvent.dblClick(line);
    const sheets = () => form.sent("ModalChannel", "actionSheet");
    // The second click of the double click comes while the first sheet is unanswered, and is
    // dropped.
    expect(sheets()).toHaveLength(1);
    await host().answer(sheets()[0].uuid, { code: 0, data: { key: "Female" } });
    await waitFor(() => expect(form.input("gender").value).toBe("女"));
    await userEvent.click(line);
    expect(sheets()).toHaveLength(2);
  });

  it("sends the entries with the glued subject, closes on code 0 and says Submitted", async () => {
    const form = await openForm(["contact", "mobile"]);
    await waitFor(() => expect(form.button()).toBeEnabled());
    // Two taps within one frame.
    fireEvent.click(form.button());
    // fireEvent is synchronous, so this tap comes before the mail can be answered and the
    // in-flight guard has to drop it.
    fireEvent.click(form.button());
    await waitFor(() => expect(form.onClose).toHaveBeenCalledOnce());
    // Month index 2 is March, and the time is padded: 9, 5, 7 becomes 09:05:07 directly after the
    // product name.
    expect(form.mails()).toEqual([
      {
        subject: "商城产品咨询：Desk A2024-03-01 09:05:07",
        templateName: "EMAIL_1650424246214",
        templateParams: { contact: "Lin Wei", mobile: "13800138000" },
        toAddresses: ["shop@quorix.example"],
      },
    ]);
    // Counts what reached the backend, as the mails above count what the page requested.
    expect(form.outbox()).toHaveLength(1);
    expect(form.toasts()).toEqual([{ message: "Submitted", level: "success" }]);
  });

  it("enables Confirm at once for no fields and sends an empty object", async () => {
    const form = await openForm([]);
    // Needs no wait: with an empty field list the enabled state starts out true.
    expect(form.button()).toBeEnabled();
    await userEvent.click(form.button());
    await waitFor(() => expect(form.onClose).toHaveBeenCalled());
    expect(form.mails()[0]).toMatchObject({ templateParams: {} });
  });

  // The two cases take different ways through submit: a refusal is an answer with a failing code,
  // a transport failure rejects and lands in the catch. Both must end in one error toast, with the
  // form open.
  it.each([
    ["refused", { kind: "envelope", code: 500, msg: "Mail is down" }, "Mail is down"],
    ["failing in transport", { kind: "failure" }, "Injected failure"],
  ] as const)("stays open with the entries when the mail is %s", async (_case, fault, message) => {
    const form = await openForm(["contact"]);
    await waitFor(() => expect(form.input("contact").value).toBe("Lin Wei"));
    form.fault(EMAIL, fault);
    await userEvent.click(form.button());
    await waitFor(() => expect(form.toasts()).toEqual([{ message, level: "error" }]));
    expect(form.onClose).not.toHaveBeenCalled();
    expect(form.input("contact").value).toBe("Lin Wei");
  });

  it("keeps what the member typed before a late record arrives", async () => {
    // The promise's executor runs at once, so arrive is already the real resolver when it is
    // called below; the empty function only gives it a first value.
    let arrive: (reply: FakeReply) => void = () => {};
    const late = new Promise<FakeReply>((resolve) => (arrive = resolve));
    const form = await openForm(["contact", "email"], { user: late });
    // Typing marks contact as edited, so the late record fills email and leaves contact out.
    await userEvent.type(form.input("contact"), "Ms Lin");
    arrive({ code: 0, data: member });
    await waitFor(() => expect(form.input("email").value).toBe("lin.wei@example.com"));
    expect(form.input("contact").value).toBe("Ms Lin");
  });

  it("prefills nothing and stays disabled when the member record fails", async () => {
    const form = await openForm(["contact"], { user: { code: -1, data: { message: "no member" } } });
    await host().settle();
    // Without a record the required field stays empty, and that alone keeps Confirm disabled;
    // typing then enables it as usual.
    expect(form.input("contact").value).toBe("");
    expect(form.button()).toBeDisabled();
    await userEvent.type(form.input("contact"), "Lin");
    expect(form.button()).toBeEnabled();
  });
});
