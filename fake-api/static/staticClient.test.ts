// @vitest-environment node
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from "node:fs";
import { createServer, type Server } from "node:http";
import type { AddressInfo } from "node:net";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { brotliDecompressSync, gunzipSync } from "node:zlib";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { chooseEncoding } from "./compression";
import { loadStaticClient } from "./staticClient";

/**
 * About 1,700 characters of repeated text. The plain request further down must return exactly this
 * string, while the two compressed copies hold other text, so a test can tell which one was
 * served.
 */
const script = `export const text = "${"a member's words ".repeat(100)}";`;
/**
 * Written without .br or .gz beside it, so the loader has to make both copies itself. Its 40
 * repeats come to 760 characters.
 */
const styles = `.a { color: red; }\n`.repeat(40);
let root: string;
let server: Server;
let url: string;

beforeAll(async () => {
  root = mkdtempSync(join(tmpdir(), "static-client-"));
  mkdirSync(join(root, "assets"));
  mkdirSync(join(root, ".vite"));
  // The loader throws when index.html is absent. The 60 repeated markup comments add 600
  // characters, so the page is big enough to be compressed, unlike the tiny icon.
  writeFileSync(join(root, "index.html"), `<!doctype html><title>Quenlor</title>${"<!-- - -->".repeat(60)}`);
  writeFileSync(join(root, "assets", "index-Ab12_x-Z.js"), script);
  // Copies written by the build are served as they stand: these say so by their content.
  writeFileSync(join(root, "assets", "index-Ab12_x-Z.js.br"), "from the build (br)");
  // Both copies are needed: the loader uses the build's copies only when the .br and the .gz can
  // both be read, and otherwise compresses the body itself for both encodings.
  writeFileSync(join(root, "assets", "index-Ab12_x-Z.js.gz"), "from the build (gzip)");
  writeFileSync(join(root, "assets", "style-Cd34efgh.css"), styles);
  // "messages" has eight characters, just like the hash "Cd34efgh", but the manifest does not list
  // this file, so it must not be cached as immutable.
  writeFileSync(join(root, "assets", "icon-messages.svg"), "<svg/>");
  writeFileSync(
    join(root, ".vite", "manifest.json"),
    JSON.stringify({ "index.html": { file: "assets/index-Ab12_x-Z.js", css: ["assets/style-Cd34efgh.css"] } }),
  );
  // The files must all be written before this call, because the loader reads the folder once and
  // serves from memory afterwards.
  const client = await loadStaticClient(root);
  server = createServer((req, res) => client.serve(req, res, new URL(req.url ?? "/", "http://x").pathname));
  // Port 0 lets the system pick a free port, which is known only once the server listens, so the
  // address is read after this wait.
  await new Promise<void>((r) => server.listen(0, "127.0.0.1", r));
  url = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  await new Promise((r) => server.close(r));
  rmSync(root, { recursive: true, force: true });
});

/** The raw answer: node's fetch would undo the encoding. */
async function get(path: string, acceptEncoding?: string) {
  const { request } = await import("node:http");
  return new Promise<{ headers: Record<string, string | undefined>; body: Buffer }>((resolve, reject) => {
    // Without an acceptEncoding argument no such header is sent, since node's request adds none by
    // itself.
    const req = request(
      `${url}${path}`,
      { headers: acceptEncoding ? { "accept-encoding": acceptEncoding } : {} },
      (res) => {
        // Chunks stay as bytes until the end, because decoding compressed data to text would
        // corrupt it.
        const chunks: Buffer[] = [];
        res.on("data", (c: Buffer) => chunks.push(c));
        res.on("end", () =>
          resolve({ headers: res.headers as Record<string, string | undefined>, body: Buffer.concat(chunks) }),
        );
      },
    );
    req.on("error", reject);
    req.end();
  });
}

describe("the encoding a browser is sent", () => {
  // Brotli wins wherever it is allowed, even when listed after gzip. A weight of q=0 refuses an
  // encoding, names match in any letter case, and "*" covers those not named, so "*;q=0, gzip"
  // leaves only gzip.
  it.each([
    ["gzip, deflate, br, zstd", "br"],
    ["gzip;q=1.0, br;q=0", "gzip"],
    ["BR", "br"],
    ["*", "br"],
    ["*;q=0, gzip", "gzip"],
    ["identity", null],
    ["", null],
    [undefined, null],
  ])("%j gives %s", (header, encoding) => {
    expect(chooseEncoding(header)).toBe(encoding);
  });
});

describe("the built client", () => {
  it("sends the build's own compressed copies, never compressing per request", async () => {
    const br = await get("/assets/index-Ab12_x-Z.js", "gzip, br");
    // This text is not valid brotli, so an exact match shows the file went out untouched.
    expect([br.headers["content-encoding"], br.body.toString()]).toEqual(["br", "from the build (br)"]);
    expect(br.headers.vary).toBe("Accept-Encoding");
    const gzip = await get("/assets/index-Ab12_x-Z.js", "gzip");
    expect([gzip.headers["content-encoding"], gzip.body.toString()]).toEqual(["gzip", "from the build (gzip)"]);
    const plain = await get("/assets/index-Ab12_x-Z.js");
    expect([plain.headers["content-encoding"], plain.body.toString()]).toEqual([undefined, script]);
  });

  it("compresses at start the text files a build left without copies", async () => {
    const br = await get("/assets/style-Cd34efgh.css", "br");
    expect(br.headers["content-encoding"]).toBe("br");
    expect(brotliDecompressSync(br.body).toString()).toBe(styles);
    const gzip = await get("/index.html", "gzip");
    expect(gunzipSync(gzip.body).toString()).toContain("<title>Quenlor</title>");
    // Too small to gain anything.
    expect((await get("/assets/icon-messages.svg", "br")).headers["content-encoding"]).toBeUndefined();
  });

  // The type tells which file answered: the manifest and the .br copy come back as text/html
  // because neither is in the served set, so index.html takes their place.
  it.each([
    ["a hashed script", "/assets/index-Ab12_x-Z.js", "public, max-age=31536000, immutable", "text/javascript"],
    ["a hashed style sheet", "/assets/style-Cd34efgh.css", "public, max-age=31536000, immutable", "text/css"],
    ["a file whose name only looks hashed", "/assets/icon-messages.svg", "no-cache", "image/svg+xml"],
    ["the page", "/", "no-cache", "text/html"],
    ["an app path", "/profile/7/chat", "no-cache", "text/html"],
    ["the build's manifest", "/.vite/manifest.json", "no-cache", "text/html"],
    ["a compressed copy itself", "/assets/index-Ab12_x-Z.js.br", "no-cache", "text/html"],
    ["a path climbing out of the root", "/assets/%2E%2E/%2E%2E/etc/passwd", "no-cache", "text/html"],
  ])("answers %s with its caching", async (_name, path, cacheControl, type) => {
    const { headers } = await get(path, "br");
    expect(headers["cache-control"]).toBe(cacheControl);
    // A partial match, since text types also carry a charset, as in "text/css; charset=utf-8".
    expect(headers["content-type"]).toContain(type);
  });
});
