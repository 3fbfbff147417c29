/*
 * Runs the printer login page from its query string to the messages it sends, with a simulated
 * backend answering behind a fake host. `openPrint` prepares member, faults and address before it
 * renders, and the small helpers below it filter the host's recorded messages. The cases follow
 * the number of companies: a start that yields none opens a separate result page, a single one
 * logs in at once and shows the outcome in place, and several wait for a choice and then open the
 * result page.
 */
import "lumenkit-page";
import { render, screen, waitFor } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import type { Fault } from "../../../../host/app/faults";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { answerFetchFromBackend } from "velk/bridge/testing/simulatedBackend";
import printService from "../../../../host/backend/services/printService/service";
import { PrintLoginPage } from "./PrintLoginPage";

const host = fakeHostPerTest();

/**
 * The members differ in their companies, which decides the page's path: the first has three, the
 * second one, the third none.
 */
const LIN_WEI = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01";
const ZHOU_MIN = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a02";
const CHEN_YU = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a06";
const PRINTER = "PRN-JA-0301";
const LOCATION = "b0000000-0000-4000-8000-000000000101";
const LOGIN = "plexhub/printService/api/v1/davro/login";
const companiesPath = (userId: string) => `plexhub/userService/api/v1/members/${userId}/companies`;

const RETRY = "Please scan the QR code again or use your printer login ID and PIN";
const NETWORK = "Couldn't load. Please check the internet connection.";
/**
 * The action travels as JSON text and is compared as a string, so the order of its keys matters
 * too.
 */
const BUILDING_ACTION = JSON.stringify({
  title: "View printer login ID and PIN",
  url: "/building/detail",
  params: { refId: LOCATION, locationId: LOCATION },
});
/**
 * `isToRoot` is the text "true", not a boolean. The subtitle is a parameter because a deposit
 * refusal has its own.
 */
const failurePage = (subTitle = RETRY) => ({
  path: "miniapp-result",
  status: "warning",
  title: "Login failed",
  subTitle,
  extra: BUILDING_ACTION,
  isToRoot: "true",
});
/**
 * Unlike the failure page, this one has no `extra` action.
 */
const successPage = {
  path: "miniapp-result",
  status: "success",
  title: "Login successful",
  subTitle: "Welcome to the printer service",
  isToRoot: "true",
};

/**
 * The default `params` follow `member`, as destructuring defaults are evaluated in order. Passing
 * `params` replaces the whole set, which lets a case leave out the printer id or ask for another
 * member.
 */
async function openPrint({
  member = LIN_WEI,
  params = { refId: PRINTER, userId: member, locationId: LOCATION } as Record<string, string>,
  faults = [] as [string, Fault][],
} = {}) {
  const simulated = await answerFetchFromBackend(host());
  simulated.backend.signIn(member);
  // Faults must be in place before the render, since the page sends its first request without
  // waiting for a tap.
  for (const [target, fault] of faults) simulated.fault(target, fault);
  // Encoding lets a value with "/" or "?" reach the page unchanged.
  const query = Object.entries(params).map(([key, value]) => `${key}=${encodeURIComponent(value)}`);
  // Changes the address without loading a page; the component reads its query from there as it
  // renders.
  window.history.replaceState(null, "", `/miniapp-print.html?${query.join("&")}`);
  const view = render(<PrintLoginPage />);
  // `logins` is a function so that a test reads the backend's state after the login, not as it was
  // at the start.
  return { ...view, ...simulated, logins: () => simulated.backend.state(printService).logins };
}

/**
 * Without a method, every message of the channel counts.
 */
const sent = (name: string, method?: string) =>
  host().messages.filter((m) => m.name === name && (method === undefined || m.method === method));
const opened = () => sent("NavigatorChannel", "open").map((m) => m.params);
const toasts = () => sent("ToastMessage").map((m) => m.params);
const requests = () => sent("NetWork", "fetch").map((m) => (m.params as { url: string }).url);
const indicator = () => sent("ActivityIndicatorChannel").map((m) => m.method);
/**
 * Waits until the newest indicator message is "dismiss". Before the first message `at(-1)` is
 * undefined and the wait goes on, so this doesn't suit a case that sends no request.
 */
const settled = () => waitFor(() => expect(indicator().at(-1)).toBe("dismiss"));

