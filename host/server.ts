import { randomUUID } from "node:crypto";
import { existsSync } from "node:fs";
import { readFile } from "node:fs/promises";
import { createServer, type IncomingMessage, type Server, type ServerResponse } from "node:http";
import type { AddressInfo } from "node:net";
import { extname, join, resolve } from "node:path";
import { fileURLToPath } from "node:url";
import { loadBackend, type Backend } from "./backend/backend";
import { BackendError } from "./backend/envelope";
import type { ConfirmOutcome, PaymentMethod } from "./backend/services/paymentService/payments";
import qxhbBackend from "./backend/services/qxhbBackend/service";
import { bookPassOnAccount } from "./backend/services/reservationService/passes";
import reservationService from "./backend/services/reservationService/service";
import { issueQrLogin } from "./backend/services/userService/qrLogin";
import userService from "./backend/services/userService/service";
import spaceService from "./backend/services/spaceService/service";
import { fileSupportTicket } from "./backend/services/spaceService/supportTickets";
import { bundleHostScripts } from "./bundle";
import { launchListing } from "./fixtures/launchSets";
import { injectBridgeClient } from "./inject";
import { samplePicture } from "./samplePicture";

const hostDir = fileURLToPath(new URL(".", import.meta.url));
const rootDir = resolve(hostDir, "..");

const contentTypes: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".woff": "font/woff",
  ".woff2": "font/woff2",
};

// Build output is one flat folder: a file name with no path separators or dot segments.
const flatFileName = /^[\w.-]+$/;

export interface HostOptions {
  port?: number;
  /** The build output to serve, relative to the repository or absolute; "dist" by default. */
  distDir?: string;
}

export interface RunningHost {
  url: string;
  backend: Backend;
  close(): Promise<void>;
}

