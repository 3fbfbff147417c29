/*
 * Covers the parsing of the stored file list and the preview page over a fake host. Downloads get
 * no automatic answer: a test finds the recorded message and answers it by its uuid, so the page
 * can be checked both before and after. The results are read from the messages sent to the share,
 * viewer and download channels.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import "lumenkit-page";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { settlePage } from "velk/bridge/testing/settlePage";
import { FapiaoPreviewPage } from "./FapiaoPreviewPage";
import { storedFiles } from "./previewFiles";

const host = fakeHostPerTest();
/**
 * Reads the messages afresh at each call, so `at(-1)` gives the latest one sent so far.
 */
const sent = (name: string) => host().messages.filter((m) => m.name === name);

afterEach(cleanup);

const idle = () => settlePage(host(), { rounds: 3 });

describe("the stored file list", () => {
  // The first two values return before parsing, "not json" makes the parser throw, and the object
  // and null parse but are not lists. All five end as an empty list.
  it.each([
    [undefined, []],
    ["", []],
    ["not json", []],
    ['{"url":"x"}', []],
    ["null", []],
    [
      '[{"url":"https://a/1.pdf","fapiaoNumber":"01","totalPriceTax":"1.00"}]',
      [{ url: "https://a/1.pdf", fapiaoNumber: "01", totalPriceTax: "1.00" }],
    ],
  ])("from %j is %j", (value, files) => {
    expect(storedFiles(value)).toEqual(files);
  });
});

describe("the file preview", () => {
  it.each(["javascript:alert(1)", "file:///a.pdf", ""])(
    "hands %j to no download and stays on Loading",
    async (fapiaoFileUrl) => {
      render(<FapiaoPreviewPage params={{ fapiaoFileUrl }} />);
      await idle();
      expect(sent("ImageDownloadChannel")).toHaveLength(0);
      expect(screen.getByText("Loading")).toBeTruthy();
    },
  );

  it("shares an empty path before the download answers, the local path after, and opens the viewer", async () => {
    render(<FapiaoPreviewPage params={{ fapiaoFileUrl: "https://files.example/a.pdf" }} />);
    await idle();
    await userEvent.click(screen.getByText("Share"));
    // The download is still unanswered here, so there is no local path to share yet.
    expect(sent("ShareChannel").at(-1)?.params).toEqual({ type: "type_fapiao_sharing", originPath: "" });

    const [download] = sent("ImageDownloadChannel");
    expect(download.params).toEqual({ fapiaoFileUrl: "https://files.example/a.pdf" });
    // This answer brings the snapshot that replaces Loading with the image tapped further down.
    await act(() =>
      host().answer(download.uuid, {
        code: 0,
        data: {
          originPath: "file:///local/downloads/a.pdf",
          snapshotPath: "http://host/host/pictures/a-pdf.svg",
        },
      }),
    );
    // All the bar's buttons run the same handler, so Download sends the same share message as
    // Share, now with the local path.
    await userEvent.click(screen.getByText("Download", { exact: false }));
    expect(sent("ShareChannel").at(-1)?.params).toEqual({
      type: "type_fapiao_sharing",
      originPath: "file:///local/downloads/a.pdf",
    });
    // The viewer gets the downloaded file's `originPath`, not the snapshot picture that was
    // tapped.
    await userEvent.click(screen.getByRole("img"));
    await idle();
    expect(sent("NavigatorChannel").at(-1)?.params).toEqual({
      path: "/viewer/pdf",
      fileUrl: "file:///local/downloads/a.pdf",
      shareAble: "true",
    });
  });

  it("logs a failed download without its address", async () => {
    // The spy both silences the warning and records its arguments for the check below.
    const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
    render(<FapiaoPreviewPage params={{ fapiaoFileUrl: "https://files.example/secret.pdf" }} />);
    await idle();
    await act(() =>
      host().answer(sent("ImageDownloadChannel")[0].uuid, { code: -1, data: { message: "no" } }),
    );
    await idle();
    expect(screen.getByText("Loading")).toBeTruthy();
    // Joins the arguments of all warnings into one text, so the address is found whichever
    // argument carried it.
    expect(warn.mock.calls.flat().join(" ")).not.toContain("secret");
    warn.mockRestore();
  });
});
