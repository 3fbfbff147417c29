/*
 * Pins down what the sanitiser removes and what it leaves, by comparing its output with an exact
 * string. Formatting, inline styles, https links and pictures must come back unchanged, while
 * scripts, frames, form controls and page-wide elements must go.
 */
import { sanitizeAnnouncement } from "./sanitizeAnnouncement";

describe("the announcement's sanitiser", () => {
  // Removal works at different depths. An error handler or a script address costs the element just
  // that attribute, so the link remains as a bare anchor with its text; a script or style element
  // goes together with its content.
  it.each([
    [
      "a picture with an error handler",
      '<img src="https://img.example/a.png" onerror="alert(1)">',
      '<img src="https://img.example/a.png">',
    ],
    ["a script element", "<p>Hi</p><script>alert(1)</script>", "<p>Hi</p>"],
    ["a script-scheme link", '<a href="javascript:alert(1)">Go</a>', "<a>Go</a>"],
    [
      "an svg with a load handler",
      '<svg onload="alert(1)"><circle r="4"></circle></svg><p>x</p>',
      "<p>x</p>",
    ],
    ["a style element", "<style>body{display:none}</style><p>x</p>", "<p>x</p>"],
    ["a frame", '<iframe src="https://evil.example"></iframe><p>x</p>', "<p>x</p>"],
    [
      "a form with an input",
      '<form action="https://evil.example"><input name="pw"><button>Go</button></form><p>x</p>',
      // The controls go; their label stays as plain text.
      "Go<p>x</p>",
    ],
    [
      "a paragraph with an inline colour",
      '<p style="color: #c0392b;">Red</p>',
      '<p style="color: #c0392b;">Red</p>',
    ],
    [
      "bold text",
      "<p><b>Bold</b> and <strong>strong</strong></p>",
      "<p><b>Bold</b> and <strong>strong</strong></p>",
    ],
    [
      "an https link",
      '<a href="https://www.quorix.example/a">A</a>',
      '<a href="https://www.quorix.example/a">A</a>',
    ],
    [
      "an https picture",
      '<img src="https://img.example/a.png" alt="A">',
      '<img src="https://img.example/a.png" alt="A">',
    ],
    [
      "a base, meta and link element",
      '<base href="https://evil.example/"><meta http-equiv="refresh" content="0"><link rel="stylesheet" href="https://evil.example/a.css"><p>x</p>',
      "<p>x</p>",
    ],
  ])("%s", (_case, input, output) => {
    expect(sanitizeAnnouncement(input)).toBe(output);
  });

  // The content comes from a backend answer whose types are not checked at run time, so null, a
  // number or an object must give an empty string and not throw or be turned into text.
  it.each([null, undefined, 7, { html: "<p>x</p>" }])(
    "gives nothing for content %j that is no text",
    (content) => {
      expect(sanitizeAnnouncement(content)).toBe("");
    },
  );
});
