/**
 * Builds the launcher's page list from a catalogue and keeps it filtered as the user types. Rows
 * are created once; typing only flips their hidden flag, so the buttons and their click handlers
 * live on. A click passes the page name and that set's parameters object to the launch callback,
 * which does the opening.
 */
export interface LaunchCatalogue {
  pages: { name: string; launchSets: Record<string, Record<string, unknown>> }[];
  documents: string[];
}

interface LauncherElements {
  list: HTMLElement;
  filter: HTMLInputElement;
  count: HTMLElement;
}

/**
 * The launcher: one row per page, its name beside its launch sets, narrowed by the filter box to
 * the pages whose name holds the typed text.
 */
export function renderLauncher(
  { list, filter, count }: LauncherElements,
  catalogue: LaunchCatalogue,
  launch: (page: string, params: Record<string, unknown>) => void,
): void {
  const total = catalogue.pages.length;
  // Returning here leaves the filter without a listener and the count text untouched.
  if (total === 0) {
    list.textContent = "No pages in the build output. Run the build first.";
    filter.disabled = true;
    return;
  }
  const rows = catalogue.pages.map((page) => {
    const row = document.createElement("li");
    row.className = "launcher__page";
    row.dataset.page = page.name;
    const name = document.createElement("span");
    name.className = "launcher__name";
    name.textContent = page.name;
    const sets = document.createElement("span");
    sets.className = "launcher__sets";
    for (const [setName, params] of Object.entries(page.launchSets)) {
      const button = document.createElement("button");
      button.type = "button";
      button.className = "launcher__set";
      button.textContent = setName;
      button.title = JSON.stringify(params);
      button.addEventListener("click", () => launch(page.name, params));
      sets.append(button);
    }
    row.append(name, sets);
    return row;
  });
  const empty = document.createElement("li");
  empty.className = "launcher__empty";
  empty.textContent = "No page name holds that text";
  // The empty-result row is kept out of rows, so it is neither filtered nor counted.
  list.replaceChildren(...rows, empty);

  const apply = () => {
    const wanted = filter.value.trim().toLowerCase();
    let shown = 0;
    for (const row of rows) {
      // An empty filter text is part of every name, so clearing the box shows all rows again.
      row.hidden = !row.dataset.page!.toLowerCase().includes(wanted);
      if (!row.hidden) shown++;
    }
    empty.hidden = shown > 0;
    count.textContent = shown === total ? `${total} pages` : `${shown} of ${total} pages`;
  };
  filter.addEventListener("input", apply);
  // Sets the count and the empty-result row before the first keystroke, and honours any text
  // already in the box.
  apply();
}
