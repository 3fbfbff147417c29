/*
 * Runs the order form's requests against a simulated sales backend and then looks at what the
 * services stored. Tests call `ordering()` for a backend of their own, take a token from preOrder,
 * build a request that is valid by default and post it. Refusal cases replace a few fields of that
 * request, so the default has to stay acceptable for them to fail for the reason they name.
 * Results are read from the answer and from the order and catalogue state, which shows whether
 * stock, records or coupons changed.
 */
import { memberHeader } from "../../memberHeader";
import { BRIGHT_HARBOUR, CHEN, LIN, PROMOTION, salesBackend, STANDARD_BOX } from "../sfaService/salesTesting";

const ORDERS = "plexhub/davroOrderService/api/v1/app/";
const TRIAL_PACK = "e0000000-0000-4000-8000-000000000001";
const JINGAN = "b0000000-0000-4000-8000-000000000101";
const XINTIANDI = "b0000000-0000-4000-8000-000000000102";
/**
 * Builds one entry for each unit, so `users(n)` has to match the item's quantity. The identity
 * number fits the service's pattern: 110101, then 19900307 as the birth date, then 123X.
 */
const users = (n: number) =>
  Array.from({ length: n }, (_, i) => ({
    values: [
      { key: "name", value: `User ${i}`, desc: "Name" },
      { key: "idCard", value: "11010119900307123X", desc: "ID card number" },
    ],
  }));

/**
 * `member` is the caller for both `token` and `order`, because the service accepts a token only
 * from the member it was issued to.
 */
async function ordering(member = LIN) {
  const simulated = salesBackend();
  const token = async (sku = STANDARD_BOX) =>
    (await simulated.call<{ token: string }>("GET", `${ORDERS}preOrder?skuUuids=${sku}`, undefined, member))
      .data!.token;
  // Each call fetches a new token, since a token is good for one order. `changes` is spread last
  // and `item` goes into the single order item, so a field given as undefined removes the default.
  // The defaults order 2 units at 99.00, 198.00 in all, with a discount of 10.
  const body = async (changes: Record<string, unknown> = {}, item: Record<string, unknown> = {}) => ({
    token: await token(),
    locationUuid: JINGAN,
    orderItems: [
      {
        grossPrice: "99.00",
        quantity: 2,
        skuUuid: STANDARD_BOX,
        customerInfo: users(2),
        discount: 10,
        ...item,
      },
    ],
    promotionUuid: PROMOTION(1),
    customerUuid: BRIGHT_HARBOUR,
    ...changes,
  });
  const order = (request: unknown) =>
    simulated.call<{ orderUuid: string }>("POST", ORDERS + "order", request, member);
  return { ...simulated, token, body, order };
}

