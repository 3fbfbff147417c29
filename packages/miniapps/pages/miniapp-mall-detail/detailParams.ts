import { getQueryParams } from "velk";

export interface DetailParams {
  spuUid?: string;
  /** Handed on to the order form as they came; absent ones stay absent. */
  type?: string;
  wechatType?: string;
}

export function readDetailParams(): DetailParams {
  const { spuUid, type, wechatType } = getQueryParams();
  return { spuUid: spuUid || undefined, type, wechatType };
}
