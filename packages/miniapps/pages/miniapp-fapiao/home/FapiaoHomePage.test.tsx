/*
 * Renders the home over a fake host and judges it by the messages the page sends and the buttons
 * it shows. `open` installs the network and dialog answers before rendering, then waits for the
 * page to settle, so a test starts with the profile already loaded. The helpers it returns filter
 * the host's recorded messages down to one channel or to the switch requests. Real timers drive
 * the waits, so each wait has to outlast the delays of the answers it covers.
 */
import { act, cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import "lumenkit-page";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { settlePage } from "velk/bridge/testing/settlePage";
import { FapiaoHomePage } from "./FapiaoHomePage";

const host = fakeHostPerTest();
const SWITCH = "plexhub/fapiaoService/api/v1/member-fapiao-profile/c1/invoiceSwitch";

afterEach(cleanup);

/**
 * The host is asked for at each call, so the wait concerns the running test's fake and not one
 * captured when the module loaded.
 */
const idle = () => settlePage(host());

/** The home over a profile as given; the switch request is answered by `switchAnswer`. */
async function open(profile: object | null, switchAnswer: object = { code: 0, msg: "", data: null }) {
  // Every address but the switch's gets the same profile, so the reload after a switch shows the
  // state from before it. The outer `code` and `data` wrap the HTTP status, and the inner ones are
  // the service's own envelope.
  host().autoAnswer("NetWork", "fetch", (message) => {
    const { url } = message.params as { url: string };
    if (url !== SWITCH) return { code: 0, data: { status: 200, data: { code: 0, msg: "", data: profile } } };
    // The switch answers late, so a second tap lands while it runs.
    return new Promise((done) =>
      setTimeout(() => done({ code: 0, data: { status: 200, data: switchAnswer } }), 60),
    );
  });
  // The dialog is confirmed at once unless a test registers another answer, so a single tap leads
  // straight to the switch request.
  host().autoAnswer("ModalChannel", "show", { code: 0, data: { key: "ok" } });
  render(<FapiaoHomePage params={{ companyUuid: "c1" }} />);
  await idle();
  const sent = (name: string) => host().messages.filter((m) => m.name === name);
  // Filters and parses at each call, so the result covers what has been sent up to then.
  const switches = () =>
    sent("NetWork")
      .map((m) => m.params as { url: string; body?: string })
      .filter((f) => f.url === SWITCH)
      .map((f) => JSON.parse(f.body!));
  return { sent, switches };
}

describe("the issuing switch", () => {
  // The first two profiles have the switch on, which shows that the status alone decides. With no
  // profile the hook keeps its initial empty status, which is not approved either.
  it.each([
    ["an awaiting profile", { status: "AWAITING", invoiceSwitch: true }],
    ["a rejected profile", { status: "REJECTED", invoiceSwitch: true }],
    ["no profile", null],
  ])("is not offered for %s", async (_case, profile) => {
    await open(profile);
    expect(screen.queryByRole("button", { name: /issuing Fapiao/ })).toBeNull();
  });

  it("offers to resume a profile without a switch, in the plain colour, and sends true", async () => {
    const page = await open({ status: "APPROVED" });
    const resume = screen.getByRole("button", { name: "Resume issuing Fapiao" });
    // An undefined switch is neither `true` nor `false`, so the bar gets neither of the two colour
    // classes.
    expect(resume.className).not.toMatch(/stop|resume/);
    await userEvent.click(resume);
    await idle();
    expect(page.sent("ModalChannel")[0].params).toMatchObject({
      title: "Do you want to resume issuing Fapiao?",
      items: [
        { key: "cancel", title: "Think again", style: "cancel" },
        { key: "ok", title: "Resume", style: "default" },
      ],
    });
    // Only `true` counts as issuing, so an undefined switch is not being stopped and the request
    // carries `true`.
    expect(page.switches()).toEqual([{ invoiceSwitch: true }]);
  });

  it("ignores a tap while a switch request runs", async () => {
    const page = await open({ status: "APPROVED", invoiceSwitch: true });
    const stop = screen.getByRole("button", { name: "Stop issuing Fapiao" });
    await userEvent.click(stop);
    // The request takes 60 ms, so 20 ms after the first tap it is still running and the second tap
    // ends at the busy check, before any dialog.
    await act(() => new Promise((done) => setTimeout(done, 20)));
    await userEvent.click(stop);
    await act(() => new Promise((done) => setTimeout(done, 120)));
    await idle();
    expect(page.sent("ModalChannel")).toHaveLength(1);
    expect(page.switches()).toEqual([{ invoiceSwitch: false }]);
  });

  it("opens one dialog for a double tap on the bar", async () => {
    const page = await open({ status: "APPROVED", invoiceSwitch: true });
    // The member answers the dialog a moment after it opens, so the second tap lands while it is up.
    host().autoAnswer(
      "ModalChannel",
      "show",
      () => new Promise((done) => setTimeout(() => done({ code: 0, data: { key: "ok" } }), 40)),
    );
    // Both clicks land before the dialog's answer at 40 ms, when no request runs yet. The busy
    // check would let the second one through, so it is the guard around the dialog that is tested
    // here.
    await userEvent.dblClick(screen.getByRole("button", { name: "Stop issuing Fapiao" }));
    // The dialog takes 40 ms and the request 60 ms, about 100 ms in all, so 120 ms covers both.
    await act(() => new Promise((done) => setTimeout(done, 120)));
    await idle();
    expect(page.sent("ModalChannel")).toHaveLength(1);
    expect(page.switches()).toEqual([{ invoiceSwitch: false }]);
  });

  // The last column counts profile loads: one at open and one after the refusal. The toast column
  // is undefined where an empty msg must send no toast message at all.
  it.each([
    ["a refusal shows its msg, then reloads", { code: 400, msg: "Not approved" }, "Not approved", 2],
    ["a refusal without msg shows nothing, then reloads", { code: 400, msg: "" }, undefined, 2],
  ])("%s", async (_case, answer, toast, loads) => {
    const page = await open({ status: "APPROVED", invoiceSwitch: true }, answer);
    await userEvent.click(screen.getByRole("button", { name: "Stop issuing Fapiao" }));
    await act(() => new Promise((done) => setTimeout(done, 120)));
    await idle();
    expect(page.sent("ToastMessage").map((m) => (m.params as { message: string }).message)).toEqual(
      toast ? [toast] : [],
    );
    // Everything sent over the network that is not the switch request counts as a load.
    expect(
      page.sent("NetWork").filter((m) => !(m.params as { url: string }).url.endsWith("invoiceSwitch")),
    ).toHaveLength(loads);
  });
});

describe("the menu", () => {
  // A null profile also shows that the menu works without the bar. The target passed to `open`
  // arrives at the host as `path`, beside the other parameters.
  it("opens the help article with its question id as text", async () => {
    const page = await open(null);
    await userEvent.click(screen.getByText("FAQ"));
    await idle();
    expect(page.sent("NavigatorChannel").map((m) => [m.method, m.params])).toEqual([
      ["open", { path: "miniapp-support", page: "question_detail", questionId: "22300" }],
    ]);
  });
});