describe("the order form's sources", () => {
  it("answers a seed picture on the request's origin in preOrder, and the order keeps that address", async () => {
    const { backend, body, orders } = await ordering();
    // Goes to the backend directly so that the request carries a `host` header, from which the
    // service builds the absolute picture address.
    const viaHost = (method: string, url: string, data?: unknown) =>
      backend.handle({
        method,
        url,
        headers: { [memberHeader]: LIN, host: "127.0.0.1:5173", "content-type": "application/json" },
        body: data === undefined ? undefined : JSON.stringify(data),
      });
    const picture = "http://127.0.0.1:5173/host/pictures/shop-sku-2.svg";
    const answer = (await viaHost("GET", `${ORDERS}preOrder?skuUuids=${STANDARD_BOX}`)).body as {
      data: { shoppingSkuVOList: { thumb: string }[] };
    };
    expect(answer.data.shoppingSkuVOList[0].thumb).toBe(picture);
    const created = (await viaHost("POST", ORDERS + "order", await body())).body as {
      data: { orderUuid: string };
    };
    // The item's picture is built again from the POST's own `host` header and not taken from the
    // preOrder answer, so both requests are sent with the same host.
    const order = orders().orders.find((entry) => entry.uuid === created.data.orderUuid);
    expect(order?.orderItems[0].thumb).toBe(picture);
  });

  it("preOrder gives the SKU in the order service's form with a new token each time; an unknown SKU is refused", async () => {
    const { call, token } = await ordering();
    const answer = await call<{ token: string; shoppingSkuVOList: unknown[] }>(
      "GET",
      `${ORDERS}preOrder?skuUuids=${STANDARD_BOX}`,
    );
    expect(answer.data?.shoppingSkuVOList[0]).toMatchObject({
      skuUuid: STANDARD_BOX,
      grossPrice: "99.00",
      salableStock: 5,
      purchaseLimit: 2,
      brand: "Harbour Roasters",
      description: "B: Standard box",
    });
    expect(await token()).not.toBe(answer.data?.token);
    expect((await call("GET", `${ORDERS}preOrder?skuUuids=nope`)).code).not.toBe(0);
  });

  it("the bill-to entities: the member's companies in order, then the member with the home location", async () => {
    const { call } = await ordering();
    const lin = await call<{
      entities: { name: string; type: string; locations?: unknown[] }[];
      contact: unknown;
    }>("GET", `${ORDERS}user/shoppingOrderEntity?skuUuid=${STANDARD_BOX}`);
    // Other areas add companies of Lin Wei: the list follows the companies' order and ends with the member.
    const entities = lin.data?.entities ?? [];
    // The expected list takes its length from the answer: with three entities it is two
    // "ENTERPRISE" followed by "PERSONAL". Further companies therefore don't break the test, but a
    // personal entry anywhere except last does.
    expect(entities.map((e) => e.type)).toEqual([...entities.slice(1).map(() => "ENTERPRISE"), "PERSONAL"]);
    expect([entities[0]?.name, entities[0]?.locations?.length]).toEqual(["Bright Harbour Design", 2]);
    expect(entities.at(-1)?.name).toBe("Lin Wei");
    expect(lin.data?.contact).toEqual({ name: "Lin Wei", phone: "13800138000" });
    const chen = await call<{ entities: unknown[] }>(
      "GET",
      `${ORDERS}user/shoppingOrderEntity?skuUuid=${STANDARD_BOX}`,
      undefined,
      CHEN,
    );
    // Chen Yu belongs to no company here, so the list holds just the personal entry with the home
    // location.
    expect(chen.data?.entities).toEqual([
      { uuid: CHEN, name: "Chen Yu", type: "PERSONAL", locations: [{ uuid: XINTIANDI, name: "Xintiandi" }] },
    ]);
  });
});

