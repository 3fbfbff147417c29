/*
 * Carries a request through a context object: request interceptors and middlewares rewrite its
 * `req`, and the transfer fills its `res`. The three lists belong to the instance and run in the
 * order they were filled, while a call gets a fresh context. A rejection in an early stage skips
 * the later ones and reaches the response interceptors, which may turn it back into a result.
 */
import type {
  Middleware,
  RequestContext,
  RequestInterceptor,
  RequestOptions,
  RequestRecord,
  ResponseInterceptor,
} from "./types";

/** The engine of one client: interceptors, then the middleware onion around the transfer, then response interceptors. */
export class RequestCore {
  readonly requestInterceptors: RequestInterceptor[] = [];
  readonly responseInterceptors: ResponseInterceptor[] = [];
  readonly middlewares: Middleware[] = [];

  constructor(private readonly send: (request: RequestRecord) => Promise<unknown>) {}

  requestUse(interceptor: RequestInterceptor): void {
    this.requestInterceptors.push(interceptor);
  }

  responseUse(interceptor: ResponseInterceptor): void {
    this.responseInterceptors.push(interceptor);
  }

  use(middleware: Middleware): this {
    this.middlewares.push(middleware);
    return this;
  }

  async runRequestInterceptors(context: RequestContext): Promise<void> {
    let { url, options } = context.req;
    // The joiner is not registered, so it runs once and after every interceptor, even one added late.
    for (const interceptor of [...this.requestInterceptors, joinBaseUrl]) {
      const result = await interceptor(url, options);
      if (result?.url) url = result.url;
      // Returned options replace the current ones whole, so an interceptor must spread what it
      // received to keep the rest; `{}` counts as nothing given.
      if (result?.options && Object.keys(result.options).length > 0) options = result.options;
    }
    context.req.url = url;
    context.req.options = options;
  }

  async request(url: string, options: RequestOptions): Promise<RequestContext> {
    const context: RequestContext = { req: { url, options: { ...options } }, res: undefined };
    let outcome: Promise<unknown> = this.runRequestInterceptors(context)
      .then(() => this.runMiddlewares(context, 0))
      .then(() => context.res);
    // Both handlers go into one `then`, so an error thrown in `onFulfilled` skips its own
    // `onRejected` and goes to the next pair.
    for (const { onFulfilled, onRejected } of this.responseInterceptors) {
      outcome = outcome.then(
        onFulfilled && ((response) => onFulfilled(response, context.req.options)),
        onRejected,
      );
    }
    context.res = await outcome;
    return context;
  }

  private async runMiddlewares(context: RequestContext, index: number): Promise<void> {
    const middleware = this.middlewares[index];
    if (!middleware) {
      context.res = await this.send(context.req);
      return;
    }
    // A middleware that does not call `next` stops the transfer; code after its `await next()`
    // runs once the inner steps are done.
    await middleware(context, () => this.runMiddlewares(context, index + 1));
  }
}

const ABSOLUTE_URL = /^https?:\/\//;

const joinBaseUrl: RequestInterceptor = (url, { baseURL }) => {
  if (!baseURL || ABSOLUTE_URL.test(url)) return;
  return { url: baseURL.replace(/\/+$/, "") + "/" + url.replace(/^\/+/, "") };
};
