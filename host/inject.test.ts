// @vitest-environment node
import { describe, expect, it } from "vitest";
import { injectBridgeClient } from "./inject";

const config = { frameId: "f-1", clockOffset: 0 };

describe("injecting the bridge client", () => {
  it("puts it first in the head and leaves the rest of the document as built", () => {
    const html =
      '<!DOCTYPE html>\n<html>\n<head lang="en">\n<meta charset="utf-8">\n</head><body></body></html>';
    const injected = injectBridgeClient(html, "start", config);
    expect(injected).toBe(
      html.replace(
        '<head lang="en">',
        '<head lang="en"><script>start({"frameId":"f-1","clockOffset":0});</script>',
      ),
    );
  });

  it("lets no value close the script early", () => {
    const injected = injectBridgeClient("<head></head>", "start", {
      ...config,
      frameId: "</script><script>alert(1)",
    });
    expect(injected.match(/<\/script>/g)).toHaveLength(1);
  });
});
