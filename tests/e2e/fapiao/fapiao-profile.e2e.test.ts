// The company's fapiao profile in the simulated host: from the fapiao menu to the information view,
// a new special profile with its certificate uploaded through the host, the issuing switch of an
// approved profile, and the failures and double taps of each.
import type { Browser, FrameLocator, Page } from "playwright-core";
import { afterAll, beforeAll, beforeEach, describe, expect, it } from "vitest";
import { startHost, type RunningHost } from "../../../host/server";
import { distTestDir, launchBrowser, phone, requireTestBuild } from "../browser";
import { collectFaults } from "../pageFaults";

const browser: Browser | null = await launchBrowser();

const FAPIAO = "miniapp-fapiao";
const C1 = "c1a2b3c4-0000-4000-8000-000000000001";
const C2 = "c1a2b3c4-0000-4000-8000-000000000002";
const L3 = "b0000000-0000-4000-8000-000000000201";
const PROFILE = "plexhub/fapiaoService/api/v1/member-fapiao-profile";
const TEMP_URL = "plexhub/baseService/api/v1/app/file/tempUrl";
const northwind = {
  companyUuid: C2,
  companyName: "Northwind Robotics",
  companyShortCode: "NWR",
  locationUuid: L3,
};
const brightHarbour = {
  companyUuid: C1,
  companyName: "Bright Harbour Design",
  companyShortCode: "BHD",
  locationUuid: "b0000000-0000-4000-8000-000000000101",
};

interface Call {
  page: string;
  name: string;
  method: string;
  params: Record<string, unknown>;
}

