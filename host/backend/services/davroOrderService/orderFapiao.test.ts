// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createBackend } from "../../backend";
import type { Envelope } from "../../envelope";
import fapiaoService from "../fapiaoService/service";
import userService from "../userService/service";
import orderService from "./service";

/**
 * Sent as the member header by `apply`, and the key under which this member's template is stored.
 */
const LIN = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01";
const APPLY = "/plexhub/davroOrderService/api/v1/app/fapiao";
/**
 * Two paid orders, one billed to a company and one personal, then an order whose fapiao was
 * already applied for and one of another member.
 */
const ENTERPRISE_PAID = "9e000000-0000-4000-8000-000000000006";
const PERSONAL_PAID = "9e000000-0000-4000-8000-000000000028";
const APPLIED = "9e000000-0000-4000-8000-000000000015";
const OTHERS = "9e000000-0000-4000-8000-000000000014";

function backend() {
  const simulated = createBackend({ services: [userService, fapiaoService, orderService] });
  const apply = async (body: unknown) => {
    const response = await simulated.handle({
      method: "POST",
      url: APPLY,
      headers: { "x-quorix-member": LIN, "content-type": "application/json" },
      body: JSON.stringify(body),
    });
    return response.body as Envelope<unknown>;
  };
  const order = (uuid: string) => simulated.state(orderService).orders.find((entry) => entry.uuid === uuid)!;
  // A function, so each call reads the current state; there may be no templates yet, hence the
  // optional access in the tests.
  return { apply, order, templates: () => simulated.state(fapiaoService).shopTemplates };
}

/**
 * A valid general application. The address, phone and bank fields belong to a special fapiao: here
 * they must be present but empty, as the refusals below show.
 */
const general = {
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
  orderUuid: ENTERPRISE_PAID,
};

describe("an order fapiao application", () => {
  it("marks the order applied and becomes the member's template", async () => {
    const { apply, order, templates } = backend();
    expect((await apply(general)).code).toBe(0);
    expect(order(ENTERPRISE_PAID).fapiaoStatus).toBe("APPLIED");
    // The template uses other words than the request: "NORMAL" is stored as "REGULAR_VAT" and
    // "COMPANY" as "ENTERPRISE".
    expect(templates()?.[LIN]).toMatchObject({
      fapiaoType: "REGULAR_VAT",
      titleType: "ENTERPRISE",
      titleName: "Acme Ltd",
    });
    // The same application again is refused, because the order is no longer waiting for one.
    expect((await apply(general)).code).not.toBe(0);
  });

  // Each row alters the valid application. The special fapiao on a personal order fills in the
  // address and bank details, so that the kind of order is what refuses it.
  it.each([
    ["a missing key", (({ phone: _phone, ...rest }) => rest)(general)],
    ["a tax id with an O", { ...general, taxId: "91310000MA1FL000OX" }],
    ["a bad e-mail", { ...general, email: "fin@" }],
    ["a used field of a special fapiao left in a general one", { ...general, address: "1 Road" }],
    ["a special fapiao without bank details", { ...general, invoiceType: "SPECIAL" }],
    [
      "a special fapiao on a personal order",
      {
        ...general,
        invoiceType: "SPECIAL",
        address: "a",
        phone: "b",
        bankName: "c",
        bankAccount: "d",
        orderUuid: PERSONAL_PAID,
      },
    ],
    ["an order applied for already", { ...general, orderUuid: APPLIED }],
    ["another member's order", { ...general, orderUuid: OTHERS }],
  ])("is refused for %s, storing nothing", async (_case, body) => {
    const { apply, order, templates } = backend();
    const answer = await apply(body);
    expect(answer.code).not.toBe(0);
    // Checked for every row, also where the application names a different order.
    expect(order(ENTERPRISE_PAID).fapiaoStatus).toBe("WAITING_APPLY");
    expect(templates()?.[LIN]?.titleName).not.toBe("Acme Ltd");
  });
});
