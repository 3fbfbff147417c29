/** The view state of a list or form page that loads one thing: skeleton, empty, error or content. */
export const ListLoadState = Object.freeze({
  loadSkeleton: "loadSkeleton",
  loadEmpty: "loadEmpty",
  loadError: "loadError",
  loadSuccess: "loadSuccess",
} as const);

export type ListLoadState = (typeof ListLoadState)[keyof typeof ListLoadState];
