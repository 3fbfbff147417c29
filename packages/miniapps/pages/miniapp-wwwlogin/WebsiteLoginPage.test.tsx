/*
 * Runs the whole login page against a fake host and a simulated backend, and judges it by the
 * messages it sends and the texts it shows. `openLogin` opens the page and hands back the backend,
 * on which a test sets a `fault` to change a coming answer. `bodies` and `navigation` read the
 * host's message log, and `settled` waits for a number of requests before the results are checked.
 * The `variants` table puts the website and the plug-in login through the same cases.
 */
import "lumenkit-page";
import { fireEvent, render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { Fault } from "../../../../host/app/faults";
import { intl } from "velk";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { answerFetchFromBackend } from "velk/bridge/testing/simulatedBackend";
import { qrLoginPaths } from "./qrLoginApi";
import { WebsiteLoginPage } from "./WebsiteLoginPage";

const host = fakeHostPerTest();

// Texts the member sees without a fixed wording of their own.
const CONFIRM = intl.get("wwwLogin_confirm");
const CANCEL = intl.get("wwwLogin_cancel");

/**
 * Faults are set by route without the leading slash, while the requests carry the full path.
 */
const WEBSITE = qrLoginPaths.website.slice(1);
const PLUGIN = qrLoginPaths.plugin.slice(1);

/**
 * The address is set before the render because the page reads it once, on its first render. Values
 * are encoded, so `WEB-PADDED==` travels as `WEB-PADDED%3D%3D`.
 */
async function openLogin(params: Record<string, string>) {
  const simulated = await answerFetchFromBackend(host());
  const query = Object.entries(params).map(
    ([key, value]) => `${encodeURIComponent(key)}=${encodeURIComponent(value)}`,
  );
  window.history.replaceState(null, "", `/miniapp-wwwlogin.html?${query.join("&")}`);
  render(<WebsiteLoginPage />);
  return simulated;
}

const sent = (name: string) => host().messages.filter((m) => m.name === name);
/**
 * Keeps just the three fields under test and calls the message's `data` the body, so that
 * `toEqual` can compare whole requests.
 */
const bodies = () =>
  sent("NetWork").map((m) => {
    const { url, method, data } = m.params as { url: string; method: string; data: unknown };
    return { url, method, body: data };
  });
const navigation = () => sent("NavigatorChannel").map(({ method, params }) => ({ method, params }));
/**
 * Once `count` requests are out, the host settles and one timer task passes, so that the state
 * change after the answer is done before the test looks.
 */
const settled = async (count: number) => {
  await waitFor(() => expect(bodies()).toHaveLength(count));
  await host().settle();
  await new Promise((done) => setTimeout(done, 0));
};

/**
 * The steps are the same but the requests differ: the website sends `token` and `status` by PUT,
 * the plug-in sends the token as `code` with an `action` and `clientType` by POST. `route` serves
 * to set faults, `path` to compare requests.
 */
const variants = {
  website: {
    params: { token: "WEB-WAITING-1" },
    path: `/${WEBSITE}`,
    route: WEBSITE,
    scan: { token: "WEB-WAITING-1", status: "Scanned" },
    confirm: { token: "WEB-WAITING-1", status: "Confirmed" },
    cancel: { token: "WEB-WAITING-1", status: "Canceled" },
    method: "PUT",
    firstLine: intl.get("wwwLogin_website_login_confirm_1"),
  },
  plugin: {
    params: { for: "plugin", token: "PLUGIN-WAITING-1", clientType: "meet" },
    path: `/${PLUGIN}`,
    route: PLUGIN,
    scan: { code: "PLUGIN-WAITING-1", action: "SCAN", clientType: "meet" },
    confirm: { code: "PLUGIN-WAITING-1", action: "CONFIRM", clientType: "meet" },
    cancel: { code: "PLUGIN-WAITING-1", action: "CANCEL", clientType: "meet" },
    method: "POST",
    firstLine: "Quorix 会议舟",
  },
};

// What each answer leaves on screen, with the button it offers and where that leads.
const FINAL = {
  success: ["Login successful", "Go Back", "back"],
  invalid: ["Invalid Parameter", "Rescan the QR code", "scan"],
  expired: ["QR code has expired", "Rescan the QR code", "scan"],
  fail: ["Login failed", "Rescan the QR code", "scan"],
} as const;

/**
 * Follows `stateAfter`: 401 and 1659 both end as expired, and 777, which its table does not list,
 * ends as `fail` like the HTTP and bridge failures.
 */
const answers: [string, Fault | undefined, keyof typeof FINAL][] = [
  ["0", undefined, "success"],
  ["400", { kind: "envelope", code: 400, msg: "Bad" }, "invalid"],
  ["401", { kind: "envelope", code: 401, msg: "Auth" }, "expired"],
  ["1659", { kind: "envelope", code: 1659, msg: "Old" }, "expired"],
  ["500", { kind: "envelope", code: 500, msg: "Down" }, "fail"],
  ["777", { kind: "envelope", code: 777, msg: "What" }, "fail"],
  ["an HTTP failure", { kind: "http500" }, "fail"],
  ["a bridge failure", { kind: "lost" }, "fail"],
];

describe.each(Object.entries(variants))("the %s variant", (_variant, v) => {
  it.each(answers)("a scanned report answered %s", async (_answer, fault, final) => {
    const simulated = await openLogin(v.params);
    // The scan report is the first request, so a fault set this early changes its answer.
    if (fault) simulated.fault(v.route, fault);
    await settled(1);
    expect(bodies()).toEqual([{ url: v.path, method: v.method, body: v.scan }]);
    // For a scan, code 0 leads to the confirming screen, so the `success` row of `FINAL` does not
    // apply here.
    if (final === "success") {
      expect(screen.getByText(v.firstLine)).toBeInTheDocument();
      expect(screen.getByText(CONFIRM)).toBeInTheDocument();
      expect(screen.getByText(CANCEL)).toBeInTheDocument();
      return;
    }
    const [title, button, method] = FINAL[final];
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.queryByText("loading...")).toBeNull();
    await userEvent.click(screen.getByText(button));
    expect(navigation()).toEqual([{ method, params: {} }]);
  });

  it.each(answers)("a confirmation answered %s", async (_answer, fault, final) => {
    const simulated = await openLogin(v.params);
    // Confirm appears once the scan has succeeded, so the fault set next falls on the second
    // request, the confirmation.
    await screen.findByText(CONFIRM);
    if (fault) simulated.fault(v.route, fault);
    await userEvent.click(screen.getByText(CONFIRM));
    await settled(2);
    expect(bodies()[1]).toEqual({ url: v.path, method: v.method, body: v.confirm });
    // One click event is expected whatever the answer, since it goes out before the confirmation
    // is reported.
    expect(sent("EventTrackingChannel").map((m) => m.params)).toEqual([
      {
        event_type: "click",
        object: "confirm_login",
        feature: "scan",
        screen_name: "scan",
        add_properties: {},
      },
    ]);
    const [title, button, method] = FINAL[final];
    expect(screen.getByText(title)).toBeInTheDocument();
    expect(screen.queryByText("loading...")).toBeNull();
    // A double tap leaves once.
    await userEvent.dblClick(screen.getByText(button));
    expect(navigation()).toEqual([{ method, params: {} }]);
  });

  it("a double tap on Confirm sends one confirmation, and both buttons wait meanwhile", async () => {
    const simulated = await openLogin(v.params);
    await screen.findByText(CONFIRM);
    // The delay keeps the confirmation running while the next taps arrive.
    simulated.fault(v.route, { kind: "delay", ms: 50 });
    // `userEvent` refuses to click where `pointer-events` is `none`; `fireEvent` dispatches
    // regardless, so these taps put the page's own guards to the test.
    fireEvent.click(screen.getByText(CONFIRM));
    fireEvent.click(screen.getByText(CONFIRM));
    fireEvent.click(screen.getByText(CANCEL));
    expect(screen.getByText(CONFIRM).closest("velk-button")).toHaveStyle({ pointerEvents: "none" });
    await screen.findByText("Login successful");
    expect(bodies().map((b) => b.body)).toEqual([v.scan, v.confirm]);
    expect(sent("EventTrackingChannel")).toHaveLength(1);
    expect(navigation()).toEqual([]);
  });

  it("Cancel posts its report, then goes back at once without waiting for the answer", async () => {
    const simulated = await openLogin(v.params);
    await screen.findByText(CANCEL);
    // With no answer to come, a page that waited for its cancel report would stay open.
    simulated.fault("NetWork.fetch", { kind: "noAnswer" });
    await userEvent.click(screen.getByText(CANCEL));
    const order = host()
      .messages.slice(-2)
      .map((m) => m.name);
    // The order matters: the report has to be posted before the page starts to close.
    expect(order).toEqual(["NetWork", "NavigatorChannel"]);
    expect(bodies()[1].body).toEqual(v.cancel);
    expect(navigation()).toEqual([{ method: "back", params: {} }]);
  });
});

