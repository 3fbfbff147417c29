// The layout toggle's and the city header's pictures, drawn here as small SVGs.
const svg = (body: string) =>
  `data:image/svg+xml;charset=utf-8,${encodeURIComponent(
    `<svg xmlns="http://www.w3.org/2000/svg" width="32" height="32" viewBox="0 0 32 32" fill="none" stroke="#000A1F" stroke-width="2">${body}</svg>`,
  )}`;

/** Shown in the list layout: a tap switches to the grid. */
export const gridPicture = svg(
  '<rect x="7" y="7" width="7" height="7" rx="1"/><rect x="18" y="7" width="7" height="7" rx="1"/><rect x="7" y="18" width="7" height="7" rx="1"/><rect x="18" y="18" width="7" height="7" rx="1"/>',
);

/** Shown in the grid layout: a tap switches to the list. */
export const listPicture = svg(
  '<rect x="7" y="8" width="5" height="5" rx="1"/><path d="M15 10.5h10"/><rect x="7" y="19" width="5" height="5" rx="1"/><path d="M15 21.5h10"/>',
);

export const cityPicture = svg(
  '<path d="M16 27s-8-7.4-8-13a8 8 0 0 1 16 0c0 5.6-8 13-8 13z"/><circle cx="16" cy="14" r="3"/>',
);