export async function startHost({ port = 0, distDir = "dist" }: HostOptions = {}): Promise<RunningHost> {
  const dist = resolve(rootDir, distDir);
  const scripts = await bundleHostScripts();
  const backend = await loadBackend();
  const frames = new Set<string>();
  const server = createServer((request, response) => {
    handle(request, response).catch((error: unknown) => {
      console.error("host request failed", error);
      if (!response.headersSent) send(response, 500, { message: "Internal error" });
      else response.end();
    });
  });

  async function handle(request: IncomingMessage, response: ServerResponse): Promise<void> {
    const url = new URL(request.url ?? "/", "http://host.invalid");
    const path = url.pathname;
    const method = request.method ?? "GET";

    if (path.startsWith("/backend/")) {
      const answer = await backend.handle({
        method,
        url: request.url!.slice("/backend/".length),
        headers: request.headers as Record<string, string | undefined>,
        body: await readBody(request),
      });
      return send(response, answer.status, answer.body);
    }
    if (path.startsWith("/frame/")) return serveFrameFile(path, response);
    if (path.startsWith("/host/api/"))
      return hostApi(method, path.slice("/host/api/".length), request, response);

    switch (path) {
      case "/":
        return sendFile(response, join(hostDir, "public/index.html"));
      case "/host/host.css":
        return sendFile(response, join(hostDir, "public/host.css"));
      case "/host/app.js":
        return sendText(response, 200, scripts.app, contentTypes[".js"]);
      // The map provider's script host defaults to the page's own origin, where its stand-in lives.
      case "/api/gljs":
        return sendFile(response, join(hostDir, "map-standin/gljs.js"));
    }
    const picture = /^\/host\/pictures\/([\w-]+)\.svg$/.exec(path);
    if (picture) return sendText(response, 200, samplePicture(picture[1]), contentTypes[".svg"]);
    send(response, 404, { message: "Not found" });
  }

  async function serveFrameFile(path: string, response: ServerResponse): Promise<void> {
    const [, , frameId, file] = path.split("/");
    // Only documents in frames this host opened get the bridge; anything else is not served here.
    if (
      !frames.has(frameId) ||
      !file ||
      !flatFileName.test(file) ||
      file.startsWith(".") ||
      path.split("/").length !== 4
    ) {
      return send(response, 404, { message: "Not found" });
    }
    const filePath = join(dist, file);
    if (extname(file) !== ".html") return sendFile(response, filePath);
    if (!existsSync(filePath)) return send(response, 404, { message: "Not found" });
    const html = await readFile(filePath, "utf8");
    sendText(
      response,
      200,
      injectBridgeClient(html, scripts.frameClient, { frameId, clockOffset: backend.clock.offset }),
      contentTypes[".html"],
    );
  }

  async function hostApi(method: string, route: string, request: IncomingMessage, response: ServerResponse) {
    // Fields of a POST's JSON body; anything but an object reads as having none.
    const body = (method === "POST" ? (parseJson(await readBody(request)) ?? {}) : {}) as Record<
      string,
      unknown
    >;
    const key = `${method} ${route}`;
    try {
      switch (key) {
        case "GET launch":
          return send(response, 200, launchListing(dist));
        case "POST frames": {
          const id = randomUUID();
          frames.add(id);
          return send(response, 200, { id });
        }
        case "GET member":
          return send(response, 200, backend.signedInMember());
        case "GET clock":
          return send(response, 200, clockState(backend));
        case "POST clock": {
          const { now, timeZone } = body;
          if (now !== undefined) backend.clock.set(toInstant(now));
          if (timeZone !== undefined) backend.clock.setTimeZone(String(timeZone));
          return send(response, 200, clockState(backend));
        }
        case "POST reset":
          backend.reset();
          return send(response, 200, clockState(backend));
        case "POST sign-in": {
          const { memberUuid } = body;
          if (typeof memberUuid !== "string")
            return send(response, 400, { message: "memberUuid is required" });
          return send(response, 200, { uuid: backend.signIn(memberUuid).uuid });
        }
        // The host's scanner: a fresh waiting token, as a login screen's QR code would show it.
        case "POST qr-logins": {
          const { variant } = body;
          if (variant !== "website" && variant !== "plugin")
            return send(response, 400, { message: 'variant must be "website" or "plugin"' });
          const tokens =
            variant === "website"
              ? backend.state(qxhbBackend).qrLoginTokens
              : backend.state(userService).pluginLoginTokens;
          return send(response, 200, {
            token: issueQrLogin(tokens, variant === "website" ? "WEB" : "PLUGIN").token,
          });
        }
        case "POST payments/lookup": {
          const { method: payMethod, handOver } = handOverOf(body);
          const amountFen = backend.payments.lookup(payMethod, handOver);
          if (amountFen === undefined) return send(response, 404, { message: "Unknown payment" });
          return send(response, 200, { amountFen });
        }
        case "POST payments/confirm": {
          const { method: payMethod, handOver } = handOverOf(body);
          const { outcome = "pay" } = body;
          if (!confirmOutcomes.includes(outcome as ConfirmOutcome))
            return send(response, 400, { message: `outcome must be one of ${confirmOutcomes.join(", ")}` });
          const payment = backend.payments.confirm(payMethod, handOver, outcome as ConfirmOutcome);
          return send(response, 200, { orderUuid: payment.orderUuid, status: payment.status });
        }
        // The booking dialog's confirmation: a refusal keeps the dialog open with the backend's message.
        case "POST pass-bookings":
          try {
            return send(
              response,
              200,
              backend.asMember(reservationService, (context) => bookPassOnAccount(context, body)),
            );
          } catch (error) {
            if (error instanceof BackendError) return send(response, 409, { message: error.message });
            throw error;
          }
        case "POST support-tickets": {
          const ticket = fileSupportTicket(backend.state(spaceService), {
            memberUuid: backend.signedInMember().uuid,
            clock: backend.clock,
            categoryId: body.categoryId,
          });
          return send(response, 200, { id: ticket.id });
        }
      }
      const frame = /^DELETE frames\/([\w-]+)$/.exec(key);
      if (frame) {
        frames.delete(frame[1]);
        return send(response, 200, {});
      }
      send(response, 404, { message: "Not found" });
    } catch (error) {
      if (error instanceof BackendError) return send(response, error.status, { message: error.message });
      if (error instanceof RangeError || error instanceof SyntaxError)
        return send(response, 400, { message: error.message });
      throw error;
    }
  }

  await listen(server, port);
  const { port: boundPort } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${boundPort}/`,
    backend,
    close: () =>
      new Promise<void>((done) => {
        server.close(() => done());
        // A browser keeps idle connections open; without this, close waits for them to time out.
        server.closeAllConnections();
      }),
  };
}

const confirmOutcomes: readonly ConfirmOutcome[] = ["pay", "payCancelled", "confirmPayment"];

/** The payment a sheet was handed, as the host app posts it. */
function handOverOf({ method, handOver }: Record<string, unknown>): {
  method: PaymentMethod;
  handOver: string;
} {
  if ((method !== "wxpay" && method !== "alipay") || typeof handOver !== "string")
    throw new BackendError(400, "method and handOver are required", 400);
  return { method, handOver };
}

function clockState(backend: Backend) {
  return { now: backend.clock.now(), offset: backend.clock.offset, timeZone: backend.clock.timeZone };
}

function toInstant(value: unknown): number {
  const instant = typeof value === "number" ? value : Date.parse(String(value));
  if (!Number.isFinite(instant)) throw new RangeError("now must be an instant (milliseconds or ISO text)");
  return instant;
}

function parseJson(text: string): unknown {
  if (text === "") return {};
  try {
    return JSON.parse(text);
  } catch {
    throw new SyntaxError("Malformed JSON body");
  }
}

function readBody(request: IncomingMessage): Promise<string> {
  return new Promise((done, fail) => {
    const chunks: Buffer[] = [];
    request.on("data", (chunk: Buffer) => chunks.push(chunk));
    request.on("end", () => done(Buffer.concat(chunks).toString("utf8")));
    request.on("error", fail);
  });
}

function send(response: ServerResponse, status: number, body: unknown): void {
  sendText(response, status, JSON.stringify(body), contentTypes[".json"]);
}

function sendText(response: ServerResponse, status: number, text: string, contentType: string): void {
  response.writeHead(status, { "content-type": contentType, "cache-control": "no-store" });
  response.end(text);
}

async function sendFile(response: ServerResponse, filePath: string): Promise<void> {
  try {
    const content = await readFile(filePath);
    response.writeHead(200, {
      "content-type": contentTypes[extname(filePath)] ?? "application/octet-stream",
    });
    response.end(content);
  } catch {
    send(response, 404, { message: "Not found" });
  }
}

function listen(server: Server, port: number): Promise<void> {
  return new Promise((done, fail) => {
    server.once("error", fail);
    server.listen(port, "127.0.0.1", () => {
      server.off("error", fail);
      done();
    });
  });
}

async function main(): Promise<void> {
  const wanted = Number(process.env.PORT ?? 5173);
  // `--dist dist-test` serves the test build instead.
  const distFlag = process.argv.indexOf("--dist");
  const distDir = distFlag > 0 ? process.argv[distFlag + 1] : undefined;
  let host: RunningHost;
  try {
    host = await startHost({ port: wanted, distDir });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== "EADDRINUSE") throw error;
    console.warn(`port ${wanted} is taken; using a free one`);
    host = await startHost({ port: 0, distDir });
  }
  console.log(`Simulated host: ${host.url}`);
}

if (process.argv[1] && resolve(process.argv[1]) === fileURLToPath(import.meta.url)) {
  main().catch((error: unknown) => {
    console.error(error);
    process.exit(1);
  });
}
