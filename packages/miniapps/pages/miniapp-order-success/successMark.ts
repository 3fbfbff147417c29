// The success mark: a green disc with a white tick, drawn here.
const svg = `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 88 88"><circle cx="44" cy="44" r="44" fill="#64C367"/><path d="M25 45.5l13 13 25-27" fill="none" stroke="#fff" stroke-width="7" stroke-linecap="round" stroke-linejoin="round"/></svg>`;

export const successMark = `data:image/svg+xml,${encodeURIComponent(svg)}`;
