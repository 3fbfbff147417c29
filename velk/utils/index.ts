export { prefixClass } from "./prefixClass";
export { throttle } from "./throttle";
export type { ThrottleOptions } from "./throttle";
export { selectorQuery } from "./selectorQuery";
export type { SelectorQuery, NodeMeasurement, QueryEntry } from "./selectorQuery";
