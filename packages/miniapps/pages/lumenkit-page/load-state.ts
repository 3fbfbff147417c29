/** The first load of a list or detail page: skeleton, failure view or content. Compared by value. */
export const LoadState = {
  loadFirst: "loadFirst",
  loadFail: "loadFail",
  loadSucc: "loadSucc",
} as const;

export type LoadState = (typeof LoadState)[keyof typeof LoadState];
