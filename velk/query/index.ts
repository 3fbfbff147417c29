export { getQueryParams, getPageQuery } from "./queryParams";
export type { QueryParams, PageQuery } from "./queryParams";
export { getSystemInfo } from "./systemInfo";
export type { SystemInfo } from "./systemInfo";
