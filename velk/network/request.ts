import { createClient, type RequestClient } from "./createClient";
import type { RequestOptions } from "./types";

export type DefaultRequestClient = RequestClient & { create(defaults?: RequestOptions): RequestClient };

/** The page's one HTTP client; requests go through the host's NetWork channel. */
export const request: DefaultRequestClient = Object.assign(createClient(), { create: createClient });
