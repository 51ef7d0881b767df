import { readdir, readFile } from "node:fs/promises";
import type { IncomingMessage, ServerResponse } from "node:http";
import { extname, join, posix, relative, resolve, sep } from "node:path";
import { ENCODING_SUFFIX, chooseEncoding, compress, isCompressible, type Encoding } from "./compression";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".mjs": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".jpg": "image/jpeg",
  ".webp": "image/webp",
  ".woff2": "font/woff2",
  ".woff": "font/woff",
  ".json": "application/json; charset=utf-8",
  ".webmanifest": "application/manifest+json",
  ".md": "text/markdown; charset=utf-8",
  ".map": "application/json; charset=utf-8",
  ".ico": "image/x-icon",
  ".txt": "text/plain; charset=utf-8",
};

const IMMUTABLE = "public, max-age=31536000, immutable";
const REVALIDATE = "no-cache";
const MANIFEST = ".vite/manifest.json";

interface StaticFile {
  readonly type: string;
  readonly cacheControl: string;
  readonly body: Buffer;
  readonly compressed: Partial<Record<Encoding, Buffer>>;
}

export interface StaticClientOptions {
  /** Rewrites a script's text before it is compressed (the fake API points builds at itself). */
  rewriteScript?: (script: Buffer) => Buffer;
}

export interface StaticClient {
  /** Answers a GET or HEAD for the path: the named file, else index.html, so every client path loads the app. */
  serve(req: IncomingMessage, res: ServerResponse, pathname: string): void;
}

/** The build's own output files, which carry a content hash in their names. */
async function hashedFiles(root: string): Promise<Set<string>> {
  let manifest: Record<string, { file: string; css?: string[]; assets?: string[] }>;
  try {
    manifest = JSON.parse(await readFile(join(root, MANIFEST), "utf8"));
  } catch {
    return new Set();
  }
  return new Set(Object.values(manifest).flatMap((e) => [e.file, ...(e.css ?? []), ...(e.assets ?? [])]));
}

async function compressedCopies(path: string, body: Buffer, rewritten: boolean) {
  if (!isCompressible(path, body.length)) return {};
  if (!rewritten) {
    const read = (e: Encoding) => readFile(path + ENCODING_SUFFIX[e]).catch(() => null);
    const [br, gzip] = await Promise.all([read("br"), read("gzip")]);
    if (br && gzip) return { br, gzip };
  }
  // A build without copies (or a script changed here) is compressed now, once.
  return compress(body);
}

async function loadFile(root: string, name: string, hashed: boolean, options: StaticClientOptions) {
  const path = join(root, name);
  const raw = await readFile(path);
  const type = TYPES[extname(name)] ?? "application/octet-stream";
  const body = type.startsWith("text/javascript") && options.rewriteScript ? options.rewriteScript(raw) : raw;
  const compressed = await compressedCopies(path, body, body !== raw);
  return { type, cacheControl: hashed ? IMMUTABLE : REVALIDATE, body, compressed };
}

/**
 * Reads the built client into memory once, with its brotli and gzip copies: those written by the
 * build when present, otherwise made here. Files under a dot folder and the copies themselves are
 * not served.
 */
export async function loadStaticClient(root: string, options: StaticClientOptions = {}): Promise<StaticClient> {
  const base = resolve(root);
  const hashed = await hashedFiles(base);
  const entries = await readdir(base, { withFileTypes: true, recursive: true });
  const names = entries
    .filter((e) => e.isFile())
    .map((e) => relative(base, join(e.parentPath, e.name)).split(sep).join("/"))
    .filter((name) => !name.split("/").some((part) => part.startsWith(".")));
  const all = new Set(names);
  const isCopy = (name: string) =>
    Object.values(ENCODING_SUFFIX).some((suffix) => name.endsWith(suffix) && all.has(name.slice(0, -suffix.length)));
  const files = new Map<string, StaticFile>();
  await Promise.all(
    names
      .filter((name) => !isCopy(name))
      .map(async (name) => files.set(name, await loadFile(base, name, hashed.has(name), options))),
  );
  const index = files.get("index.html");
  if (!index) throw new Error(`No built client in ${root}: run npx vite build`);

  return {
    serve(req, res, pathname) {
      const file = files.get(fileName(pathname)) ?? index;
      const encoding = Object.keys(file.compressed).length > 0 ? chooseEncoding(req.headers["accept-encoding"]) : null;
      const body = (encoding && file.compressed[encoding]) || file.body;
      res.writeHead(200, {
        "content-type": file.type,
        "content-length": body.length,
        "cache-control": file.cacheControl,
        ...(Object.keys(file.compressed).length > 0 ? { vary: "Accept-Encoding" } : {}),
        ...(body !== file.body ? { "content-encoding": encoding! } : {}),
      });
      res.end(req.method === "HEAD" ? undefined : body);
    },
  };
}

/** The file a request path names, relative to the root; "" for a path that is not one. */
function fileName(pathname: string): string {
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    return "";
  }
  if (decoded.includes("\0")) return "";
  // Only files read at start are looked up, so a path climbing out of the root finds nothing.
  return posix.normalize(decoded).replace(/^\/+/, "");
}