describe("creating an order", () => {
  it("creates one order: the stock reserved, the token spent, a second use refused", async () => {
    const { body, order, orders, catalogue } = await ordering();
    // Kept in a variable because the same request, token included, is posted twice below.
    const request = await body();
    const first = await order(request);
    expect(first.code).toBe(0);
    const created = orders().orders.find((entry) => entry.uuid === first.data?.orderUuid);
    expect(created).toMatchObject({
      status: ["CREATED"],
      ordererType: "ENTERPRISE",
      companyName: "Bright Harbour Design",
      locationName: "Jing'an Temple",
      grossPrice: "198.00",
      promotionName: "Spring savings",
    });
    // The form sends the discount as the number 10; the record holds it as the text "10.00". The
    // order's 198.00 above is the total before this discount.
    expect(created?.orderItems[0]).toMatchObject({ quantity: 2, grossPrice: "99.00", discount: "10.00" });
    expect(created?.orderItems[0].customerInfo).toHaveLength(2);
    const sku = catalogue()
      .products.flatMap((p) => p.skus)
      .find((s) => s.uuid === STANDARD_BOX);
    // The seed stock of 5 less the 2 units ordered.
    expect(sku?.salableStock).toBe(3);
    expect(await order(request)).toMatchObject({
      code: 400,
      msg: "Please do not submit the order repeatedly",
    });
    expect(orders().orders.filter((entry) => entry.uuid === first.data?.orderUuid)).toHaveLength(1);
  });

  it("an unknown or expired token answers 40019", async () => {
    const { body, order, backend } = await ordering();
    expect((await order(await body({ token: "nope" }))).code).toBe(40019);
    const request = await body();
    // One millisecond beyond the lifetime, as the service still accepts a token at the exact
    // moment it expires.
    backend.clock.set(backend.clock.now() + 15 * 60 * 1000 + 1);
    expect((await order(request)).code).toBe(40019);
  });

  // Takes the company, the location and the promotion out of the default request. The item's
  // discount has to be removed or replaced separately, because a discount without a promotion or
  // coupon is refused.
  const personal = { customerUuid: undefined, locationUuid: undefined, promotionUuid: undefined };
  // Each row gives a name, the changes to the request and the changes to its item. The quantity of
  // 3 comes with three users and is within the stock of 5, so the purchase limit of 2 is what
  // refuses it. A row that replaces `orderItems` drops the default item altogether.
  it.each<[string, Record<string, unknown>, Record<string, unknown>?]>([
    ["another member's company", { customerUuid: "c1a2b3c4-0000-4000-8000-000000000099" }],
    ["a location of another entity", { locationUuid: "b0000000-0000-4000-8000-000000000201" }],
    ["two items", { orderItems: [{}, {}] }],
    ["another SKU than the token's", {}, { skuUuid: TRIAL_PACK }],
    ["an old price", {}, { grossPrice: "89.00" }],
    ["a quantity above the limit", {}, { quantity: 3, customerInfo: users(3) }],
    ["a quantity of 0", {}, { quantity: 0, customerInfo: [] }],
    ["fewer users than units", {}, { customerInfo: users(1) }],
    [
      "a user without a name",
      {},
      { customerInfo: [users(1)[0], { values: [{ key: "idCard", value: "11010119900307123X" }] }] },
    ],
    [
      "a bad identity number",
      {},
      {
        customerInfo: [
          users(1)[0],
          {
            values: [
              { key: "name", value: "A" },
              { key: "idCard", value: "123" },
            ],
          },
        ],
      },
    ],
    ["a promotion and a coupon", { couponNo: "SAVE20" }],
    ["a discount without a promotion", { promotionUuid: undefined }],
    ["a promotion without the discount", {}, { discount: undefined }],
    ["a discount the backend does not grant", {}, { discount: 20 }],
    [
      "a company-only promotion billed personally",
      { ...personal, promotionUuid: PROMOTION(4) },
      { discount: 198 },
    ],
    ["an unusable coupon", { promotionUuid: undefined, couponNo: "OLD" }, { discount: 20 }],
  ])("refuses %s, storing nothing and leaving the token usable", async (_, changes, item) => {
    const { body, order, orders, catalogue } = await ordering();
    const request = await body(changes, item);
    // Taken before the request, so the check doesn't depend on how many orders the seed holds.
    const count = orders().orders.length;
    const answer = await order(request);
    // 400 and 40019 tell the order form about its token; a refusal is neither.
    expect([0, 400, 40019]).not.toContain(answer.code);
    expect(answer.msg).not.toBe("");
    expect(orders().orders).toHaveLength(count);
    expect(
      catalogue()
        .products.flatMap((p) => p.skus)
        .find((s) => s.uuid === STANDARD_BOX)?.salableStock,
    ).toBe(5);
    expect((await order(await body())).code).toBe(0);
  });

  it("a personal order without a location or a promotion", async () => {
    const { body, order, orders } = await ordering();
    // The discount goes together with the promotion: sending one without the other is refused.
    const answer = await order(await body(personal, { discount: undefined }));
    expect(answer.code).toBe(0);
    expect(orders().orders.at(-1)).toMatchObject({ ordererType: "PERSONAL", companyUuid: "" });
    expect(orders().orders.at(-1)?.locationName).toBeUndefined();
  });

  it("a coupon is used once and free again after the order is cancelled", async () => {
    const { body, order, call } = await ordering();
    // Every call brings its own token, so the second order below is refused because of the coupon
    // and not as a repeated submission. The stock doesn't interfere either: 3 units are left after
    // the first order and 2 are asked for.
    const withCoupon = async () =>
      body({ promotionUuid: undefined, couponNo: "SAVE20" }, { discount: "20.00" });
    const first = await order(await withCoupon());
    expect(first.code).toBe(0);
    expect((await order(await withCoupon())).msg).toBe(
      "The discount has changed, please check the order again",
    );
    // Cancelling gives the coupon back, which the order after it proves by using the same code
    // again.
    expect((await call("PUT", `${ORDERS}order/${first.data?.orderUuid}/cancel`)).code).toBe(0);
    expect((await order(await withCoupon())).code).toBe(0);
  });
});
