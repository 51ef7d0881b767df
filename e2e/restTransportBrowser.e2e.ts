/*
 * Bundles a probe script, serves it from a local server and drives it from a real browser page, so
 * requests leave through the browser's own fetch. Setup runs in a fixed order: bundle, server,
 * browser, page, then the wait for the probe to appear. The tests send requests through that one
 * page and compare the probe's plain result with what the server saw: the redirect target counts
 * its hits, and the upload route echoes the headers and body it received.
 */
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { fileURLToPath } from "node:url";
import { build, type Rollup } from "vite";
import type { Browser, Page } from "playwright-core";
import { launchBrowser, openPhonePage } from "./support/browser";
import type { ProbeRequest, ProbeResult } from "./support/restProbe";

// The fetch transport inside Chromium, where redirects and multipart bodies behave as they will
// for members (Node's fetch differs on both).

let browser: Browser;
let server: Server;
let origin: string;
let page: Page;
let errors: string[];
let targetHits = 0;

/**
 * Builds in memory, with no project config read, so the @ alias has to be set here. Vite may
 * return one output or a list; the first chunk found is the script served.
 */
async function bundleProbe(): Promise<string> {
  const output = (await build({
    configFile: false,
    logLevel: "silent",
    resolve: { alias: { "@": fileURLToPath(new URL("../src", import.meta.url)) } },
    build: {
      write: false,
      minify: false,
      lib: {
        entry: fileURLToPath(new URL("./support/restProbe.ts", import.meta.url)),
        formats: ["es"],
        fileName: "probe",
      },
      // One file: the page serves only probe.js, and the catalogue's languages load by dynamic import.
      rollupOptions: { output: { inlineDynamicImports: true } },
    },
  })) as Rollup.RollupOutput[] | Rollup.RollupOutput;
  const chunk = (Array.isArray(output) ? output[0] : output).output.find((o) => o.type === "chunk");
  if (!chunk || chunk.type !== "chunk") throw new Error("No probe bundle");
  return chunk.code;
}

beforeAll(async () => {
  const probe = await bundleProbe();
  server = createServer((req, res) => {
    const path = new URL(req.url ?? "/", "http://x").pathname;
    if (path === "/") {
      res.writeHead(200, { "content-type": "text/html; charset=utf-8" });
      return void res.end('<!doctype html><title>probe</title><script type="module" src="/probe.js"></script>');
    }
    if (path === "/probe.js") {
      res.writeHead(200, { "content-type": "text/javascript; charset=utf-8" });
      return void res.end(probe);
    }
    // Browsers may ask for an icon by themselves, and a 404 there would turn up as a console
    // error.
    if (path === "/favicon.ico") return void res.writeHead(204).end();
    if (path === "/redirect") return void res.writeHead(302, { location: "/target" }).end();
    if (path === "/target") {
      targetHits++;
      res.writeHead(200, { "content-type": "application/json" });
      return void res.end("{}");
    }
    if (path === "/upload") {
      const chunks: Buffer[] = [];
      req.on("data", (c: Buffer) => chunks.push(c));
      req.on("end", () => {
        res.writeHead(200, { "content-type": "application/json; charset=utf-8" });
        // Latin-1 turns each byte into one character, so binary content survives the trip through
        // JSON: the byte 0xff comes back as \xff.
        res.end(
          JSON.stringify({
            contentType: req.headers["content-type"],
            authorization: req.headers["authorization"],
            raw: Buffer.concat(chunks).toString("latin1"),
          }),
        );
      });
      return;
    }
    res.writeHead(404).end();
  });
  await new Promise<void>((resolve) => server.listen(0, "127.0.0.1", resolve));
  origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  browser = await launchBrowser();
  ({ page, errors } = await openPhonePage(browser));
  await page.goto(origin);
  await page.waitForFunction(() => "restProbe" in window);
});

afterAll(async () => {
  // The browser goes first, because close calls back only when the server's connections have
  // ended.
  await browser?.close();
  await new Promise((resolve) => server?.close(resolve));
});

/**
 * The callback runs in the page and cannot see variables from here, so the request goes over as an
 * argument and has to be serialisable, as does the result.
 */
function probe(request: ProbeRequest): Promise<ProbeResult> {
  return page.evaluate(
    (r) =>
      (window as unknown as { restProbe: { request(r: ProbeRequest): Promise<ProbeResult> } }).restProbe.request(r),
    request,
  );
}

describe("fetch transport in Chromium", () => {
  it("does not follow a redirect: the opaque status 0 fails as a 3xx answer and is reported", async () => {
    const result = await probe({ method: "get", path: "/redirect" });
    expect(result).toEqual({
      ok: false,
      error: "ApiError",
      statusCode: 0,
      kind: "client",
      reported: ["ApiException(0, null, null)"],
    });
    expect(targetHits).toBe(0);
  });

  it("lets the browser set the multipart type and boundary, with the file part's own headers", async () => {
    const result = await probe({
      method: "post",
      path: "/upload",
      files: [{ field: "image", filename: "photo.jpg", bytes: [0xff, 0xd8, 0xff, 0xd9] }],
    });
    expect(result.ok).toBe(true);
    const sent = JSON.parse((result as { body: string }).body) as {
      contentType: string;
      authorization: string;
      raw: string;
    };
    const boundary = /^multipart\/form-data; boundary=(.+)$/.exec(sent.contentType)?.[1];
    expect(boundary).toBeTruthy();
    expect(sent.authorization).toBe("Bearer probe-token");
    // For one file the body is boundary, part, closing boundary. Splitting gives an empty string,
    // the part, and the two dashes with a line break that end the body, hence three pieces.
    const parts = sent.raw.split(`--${boundary}`);
    expect(parts).toHaveLength(3);
    expect(parts[2]).toBe("--\r\n");
    const [head, bytes] = parts[1].split("\r\n\r\n");
    expect(head.toLowerCase().trim().split("\r\n").sort()).toEqual([
      'content-disposition: form-data; name="image"; filename="photo.jpg"',
      "content-type: application/octet-stream",
    ]);
    expect(bytes).toBe("\xff\xd8\xff\xd9\r\n");
  });

  // The list of errors gathers over the life of the shared page, so this test has to stay last to
  // cover the others.
  it("left no console errors", () => {
    expect(errors).toEqual([]);
  });
});
