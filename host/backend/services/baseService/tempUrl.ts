// Temporary addresses of uploaded images: each stored address with a signing query, as a storage
// service hands out short-lived links. The host still serves the signed address.
import { badRequest } from "../../envelope";
import type { RouteContext } from "../../service";

export const tempUrlPath = "plexhub/baseService/api/v1/app/file/tempUrl";

export function signTempUrls({ body, clock }: RouteContext): { url: string }[] {
  const { ossUrls } = (body ?? {}) as { ossUrls?: unknown };
  if (!Array.isArray(ossUrls) || ossUrls.length === 0) throw badRequest("ossUrls is required");
  const urls = ossUrls.map((entry: unknown) => {
    const { key, url } = (entry ?? {}) as { key?: unknown; url?: unknown };
    if (key !== "uploadImage") throw badRequest("key must be uploadImage");
    if (typeof url !== "string" || !/^https?:\/\/[^\s?#]+$/.test(url))
      throw badRequest("url must be an http or https address");
    return url;
  });
  const expires = Math.floor(clock.now() / 1000) + 3600;
  return urls.map((url) => ({ url: `${url}?Expires=${expires}&Signature=sim` }));
}
