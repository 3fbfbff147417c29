// The stand-in for the app's native ticket form: its one control files a ticket for the signed-in
// member and hands over to the confirmation page, as the app does once its form is sent.
import { postHostApi } from "./hostApi";

const TICKET_FORM_ROUTE = "support/submit_request";

export const isTicketForm = (path: string) => path.replace(/^\//, "") === TICKET_FORM_ROUTE;

export function ticketFormControl(params: Record<string, unknown>, submitted: () => void): HTMLElement {
  const button = document.createElement("button");
  button.type = "button";
  button.textContent = "Submit ticket";
  button.dataset.action = "submit-ticket";
  button.addEventListener("click", () => {
    // One ticket per tap, however fast the tester clicks.
    if (button.disabled) return;
    button.disabled = true;
    void postHostApi("support-tickets", { categoryId: params.categoryId }).then((answer) => {
      if (answer.ok) submitted();
      else button.disabled = false;
    });
  });
  return button;
}