it("Cancel still goes back when its report fails", async () => {
  const simulated = await openLogin(variants.website.params);
  await screen.findByText(CANCEL);
  // `answerOf` turns the failure into a missing answer, and `cancel` does not look at it.
  simulated.fault("NetWork.fetch", { kind: "failure" });
  await userEvent.click(screen.getByText(CANCEL));
  await waitFor(() => expect(navigation()).toEqual([{ method: "back", params: {} }]));
});

// An empty token is falsy like a missing one, so both start on `InvalidParam` and the scan effect
// returns early.
it.each([
  ["absent", {}],
  ["empty", { token: "" }],
  ["absent in the plug-in variant", { for: "plugin", clientType: "meet" }],
])("a token %s shows Invalid Parameter and sends nothing", async (_case, params) => {
  await openLogin(params);
  expect(screen.getByText("Invalid Parameter")).toBeInTheDocument();
  // Gives a report sent by mistake the time to reach the log before it is found empty.
  await host().settle();
  expect(bodies()).toEqual([]);
});

it("a token holding '=' arrives whole", async () => {
  await openLogin({ token: "WEB-PADDED==" });
  await screen.findByText(CONFIRM);
  expect(bodies()[0].body).toEqual({ token: "WEB-PADDED==", status: "Scanned" });
});

