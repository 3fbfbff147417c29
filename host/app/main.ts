import { SimulatedHost } from "./host";
import { languages, type Language } from "./launchQuery";
import { createTestApi } from "./testApi";

interface LaunchCatalogue {
  pages: { name: string; launchSets: Record<string, Record<string, unknown>> }[];
  documents: string[];
}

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
      onStackChange: () => {
        const names = host.navigation.stack.entries.map((entry) => entry.name);
        status.textContent = names.length ? names.join(" › ") : "No page open: choose one from the launcher";
      },
    },
  );
  const api = createTestApi(host);
  window.quorixHost = api;

  renderLanguageSwitch(host);
  renderLauncher(catalogue, (page, params) => void api.launch(page, params));
  byId("host-back").addEventListener("click", () => host.navigation.hostBack());
  byId("host-home").addEventListener("click", () => host.navigation.closeAll());
  status.textContent = "No page open: choose one from the launcher";
  document.body.dataset.ready = "true";
}

function renderLanguageSwitch(host: SimulatedHost): void {
  const select = byId("language") as HTMLSelectElement;
  for (const language of languages) select.append(new Option(language, language));
  select.value = host.language;
  // Pages read the language once: the switch applies to pages opened from now on.
  select.addEventListener("change", () => (host.language = select.value as Language));
}

function renderLauncher(
  catalogue: LaunchCatalogue,
  launch: (page: string, params: Record<string, unknown>) => void,
): void {
  const list = byId("launcher");
  if (catalogue.pages.length === 0) {
    list.textContent = "No pages in the build output. Run the build first.";
    return;
  }
  for (const page of catalogue.pages) {
    const item = document.createElement("li");
    item.className = "launcher__page";
    const name = document.createElement("span");
    name.className = "launcher__name";
    name.textContent = page.name;
    item.append(name);
    for (const [setName, params] of Object.entries(page.launchSets)) {
      const button = document.createElement("button");
      button.type = "button";
      button.className = "launcher__set";
      button.textContent = setName;
      button.title = JSON.stringify(params);
      button.addEventListener("click", () => launch(page.name, params));
      item.append(button);
    }
    list.append(item);
  }
}

start().catch((error: unknown) => {
  console.error("host failed to start", error);
  document.body.dataset.ready = "failed";
});
