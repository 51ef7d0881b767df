import { copyFile, mkdtemp, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";

/**
 * Builds the kit page (kit.html with the public assets, never part of dist) into a temporary
 * folder, to be served by a static server at "/kit.html". `remove()` deletes the folder.
 */
export async function buildKitPage(): Promise<{ dir: string; remove(): Promise<void> }> {
  const dir = await mkdtemp(join(tmpdir(), "kit-page-"));
  const root = fileURLToPath(new URL("../..", import.meta.url));
  await build({
    configFile: join(root, "vite.config.ts"),
    root,
    logLevel: "silent",
    build: {
      outDir: dir,
      emptyOutDir: true,
      sourcemap: false,
      rollupOptions: { input: join(root, "kit.html") },
    },
  });
  // Static servers want an index page: the kit page is that page too.
  await copyFile(join(dir, "kit.html"), join(dir, "index.html"));
  return { dir, remove: () => rm(dir, { recursive: true, force: true }) };
}
