// A company's fapiao requests in the simulated host: the history by review state, a request's detail,
// its files listed and previewed through the host's download, the viewer and the share, and the
// failures and double taps on the way.
import type { Browser, FrameLocator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import type { Language } from "../../../host/app/launchQuery";
import { launchBrowser } from "../browser";
import { hostDriver, openHostPage, runTestHost } from "../hostDriver";

const browser: Browser | null = await launchBrowser();

const FAPIAO = "miniapp-fapiao";
const C1 = "c1a2b3c4-0000-4000-8000-000000000001";
const REQUESTS = "plexhub/fapiaoService/api/v1/fapiao-requests";
const THREE_FILES = "f2000000-0000-4000-8000-000000000002";
/**
 * The detail page leaves the request's files in the host's storage under this key before it opens
 * the list, so the list's launch parameters need not carry them.
 */
const FILE_LIST_KEY = "miniapp-fapiao.fapiao_file_list_key_words";

describe.skipIf(!browser)("a company's fapiao requests", () => {
  const host = runTestHost(browser);
  let page: Page;
  let faults: string[];

  const driver = hostDriver(() => page);
  const { frame, fault, calls, clearCalls, opened, toastMessages, storage, background, foreground } = driver;
  const screen = (): FrameLocator => frame(FAPIAO);
  // The screens with their kinds: the host's viewer is a native one.
  const stack = () => page.evaluate(() => window.quorixHost!.stack());
  const launch = (params: Record<string, string>, language?: Language) =>
    driver.launch(FAPIAO, params, language);

  // The page's own frame: the host draws it 375 px wide.
  const shot = (path: string, name = FAPIAO) =>
    page.locator(`iframe[data-page="${name}"]`).last().screenshot({ path });

  beforeEach(async () => {
    // The time is given with its +08:00 offset, so the moment is the same, 02:00 UTC, whatever
    // time zone the test machine is in.
    ({ page, faults } = await openHostPage(browser!, host(), { clock: "2024-05-20T10:00:00+08:00" }));
  });

  it("goes from the history to an e-fapiao's files, its picture, the viewer and the share", async () => {
    await launch({ page: "history_list", companyUuid: C1 });
    await expect.poll(() => screen().getByText("¥ 50.00").isVisible()).toBe(true);
    // Loaded at open and at the host's first "show".
    await expect.poll(async () => (await calls("NetWork", "fetch")).length).toBe(4);

    // The tabs' words can also match elsewhere on the page, and a click on several matches would
    // throw. The first in document order is taken.
    await screen().getByText("Approved", { exact: true }).first().click();
    const item = screen().getByText("¥ 110.00");
    await expect.poll(() => item.isVisible()).toBe(true);
    expect(await screen().getByText("¥ 1,234,567.89").isVisible()).toBe(true);
    // The request without an amount counts as 0.
    expect(await screen().getByText("¥ 0.00").count()).toBe(1);
    await shot("/tmp/fapiao-history-en.png");

    // Two clicks in quick succession stand for a double tap. The filter on `history_detail` below
    // then has to find exactly one opened page.
    await item.click({ clickCount: 2 });
    await expect.poll(() => screen().getByText("View Online").isVisible()).toBe(true);
    // Only the request's uuid travels to the detail page, so the detail has to load the rest
    // itself.
    expect((await opened()).filter((p) => p.page === "history_detail")).toEqual([
      { path: FAPIAO, page: "history_detail", uuid: THREE_FILES },
    ]);
    expect(await screen().getByText("110.00", { exact: true }).isVisible()).toBe(true);
    await shot("/tmp/fapiao-detail-en.png");

    await screen().getByText("View Online").click({ clickCount: 2 });
    await expect.poll(() => screen().getByText("04412302").isVisible()).toBe(true);
    // The host's storage holds text, hence the parsing. The three numbers are compared as a list,
    // so the order of the files counts too.
    const stored = JSON.parse((await storage())[FILE_LIST_KEY]);
    expect(stored.map((file: { fapiaoNumber: string }) => file.fapiaoNumber)).toEqual([
      "04412301",
      "04412302",
      "04412303",
    ]);
    expect((await opened()).filter((p) => p.page === "preview_list")).toHaveLength(1);
    expect(await screen().getByText("CNY 30.00").isVisible()).toBe(true);

    await screen().getByText("04412302").click();
    const picture = screen().getByRole("img", { name: "Fapiao" });
    await expect.poll(() => picture.isVisible()).toBe(true);
    // An image element can be visible and still be broken. `naturalWidth` stays 0 until a picture
    // has really been decoded, so this tells a drawn fapiao from an empty box.
    expect(await picture.evaluate((img) => (img as HTMLImageElement).naturalWidth > 0)).toBe(true);
    expect((await calls("ImageDownloadChannel", "download"))[0].params).toEqual({
      fapiaoFileUrl: "https://files.quorix.example/fapiao/FP-04412302.pdf",
    });
    await shot("/tmp/fapiao-preview-en.png");

    await screen().getByRole("button", { name: "Send fapiao to email" }).click();
    // The whole list of shares is compared, so one tap must give one share, and its path must be
    // the downloaded copy.
    await expect
      .poll(async () => (await calls("ShareChannel", "share")).map((call) => call.params))
      .toEqual([{ type: "type_fapiao_sharing", originPath: "file:///local/downloads/FP-04412302.pdf" }]);
    await picture.click();
    // The viewer is a screen of the host and has no iframe for `screen()` to look into, so it is
    // recognised by its name and its kind on top of the stack.
    await expect.poll(async () => (await stack()).at(-1)).toEqual({ name: "/viewer/pdf", kind: "native" });
    // Parameters between pages are text, so `shareAble` arrives as the string "true", not as a
    // boolean.
    expect((await opened()).at(-1)).toEqual({
      path: "/viewer/pdf",
      fileUrl: "file:///local/downloads/FP-04412302.pdf",
      shareAble: "true",
    });
    expect(faults).toEqual([]);
  });

  it("shows a lost history as failed with a way to load it again, keeping the tab", async () => {
    await launch({ page: "history_list", companyUuid: C1 });
    await expect.poll(() => screen().getByText("¥ 50.00").isVisible()).toBe(true);
    // Moves off the tab the list opens with, so that a reload which fell back to it would show at
    // the end.
    await screen().getByText("Rejected", { exact: true }).first().click();
    await fault(`${REQUESTS}/record`, { kind: "lost" });
    // Leaving the app and returning makes the host send "hide" and "show", and "show" reloads the
    // list. That reload is the one that runs into the fault.
    await background();
    await foreground();
    const refresh = screen().getByText("Refresh now");
    await expect.poll(() => refresh.isVisible()).toBe(true);
    // Removes whatever is left of the fault, so that the tap on "Refresh now" reaches the backend.
    await page.evaluate(() => window.quorixHost!.clearFaults());
    await refresh.click();
    // ¥ 88.00 belongs to a rejected request. Seeing it after the refresh proves that the tab
    // survived both the failure and the new load.
    await expect.poll(() => screen().getByText("¥ 88.00").isVisible()).toBe(true);
    expect(faults).toEqual([]);
  });

  it("opens no list when the files cannot be stored, and stays on Loading when the download fails", async () => {
    await launch({ page: "history_detail", uuid: THREE_FILES });
    await expect.poll(() => screen().getByText("View Online").isVisible()).toBe(true);
    // The files must be stored before the list opens, since that is where it finds them. With
    // `saveItem` failing, the detail stays alone on the stack and tells the member.
    await fault("LocalDataStorageChannel.saveItem", { kind: "failure" });
    await screen().getByText("View Online").click();
    await expect.poll(toastMessages).toEqual(["Couldn't load. Please check the internet connection."]);
    expect(await stack()).toHaveLength(1);

    await fault("ImageDownloadChannel.download", { kind: "failure" });
    await launch({ page: "preview", fapiaoFileUrl: "https://files.quorix.example/fapiao/FP-1.pdf" });
    await expect.poll(async () => (await calls("ImageDownloadChannel", "download")).length).toBe(1);
    // That nothing changes cannot be polled for. The pause gives the failed download time to reach
    // the page before "Loading" is checked.
    await page.waitForTimeout(200);
    expect(await screen().getByText("Loading", { exact: true }).isVisible()).toBe(true);
    await screen().getByRole("button", { name: "Share" }).click();
    await expect
      .poll(async () => (await calls("ShareChannel", "share")).map((call) => call.params))
      .toEqual([{ type: "type_fapiao_sharing", originPath: "" }]);
  });

  it("applies for an enterprise order's fapiao, refusing a bad tax id, and the order detail reloads", async () => {
    const ORDER = "9e000000-0000-4000-8000-000000000006";
    // Both mini-apps are open at once from the tap on: the order detail stays below while the form
    // lies on top, so each has its own frame.
    const order = () => frame("miniapp-order-detail");
    const form = () => frame("miniapp-invoice");
    // The road starts from no shop template.
    await fault("plexhub/fapiaoService/api/v1/shopping/fapiao-profiles", {
      kind: "envelope",
      code: 0,
      data: null,
    });
    await driver.launch("miniapp-order-detail", { orderUuid: ORDER, type: "order" });
    const issue = order().getByText("Go to fapiao issuing");
    await expect.poll(() => issue.isVisible()).toBe(true);
    await issue.click();
    // `velk-button` is a custom element, so the test does not rely on a native button's disabled
    // state. `disabled` reads `pointer-events` instead, which is `none` while the form cannot be
    // submitted.
    const submit = form().locator("velk-button", { hasText: "Submit" });
    const disabled = () => submit.evaluate((button) => getComputedStyle(button).pointerEvents === "none");
    await expect.poll(() => submit.isVisible()).toBe(true);
    // The label sits in the middle of the footer's tall button, not along its top edge.
    const labelOffCentre = await submit.evaluate((button) => {
      // A range around the button's contents gives the box of the label itself; the button's own
      // box says nothing about where the text sits in it.
      const range = document.createRange();
      range.selectNodeContents(button);
      const label = range.getBoundingClientRect();
      const box = button.getBoundingClientRect();
      // The distance between the two vertical centres. In a button from 700 to 740, a label from
      // 710 to 730 gives 720 − 720 = 0, while one at the top edge, from 700 to 720, gives 10 and
      // fails the limit of 1.5.
      return Math.abs(label.top + label.height / 2 - (box.top + box.height / 2));
    });
    expect(labelOffCentre).toBeLessThan(1.5);
    expect((await opened()).at(-1)).toEqual({
      path: "miniapp-invoice",
      ordererType: "ENTERPRISE",
      orderUuid: ORDER,
      clientMemberId: C1,
    });
    expect(await form().getByText("Special VAT").isVisible()).toBe(true);
    expect(await form().getByRole("radio", { name: "Enterprise" }).getAttribute("aria-checked")).toBe("true");
    expect(await disabled()).toBe(true);

    await form().getByPlaceholder("Company Name").fill("Acme Ltd");
    // The last character but one is the letter O; the number accepted further down has a zero
    // there. Both have 18 characters, so length alone cannot tell them apart.
    await form().getByPlaceholder("Taxpayer's registration number").fill("91310000MA1FL000OX");
    await form().getByPlaceholder("To receive e-fapiao").fill("fin@acme.cn");
    await form().getByPlaceholder("For further contact").fill("13800138000");
    // The button is usable even with the bad tax id: filling the fields is enough to enable it,
    // and the number is checked on the tap.
    await expect.poll(disabled).toBe(false);
    await shot("/tmp/fapiao-order-form-en.png", "miniapp-invoice");
    // From here on the record is empty, so the empty list of requests below shows that the refused
    // tax id was stopped in the page and sent nowhere.
    await clearCalls();
    await submit.click();
    await expect.poll(toastMessages).toEqual(["Tax ID"]);
    expect(await calls("NetWork", "fetch")).toEqual([]);

    await form().getByPlaceholder("Taxpayer's registration number").fill("91310000MA1FL0000X");
    await submit.click({ clickCount: 2 });
    await expect.poll(() => order().getByText("Invoicing").isVisible()).toBe(true);
    // The order detail also makes requests when it reloads, so the calls are narrowed to the
    // form's own posts before being counted. The double tap may leave one.
    const posts = (await calls("NetWork", "fetch")).filter(
      (call) => call.page === "miniapp-invoice" && call.params.method === "POST",
    );
    expect(posts).toHaveLength(1);
    expect(posts[0].params.url).toBe("/plexhub/davroOrderService/api/v1/app/fapiao");
    // The form drops the first space typed into a field, as the member's other fapiao forms do.
    expect(JSON.parse(posts[0].params.body as string)).toStrictEqual({
      titleType: "COMPANY",
      titleName: "AcmeLtd",
      invoiceType: "NORMAL",
      taxId: "91310000MA1FL0000X",
      email: "fin@acme.cn",
      address: "",
      phone: "",
      bankName: "",
      bankAccount: "",
      contactPhone: "13800138000",
      orderUuid: ORDER,
    });
    // Equality of objects ignores the order of keys, so the position is checked apart: ten keys
    // come first, at 0 to 9, and `orderUuid` closes the body at index 10.
    expect(Object.keys(JSON.parse(posts[0].params.body as string))[10]).toBe("orderUuid");
    expect((await calls("EventTrackingChannel"))[0].params).toMatchObject({
      event_type: "click",
      object: "submit",
      feature: "fapiao",
      screen_name: "fapiao_issuance",
      add_properties: { order_uuid: ORDER },
    });
    // The record is in the order of the calls, and filtering keeps it. The event has to go out
    // before `back`, because going back takes the form's document away, and the order detail
    // reloads on hearing of the new fapiao.
    const sequence = (await calls())
      .filter((call) => call.page === "miniapp-invoice")
      .map((call) => `${call.name}.${call.method}`)
      .filter((name) => name === "EventChannel.emit" || name === "NavigatorChannel.back");
    expect(sequence).toEqual(["EventChannel.emit", "NavigatorChannel.back"]);
    expect(await toastMessages()).toContain("Fapiao Issued");
    // The order detail's seeded product pictures live on a host the test machine cannot reach.
    expect(faults.filter((fault) => !fault.includes("ERR_NAME_NOT_RESOLVED"))).toEqual([]);
  });

  // Waits on amounts and on the backend's reason text, which read the same in either language, so
  // one set of checks serves both runs.
  it.each<Language>(["zh-Hans", "zh-Hant"])(
    "draws the history, a rejected request and a preview in %s",
    async (language) => {
      await launch({ page: "history_list", companyUuid: C1 }, language);
      await expect.poll(() => screen().getByText("¥ 50.00").isVisible()).toBe(true);
      await page.screenshot({ path: `/tmp/fapiao-history-${language}.png` });
      await launch({ page: "history_detail", uuid: "f2000000-0000-4000-8000-000000000007" }, language);
      await expect
        .poll(() => screen().getByText("The title does not match the company").isVisible())
        .toBe(true);
      await page.screenshot({ path: `/tmp/fapiao-detail-${language}.png` });
      await launch(
        { page: "preview", fapiaoFileUrl: "https://files.quorix.example/fapiao/FP-04412300.pdf" },
        language,
      );
      // The picture's accessible name is translated with the page, so the image is found by its
      // role alone.
      await expect.poll(() => screen().getByRole("img").first().isVisible()).toBe(true);
      await page.screenshot({ path: `/tmp/fapiao-preview-${language}.png` });
      expect(faults).toEqual([]);
    },
  );
});
