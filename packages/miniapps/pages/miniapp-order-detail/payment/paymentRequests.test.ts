/*
 * Parses the product query's text and validates it against the catalogue's own type definitions,
 * so a field or argument they lack shows up here as a validation error.
 */
import { buildSchema, parse, validate } from "graphql";
import { typeDefs } from "../../../../../host/backend/services/chinaAggregation/catalogue";
import { productPaymentTypesQuery } from "./paymentRequests";

describe("the product's payment ways query", () => {
  it("validates against the catalogue's schema as the operation spuQuery", () => {
    const document = parse(productPaymentTypesQuery);
    expect(validate(buildSchema(`type Query { ping: String }\n${typeDefs}`), document)).toEqual([]);
    expect(document.definitions).toMatchObject([{ name: { value: "spuQuery" } }]);
  });
});
