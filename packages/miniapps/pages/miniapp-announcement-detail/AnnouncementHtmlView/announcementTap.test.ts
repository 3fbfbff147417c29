/*
 * Checks resolveTap on elements built straight from markup: which link or picture a tap hands
 * over, and whether the browser's own action must be cancelled. The two results are independent,
 * so each case states both. A tap can be cancelled and hand over nothing, or hand over a picture
 * without being cancelled.
 */
import { resolveTap } from "./announcementTap";

// Written straight into the document, past the sanitiser: the resolver must hold on its own.
function bodyWith(html: string) {
  // The body has to be in the document and replaces the one before it, so that a single element
  // carries the id "t" at a time.
  const body = document.createElement("div");
  body.innerHTML = html;
  document.body.replaceChildren(body);
  return body;
}

const base = window.location.origin;

describe("a tap in the announcement's body", () => {
  // In each row the element with id "t" is the one tapped, followed by the tap expected and
  // whether it is cancelled. Bold text inside a link is cancelled but yields nothing, because the
  // tapped element itself is no link. A picture inside a link yields the picture, yet is still
  // cancelled on the link's account.
  it.each([
    [
      "an https link",
      '<a id="t" href="https://www.quorix.example/a">A</a>',
      { kind: "link", address: "https://www.quorix.example/a" },
      true,
    ],
    [
      "an http link",
      '<a id="t" href="http://www.quorix.example">A</a>',
      { kind: "link", address: "http://www.quorix.example/" },
      true,
    ],
    [
      "a mailto link",
      '<a id="t" href="mailto:desk@quorix.example">A</a>',
      { kind: "link", address: "mailto:desk@quorix.example" },
      true,
    ],
    [
      "a tel link",
      '<a id="t" href="tel:+862160000001">A</a>',
      { kind: "link", address: "tel:+862160000001" },
      true,
    ],
    ["a relative link", '<a id="t" href="/community/rules">A</a>', undefined, true],
    ["a script-scheme link", '<a id="t" href="javascript:alert(1)">A</a>', undefined, true],
    ["a link without an address", '<a id="t">A</a>', undefined, true],
    [
      "bold text inside a link",
      '<a href="https://www.quorix.example/a"><b id="t">A</b></a>',
      undefined,
      true,
    ],
    [
      "an https picture",
      '<img id="t" src="https://img.example/a.png">',
      { kind: "picture", address: "https://img.example/a.png" },
      false,
    ],
    [
      "a picture inside a link",
      '<a href="https://www.quorix.example/a"><img id="t" src="https://img.example/a.png"></a>',
      { kind: "picture", address: "https://img.example/a.png" },
      true,
    ],
    [
      "a picture with a data address",
      '<img id="t" src="data:image/png;base64,iVBORw0KGgo=">',
      undefined,
      false,
    ],
    ["a relative picture", '<img id="t" src="/a.png">', undefined, false],
    [
      "an image map's area",
      '<img src="https://img.example/m.png" usemap="#m"><map name="m"><area id="t" shape="default" href="https://www.quorix.example/a"></map>',
      { kind: "link", address: "https://www.quorix.example/a" },
      true,
    ],
    [
      "an image map's relative area",
      '<img src="https://img.example/m.png" usemap="#m"><map name="m"><area id="t" shape="default" href="/away"></map>',
      undefined,
      true,
    ],
    ["plain text", '<p id="t">Text</p>', undefined, false],
  ])("on %s", (_case, html, tap, cancel) => {
    const body = bodyWith(html);
    expect(resolveTap(body.querySelector("#t"), body)).toEqual({ cancel, tap });
  });

  it("outside the body counts for nothing", () => {
    const body = bodyWith("<p>x</p>");
    const outside = document.createElement("a");
    // An absolute address with an accepted scheme, so the link would count if it were inside the
    // body. Its place in the document is the sole reason for the empty result.
    outside.href = `${base}/x`;
    document.body.append(outside);
    expect(resolveTap(outside, body)).toEqual({ cancel: false, tap: undefined });
  });
});