describe("starting the printer login", () => {
  // In the second case the first member is signed in but the query names another, so the backend
  // itself refuses and no fault is needed.
  it.each<[string, Parameters<typeof openPrint>[0], Record<string, string>]>([
    ["no company", { member: CHEN_YU }, failurePage()],
    [
      "a refusal of another member's id",
      { params: { refId: PRINTER, userId: ZHOU_MIN, locationId: LOCATION } },
      failurePage(),
    ],
    [
      "a refused companies request",
      { faults: [[companiesPath(LIN_WEI), { kind: "envelope", code: 500, msg: "Down" }]] },
      failurePage(),
    ],
    ["an HTTP failure", { faults: [[companiesPath(LIN_WEI), { kind: "http500" }]] }, failurePage()],
    ["a bridge failure", { faults: [["NetWork.fetch", { kind: "failure" }]] }, failurePage()],
  ])("with %s opens the failure result page with the building action", async (_case, options, page) => {
    const { container } = await openPrint(options);
    await settled();
    expect(opened()).toEqual([page]);
    // The single request is the one for the companies: no login follows it.
    expect(requests()).toHaveLength(1);
    expect(toasts()).toEqual([]);
    // The failure goes to the opened page, so nothing is drawn here that could be tapped.
    expect(container.querySelector("button")).toBeNull();
  });

  it.each([
    ["absent", { userId: LIN_WEI, locationId: LOCATION }],
    ["empty", { refId: "", userId: LIN_WEI, locationId: LOCATION }],
  ])("with the printer id %s asks nothing and opens the failure result page", async (_case, params) => {
    await openPrint({ params });
    // Waits for the opened page instead of `settled`, as no indicator is shown here.
    await waitFor(() => expect(opened()).toEqual([failurePage()]));
    expect(requests()).toEqual([]);
    expect(indicator()).toEqual([]);
  });

  it("sends the member id as one encoded segment", async () => {
    await openPrint({ params: { refId: PRINTER, userId: `${LIN_WEI}/../x?y`, locationId: LOCATION } });
    await settled();
    // The tail "/../x?y" becomes "%2F..%2Fx%3Fy". Unencoded, its slashes and question mark would
    // change which path is requested.
    expect(requests()[0]).toBe(companiesPath(`${encodeURIComponent(`${LIN_WEI}/../x?y`)}`));
    expect(opened()).toEqual([failurePage()]);
  });
});

describe("with one company the login runs at once and shows its outcome in place", () => {
  // An undefined fault leaves the simulated backend to answer normally.
  it.each<[string, Fault | undefined, string, string]>([
    ["success", undefined, "Login successful", "Welcome to the printer service"],
    [
      "deposit refusal",
      { kind: "envelope", code: 20010, msg: "Insufficient deposit" },
      "Login failed",
      "Your company's security deposit is insufficient so you can‘t use this service. Please contact community staff or administrators of your company.",
    ],
    ["other refusal", { kind: "envelope", code: 777, msg: "Other" }, "Login failed", RETRY],
    ["HTTP failure", { kind: "http500" }, "Login failed", RETRY],
  ])("%s", async (_case, fault, title, subTitle) => {
    await openPrint({ member: ZHOU_MIN, faults: fault ? [[LOGIN, fault]] : [] });
    await screen.findByText(title);
    expect(screen.getByText(subTitle)).toBeInTheDocument();
    await settled();
    // One indicator over both requests: the login started before the companies request settled.
    expect(indicator()).toEqual(["show", "dismiss"]);
    // The outcome is drawn in this page, so no result page may open as well.
    expect(opened()).toEqual([]);
    // An envelope refusal is told by the result alone; the HTTP failure also raises a toast.
    expect(toasts()).toEqual(
      fault?.kind === "http500" ? [{ message: "Internal Server Error", level: "error" }] : [],
    );
    // Passes both for an empty title and for no title element at all.
    expect(document.querySelector(".velk-nav-bar__title")?.textContent ?? "").toBe("");

    // A double tap goes to the root once.
    await userEvent.dblClick(screen.getByRole("button", { name: "Go Back" }));
    expect(sent("NavigatorChannel", "backToRoot")).toHaveLength(1);
  });

  it("logs in with the member's company at the scanned printer", async () => {
    const { logins } = await openPrint({ member: ZHOU_MIN });
    await screen.findByText("Login successful");
    // The device id comes from the query's `refId`, the company from the answer to the first
    // request.
    expect(logins()).toEqual([
      expect.objectContaining({ deviceId: PRINTER, companyUuid: "c1a2b3c4-0000-4000-8000-000000000001" }),
    ]);
  });

  // An empty message counts as none and gives way to the network text.
  it.each([
    ["its message", "Printer is offline", "Printer is offline"],
    ["the network text when it has none", "", NETWORK],
  ])("an offline printer toasts %s and returns to the root without a result", async (_case, msg, message) => {
    await openPrint({ member: ZHOU_MIN, faults: [[LOGIN, { kind: "envelope", code: 80009, msg }]] });
    // Leaving is the last visible step, so the toast and the missing result can be checked
    // directly after it.
    await waitFor(() => expect(sent("NavigatorChannel", "backToRoot")).toHaveLength(1));
    expect(toasts()).toEqual([{ message, level: "error" }]);
    expect(screen.queryByText("Login failed")).toBeNull();
    expect(opened()).toEqual([]);
  });

  it("a login whose answer is lost toasts the failure's message and shows the failure in place", async () => {
    await openPrint({ member: ZHOU_MIN, faults: [[LOGIN, { kind: "lost" }]] });
    await screen.findByText("Login failed");
    expect(toasts()).toEqual([{ message: "Network connection lost", level: "error" }]);
  });
});