describe.skipIf(!browser)("the company's fapiao profile", () => {
  let host: RunningHost;
  let page: Page;
  let faults: string[];

  const screen = (): FrameLocator => page.frameLocator(`iframe[data-page="${FAPIAO}"]`).last();
  const stackDepth = async () => (await page.evaluate(() => window.quorixHost!.stack())).length;
  const launch = (params: Record<string, string>) =>
    page.evaluate(([name, query]) => window.quorixHost!.launch(name, query, "en"), [FAPIAO, params] as const);
  const calls = async (name?: string, method?: string): Promise<Call[]> =>
    (await page.evaluate((filter) => window.quorixHost!.calls(filter), { name, method })) as Call[];
  const fetches = async (path: string, method?: string) =>
    (await calls("NetWork", "fetch"))
      .map((call) => call.params as { url: string; method: string; body?: string })
      .filter((f) => f.url.split("?")[0] === path && (method === undefined || f.method === method));
  const toasts = async () => (await calls("ToastMessage")).map((call) => call.params.message);
  const fault = (target: string, injected: object, times?: number) =>
    page.evaluate(([t, f, n]) => window.quorixHost!.fault(t, f as never, n), [
      target,
      injected,
      times,
    ] as const);
  const choose = (target: string, choice: string) =>
    page.evaluate(([t, c]) => window.quorixHost!.choose(t, c), [target, choice] as const);
  const dialog = () => page.locator("#overlay [role=dialog]");
  const field = (placeholder: string) => screen().getByPlaceholder(placeholder, { exact: true });
  const submit = () => screen().getByRole("button", { name: "Submit" });
  const submitColour = () => submit().evaluate((button) => getComputedStyle(button).backgroundColor);
  const BLUE = "rgb(0, 0, 255)";
  const GREY = "rgb(204, 206, 210)";

  async function fillGeneral() {
    await field("Company Name").fill("Northwind Robotics Ltd");
    await field("Taxpayer's registration number").fill("91110000MA01ABCD1X");
    await field("To receive e-fapiao").fill("fin@northwind.cn");
    await field("For further contact").pressSequentially("13800138000");
  }

  async function fillSpecial() {
    await field("Company Address").fill("1 Sanlitun Road, Beijing");
    // The phone typed in the general form is the company phone here; a landline replaces it.
    expect(await field("Company phone number").inputValue()).toBe("138 0013 8000");
    await field("Company phone number").fill("");
    await field("Company phone number").pressSequentially("010-65881234");
    await field("Please input your bank name & branch").fill("Bank of Beijing, Sanlitun");
    await field("Company bank account").pressSequentially("6222-0000 1111 2222");
  }

  beforeAll(async () => {
    requireTestBuild();
    host = await startHost({ distDir: distTestDir });
  });

  afterAll(async () => {
    await host?.close();
    await browser?.close();
  });

  beforeEach(async () => {
    page = await browser!.newPage({
      viewport: { width: 1280, height: 900 },
      hasTouch: phone.hasTouch,
      timezoneId: "Asia/Shanghai",
    });
    faults = collectFaults(page);
    await page.goto(host.url);
    await page.waitForSelector("body[data-ready=true]");
    await page.evaluate(async () => {
      await window.quorixHost!.resetBackend();
      await window.quorixHost!.setClock("2024-05-06T10:00:00+08:00");
    });
  });

  it("adds a special profile with its certificate and shows it pending", async () => {
    await launch({ page: "home", ...northwind });
    await expect.poll(() => screen().getByText("Fapiao History").isVisible()).toBe(true);
    expect(await screen().getByText("FAQ").isVisible()).toBe(true);
    await expect.poll(async () => (await fetches(`${PROFILE}/show`)).length).toBe(1);
    expect(
      await screen()
        .getByText(/issuing Fapiao/)
        .count(),
    ).toBe(0);

    await screen().getByText("Fapiao Information").click();
    await expect.poll(() => screen().getByText("No content yet").isVisible()).toBe(true);
    // The home hands on every launch parameter, the host's own included, with its `page` last.
    expect((await calls("NavigatorChannel", "open"))[0].params).toMatchObject({
      path: FAPIAO,
      page: "information",
      ...northwind,
    });
    expect(await screen().getByText("Please fill in the information here.").isVisible()).toBe(true);

    await page.evaluate(() => window.quorixHost!.clearCalls());
    await screen().getByRole("button", { name: "Add" }).click();
    await expect.poll(() => submit().isVisible()).toBe(true);
    expect((await calls("NavigatorChannel", "open"))[0].params).toEqual({
      path: FAPIAO,
      page: "new_fapiao",
      uuid: "",
      ...northwind,
    });
    expect(await screen().getByRole("button", { name: "General VAT" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    expect(await screen().getByRole("radio", { name: "Enterprise" }).getAttribute("aria-checked")).toBe(
      "true",
    );
    expect(await submitColour()).toBe(GREY);

    await fillGeneral();
    expect(await field("For further contact").inputValue()).toBe("138 0013 8000");
    await expect.poll(submitColour).toBe(BLUE);

    await screen().getByRole("button", { name: "Special VAT" }).click();
    await expect.poll(submitColour).toBe(GREY);
    expect(await field("Company Name").inputValue()).toBe("Northwind Robotics Ltd");

    await choose("ImagePickerChannel.open", "1");
    await screen().getByRole("button", { name: "Upload" }).click();
    const certificate = screen().getByRole("img", { name: "Certificate" });
    await expect.poll(() => certificate.isVisible()).toBe(true);
    const [signing] = await fetches(TEMP_URL, "POST");
    const [uploaded] = JSON.parse(signing.body!).ossUrls as { key: string; url: string }[];
    expect(uploaded).toEqual({
      key: "uploadImage",
      url: expect.stringMatching(/\/host\/pictures\/upload-.*\.svg$/),
    });
    expect(await certificate.getAttribute("src")).toMatch(/\?Expires=\d+&Signature=sim$/);
    expect((await certificate.getAttribute("src"))!.startsWith(`${uploaded.url}?`)).toBe(true);

    await fillSpecial();
    expect(await field("Company bank account").inputValue()).toBe("6222000011112222");
    await expect.poll(submitColour).toBe(BLUE);

    await page.evaluate(() => window.quorixHost!.clearCalls());
    await submit().click();
    await submit().click();
    await expect.poll(toasts).toEqual(["Submitted"]);
    const submissions = await fetches(`${PROFILE}/special-fapiao`, "POST");
    expect(submissions).toHaveLength(1);
    // The signed address is http, so the submit road hands it to the host's upload once more.
    const uploads = await calls("ImageUploadChannel", "upload");
    expect(uploads).toHaveLength(1);
    const body = JSON.parse(submissions[0].body!);
    expect(Object.keys(body)).toEqual([
      "uuid",
      "fapiaoType",
      "fapiaoTitle",
      "fapiaoTitleType",
      "taxId",
      "fapiaoAddress",
      "phone",
      "fapiaoBank",
      "fapiaoBankAccount",
      "fapiaoCertLink",
      "companyUuid",
      "email",
      "companyShortCode",
      "companyName",
      "locationUuid",
    ]);
    expect(body).toMatchObject({
      uuid: "",
      fapiaoType: "SPECIAL_VAT",
      phone: "010-65881234",
      fapiaoBankAccount: "6222000011112222",
      fapiaoCertLink: expect.stringMatching(/\/host\/pictures\/upload-.*\.svg$/),
      locationUuid: L3,
    });

    await expect.poll(stackDepth).toBe(2);
    await expect.poll(() => screen().getByText("Pending", { exact: true }).isVisible()).toBe(true);
    expect(await screen().getByText("Special VAT").isVisible()).toBe(true);
    const status = screen().getByText("Pending", { exact: true });
    expect(await status.evaluate((el) => getComputedStyle(el).color)).toBe(BLUE);
    for (const label of [
      "Fapiao Title",
      "Type",
      "Tax ID",
      "Address",
      "Phone",
      "Email",
      "Bank",
      "Account",
      "Applied On",
    ])
      expect(await screen().getByText(label, { exact: true }).count()).toBeGreaterThan(0);
    expect(await screen().getByText("2024-05-06 10:0", { exact: false }).count()).toBe(1);
    expect(faults).toEqual([]);
  });

  it("stops the issuing of an approved profile, and shows a refusal before reloading", async () => {
    await launch({ page: "home", ...brightHarbour });
    const stop = screen().getByRole("button", { name: "Stop issuing Fapiao" });
    await expect.poll(() => stop.isVisible()).toBe(true);
    expect(await stop.evaluate((el) => getComputedStyle(el).color)).toBe("rgb(255, 71, 71)");

    await stop.click();
    await expect.poll(() => dialog().textContent()).toContain("Do you want to stop issuing Fapiao?");
    expect(await dialog().textContent()).toContain("Think again");
    await page.evaluate(() => window.quorixHost!.clearCalls());
    await dialog().locator("[data-key=ok]").click();
    const resume = screen().getByRole("button", { name: "Resume issuing Fapiao" });
    await expect.poll(() => resume.isVisible()).toBe(true);
    const [sent] = await fetches(`${PROFILE}/${C1}/invoiceSwitch`, "POST");
    expect(JSON.parse(sent.body!)).toEqual({ invoiceSwitch: false });
    expect(await fetches(`${PROFILE}/show`)).toHaveLength(1);

    await fault(`${PROFILE}/${C1}/invoiceSwitch`, { kind: "envelope", code: 400, msg: "Not now" });
    await page.evaluate(() => window.quorixHost!.clearCalls());
    await resume.click();
    await dialog().locator("[data-key=ok]").click();
    await expect.poll(toasts).toEqual(["Not now"]);
    await expect.poll(async () => (await fetches(`${PROFILE}/show`)).length).toBe(1);
    expect(await resume.isVisible()).toBe(true);
    expect(faults).toEqual([]);
  });

  it("keeps every value when a submission is refused, and sends nothing more when the upload fails", async () => {
    await launch({ page: "new_fapiao", uuid: "", ...northwind });
    await expect.poll(() => submit().isVisible()).toBe(true);
    await fillGeneral();
    await fault(`${PROFILE}/general-fapiao-enterprise`, {
      kind: "envelope",
      code: 400,
      msg: "Tax ID unknown",
    });
    await submit().click();
    await expect.poll(toasts).toEqual(["Something went wrong.:Tax ID unknown"]);
    expect(await field("Company Name").inputValue()).toBe("Northwind Robotics Ltd");
    expect(await stackDepth()).toBe(1);

    await screen().getByRole("button", { name: "Special VAT" }).click();
    await fault("ImageUploadChannel.upload", { kind: "failure", data: { message: "Upload failed" } });
    await choose("ImagePickerChannel.open", "1");
    await screen().getByRole("button", { name: "Upload" }).click();
    await expect.poll(toasts).toContain("Upload failed");
    expect(await fetches(TEMP_URL)).toHaveLength(0);
    expect(await screen().getByRole("button", { name: "Upload" }).isVisible()).toBe(true);
  });

  it("prefills the approved profile from its latest version and updates it through the information view", async () => {
    await launch({ page: "information", ...brightHarbour });
    await expect.poll(() => screen().getByText("Approved", { exact: true }).isVisible()).toBe(true);
    expect(
      await screen()
        .getByText("Your information is approved. We will send you fapiao every month.")
        .isVisible(),
    ).toBe(true);
    // The host's first "show" reloads the view once more at open.
    await expect.poll(async () => (await fetches(`${PROFILE}/show`)).length).toBe(2);

    await screen().getByRole("button", { name: "Update Information" }).click();
    await expect.poll(() => dialog().textContent()).toContain("Update Information?");
    await dialog().locator("[data-key=ok]").click();
    await expect.poll(async () => (await calls("NavigatorChannel", "open")).length).toBe(1);
    expect((await calls("NavigatorChannel", "open"))[0].params).toEqual({
      path: FAPIAO,
      page: "new_fapiao",
      uuid: "f1000000-0000-4000-8000-000000000012",
      ...brightHarbour,
    });
    await expect.poll(() => field("Company Name").inputValue()).toBe("Bright Harbour Design Co., Ltd.");
    expect(await screen().getByRole("button", { name: "Special VAT" }).getAttribute("aria-pressed")).toBe(
      "true",
    );
    // A stored file key: the box is set without a picture.
    expect(await screen().getByRole("button", { name: "Upload" }).count()).toBe(0);
    await expect.poll(submitColour).toBe(BLUE);
    await submit().click();
    await expect.poll(toasts).toEqual(["Submitted"]);
    const [sent] = await fetches(`${PROFILE}/special-fapiao`, "POST");
    expect(JSON.parse(sent.body!)).toMatchObject({ uuid: "f1000000-0000-4000-8000-000000000012" });
    await expect.poll(() => screen().getByText("Pending", { exact: true }).isVisible()).toBe(true);
  });

  it("tells of a company the member does not belong to and shows the empty page", async () => {
    await launch({ page: "information", companyUuid: "c1a2b3c4-0000-4000-8000-000000000099" });
    await expect.poll(() => screen().getByText("No content yet").isVisible()).toBe(true);
    await expect.poll(toasts).toContain("Company not found");
  });
  it("shows a failed profile or history load as a toast and the empty page", async () => {
    // Both loads at open: the start and the host's first "show".
    await fault(`${PROFILE}/show`, { kind: "http500" }, 2);
    await launch({ page: "information", ...brightHarbour });
    await expect.poll(() => screen().getByText("No content yet").isVisible()).toBe(true);
    // The load at start is superseded by the one at "show", and dropped with its failure.
    await expect.poll(toasts).toEqual(["Internal Server Error"]);

    await page.evaluate(() => window.quorixHost!.clearCalls());
    await fault(
      "plexhub/fapiaoService/api/v1/member-fapiao-profile/f1000000-0000-4000-8000-000000000001/history",
      {
        kind: "lost",
      },
      2,
    );
    await launch({ page: "information", ...brightHarbour });
    await expect.poll(async () => (await toasts()).length).toBe(1);
    expect((await toasts())[0]).not.toBe("");
    expect(await screen().getByText("No content yet").isVisible()).toBe(true);
  });

  it("opens the picker once however fast Upload is tapped", async () => {
    await launch({ page: "new_fapiao", ...northwind });
    await screen().getByRole("button", { name: "Special VAT" }).click();
    await fault("ImagePickerChannel", { kind: "delay", ms: 400 });
    await choose("ImagePickerChannel.open", "1");
    const upload = screen().getByRole("button", { name: "Upload" });
    await upload.click();
    await upload.click();
    await expect.poll(() => screen().getByRole("img", { name: "Certificate" }).isVisible()).toBe(true);
    expect(await calls("ImagePickerChannel", "open")).toHaveLength(1);
    expect(await fetches(`${PROFILE}/show`)).toHaveLength(0);
  });
});
