import { mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";

/**
 * Builds the test-only photo page (with its codec worker) into a temporary folder, to be served
 * by the fake API or a static server. `remove()` deletes the folder.
 */
export async function buildPhotoProbe(): Promise<{ dir: string; remove(): Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), "photo-probe-"));
  await build({
    configFile: false,
    logLevel: "silent",
    root: fileURLToPath(new URL("./photoProbe", import.meta.url)),
    resolve: { alias: { "@": fileURLToPath(new URL("../../src", import.meta.url)) } },
    build: { outDir: dir, emptyOutDir: true, target: "es2022", minify: false, sourcemap: false },
    worker: { format: "es" },
  });
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}
