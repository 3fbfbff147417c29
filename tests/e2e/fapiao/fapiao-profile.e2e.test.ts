// The company's fapiao profile in the simulated host: from the fapiao menu to the information view,
// a new special profile with its certificate uploaded through the host, the issuing switch of an
// approved profile, and the failures and double taps of each.
import type { Browser, FrameLocator, Page } from "playwright-core";
import { beforeEach, describe, expect, it } from "vitest";
import { launchBrowser } from "../browser";
import { hostDriver, openHostPage, runTestHost, SEED_NOW } from "../hostDriver";

/**
 * Awaited at module level because `describe.skipIf` needs the answer while the tests are being
 * collected. Without a browser the value is null and the whole suite is skipped, which is why
 * `browser!` further down holds.
 */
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

describe.skipIf(!browser)("the company's fapiao profile", () => {
  const host = runTestHost(browser);
  let page: Page;
  let faults: string[];

  // The driver takes a function rather than a page, since `page` is assigned anew in `beforeEach`,
  // long after this line runs. The helpers taken from the driver therefore act on the current
  // test's page.
  const driver = hostDriver(() => page);
  const { frame, stack, fault, choose, calls, clearCalls, toastMessages, overlay } = driver;
  const stackDepth = async () => (await stack()).length;
  // The home, the information view and the form all open under this one mini-app name, so the
  // tests tell them apart by their texts and by the `page` parameter, not by the frame's name.
  const screen = (): FrameLocator => frame(FAPIAO);
  const launch = (params: Record<string, string>) => driver.launch(FAPIAO, params);
  // The query string is cut off and the rest compared whole, so a count for `${PROFILE}/show`
  // takes in neither the switch nor a submission, whose paths begin the same way.
  const fetchesTo = async (path: string, method?: string) =>
    (await driver.fetches({ method })).filter((f) => f.url.split("?")[0] === path);
  const field = (placeholder: string) => screen().getByPlaceholder(placeholder, { exact: true });
  const submit = () => screen().getByRole("button", { name: "Submit" });
  // The computed background stands for the form's readiness: the tests read `GREY` while something
  // required is missing and `BLUE` once Submit can be used. It is polled because the colour
  // follows the input a moment later.
  const submitColour = () => submit().evaluate((button) => getComputedStyle(button).backgroundColor);
  const BLUE = "rgb(0, 0, 255)";
  const GREY = "rgb(204, 206, 210)";

  // Fills what both fapiao types share, and is enough on its own to make a general submission
  // ready. The special form needs `fillSpecial` and a certificate on top.
  async function fillGeneral() {
    await field("Company Name").fill("Northwind Robotics Ltd");
    await field("Taxpayer's registration number").fill("91110000MA01ABCD1X");
    await field("To receive e-fapiao").fill("fin@northwind.cn");
    // Typed key by key so that the field's own formatting runs as it does for a member:
    // 13800138000 is then shown as "138 0013 8000".
    await field("For further contact").pressSequentially("13800138000");
  }

  // Expects `fillGeneral` to have run and Special VAT to be chosen: its first check reads the
  // phone number carried over from the general form, and the special fields must already be on
  // screen.
  async function fillSpecial() {
    await field("Company Address").fill("1 Sanlitun Road, Beijing");
    // The phone typed in the general form is the company phone here; a landline replaces it.
    expect(await field("Company phone number").inputValue()).toBe("138 0013 8000");
    // `pressSequentially` adds to what the field holds, so the carried-over number has to be
    // emptied first or the landline would be typed onto it.
    await field("Company phone number").fill("");
    await field("Company phone number").pressSequentially("010-65881234");
    await field("Please input your bank name & branch").fill("Bank of Beijing, Sanlitun");
    // The hyphen and the spaces are typed on purpose. The field keeps the digits alone, so this
    // becomes 6222000011112222, both on screen and in the submitted body.
    await field("Company bank account").pressSequentially("6222-0000 1111 2222");
  }

  // A fresh host page at a fixed time for every test. The seeded clock is what makes the "Applied
  // On" time of a new profile predictable, and `faults` starts again with the page.
  beforeEach(async () => {
    ({ page, faults } = await openHostPage(browser!, host(), { clock: SEED_NOW }));
  });

  it("adds a special profile with its certificate and shows it pending", async () => {
    await launch({ page: "home", ...northwind });
    await expect.poll(() => screen().getByText("Fapiao History").isVisible()).toBe(true);
    expect(await screen().getByText("FAQ").isVisible()).toBe(true);
    // Waits until the profile has been asked for before looking for the issuing switch. Checked
    // earlier, a count of 0 would prove nothing, as the page would not yet have tried to learn
    // whether there is a profile.
    await expect.poll(async () => (await fetchesTo(`${PROFILE}/show`)).length).toBe(1);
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

    // Drops the home's own `open` from the record, so that index 0 below is the one sent by the
    // Add button.
    await clearCalls();
    await screen().getByRole("button", { name: "Add" }).click();
    await expect.poll(() => submit().isVisible()).toBe(true);
    // Compared with `toEqual`, unlike the home's hand-over above: the information view passes on
    // the company's four values and nothing of the host's own parameters, and an extra key would
    // fail here.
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

    // Changing the type keeps the values already typed but asks for more of them, so the button
    // goes from blue back to grey until the certificate and the bank details are there.
    await screen().getByRole("button", { name: "Special VAT" }).click();
    await expect.poll(submitColour).toBe(GREY);
    expect(await field("Company Name").inputValue()).toBe("Northwind Robotics Ltd");

    // The picker's answer is arranged before the tap that opens it, so the upload runs through
    // without a sheet to operate.
    await choose("ImagePickerChannel.open", "1");
    await screen().getByRole("button", { name: "Upload" }).click();
    const certificate = screen().getByRole("img", { name: "Certificate" });
    await expect.poll(() => certificate.isVisible()).toBe(true);
    // The upload takes two steps: the host stores the picture and returns its address, then the
    // page posts that address under `ossUrls` to get a signed one. The body is read to see that
    // the host's address is what was sent.
    const [signing] = await fetchesTo(TEMP_URL, "POST");
    const [uploaded] = JSON.parse(signing.body!).ossUrls as { key: string; url: string }[];
    expect(uploaded).toEqual({
      key: "uploadImage",
      url: expect.stringMatching(/\/host\/pictures\/upload-.*\.svg$/),
    });
    expect(await certificate.getAttribute("src")).toMatch(/\?Expires=\d+&Signature=sim$/);
    // The pattern above looks at the signature's end only. This ties the shown picture to the very
    // upload that was signed: the same address, followed by a query.
    expect((await certificate.getAttribute("src"))!.startsWith(`${uploaded.url}?`)).toBe(true);

    await fillSpecial();
    expect(await field("Company bank account").inputValue()).toBe("6222000011112222");
    await expect.poll(submitColour).toBe(BLUE);

    // Forgets the upload made when the certificate was picked, so the single upload counted below
    // belongs to the submission.
    await clearCalls();
    // Two taps in a row must lead to one submission, one further upload and one toast. The toast
    // list is compared whole, so a second "Submitted" would fail as well.
    await submit().click();
    await submit().click();
    await expect.poll(toastMessages).toEqual(["Submitted"]);
    const submissions = await fetchesTo(`${PROFILE}/special-fapiao`, "POST");
    expect(submissions).toHaveLength(1);
    // The signed address is http, so the submit road hands it to the host's upload once more.
    const uploads = await calls("ImageUploadChannel", "upload");
    expect(uploads).toHaveLength(1);
    const body = JSON.parse(submissions[0].body!);
    // Compares the names as a list, which also fixes their order in the JSON text. The
    // `toMatchObject` below would accept any order and any additional key.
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
    // The phone goes out with its hyphen as typed, the account number without its separators. The
    // certificate's pattern ends at `.svg`, so a link still carrying `?Expires=…&Signature=…`
    // would not match.
    expect(body).toMatchObject({
      uuid: "",
      fapiaoType: "SPECIAL_VAT",
      phone: "010-65881234",
      fapiaoBankAccount: "6222000011112222",
      fapiaoCertLink: expect.stringMatching(/\/host\/pictures\/upload-.*\.svg$/),
      locationUuid: L3,
    });

    // Three views were open: home, information and form. A depth of 2 means the form closed itself
    // after the submission, and the information view below it then has to show the new state
    // without being opened again.
    await expect.poll(stackDepth).toBe(2);
    await expect.poll(() => screen().getByText("Pending", { exact: true }).isVisible()).toBe(true);
    expect(await screen().getByText("Special VAT").isVisible()).toBe(true);
    const status = screen().getByText("Pending", { exact: true });
    expect(await status.evaluate((el) => getComputedStyle(el).color)).toBe(BLUE);
    // Counted instead of asked for visibility, because `isVisible` throws when a text matches more
    // than one element, and a short label may well do so.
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
    // The time stops at the first digit of the minutes, since the clock runs on from the seeded
    // moment: anything from 10:00 to 10:09 matches.
    expect(await screen().getByText("2024-05-06 10:0", { exact: false }).count()).toBe(1);
    expect(faults).toEqual([]);
  });

  it("stops the issuing of an approved profile, and shows a refusal before reloading", async () => {
    await launch({ page: "home", ...brightHarbour });
    // A locator is looked up again at each use. `stop` and `resume` name the same control in its
    // two states, so the label being found is itself the proof of the state.
    const stop = screen().getByRole("button", { name: "Stop issuing Fapiao" });
    await expect.poll(() => stop.isVisible()).toBe(true);
    expect(await stop.evaluate((el) => getComputedStyle(el).color)).toBe("rgb(255, 71, 71)");

    await stop.click();
    await expect.poll(() => overlay().textContent()).toContain("Do you want to stop issuing Fapiao?");
    expect(await overlay().textContent()).toContain("Think again");
    // Cleared between the question and its answer, so that the one `show` request counted below is
    // the reload that follows the switch, not the load at open.
    await clearCalls();
    await overlay().locator("[data-key=ok]").click();
    const resume = screen().getByRole("button", { name: "Resume issuing Fapiao" });
    await expect.poll(() => resume.isVisible()).toBe(true);
    const [sent] = await fetchesTo(`${PROFILE}/${C1}/invoiceSwitch`, "POST");
    expect(JSON.parse(sent.body!)).toEqual({ invoiceSwitch: false });
    expect(await fetchesTo(`${PROFILE}/show`)).toHaveLength(1);

    // An envelope fault answers with a readable body holding its own code and message. The member
    // is shown that message, here "Not now", rather than a general network failure.
    await fault(`${PROFILE}/${C1}/invoiceSwitch`, { kind: "envelope", code: 400, msg: "Not now" });
    await clearCalls();
    await resume.click();
    await overlay().locator("[data-key=ok]").click();
    await expect.poll(toastMessages).toEqual(["Not now"]);
    // The profile is loaded again after a refusal too, so the view shows what the backend holds.
    // The switch was not carried out, so the button still reads "Resume issuing Fapiao".
    await expect.poll(async () => (await fetchesTo(`${PROFILE}/show`)).length).toBe(1);
    expect(await resume.isVisible()).toBe(true);
    expect(faults).toEqual([]);
  });

  it("keeps every value when a submission is refused, and sends nothing more when the upload fails", async () => {
    // The form is launched as the root page here, so a depth of 1 after the refusal means that it
    // stayed open and did not go back.
    await launch({ page: "new_fapiao", uuid: "", ...northwind });
    await expect.poll(() => submit().isVisible()).toBe(true);
    await fillGeneral();
    await fault(`${PROFILE}/general-fapiao-enterprise`, {
      kind: "envelope",
      code: 400,
      msg: "Tax ID unknown",
    });
    await submit().click();
    // The toast joins a fixed text and the backend's own message with a colon.
    await expect.poll(toastMessages).toEqual(["Something went wrong.:Tax ID unknown"]);
    expect(await field("Company Name").inputValue()).toBe("Northwind Robotics Ltd");
    expect(await stackDepth()).toBe(1);

    // Carries on in the same form, whose general values are still filled in after the refusal.
    await screen().getByRole("button", { name: "Special VAT" }).click();
    // A fault named by channel and method hits the host's side, while the one above is named by a
    // path and hits a backend request.
    await fault("ImageUploadChannel.upload", { kind: "failure", data: { message: "Upload failed" } });
    await choose("ImagePickerChannel.open", "1");
    await screen().getByRole("button", { name: "Upload" }).click();
    // `toContain`, because the refusal's toast from the first half is still in the list: the calls
    // were not cleared in between.
    await expect.poll(toastMessages).toContain("Upload failed");
    // The signing request needs the address that the host's upload returns. With no address there
    // is nothing to sign, and the Upload button is back for another try.
    expect(await fetchesTo(TEMP_URL)).toHaveLength(0);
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
    await expect.poll(async () => (await fetchesTo(`${PROFILE}/show`)).length).toBe(2);

    // Tapped after both loads have been seen, so that the reload at "show" does not fall between
    // the tap and the question.
    await screen().getByRole("button", { name: "Update Information" }).click();
    await expect.poll(() => overlay().textContent()).toContain("Update Information?");
    await overlay().locator("[data-key=ok]").click();
    await expect.poll(async () => (await calls("NavigatorChannel", "open")).length).toBe(1);
    // The uuid handed on is that of the profile's latest version, and it comes back in the
    // submission below. That is how an update differs from a new profile, which carries none.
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
    // Nothing has been typed, so blue shows that the stored values, the certificate's key among
    // them, already satisfy the form.
    await expect.poll(submitColour).toBe(BLUE);
    await submit().click();
    await expect.poll(toastMessages).toEqual(["Submitted"]);
    const [sent] = await fetchesTo(`${PROFILE}/special-fapiao`, "POST");
    expect(JSON.parse(sent.body!)).toMatchObject({ uuid: "f1000000-0000-4000-8000-000000000012" });
    // Submitting an update puts an approved profile back to pending, and the information view
    // shows this once the form has closed.
    await expect.poll(() => screen().getByText("Pending", { exact: true }).isVisible()).toBe(true);
  });

  it("tells of a company the member does not belong to and shows the empty page", async () => {
    await launch({ page: "information", companyUuid: "c1a2b3c4-0000-4000-8000-000000000099" });
    await expect.poll(() => screen().getByText("No content yet").isVisible()).toBe(true);
    await expect.poll(toastMessages).toContain("Company not found");
  });
  it("shows a failed profile or history load as a toast and the empty page", async () => {
    // Both loads at open: the start and the host's first "show".
    await fault(`${PROFILE}/show`, { kind: "http500" }, 2);
    await launch({ page: "information", ...brightHarbour });
    await expect.poll(() => screen().getByText("No content yet").isVisible()).toBe(true);
    // The load at start is superseded by the one at "show", and dropped with its failure.
    await expect.poll(toastMessages).toEqual(["Internal Server Error"]);

    // Starts the second half with an empty record. Otherwise the toast of the failed profile load
    // would be counted with the one expected from the history.
    await clearCalls();
    // Here the profile itself loads and its history is what gets lost. The view needs both, so one
    // failing part is enough for the empty page. The count of 2 again covers the load at start and
    // the one at "show".
    await fault(
      "plexhub/fapiaoService/api/v1/member-fapiao-profile/f1000000-0000-4000-8000-000000000001/history",
      {
        kind: "lost",
      },
      2,
    );
    await launch({ page: "information", ...brightHarbour });
    // Two loads fail but one toast is expected, as the superseded load is dropped. Its wording is
    // left open; it must merely not be empty.
    await expect.poll(async () => (await toastMessages()).length).toBe(1);
    expect((await toastMessages())[0]).not.toBe("");
    expect(await screen().getByText("No content yet").isVisible()).toBe(true);
  });

  it("opens the picker once however fast Upload is tapped", async () => {
    await launch({ page: "new_fapiao", ...northwind });
    await screen().getByRole("button", { name: "Special VAT" }).click();
    // The delay keeps the first picker call unanswered for 400 ms, so the second tap lands while
    // it is still running. With an instant answer the test could pass without any guard against
    // double taps.
    await fault("ImagePickerChannel", { kind: "delay", ms: 400 });
    await choose("ImagePickerChannel.open", "1");
    const upload = screen().getByRole("button", { name: "Upload" });
    await upload.click();
    await upload.click();
    await expect.poll(() => screen().getByRole("img", { name: "Certificate" }).isVisible()).toBe(true);
    expect(await calls("ImagePickerChannel", "open")).toHaveLength(1);
    // Launched without a uuid, the form has nothing to prefill and must not ask for a profile.
    expect(await fetchesTo(`${PROFILE}/show`)).toHaveLength(0);
  });
});