describe("with several companies", () => {
  // The selector's `$=` matches the end of the text, so it finds both "selected" and "unselected",
  // in the order of the rows.
  const rowImages = () =>
    [...document.querySelectorAll<HTMLImageElement>("img[alt$=selected]")].map((img) => img.alt);

  it("lists them under its title, the first selected, and a tap on another's picture moves the selection", async () => {
    await openPrint();
    await screen.findByText("Bright Harbour Design Co., Ltd.");
    expect(screen.getByText("Company short code: Northwind")).toBeInTheDocument();
    expect(screen.getByText("Select an account")).toBeInTheDocument();
    expect(rowImages()).toEqual(["selected", "unselected", "unselected"]);

    // A tap on the name must change nothing; only the picture selects.
    await userEvent.click(screen.getByText("Northwind Robotics"));
    expect(rowImages()).toEqual(["selected", "unselected", "unselected"]);
    // The first row is selected, so the first "unselected" picture belongs to the second row.
    await userEvent.click(screen.getAllByAltText("unselected")[0]);
    expect(rowImages()).toEqual(["unselected", "selected", "unselected"]);
    // Still only the companies request: moving the selection asks the backend nothing.
    expect(requests()).toHaveLength(1);
  });

  // The deposit case puts a matcher where `failurePage` expects a string, hence the cast;
  // `toEqual` applies it to the subtitle.
  it.each<[string, Fault | undefined, Record<string, string>, unknown[]]>([
    ["success", undefined, successPage, []],
    [
      "deposit refusal",
      { kind: "envelope", code: 20010, msg: "x" },
      failurePage(expect.stringMatching(/deposit/) as unknown as string),
      [],
    ],
    ["other refusal", { kind: "envelope", code: 777, msg: "x" }, failurePage(), []],
    [
      "HTTP failure",
      { kind: "http500" },
      failurePage(),
      [{ message: "Internal Server Error", level: "error" }],
    ],
    ["bridge failure", { kind: "failure" }, failurePage(), [{ message: "Injected failure", level: "error" }]],
  ])("a login with %s opens the result page", async (_case, fault, page, toastList) => {
    const simulated = await openPrint();
    await screen.findByText("Login");
    // Set only once the list is on screen: a fault on `NetWork.fetch` would otherwise hit the
    // companies request and the login would never be reached.
    if (fault) simulated.fault(fault.kind === "failure" ? "NetWork.fetch" : LOGIN, fault);
    await userEvent.click(screen.getByRole("button", { name: "Login" }));
    await waitFor(() => expect(opened()).toEqual([page]));
    expect(toasts()).toEqual(toastList);
    // The list stays under the result page.
    expect(screen.getByText("Bright Harbour Design Co., Ltd.")).toBeInTheDocument();
  });

  it("an offline printer's answer returns to the root without a result page", async () => {
    await openPrint({ faults: [[LOGIN, { kind: "envelope", code: 80009, msg: "Printer is offline" }]] });
    await userEvent.click(await screen.findByRole("button", { name: "Login" }));
    // Returning to the root is this answer's outcome, so waiting for it makes the empty list of
    // opened pages meaningful.
    await waitFor(() => expect(sent("NavigatorChannel", "backToRoot")).toHaveLength(1));
    expect(opened()).toEqual([]);
  });

  it("a double tap on Login sends one login and opens one result page, with the selected company", async () => {
    const { logins } = await openPrint();
    await screen.findByText("Login");
    // Moves the selection to the second company before the login.
    await userEvent.click(screen.getAllByAltText("unselected")[0]);
    const button = screen.getByRole("button", { name: "Login" });
    await userEvent.dblClick(button);
    await waitFor(() => expect(opened()).toHaveLength(1));
    await settled();
    // The companies request is filtered out, leaving the logins to count.
    expect(requests().filter((url) => url === LOGIN)).toHaveLength(1);
    // The backend refused the login, so it recorded none.
    expect(logins()).toEqual([]);
    // No fault is injected here: the deposit refusal comes from the backend's answer for the
    // second company, which shows that the selected one was sent.
    expect(opened()[0]).toMatchObject({ status: "warning", subTitle: expect.stringMatching(/deposit/) });
  });
});