it("shows loading... until the scanned report answers", async () => {
  await openLogin(variants.website.params);
  // Looked at without waiting, while the scan's answer has not yet changed the screen.
  expect(screen.getByText("loading...")).toBeInTheDocument();
  expect(screen.queryByText(CONFIRM)).toBeNull();
  await screen.findByText(CONFIRM);
});

describe("the confirming picture", () => {
  it.each([
    ["an https address", "https://img.example/a.png?size=80", "avatar"],
    ["a script address", "javascript:alert(1)", "default"],
    ["a relative address", "/img/a.png", "default"],
    ["an empty address", "", "default"],
  ])("for %s is the %s picture", async (_case, avatar, shown) => {
    await openLogin({ ...variants.website.params, avatar });
    await screen.findByText(CONFIRM);
    // Found by accessible name: the image's `alt` is `avatar`, the default icon's `aria-label` is
    // `default`.
    const picture = screen.getByRole("img", { name: shown });
    if (shown === "avatar") expect(picture).toHaveAttribute("src", avatar);
  });
});

it("the token never reaches the console", async () => {
  const warn = vi.spyOn(console, "warn").mockImplementation(() => {});
  const simulated = await openLogin(variants.website.params);
  simulated.fault("NetWork.fetch", { kind: "failure" });
  // A failed scan does not bring up Confirm, so the catch turns the timeout into a plain wait.
  await screen.findByText(CONFIRM).catch(() => undefined);
  await waitFor(() => expect(warn).toHaveBeenCalled());
  // Serialising the recorded calls covers the text of later warnings too, not just the first.
  expect(JSON.stringify(warn.mock.calls)).not.toContain("WEB-WAITING-1");
  expect(warn.mock.calls[0][0]).toMatch(/^getWwwLoginStatus failed/);
});
