// @vitest-environment node
import { createBackend } from "../../backend";
import catalogue from "../chinaAggregation/service";
import userService from "../userService/service";
import { CONSULT_TEMPLATE } from "./consultEmail";
import baseService from "./service";

/**
 * A mail that passes every check. The recipient has to stay among the consult e-mails of the
 * catalogue's seed, or the success case fails.
 */
const mail = {
  subject: "商城产品咨询：Cold Brew Coffee Set2024-05-06 10:00:00",
  templateName: CONSULT_TEMPLATE,
  templateParams: { contact: "Lin Wei", mobile: "13800138000" },
  toAddresses: ["shop@quorix.example"],
};

/**
 * The catalogue is registered because the route reads the allowed recipients from its products. No
 * member header is sent: the route does not ask for a member. The outbox is read from the same
 * backend that handled the request, so it shows that request's effect alone.
 */
async function send(body: unknown) {
  const backend = createBackend({ services: [userService, catalogue, baseService] });
  const { body: answer } = await backend.handle({
    method: "POST",
    url: "plexhub/baseService/api/v1/open/email/send",
    headers: { "content-type": "application/json" },
    body: JSON.stringify(body),
  });
  return { answer: answer as { code: number; msg: string }, outbox: backend.state(baseService).outbox };
}

describe("the consult e-mail route", () => {
  it("puts a mail to the product's consult recipients into the outbox", async () => {
    const { answer, outbox } = await send(mail);
    expect(answer.code).toBe(0);
    // The clock is not set here, so only the type of `sentAt` can be checked.
    expect(outbox).toEqual([{ ...mail, sentAt: expect.any(Number) }]);
  });

  // Each row replaces one field of the valid mail, so the refusal can come from that field alone.
  // The 201-character texts are one over the limit. The row with two recipients pairs an allowed
  // address with a foreign one: the whole mail is refused, not trimmed to the allowed address.
  it.each([
    ["another template", { templateName: "EMAIL_1" }],
    ["no subject", { subject: "" }],
    ["a subject over 200 characters", { subject: "x".repeat(201) }],
    ["parameters that are no object", { templateParams: ["a"] }],
    ["a parameter that is no text", { templateParams: { age: 30 } }],
    ["a parameter over 200 characters", { templateParams: { note: "x".repeat(201) } }],
    ["no recipient", { toAddresses: [] }],
    ["a recipient outside the catalogue", { toAddresses: ["shop@quorix.example", "me@elsewhere.example"] }],
    ["an address that is none", { toAddresses: ["shop"] }],
  ])("refuses %s and sends nothing", async (_case, change) => {
    const { answer, outbox } = await send({ ...mail, ...change });
    expect(answer.code).not.toBe(0);
    expect(answer.msg).not.toBe("");
    expect(outbox).toEqual([]);
  });
});
