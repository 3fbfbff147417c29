/*
 * Starts the host page: it loads the launch catalogue and the member, builds the simulated host,
 * then wires the launcher, language switch and back and home buttons to it. The launcher opens
 * pages through the test interface, so a click and a test take the same path. The body's
 * data-ready attribute reports the outcome.
 */
import { SimulatedHost } from "./host";
import { languages, type Language } from "./launchQuery";
import { renderLauncher, type LaunchCatalogue } from "./launcher";
import { createTestApi } from "./testApi";

/**
 * Throws on a missing element, so a mismatch between page and script ends in the "failed" state
 * with the id named.
 */
const byId = (id: string) => {
  const node = document.getElementById(id);
  if (!node) throw new Error(`host page lacks #${id}`);
  return node;
};

async function start(): Promise<void> {
  const [catalogue, member] = await Promise.all([
    fetch("/host/api/launch").then((response) => response.json() as Promise<LaunchCatalogue>),
    fetch("/host/api/member").then((response) => response.json() as Promise<{ uuid: string }>),
  ]);
  const status = byId("stack-status");
  const host: SimulatedHost = new SimulatedHost(
    { screens: byId("screens"), overlay: byId("overlay"), log: byId("log") },
    {
      memberUuid: member.uuid,
      documents: catalogue.documents,
      // Reads host, which is assigned only after the constructor returns, so this must not be
      // called during construction.
      onStackChange: () => {
        const names = host.navigation.stack.entries.map((entry) => entry.name);
        status.textContent = names.length ? names.join(" › ") : "No page open: choose one from the launcher";
      },
    },
  );
  const api = createTestApi(host);
  window.quorixHost = api;

  renderLanguageSwitch(host);
  renderLauncher(
    {
      list: byId("launcher"),
      filter: byId("launcher-filter") as HTMLInputElement,
      count: byId("launcher-count"),
    },
    catalogue,
    (page, params) => void api.launch(page, params),
  );
  byId("host-back").addEventListener("click", () => host.navigation.hostBack());
  byId("host-home").addEventListener("click", () => host.navigation.closeAll());
  status.textContent = "No page open: choose one from the launcher";
  // Set last: whoever waits for it finds quorixHost and all the controls in place.
  document.body.dataset.ready = "true";
}

function renderLanguageSwitch(host: SimulatedHost): void {
  const select = byId("language") as HTMLSelectElement;
  for (const language of languages) select.append(new Option(language, language));
  select.value = host.language;
  // Pages read the language once: the switch applies to pages opened from now on.
  select.addEventListener("change", () => (host.language = select.value as Language));
}

// Without this mark, a waiting reader could not tell a failed start from a slow one.
start().catch((error: unknown) => {
  console.error("host failed to start", error);
  document.body.dataset.ready = "failed";
});
