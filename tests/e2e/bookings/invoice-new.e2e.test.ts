// The fapiao form of a finished room booking, in the simulated host: the checks on Submit, a refusal
// that keeps what was typed, one application however often Submit is tapped, and the way back.
import type { Browser, FrameLocator } from "playwright-core";
import { describe, expect, it } from "vitest";
import reservationService from "../../../host/backend/services/reservationService/service";
import { launchBrowser } from "../browser";
import { mobileHostWindow, openHostPage, runTestHost, SEED_NOW } from "../hostDriver";

/**
 * Fills in and submits the fapiao form, then looks at the request that went out, the dialogs and
 * toasts, the page stack and the backend's stored reservation. The first test reaches the form
 * from the booking's detail page, so success has a page to return to. The second launches the form
 * directly and is refused. `open`, `field`, `submit` and `fillCompany` are shared by the tests,
 * which work on fresh sessions.
 */
const browser: Browser | null = await launchBrowser();

const DETAIL = "miniapp-meeting-booking-detail";
const FORM = "miniapp-invoice-new";
const APPLY = "plexhub/davroOrderService/api/v1/app/fapiao";

describe.skipIf(!browser)("the booking's fapiao form", () => {
  const host = runTestHost(browser);
  const open = () =>
    openHostPage(browser!, host(), {
      context: mobileHostWindow,
      clock: SEED_NOW,
      pictures: true,
      language: "zh-Hans",
    });

  // Fields are found by placeholder, which makes the placeholder text part of what these tests
  // fix.
  const field = (form: FrameLocator, placeholder: string) => form.getByPlaceholder(placeholder);
  const submit = (form: FrameLocator) => form.locator("button", { hasText: "提交" });

  // The address is a parameter so that the first test can submit a malformed one and then correct
  // that single field.
  async function fillCompany(form: FrameLocator, email: string) {
    await field(form, "公司名称").fill("Bright Harbour Design");
    await field(form, "纳税人识别号").fill("91310000MA1FL4XQ3K");
    await field(form, "用于接收电子发票").fill(email);
    await field(form, "便于进一步联系").fill("13800138000");
  }

  it("applies once for the finished meeting after the checks pass, then goes back to it", async () => {
    const session = await open();
    await session.launch(DETAIL, { uuid: "r-fin", from: "schedule" });
    const detail = session.frame(DETAIL);
    await expect.poll(() => detail.locator("#root").innerText()).toContain("会议结束");
    await detail.getByText("去开发票").click();
    await expect.poll(session.stack).toEqual([DETAIL, FORM]);
    const form = session.frame(FORM);

    await field(form, "公司名称").waitFor();
    expect(await submit(form).isDisabled()).toBe(true);
    // The address lacks a top-level domain, yet the button becomes enabled: being filled in is
    // enough for that, and the format is checked on the tap.
    await fillCompany(form, "lin.wei@example");
    await expect.poll(() => submit(form).isDisabled()).toBe(false);

    // A check that fails on Submit says so in a dialog and sends nothing.
    await submit(form).click();
    await expect.poll(() => session.overlay().textContent()).toContain("邮箱格式错误");
    // The dialog is closed before the form is used again.
    await session.overlay().locator("[data-key=ok]").click();
    expect(await session.fetches({ url: `/${APPLY}` })).toEqual([]);

    await field(form, "用于接收电子发票").fill("lin.wei@example.com");
    // Keeps the first request open for 600 ms, so the second tap of the double click falls while
    // it is still running. With an instant answer the form might already be gone.
    await session.fault(APPLY, { kind: "delay", ms: 600 });
    await submit(form).dblclick();
    await expect.poll(session.toastMessages).toContain("已提交");
    await expect.poll(session.stack).toEqual([DETAIL]);
    const sent = await session.fetches({ url: `/${APPLY}` });
    expect(sent).toHaveLength(1);
    // The order's id was not in the launch parameters of the detail page; it reached the form from
    // there.
    expect(sent[0]!.data).toMatchObject({
      titleType: "COMPANY",
      titleName: "Bright Harbour Design",
      taxId: "91310000MA1FL4XQ3K",
      email: "lin.wei@example.com",
      contactPhone: "13800138000",
      orderUuid: "ro-fin",
    });
    // Reads the backend's own state, so the test shows that the application was stored and not
    // just that the page announced success.
    const reservation = host()
      .backend.state(reservationService)
      .reservations.find((entry) => entry.uuid === "r-fin")!;
    expect(reservation.fapiaoStatus).toBe("ISSUED");
    expect(session.faults).toEqual([]);
    await session.close();
  });

  it("shows the backend's refusal and keeps the form as typed; an individual title sends no tax id", async () => {
    const session = await open();
    // The form is the only page on the stack here, so the stack check after the refusal would
    // notice if it went back.
    await session.launch(FORM, { uuid: "r-iss", orderUuid: "ro-iss", roomUuid: "room-c" });
    const form = session.frame(FORM);
    await field(form, "公司名称").waitFor();

    await form.getByText("个人", { exact: true }).click();
    // Choosing the individual title removes the tax id field altogether, and the name field has a
    // different placeholder from then on.
    await expect.poll(() => field(form, "纳税人识别号").count()).toBe(0);
    await field(form, "请填写个人姓名或其他名称").fill("Lin Wei");
    await field(form, "用于接收电子发票").fill("lin.wei@example.com");
    await field(form, "便于进一步联系").fill("13800138000");
    await submit(form).click();

    await expect
      .poll(() => session.overlay().textContent())
      .toContain("This reservation has no fapiao to apply for");
    await session.overlay().locator("[data-key=ok]").click();
    expect(await session.stack()).toEqual([FORM]);
    // The values are read after the dialog is closed, so a form that was reset on refusal or on
    // closing would be caught.
    expect(await field(form, "请填写个人姓名或其他名称").inputValue()).toBe("Lin Wei");
    expect(await field(form, "用于接收电子发票").inputValue()).toBe("lin.wei@example.com");
    const [sent] = await session.fetches({ url: `/${APPLY}` });
    expect(sent!.data).toMatchObject({ titleType: "PERSONAL", titleName: "Lin Wei", taxId: "" });
    expect(session.faults).toEqual([]);
    await session.close();
  });
});
