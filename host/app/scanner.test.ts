/*
 * Drives the scanner through a Navigation and a channel harness, with backend requests answered by
 * a stub. Each test opens miniapp-a, sends the scan call, taps a code's button and checks which
 * page takes the scanner's place above miniapp-a. The stub and the frame counter are shared by the
 * tests, while setup builds a new navigation and harness for each.
 */
import { beforeEach, describe, expect, it } from "vitest";
import { channelHarness, stubFetch } from "./channels/testing";
import { EventRelay } from "./eventRelay";
import { Navigation } from "./navigation";

const server = stubFetch();
/**
 * Kept outside beforeEach, so frame ids go on counting and no two tests get the same one.
 */
let frameCount = 0;
beforeEach(() => {
  server.answer = ({ url, body }) => {
    if (url === "/host/api/frames") return { status: 200, body: { id: `f-${++frameCount}` } };
    if (url === "/host/api/qr-logins")
      return { status: 200, body: { token: `${(body as { variant: string }).variant}-token=` } };
    return { status: 200, body: { navigationStyle: "custom" } };
  };
});

function setup() {
  const navigation = new Navigation({
    container: document.body,
    relay: new EventRelay(),
    // A function because navigation and harness need each other: harness is declared below, and
    // reading it here directly would throw.
    dispatcher: () => harness.dispatcher,
    language: () => "en",
    hasDocument: () => true,
    onChange: () => undefined,
  });
  const harness = channelHarness({ navigation });
  const names = () => navigation.stack.entries.map((entry) => entry.name);
  // Reads the launch parameters back from the top screen's iframe address, decoded, so a token's
  // trailing "=" must survive the encoding. The base host merely lets a relative address parse.
  const launchQuery = () =>
    new URLSearchParams(
      new URL(navigation.stack.top()!.element.querySelector("iframe")!.src, "http://host.invalid").search,
    );
  return { ...harness, navigation, names, launchQuery };
}

const button = (label: string) =>
  [...document.querySelectorAll("button")].find((element) => element.textContent === label)!;

describe("the host's scanner", () => {
  it.each([
    ["Website login", "miniapp-wwwlogin", { token: "website-token=" }],
    [
      "Meeting plug-in login",
      "miniapp-wwwlogin",
      { for: "plugin", token: "plugin-token=", clientType: "meet" },
    ],
    [
      "Printer, Jing'an Temple 3F",
      "miniapp-print",
      { refId: "PRN-JA-0301", userId: "m-1", locationId: "b0000000-0000-4000-8000-000000000101" },
    ],
    [
      "Event sign-in, Founders' breakfast",
      "miniapp-event-sign-in",
      { uuid: "e7000000-0000-4000-8000-000000000001" },
    ],
  ])("closes itself for %s and opens its page with its parameters", async (label, page, params) => {
    const { call, navigation, names, launchQuery } = setup();
    await navigation.open("miniapp-a", {});
    expect(await call("NavigatorChannel", "scan", {})).toEqual([{ code: 0, data: {} }]);
    expect(names()).toEqual(["miniapp-a", "QR code scanner"]);

    button(label).click();
    // Polled because the click returns before launch has resolved, which for the logins includes a
    // token request.
    await expect.poll(names).toEqual(["miniapp-a", page]);
    const query = launchQuery();
    for (const [key, value] of Object.entries(params)) expect(query.get(key)).toBe(value);
  });

  it("asks the backend for a fresh token for each login it opens", async () => {
    const { call, navigation, names } = setup();
    await navigation.open("miniapp-a", {});
    await call("NavigatorChannel", "scan", {});
    button("Website login").click();
    await expect.poll(names).toEqual(["miniapp-a", "miniapp-wwwlogin"]);
    // Comparing the whole filtered list makes a second token request fail the test just as a
    // missing one does.
    expect(server.requests.filter((request) => request.url === "/host/api/qr-logins")).toEqual([
      expect.objectContaining({ method: "POST", body: { variant: "website" } }),
    ]);
  });
});
