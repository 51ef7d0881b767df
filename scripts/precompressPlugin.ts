import { readdir, readFile, writeFile } from "node:fs/promises";
import { join, relative, sep } from "node:path";
import type { Plugin } from "vite";
import { ENCODING_SUFFIX, compress, isCompressible, type Encoding } from "../fake-api/static/compression.ts";

/** The files a server hands out: none under a dot folder (the build's manifest). */
async function servedFiles(dir: string): Promise<string[]> {
  const entries = await readdir(dir, { withFileTypes: true, recursive: true });
  return entries
    .filter(
      (e) =>
        e.isFile() &&
        !relative(dir, e.parentPath)
          .split(sep)
          .some((p) => p.startsWith(".")),
    )
    .map((e) => join(e.parentPath, e.name));
}

/** Writes brotli and gzip copies beside the build's text files, so serving never compresses. */
export function precompress(): Plugin {
  return {
    name: "precompress",
    apply: "build",
    async writeBundle(options) {
      const dir = options.dir;
      if (!dir) return;
      const files = await servedFiles(dir);
      await Promise.all(
        files.map(async (file) => {
          const body = await readFile(file);
          if (!isCompressible(file, body.length)) return;
          const copies = await compress(body);
          await Promise.all(
            (Object.keys(copies) as Encoding[]).map((e) => writeFile(file + ENCODING_SUFFIX[e], copies[e])),
          );
        }),
      );
    },
  };
}
