/*
 * Checks how a page's fetch record becomes a backend request: which URLs are refused, how paths
 * and queries are built, and which headers and body are sent. `toGatewayRequest` is called
 * directly, without a dispatcher or network.
 */
import { describe, expect, it } from "vitest";
import { memberHeader, toGatewayRequest } from "./gateway";

const member = "m-1";

describe("forwarding a page's fetch to the backend", () => {
  // The backslash row passes the scheme and "//" checks, but URL parsing reads backslashes as
  // slashes and finds another host, so the origin comparison refuses it.
  it.each([
    "https://evil.example/plexhub/x",
    "http://127.0.0.1/backend/x",
    "//evil.example/x",
    "\\\\evil.example\\x",
    "javascript:alert(1)",
    "",
  ])("refuses %j with a failure that carries a message", (url) => {
    expect(toGatewayRequest({ url, method: "GET" }, member)).toEqual({
      code: -1,
      data: { message: expect.any(String) },
    });
  });

  // Dot segments are resolved before the path is cut, so "/plexhub/../../host/api/reset" climbs no
  // higher than the root and becomes "host/api/reset".
  it.each([
    { url: "/plexhub/userService/api/v1/me", path: "plexhub/userService/api/v1/me" },
    { url: "charging/v2/credit_cards", path: "charging/v2/credit_cards" },
    { url: "/plexhub/../../host/api/reset", path: "host/api/reset" },
    { url: "plexhub/x?page=1", path: "plexhub/x?page=1" },
  ])("keeps $url under the gateway root as $path", ({ url, path }) => {
    expect(toGatewayRequest({ url }, member)).toMatchObject({ path, method: "GET" });
  });

  it.each(["GET", "head", "OPTIONS"])(
    "appends a %s request's data members to its query, serialised like params",
    (method) => {
      const request = toGatewayRequest(
        {
          url: "plexhub/x?page=1",
          method,
          data: { city: "sh", ids: ["1", "2"], filter: { a: "1" }, empty: null },
        },
        member,
      );
      // The URL's own query comes first. An array repeats its name, an object travels as encoded
      // JSON, and null leaves a bare name.
      expect(request).toMatchObject({
        path: `plexhub/x?page=1&city=sh&ids=1&ids=2&filter=${encodeURIComponent('{"a":"1"}')}&empty`,
      });
    },
  );

  it("sends a POST's body and leaves its data out of the query", () => {
    expect(
      toGatewayRequest({ url: "plexhub/x", method: "post", data: { a: "1" }, body: '{"a":1}' }, member),
    ).toEqual({
      path: "plexhub/x",
      method: "POST",
      headers: { [memberHeader]: member },
      body: '{"a":1}',
    });
  });

  it("signs every request with the host's member, whatever identity the page claims", () => {
    const request = toGatewayRequest(
      { url: "plexhub/x", headers: { "X-Quorix-Member": "someone-else", Feature: "cards" } },
      member,
    );
    expect(request).toMatchObject({ headers: { Feature: "cards", [memberHeader]: member } });
    // Exactly two headers remain, so the page's differently cased member header was dropped rather
    // than sent beside the host's.
    expect(Object.keys((request as { headers: object }).headers)).toHaveLength(2);
  });
});
