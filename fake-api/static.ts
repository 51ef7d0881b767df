import { readFile, stat } from "node:fs/promises";
import { extname, join, normalize, resolve } from "node:path";

const TYPES: Record<string, string> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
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

/**
 * Serves the built client: a file when the path names one inside the root, else index.html, so
 * every client path loads the app. Paths that climb out of the root are answered with index.html.
 */
export async function serveStatic(
  root: string,
  pathname: string,
): Promise<{ status: number; type: string; body: Buffer }> {
  const base = resolve(root);
  let decoded: string;
  try {
    decoded = decodeURIComponent(pathname);
  } catch {
    decoded = "/";
  }
  const candidate = normalize(join(base, decoded));
  if (candidate.startsWith(base + "/") && !decoded.includes("\0")) {
    try {
      const info = await stat(candidate);
      if (info.isFile()) {
        return {
          status: 200,
          type: TYPES[extname(candidate)] ?? "application/octet-stream",
          body: await readFile(candidate),
        };
      }
    } catch {
      // not a file: fall through to the app
    }
  }
  return { status: 200, type: TYPES[".html"], body: await readFile(join(base, "index.html")) };
}
