// @vitest-environment node
import { describe, expect, it } from "vitest";
import { createBackend } from "../../backend";
import type { Envelope } from "../../envelope";
import fapiaoService from "../fapiaoService/service";
import paymentService from "../paymentService/service";
import qxhbBackend from "../qxhbBackend/service";
import reservationService from "../reservationService/service";
import userService from "../userService/service";
import orderService from "./service";

const LIN = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a01";
const ZHANG_SAN = "7c0f4a52-0d6e-4c7e-9a51-5b2f3f6e9a03";

/**
 * Each call opens a backend of its own. The last refusal below relies on that: it expects "r-fin"
 * to be NOT_ISSUED although the first test has issued it.
 */
function backend() {
  const simulated = createBackend({
    services: [userService, paymentService, qxhbBackend, reservationService, fapiaoService, orderService],
  });
  // Whether a meeting is finished is worked out from this clock, so a fixed instant keeps "r-fin"
  // over and "r-up" still to come on whatever day the tests run.
  simulated.clock.set(Date.parse("2024-05-06T10:00:00+08:00"));
  const apply = async (orderUuid: string, member = LIN) => {
    const response = await simulated.handle({
      method: "POST",
      url: "/plexhub/davroOrderService/api/v1/app/fapiao",
      headers: { "x-quorix-member": member, "content-type": "application/json" },
      body: JSON.stringify({
        titleType: "PERSONAL",
        titleName: "Lin Wei",
        invoiceType: "NORMAL",
        taxId: "",
        email: "lin@acme.cn",
        address: "",
        phone: "",
        bankName: "",
        bankAccount: "",
        contactPhone: "13800138000",
        orderUuid,
      }),
    });
    return response.body as Envelope<unknown>;
  };
  // Reads the stored record, not the answer, so a refusal that still changed the reservation would
  // show. An unknown uuid makes this throw.
  const fapiaoOf = (uuid: string) =>
    simulated.state(reservationService).reservations.find((entry) => entry.uuid === uuid)!.fapiaoStatus;
  return { apply, fapiaoOf };
}

describe("a room reservation's fapiao application", () => {
  it("issues the fapiao of a finished paid reservation, once", async () => {
    const { apply, fapiaoOf } = backend();
    expect((await apply("ro-fin")).code).toBe(0);
    expect(fapiaoOf("r-fin")).toBe("ISSUED");
    // The repeat meets the ISSUED status that the first application stored, and is refused for it.
    expect((await apply("ro-fin")).code).not.toBe(0);
  });

  it.each([
    ["a meeting still to come", "ro-up", "r-up", LIN, "NOT_ISSUED"],
    ["a fapiao issued already", "ro-iss", "r-iss", LIN, "ISSUED"],
    ["another member's reservation", "ro-fin", "r-fin", ZHANG_SAN, "NOT_ISSUED"],
  ])("is refused for %s, storing nothing", async (_case, orderUuid, uuid, member, kept) => {
    // In the last row the reservation itself could be issued; only the organizer check, which runs
    // before the status is worked out, turns the request away.
    const { apply, fapiaoOf } = backend();
    expect((await apply(orderUuid, member)).code).not.toBe(0);
    expect(fapiaoOf(uuid)).toBe(kept);
  });
});
