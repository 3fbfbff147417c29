// Test-only page: makes one channel call at start and shows the host's answer. It has no
// stylesheet rules of its own, as a page may.
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import "velk/style-index";
import { Channel } from "velk";

class EchoChannel extends Channel {
  readonly name = "EchoChannel";
}

function BridgeProbe() {
  const [answer, setAnswer] = useState<string>("waiting");
  useEffect(() => {
    new EchoChannel()
      .call("echo", { count: 1, nested: { ratio: 0.5 } })
      .then((data) => setAnswer(`success ${JSON.stringify(data)}`))
      .catch((data) => setAnswer(`failure ${JSON.stringify(data)}`));
  }, []);
  return <div id="answer">{answer}</div>;
}

createRoot(document.getElementById("root")!).render(<BridgeProbe />);
