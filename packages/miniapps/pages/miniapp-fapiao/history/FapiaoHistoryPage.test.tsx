/*
 * Renders the request history and the request detail against a fake host and checks what the
 * member sees and which messages reach that host. A test first sets the answers, then renders and
 * waits with idle() until the page has settled, because the loads are asynchronous. Clicks are
 * followed by another idle() wherever the effect is a host message. The assertions then read the
 * screen or the host's message log, filtered by channel name through sent().
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import "lumenkit-page";
import { fakeHostPerTest, type FakeReply } from "velk/bridge/testing/fakeHost";
import { settlePage } from "velk/bridge/testing/settlePage";
import { FapiaoHistoryPage } from "./FapiaoHistoryPage";
import { FapiaoRequestDetailPage } from "./FapiaoRequestDetailPage";

const host = fakeHostPerTest();

afterEach(cleanup);

const idle = () => settlePage(host());

/**
 * Two codes are nested here: the outer 0 says the host carried out the fetch, while the inner one
 * is the service's own answer. A refusal is therefore envelope(null, 1, "Refused"), still
 * delivered with status 200.
 */
const envelope = (data: unknown, code = 0, msg = ""): FakeReply => ({
  code: 0,
  data: { status: 200, data: { code, msg, data } },
});
/**
 * The answer is chosen by address alone, so one function can serve both the profile and the
 * requests.
 */
const answerFetch = (answer: (url: string) => FakeReply) =>
  host().autoAnswer("NetWork", "fetch", (message) => answer((message.params as { url: string }).url));
const sent = (name: string) => host().messages.filter((m) => m.name === name);

const file = (n: number) => ({
  url: `https://files.example/${n}.pdf`,
  fapiaoNumber: `0${n}`,
  totalPriceTax: "1.00",
});
/**
 * An amount of 700 fen shows as "¥ 7.00", the text the tab test looks for.
 */
const approved = (uuid: string, files = [file(1)]) => ({
  uuid,
  status: "APPROVED",
  appFapiaoStatus: "ISSUED",
  format: "ELECTRONIC",
  fapiaoType: "REGULAR_VAT",
  amount: 700,
  createdAt: "2024-05-01 10:00:00",
  fapiaoFilesList: files,
});

describe("the request history", () => {
  it.each([
    ["no profile", null, undefined, "Please fill in the information here"],
    ["a profile under review without a list", { uuid: "p", status: "AWAITING" }, null, "Under Review"],
    ["an approved profile without a list", { uuid: "p", status: "APPROVED" }, null, "暂无数据"],
  ])("with %s shows its empty state", async (_case, profile, requests, text) => {
    // Only the requests' address contains "/record"; everything else gets the profile. In the
    // first case the list is never asked for, since the hook stops once the profile is null.
    answerFetch((url) => envelope(url.includes("/record") ? requests : profile));
    render(<FapiaoHistoryPage params={{ companyUuid: "c1" }} />);
    await idle();
    // Several matches are accepted, because more than one tab panel may hold the same empty state.
    expect(screen.getAllByText(new RegExp(text)).length).toBeGreaterThan(0);
  });

  it("shows a profile failure without a text as a company without a profile, and one with a text as failed", async () => {
    // An inner code of 1 makes getFapiaoProfile reject with the envelope's msg. With "" the hook
    // goes to "shown" without a profile; with "Refused" it shows a toast and goes to "failed",
    // which offers the refresh action.
    answerFetch(() => envelope(null, 1, ""));
    render(<FapiaoHistoryPage params={{ companyUuid: "c1" }} />);
    await idle();
    expect(screen.getAllByText(/fill in the information here/).length).toBeGreaterThan(0);
    cleanup();
    answerFetch(() => envelope(null, 1, "Refused"));
    render(<FapiaoHistoryPage params={{ companyUuid: "c1" }} />);
    await idle();
    expect(sent("ToastMessage").at(-1)?.params).toMatchObject({ message: "Refused" });
    expect(screen.getByText("Refresh now")).toBeTruthy();
  });

  it("keeps the chosen tab across a reload on show, listing that tab's requests", async () => {
    answerFetch((url) =>
      envelope(
        url.includes("/record")
          ? [approved("a1"), { ...approved("w1"), status: "AWAITING" }]
          : { uuid: "p", status: "APPROVED" },
      ),
    );
    render(<FapiaoHistoryPage params={{ companyUuid: "c1" }} />);
    await idle();
    await userEvent.click(screen.getByText("Approved"));
    const [registration] = sent("LifeCycle");
    // Answering the page's life-cycle registration with "show" runs the reload again, as when the
    // member returns to the page.
    await act(() => host().answer(registration.uuid, { code: 0, data: { lifeStage: "show" } }));
    await idle();
    const shown = screen.getAllByText("¥ 7.00");
    // Both requests carry the same amount, one in the approved panel and one in the awaiting
    // panel. Two matches show that both are rendered, and a single one outside an inactive panel
    // shows that the chosen tab is still in front.
    expect(shown).toHaveLength(2);
    expect(shown.filter((item) => item.closest(".velk-tabs-content-tab-inactive") === null)).toHaveLength(1);
  });
});

describe("the request detail", () => {
  it("opens the list only after this request's files are stored, and nothing when storing fails", async () => {
    // Two files are needed here, because a single file skips the storing and opens its preview
    // directly.
    answerFetch(() => envelope(approved("r1", [file(1), file(2)])));
    // A negative code makes the save fail, so viewOnline must stop at its error toast before any
    // navigation.
    host().autoAnswer("LocalDataStorageChannel", "saveItem", { code: -1, data: { message: "full" } });
    render(<FapiaoRequestDetailPage params={{ uuid: "r1" }} />);
    await idle();
    await userEvent.click(screen.getByText("View Online"));
    await idle();
    expect(sent("NavigatorChannel")).toHaveLength(0);
    expect(sent("ToastMessage").at(-1)?.params).toMatchObject({ level: "error" });

    cleanup();
    host().autoAnswer("LocalDataStorageChannel", "saveItem", { code: 0, data: {} });
    render(<FapiaoRequestDetailPage params={{ uuid: "r1" }} />);
    await idle();
    await userEvent.click(screen.getByText("View Online"));
    await idle();
    const names = host().messages.map((m) => `${m.name}.${m.method}`);
    expect(names.indexOf("LocalDataStorageChannel.saveItem")).toBeLessThan(
      names.lastIndexOf("NavigatorChannel.open"),
    );
    expect(sent("NavigatorChannel").at(-1)?.params).toMatchObject({
      path: "miniapp-fapiao",
      page: "preview_list",
    });
  });

  it("opens one file's preview directly, and asks the detail with the uuid percent-encoded", async () => {
    // The slash in the uuid would split the path into another segment if it were sent as it is.
    answerFetch(() => envelope(approved("r/1")));
    render(<FapiaoRequestDetailPage params={{ uuid: "r/1" }} />);
    await idle();
    expect((sent("NetWork")[0].params as { url: string }).url).toBe(
      "plexhub/fapiaoService/api/v1/fapiao-requests/r%2F1/detail",
    );
    await userEvent.click(screen.getByText("View Online"));
    await idle();
    // The match is exact: a single file travels in the parameters themselves, with nothing else
    // beside it.
    expect(sent("NavigatorChannel").at(-1)?.params).toEqual({
      path: "miniapp-fapiao",
      page: "preview",
      fapiaoFileUrl: "https://files.example/1.pdf",
    });
  });
});
