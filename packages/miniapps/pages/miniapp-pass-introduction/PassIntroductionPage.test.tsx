/*
 * Checks the pass introduction page through the messages it sends to a fake host. The simulated
 * backend answers the product query, and the tests look at the posted request, the listed
 * products, the navigation after a tap and the behaviour when the query fails.
 */
import { fireEvent, render, screen } from "@testing-library/react";
import "lumenkit-page";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { settlePage } from "velk/bridge/testing/settlePage";
import { answerFetchFromBackend, type SimulatedBackend } from "velk/bridge/testing/simulatedBackend";
import { PassIntroductionPage } from "./PassIntroductionPage";
import { PASS_LAYOUT_QUERY } from "./passProducts";

const host = fakeHostPerTest();
const GRAPHQL = "plexhub/chinaAggregation/graphql#passBrevantaLayout";
let backend: SimulatedBackend;

beforeEach(async () => {
  backend = await answerFetchFromBackend(host());
});

/**
 * The body is parsed back from its JSON text, so the query and variables are compared as values
 * and not by key order or spacing.
 */
const posts = () =>
  host()
    .messages.filter(
      (m) => m.name === "NetWork" && String((m.params as { url: string }).url).includes("graphql"),
    )
    .map((m) => {
      const { url, method, body, headers } = m.params as {
        url: string;
        method: string;
        body: string;
        headers: object;
      };
      return { url, method, body: JSON.parse(body) as unknown, headers };
    });

const idle = () => settlePage(host(), { rounds: 8, pauseMs: 0 });

async function openPage() {
  window.history.replaceState(null, "", "/miniapp-pass-introduction.html");
  const view = render(<PassIntroductionPage />);
  await idle();
  return view;
}

it("posts the pass layout query once at start and lists the three products", async () => {
  await openPage();
  // An array with one entry also proves that the query is not sent twice.
  expect(posts()).toEqual([
    expect.objectContaining({
      url: "/plexhub/chinaAggregation/graphql",
      method: "POST",
      body: { query: PASS_LAYOUT_QUERY, variables: { page: 0, pageSize: 1000 } },
      headers: expect.objectContaining({ "Content-Type": "application/json", Accept: "*" }),
    }),
  ]);
  expect(screen.getByText("Day Pass · 10 days")).toBeTruthy();
  expect(screen.getByText("Year Pass")).toBeTruthy();
});

it("a tap on the third product opens it in the shop with the interceptor flag as a boolean, once", async () => {
  await openPage();
  fireEvent.click(screen.getByText("Year Pass"));
  fireEvent.click(screen.getByText("Year Pass"));
  // Two quick taps must give one open message, and the strict comparison would reject the flag as
  // the string "true".
  expect(
    host()
      .messages.filter((m) => m.name === "NavigatorChannel")
      .map((m) => [m.method, m.params]),
  ).toEqual([["open", { path: "miniapp-mall-detail", spuUid: "prod-3", isInterceptor: true }]]);
});

it.each([
  ["a refusal", { kind: "envelope", code: 500, msg: "busy" } as const],
  ["a transport failure", { kind: "http500" } as const],
])("%s leaves the grid empty and shows nothing", async (_case, fault) => {
  // The fault has to be in place before the page opens, because the query goes out at start.
  backend.fault(GRAPHQL, fault);
  await openPage();
  expect(screen.queryByText("Year Pass")).toBeNull();
  expect(host().messages.filter((m) => m.name === "ToastMessage")).toEqual([]);
  // This text does not come from the failed query, so finding it proves the rest of the page still
  // renders.
  expect(screen.getByText("Quorix Tidewell")).toBeTruthy();
});
