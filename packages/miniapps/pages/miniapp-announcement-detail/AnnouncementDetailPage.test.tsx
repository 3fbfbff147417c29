/*
 * Renders the announcement page against a fake host and a simulated backend, and judges it by what
 * appears on screen and by the messages the host received. openAnnouncement prepares the backend,
 * an optional fault and the page's address before it renders, because the page takes its uuid
 * once, on its first render. The small helpers after it read the host's message list by channel
 * name, so requests, toasts and the activity indicator are checked from one record. The cases go
 * from the first answer through refreshing to taps inside the body.
 */
import "lumenkit-page";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { Fault } from "../../../../host/app/faults";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { answerFetchFromBackend } from "velk/bridge/testing/simulatedBackend";
import { AnnouncementDetailPage } from "./AnnouncementDetailPage";
import { announcementPath } from "./announcementRequest";

const host = fakeHostPerTest();

/**
 * Faults are aimed at the path without its leading slash, so "/plexhub/..." becomes "plexhub/...".
 */
const ROUTE = announcementPath.slice(1);
const PLAIN = "a7000000-0000-4000-8000-000000000001";
const HOSTILE = "a7000000-0000-4000-8000-000000000002";
const NO_COLOURS = "a7000000-0000-4000-8000-000000000003";
const EMERGENCY = "a7000000-0000-4000-8000-000000000004";
const NETWORK = "Couldn't load. Please check the internet connection.";

/**
 * The fault is set before the render, since the page sends its first request as soon as it mounts.
 * An undefined uuid gives an address with no query at all, not an empty uuid.
 */
async function openAnnouncement(uuid: string | undefined, fault?: Fault, target = ROUTE) {
  const simulated = await answerFetchFromBackend(host());
  if (fault) simulated.fault(target, fault);
  window.history.replaceState(null, "", uuid === undefined ? "/a.html" : `/a.html?uuid=${uuid}`);
  const view = render(<AnnouncementDetailPage />);
  return { ...view, ...simulated };
}

const sent = (name: string) => host().messages.filter((m) => m.name === name);
const indicator = () => sent("ActivityIndicatorChannel").map((m) => m.method);
const toasts = () => sent("ToastMessage").map((m) => m.params);
const urls = () => sent("NetWork").map((m) => (m.params as { url: string }).url);
// The announcement's column is the nearest element with its own colours.
const columnOf = (title: HTMLElement) => title.closest<HTMLElement>("[style]")!;
const skeleton = () => document.querySelector(".velk-skeleton");
/**
 * Compares the whole indicator history, so settled(2) waits for show, dismiss, show, dismiss. Two
 * overlapping requests would give show, show, dismiss, dismiss and fail, as would an extra
 * request.
 */
const settled = (requests: number) =>
  waitFor(() => expect(indicator()).toEqual(Array(requests).fill(["show", "dismiss"]).flat()));

describe("the announcement's first answer", () => {
  it("shows the title, location, issue time and body in the announcement's colours", async () => {
    await openAnnouncement(HOSTILE);
    const column = columnOf(await screen.findByText("Fire drill this afternoon"));
    // Checked after the title has been found, when the skeleton must already have given way to the
    // column.
    expect(skeleton()).toBeNull();
    expect(column.style.color).toBe("rgb(29, 53, 87)");
    expect(column.style.backgroundColor).toBe("rgb(241, 250, 238)");
    expect(screen.getByText("Xintiandi")).toBeInTheDocument();
    expect(screen.getByText("2024-05-06 09:30").style.color).toBe("rgb(69, 123, 157)");
    // The tag shows that the body went in as markup and that the sanitiser kept its bold element.
    expect(screen.getByText("Bold drill notes").tagName).toBe("B");
    // The page's own address calls the id uuid, while the request sends it as announcementUUId.
    // Comparing the whole list also proves that a single request went out.
    expect(urls()).toEqual([`${announcementPath}?announcementUUId=${HOSTILE}`]);
  });

  it("takes the default colours for empty ones, and keeps the empty location's line", async () => {
    await openAnnouncement(NO_COLOURS);
    const column = columnOf(await screen.findByText("New coffee beans in the pantry"));
    // The page's default title colour #000A1F, written as rgb: 00, 0A and 1F are 0, 10 and 31.
    expect(column.style.color).toBe("rgb(0, 10, 31)");
    expect(column.style.backgroundColor).toBe("rgb(255, 255, 255)");
    // The header's children are taken by position, because an empty location has no text to search
    // for. Leaving its element out would move the issue time into second place and break this.
    const [title, location, issueAt] = [...column.firstElementChild!.children] as HTMLElement[];
    expect(title).toHaveTextContent("New coffee beans in the pantry");
    expect(location).toBeEmptyDOMElement();
    // The default #1d234c69 carries its opacity in the last pair: 69 in hex is 105, and 105 / 255
    // is about 0.41.
    expect(issueAt.style.color).toBe("rgba(29, 35, 76, 0.41)");
  });

  it("lets only an emergency reach the bottom edge", async () => {
    const first = await openAnnouncement(EMERGENCY);
    const emergencyClass = columnOf(await screen.findByText("Water supply interrupted")).className;
    // The first page is taken down so that the second one stands alone in the document.
    first.unmount();
    await openAnnouncement(PLAIN);
    const plainClass = columnOf(await screen.findByText("Lift maintenance on Saturday")).className;
    expect(plainClass).not.toBe(emergencyClass);
    // A plain announcement has the same column class plus one more appended at the end, so its
    // class string begins with the emergency's whole string.
    expect(plainClass.startsWith(emergencyClass)).toBe(true);
  });

  // Each row gives the case, the uuid, the fault, the text expected in the failure view and the
  // toasts expected. The lost answer is the one row with a toast: refusals and empty successes
  // come back as ordinary answers, and an HTTP failure is turned into the network text before the
  // code that toasts.
  it.each<[string, string | undefined, Fault | undefined, string, unknown[]]>([
    [
      "a refusal with its message",
      "a7000000-0000-4000-8000-000000000999",
      undefined,
      "Announcement not found",
      [],
    ],
    ["a refusal without a message", PLAIN, { kind: "envelope", code: 500, msg: "" }, NETWORK, []],
    ["a success without data", PLAIN, { kind: "envelope", code: 0 }, NETWORK, []],
    ["an HTTP failure", PLAIN, { kind: "http500" }, NETWORK, []],
    [
      "a lost answer",
      PLAIN,
      { kind: "lost" },
      "Network connection lost",
      [{ message: "Network connection lost", level: "error" }],
    ],
    ["no id", undefined, undefined, "announcementUUId is required", []],
  ])("after %s shows the failure view with its text", async (_case, uuid, fault, message, toastList) => {
    await openAnnouncement(uuid, fault);
    await screen.findByText(message);
    expect(screen.getByText("Refresh now")).toBeInTheDocument();
    expect(toasts()).toEqual(toastList);
    expect(skeleton()).toBeNull();
    // A failed request must dismiss the indicator as well, or the host would go on showing it.
    await settled(1);
  });

  it("sends no query without an id", async () => {
    await openAnnouncement(undefined);
    await settled(1);
    // An undefined parameter is left out of the address, so not even a question mark follows the
    // path.
    expect(urls()).toEqual([announcementPath]);
  });

  it("after a bridge failure toasts it and shows its message in the failure view", async () => {
    // This fault is aimed at the bridge call itself and not at the backend's route, so the error
    // takes the branch that both toasts and returns its message.
    await openAnnouncement(PLAIN, { kind: "failure" }, "NetWork.fetch");
    await screen.findByText("Injected failure");
    expect(toasts()).toEqual([{ message: "Injected failure", level: "error" }]);
  });
});

