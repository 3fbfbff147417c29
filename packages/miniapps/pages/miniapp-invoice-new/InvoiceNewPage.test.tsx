/*
 * Renders the fapiao page against a fake host and a simulated backend, then judges it by the
 * messages it sends: tracking, dialogs, network calls, toasts and navigation. Each test sets the
 * address first, because the page reads its launch parameters on its first render, and connects
 * the backend before rendering. `idle` lets the page settle before the messages are checked.
 */
import { cleanup, render, screen } from "@testing-library/react";
import userEvent from "@testing-library/user-event";
import "lumenkit-page";
import { fakeHostPerTest } from "velk/bridge/testing/fakeHost";
import { settlePage } from "velk/bridge/testing/settlePage";
import { answerFetchFromBackend } from "velk/bridge/testing/simulatedBackend";
import reservationService from "../../../../host/backend/services/reservationService/service";
import InvoiceNewPage from "./InvoiceNewPage";

const host = fakeHostPerTest();
/**
 * Keeps the messages in the host's order, so index 0 is the first one of a channel and `at(-1)`
 * the latest.
 */
const sent = (name: string) => host().messages.filter((m) => m.name === name);
/**
 * Counts just the POST requests, so other network traffic does not disturb the checks on how often
 * the form was sent.
 */
const posts = () => sent("NetWork").filter((m) => (m.params as { method?: string }).method === "POST");

afterEach(cleanup);

const idle = () => settlePage(host());

const submit = () => screen.getByRole("button", { name: "Submit" });
const field = (placeholder: string) => screen.getByPlaceholderText(placeholder);

describe("the room booking fapiao form", () => {
  it("tracks the opening, follows the title type, checks the phone and applies once", async () => {
    window.history.replaceState(
      null,
      "",
      "/miniapp-invoice-new.html?uuid=r-fin&orderUuid=ro-fin&roomUuid=room-a",
    );
    const simulated = await answerFetchFromBackend(host());
    // A fixed instant keeps the backend's view of the reservation independent of the day the test
    // runs.
    simulated.backend.clock.set(Date.parse("2024-05-06T10:00:00+08:00"));
    host().autoAnswer("ModalChannel", "show", { code: 0, data: { key: "ok" } });
    render(<InvoiceNewPage />);
    await idle();

    expect(sent("EventTrackingChannel")[0]?.params).toMatchObject({
      event_type: "screen_view",
      feature: "room_bookings",
      screen_name: "fapiao",
      add_properties: { room_uuid: "room-a", reservation_id: "ro-fin" },
    });
    expect(submit()).toBeDisabled();

    await userEvent.type(field("Company Name"), "Acme Ltd");
    await userEvent.type(field("Taxpayer's registration number"), "91310000MA1FL0000X");
    await userEvent.type(field("To receive e-fapiao"), "fin@acme.cn");
    // "1234" is enough to enable the button but is refused on submission below: enabling and the
    // phone check are separate steps.
    await userEvent.type(field("For further contact"), "1234");
    expect(submit()).toBeEnabled();

    await userEvent.click(screen.getByText("Individual"));
    // Switching the title type removes the tax field but keeps the title text, which stays under
    // the same form field with another placeholder.
    expect(screen.queryByPlaceholderText("Taxpayer's registration number")).toBeNull();
    expect(field("Please fill in personal name or other")).toHaveValue("Acme Ltd");
    expect(submit()).toBeEnabled();

    await userEvent.click(screen.getByText("Enterprise"));
    // The tax number typed before the switch is not brought back, so the button is disabled until
    // it is typed again.
    expect(field("Taxpayer's registration number")).toHaveValue("");
    expect(submit()).toBeDisabled();
    await userEvent.type(field("Taxpayer's registration number"), "91310000MA1FL0000X");

    await userEvent.click(submit());
    await idle();
    expect(sent("ModalChannel").at(-1)?.params).toMatchObject({ content: "Please check your phone number" });
    // The failed phone check returns before the request, so the dialog is the only result.
    expect(posts()).toHaveLength(0);

    await userEvent.clear(field("For further contact"));
    await userEvent.type(field("For further contact"), "13800138000");
    // Two quick clicks must still lead to a single application.
    await userEvent.dblClick(submit());
    await idle();

    expect(posts()).toHaveLength(1);
    const body = (posts()[0].params as { data: unknown }).data;
    // The body may reach the host as text or as an object, so both are accepted. The form's
    // "ENTERPRISE" goes out as "COMPANY", and the typed phone goes out as `contactPhone` while
    // `phone` stays empty.
    expect(typeof body === "string" ? JSON.parse(body) : body).toEqual({
      titleType: "COMPANY",
      titleName: "Acme Ltd",
      invoiceType: "NORMAL",
      taxId: "91310000MA1FL0000X",
      email: "fin@acme.cn",
      address: "",
      phone: "",
      bankName: "",
      bankAccount: "",
      contactPhone: "13800138000",
      orderUuid: "ro-fin",
    });
    const reservation = simulated.backend
      .state(reservationService)
      .reservations.find((entry) => entry.uuid === "r-fin");
    // Looks into the backend's own state, which proves that the application took effect there and
    // was not merely sent.
    expect(reservation?.fapiaoStatus).toBe("ISSUED");
    expect(sent("ToastMessage").at(-1)?.params).toMatchObject({ level: "success" });
    expect(sent("NavigatorChannel").map((m) => m.method)).toEqual(["back"]);
  });

  it("shows the service's refusal and stays on the form", async () => {
    window.history.replaceState(
      null,
      "",
      "/miniapp-invoice-new.html?uuid=r-iss&orderUuid=ro-iss&roomUuid=room-c",
    );
    const simulated = await answerFetchFromBackend(host());
    simulated.backend.clock.set(Date.parse("2024-05-06T10:00:00+08:00"));
    host().autoAnswer("ModalChannel", "show", { code: 0, data: { key: "ok" } });
    render(<InvoiceNewPage />);
    await idle();
    // An individual title has no tax field, so the form can be submitted without that number.
    await userEvent.click(screen.getByText("Individual"));
    await userEvent.type(field("Please fill in personal name or other"), "Lin Wei");
    await userEvent.type(field("To receive e-fapiao"), "lin@acme.cn");
    await userEvent.type(field("For further contact"), "13800138000");
    await userEvent.click(submit());
    await idle();

    // The dialog carries the service's own message in place of the general failure text.
    expect(sent("ModalChannel").at(-1)?.params).toMatchObject({
      title: "",
      content: "This reservation has no fapiao to apply for",
    });
    // After a refusal the page neither navigates nor clears the form, so the member can correct
    // the entry and submit again.
    expect(sent("NavigatorChannel")).toHaveLength(0);
    expect(field("Please fill in personal name or other")).toHaveValue("Lin Wei");
  });
});
