/*
 * Checks the device channels through the harness: a call goes in by channel and method name, and
 * the array of answers it produced is compared. Refused input, native effects shown as notices,
 * derived download names and the photo chooser each get a case. The network is stubbed once for
 * the file, and every test builds its own harness.
 */
import { describe, expect, it } from "vitest";
import { channelHarness, stubFetch } from "./testing";

stubFetch();

describe("device and media channels", () => {
  // Each handler has its own emptiness check: an empty array for the first two, an empty string
  // for the download. The message text is left open, so rewording it does not break the test.
  it.each([
    { name: "ImagePreviewChannel", method: "open", params: { urlList: [] } },
    { name: "ImageUploadChannel", method: "upload", params: { filePathList: [] } },
    { name: "ImageDownloadChannel", method: "download", params: { fapiaoFileUrl: "" } },
  ])(
    "$name.$method with nothing to work on is a failure with a message",
    async ({ name, method, params }) => {
      const { call } = channelHarness();
      expect(await call(name, method, params)).toEqual([{ code: -1, data: { message: expect.any(String) } }]);
    },
  );

  it.each([
    {
      name: "PhoneChannel",
      method: "dial",
      params: { number: "400-820-0000" },
      notice: "Dialling 400-820-0000",
    },
    {
      name: "BusinessCooperationChannel",
      method: "open",
      params: { type: "email", email: "bd@example.com" },
      notice: "Mail to bd@example.com",
    },
  ])("$name.$method answers {} and shows what the app would do", async ({ name, method, params, notice }) => {
    const { call } = channelHarness();
    expect(await call(name, method, params)).toEqual([{ code: 0, data: {} }]);
    expect(document.querySelector(".toast--notice")?.textContent).toBe(notice);
  });

  // The local path keeps the last URL segment as it is, while the picture name is reduced to
  // letters, digits and dashes. In `a b_c%.pdf` the space, the underscore and `%.` each become one
  // dash, giving `a-b-c-pdf`. `%%%` leaves nothing after trimming, so the name falls back to
  // `download`.
  it.each([
    { url: "https://files.example.cn/fapiao/FP-0001.pdf?sig=1", file: "FP-0001.pdf", picture: "FP-0001-pdf" },
    { url: "https://files.example.cn/a b_c%.pdf", file: "a b_c%.pdf", picture: "a-b-c-pdf" },
    { url: "https://files.example.cn/%%%/", file: "%%%", picture: "download" },
  ])("downloads $url to a local path with a picture the host serves", async ({ url, file, picture }) => {
    const { call } = channelHarness();
    expect(await call("ImageDownloadChannel", "download", { fapiaoFileUrl: url })).toEqual([
      {
        code: 0,
        data: {
          originPath: `file:///local/downloads/${file}`,
          snapshotPath: `${location.origin}/host/pictures/${picture}.svg`,
        },
      },
    ]);
  });

  it("picks as many photos as chosen, within the page's maximum", async () => {
    const { call, script } = channelHarness();
    // The scripted choice must be queued before the call, because the call waits for the chooser.
    // The string `3` matches an option's key; the handler then works with that option's numeric
    // value.
    script.push("ImagePickerChannel.open", "3");
    const [answer] = await call("ImagePickerChannel", "open", { maxCount: 3 });
    expect(answer.data).toEqual([
      expect.stringMatching(/^file:\/\/\/local\/photo-.*-1\.jpg$/),
      expect.stringMatching(/-2\.jpg$/),
      expect.stringMatching(/-3\.jpg$/),
    ]);
  });
});
