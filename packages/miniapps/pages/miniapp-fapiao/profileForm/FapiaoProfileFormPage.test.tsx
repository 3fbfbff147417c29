/*
 * Renders the profile form over a simulated backend and checks what it shows once the prefill has
 * run. Each test goes through open, which sets up the backend first, lets a test alter it, then
 * mounts the page and waits for it to settle. The expectations read the fake host's message log
 * for requests and toasts, and the rendered fields for the values.
 */
import { cleanup, render, screen } from "@testing-library/react";
import "lumenkit-page";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { settlePage } from "velk/bridge/testing/settlePage";
import { answerFetchFromBackend, type SimulatedBackend } from "velk/bridge/testing/simulatedBackend";
import fapiaoService from "../../../../../host/backend/services/fapiaoService/service";
import { FapiaoProfileFormPage } from "./FapiaoProfileFormPage";

const host = fakeHostPerTest();
const C1 = "c1a2b3c4-0000-4000-8000-000000000001";
const C3 = "c1a2b3c4-0000-4000-8000-000000000003";

afterEach(cleanup);

const idle = () => settlePage(host());

/**
 * The before hook runs ahead of render because the prefill is requested as soon as the page
 * mounts; a fault or a changed record set later would miss it. fetches is a function, so it reads
 * the log at the time of the call.
 */
async function open(params: Record<string, string>, before = (_: SimulatedBackend) => {}) {
  const simulated = await answerFetchFromBackend(host());
  before(simulated);
  render(<FapiaoProfileFormPage params={params} />);
  await idle();
  const fetches = () => host().messages.filter((m) => m.name === "NetWork");
  const value = (placeholder: string) => (screen.getByPlaceholderText(placeholder) as HTMLInputElement).value;
  return { fetches, value };
}

describe("the profile form's prefill", () => {
  it.each([
    ["without a uuid", {}],
    ["with an empty uuid", { uuid: "" }],
  ])("asks nothing %s and starts as a general enterprise form", async (_case, extra) => {
    const page = await open({ companyUuid: C1, ...extra });
    expect(page.fetches()).toEqual([]);
    expect(screen.getByRole("radio", { name: "Enterprise" }).getAttribute("aria-checked")).toBe("true");
    expect(screen.getByPlaceholderText("Taxpayer's registration number")).toBeTruthy();
  });

  it("fills in an awaiting profile from the profile itself, its title type marked", async () => {
    const page = await open({ companyUuid: C3, uuid: "f1000000-0000-4000-8000-000000000003" });
    // One request is enough: an awaiting profile is used itself, so its history is not asked for.
    expect(page.fetches()).toHaveLength(1);
    expect(page.value("Company Name")).toBe("Chen Jie");
    expect(page.value("For further contact")).toBe("139 1234 5678");
    expect(screen.getByRole("radio", { name: "Individual" }).getAttribute("aria-checked")).toBe("true");
    expect(screen.queryByPlaceholderText("Taxpayer's registration number")).toBeNull();
  });

  it("takes a stored certificate of another scheme for none, so Upload is offered", async () => {
    // The uuid only has to be non-empty for the prefill to start; the lookup goes by companyUuid.
    const page = await open({ companyUuid: C1, uuid: "v" }, ({ backend }) => {
      backend.state(fapiaoService).profiles[0].history[0].fapiaoCertLink = "javascript:alert(1)";
    });
    expect(page.value("Company Name")).toBe("Bright Harbour Design Co., Ltd.");
    expect(screen.getByRole("button", { name: "Upload" })).toBeTruthy();
    expect(screen.queryByRole("img")).toBeNull();
  });

  it("stays silent with the defaults when the prefill fails", async () => {
    vi.spyOn(console, "warn").mockImplementation(() => {});
    const page = await open({ companyUuid: C1, uuid: "v" }, (simulated) =>
      simulated.fault("plexhub/fapiaoService/api/v1/member-fapiao-profile/show", { kind: "http500" }),
    );
    // The single request shows that the history is not asked for after the profile request has
    // failed.
    expect(page.fetches()).toHaveLength(1);
    expect(page.value("Company Name")).toBe("");
    expect(host().messages.filter((m) => m.name === "ToastMessage")).toEqual([]);
  });
});