describe("Refresh now", () => {
  it("asks once however often it is tapped, keeps the failure view meanwhile, and shows the answer", async () => {
    const { fault } = await openAnnouncement(PLAIN, { kind: "http500" });
    await screen.findByText(NETWORK);
    // The delay holds the second request open, so that both taps fall within it.
    fault(ROUTE, { kind: "delay", ms: 30 });
    // Both clicks are fired without awaiting anything between them, so no answer can arrive in the
    // gap and make the second tap a legitimate new request.
    fireEvent.click(screen.getByText("Refresh now"));
    fireEvent.click(screen.getByText("Refresh now"));
    // The skeleton belongs to the first load alone; while refreshing, the view stays in its failed
    // state until the new answer replaces it.
    expect(skeleton()).toBeNull();
    expect(screen.getByText(NETWORK)).toBeInTheDocument();
    await screen.findByText("Lift maintenance on Saturday");
    await settled(2);
    // One request for the failed first load and one for the two taps together.
    expect(urls()).toHaveLength(2);
  });
});

describe("taps in the body", () => {
  // Keeps the two channels a tap can reach, so the request and indicator messages of the load
  // don't disturb the comparison.
  const messages = () =>
    host()
      .messages.filter((m) => m.name === "AppLinkChannel" || m.name === "ImagePreviewChannel")
      .map(({ name, method, params }) => ({ name, method, params }));

  it("hand https links and pictures to the host and nothing else, and never let the web view follow a link", async () => {
    await openAnnouncement(HOSTILE);
    const link = await screen.findByText("Safety page");
    const clicks: boolean[] = [];
    // The document hears the click after the page's own handler, as the event bubbles up from the
    // rendered container, so defaultPrevented already holds what that handler decided.
    document.addEventListener("click", (event) => clicks.push(event.defaultPrevented));

    await userEvent.click(link);
    await userEvent.click(link);
    await userEvent.click(screen.getByText("Bold drill notes"));
    await userEvent.click(screen.getByText("House rules"));
    await userEvent.click(screen.getByText("Script link"));
    await userEvent.click(screen.getByAltText("Exit map"));
    await userEvent.click(screen.getByText(/Assembly point/));

    const safety = "https://www.quorix.example/safety";
    // The two taps on the safety link open it twice, as links have no guard against repeats. The
    // page passes the picture's index as the number 0, and the message carries it as text.
    expect(messages()).toEqual([
      { name: "AppLinkChannel", method: "open", params: { iOSLink: safety, androidLink: safety } },
      { name: "AppLinkChannel", method: "open", params: { iOSLink: safety, androidLink: safety } },
      {
        name: "ImagePreviewChannel",
        method: "open",
        params: { index: "0", urlList: ["https://images.quorix.example/announcements/exit-map.png"] },
      },
    ]);
    // One entry for each of the seven taps, in order. The bold text and the script link are
    // cancelled although they hand nothing over, because they sit inside a link; the last tap is
    // on text outside any link and keeps its default.
    expect(clicks).toEqual([true, true, true, true, true, true, false]);
  });

  it("run nothing the operator's markup carried", async () => {
    // Replacing alert records a call made by any script that did run, and keeps the real one from
    // being invoked.
    const alert = vi.spyOn(window, "alert").mockImplementation(() => {});
    const { container } = await openAnnouncement(HOSTILE);
    await screen.findByText("Fire drill this afternoon");
    expect(
      container.querySelector("script, style, svg, form, input, button, [onerror], [onload]"),
    ).toBeNull();
    expect(container.querySelector("a[href^='javascript']")).toBeNull();
    expect(alert).not.toHaveBeenCalled();
  });
});
