// Test-only page: the root of the host's browser test (life cycle, events, a second page, a request).
import { useEffect, useState } from "react";
import { createRoot } from "react-dom/client";
import { EventBus, Modal, navigator, PaymentChannel, useLifeCycle } from "velk/channels";
import { requestGraphQL } from "velk/network";
import "velk/styles/index.css";
import styles from "./index.module.css";

/**
 * Built once at module level, so renders of the page share a single channel object.
 */
const payment = new PaymentChannel();

/**
 * Each result is held in state and written to an element with its own id. The starting text "none"
 * tells an answer that has not come from one that has.
 */
function HostProbeRoot() {
  // Stages are appended and never replaced, so the order of the calls can be read back: a show, a
  // hide and another show give "show,hide,show".
  const [stages, setStages] = useState<string[]>([]);
  const [events, setEvents] = useState<string[]>([]);
  const [response, setResponse] = useState("none");
  const [choice, setChoice] = useState("none");
  const [paid, setPaid] = useState("none");
  // One handlers object for the page's life, so the page registers once.
  const [handlers] = useState(() => ({
    // The updater form is needed because these handlers are made once, in the first render.
    // Reading `stages` directly would see the empty first list each time and lose the earlier
    // entries.
    show: () => setStages((list) => [...list, "show"]),
    hide: () => setStages((list) => [...list, "hide"]),
  }));
  useLifeCycle(handlers);
  useEffect(() => {
    // Each payload is kept as JSON text. The entries are joined with "|" on the page, since JSON
    // has commas of its own.
    EventBus.on("citySelect", (data) => setEvents((list) => [...list, JSON.stringify(data)]));
    return () => EventBus.off("citySelect");
  }, []);

  // The answer is recorded by the items' own click handlers, so `choice` changes only when one of
  // them runs.
  const confirm = () =>
    Modal.show({
      title: "Leave?",
      content: "Your changes are kept",
      items: [
        { key: "stay", title: "Stay", style: "cancel", onClick: () => setChoice("stay") },
        { key: "leave", title: "Leave", style: "destructive", onClick: () => setChoice("leave") },
      ],
    });

  // Success and failure write to the same state; the "failed " prefix tells them apart. Only
  // `answer.data` is shown on success.
  const ask = () =>
    requestGraphQL(
      "{ ping }",
      {},
      (answer) => setResponse(JSON.stringify(answer.data)),
      (error) => setResponse(`failed ${JSON.stringify(error)}`),
    );

  // The hand-over comes in the launch query, as a test opened it in the backend.
  const pay = () =>
    payment
      .wxpay(new URLSearchParams(window.location.search).get("paymentSignature") ?? "")
      .then((result) => setPaid(String(result.code)))
      .catch((error: unknown) => setPaid(`failed ${JSON.stringify(error)}`));

  // `navigator` below is the import from velk/channels, which hides the browser's global of that
  // name. The open call passes a string, a number and a nested object, so three kinds of value go
  // to the second page.
  return (
    <main className={styles.probe}>
      <p id="query">{window.location.search}</p>
      <p id="stages">{stages.join(",")}</p>
      <p id="events">{events.join("|")}</p>
      <p id="response">{response}</p>
      <p id="choice">{choice}</p>
      <p id="paid">{paid}</p>
      <button
        id="open-b"
        onClick={() => navigator.open("miniapp-test-host-b", { from: "a", count: 2, filter: { city: "sh" } })}
      >
        open b
      </button>
      <button id="confirm" onClick={confirm}>
        confirm
      </button>
      <button id="request" onClick={ask}>
        request
      </button>
      <button id="pay" onClick={pay}>
        pay
      </button>
    </main>
  );
}

createRoot(document.getElementById("root")!).render(<HostProbeRoot />);
