/*
 * Builds a small probe app with Vite into a temporary directory and checks that a holder loaded on
 * demand stays out of the start chunk. The build and its manifest are made once and shared: one
 * test reads the chunk files, the other loads them in a browser, with and without the page's
 * chunk.
 */
import { mkdtemp, readFile, rm } from "node:fs/promises";
import { tmpdir } from "node:os";
import { join } from "node:path";
import { fileURLToPath } from "node:url";
import { build } from "vite";
import { afterAll, beforeAll, describe, expect, it } from "vitest";
import { reactAliases } from "../vite.config";
import { launchBrowser } from "./support/browser";
import { startStaticServer } from "./support/staticServer";

/**
 * The fields used from Vite's manifest. Its keys, and the names in `dynamicImports`, are source
 * paths relative to the build root, while `file` is the output path below `dir`.
 */
interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  dynamicImports?: string[];
}

let dir = "";
let manifest: Record<string, ManifestChunk> = {};

beforeAll(async () => {
  dir = await mkdtemp(join(tmpdir(), "holder-probe-"));
  // With `configFile: false` the project's configuration is not loaded, so the aliases have to be
  // passed here. `manifest: true` makes Vite write the file read below.
  await build({
    configFile: false,
    logLevel: "silent",
    root: fileURLToPath(new URL("./support/holderProbe", import.meta.url)),
    resolve: {
      alias: [{ find: /^@\//, replacement: fileURLToPath(new URL("../src/", import.meta.url)) }, ...reactAliases],
    },
    build: { outDir: dir, emptyOutDir: true, target: "es2022", manifest: true },
  });
  manifest = JSON.parse(await readFile(join(dir, ".vite/manifest.json"), "utf8")) as typeof manifest;
});

afterAll(() => rm(dir, { recursive: true, force: true }));

describe("a screen holder registered with its module loaded on demand", () => {
  it("lives in its page's chunk, not in the start chunk", async () => {
    const entry = Object.values(manifest).find((chunk) => chunk.isEntry)!;
    const pageChunk = manifest["StandInPage.ts"];
    expect(entry.dynamicImports).toContain("StandInPage.ts");
    // A string literal survives minifying, unlike local names, so its text shows which chunk the
    // holder's code went into.
    expect(await readFile(join(dir, pageChunk.file), "utf8")).toContain("stand-in holder ready");
    expect(await readFile(join(dir, entry.file), "utf8")).not.toContain("stand-in holder ready");
  });

  it("is obtained once its chunk arrives, and reports a failure when the chunk cannot be fetched", async () => {
    const { server, url } = await startStaticServer(dir);
    const browser = await launchBrowser();
    try {
      const page = await browser.newPage();
      await page.goto(`${url}/index.html`);
      // The attribute is awaited for failure as well as success, and its value tells them apart.
      // `attached` is enough because an empty body may never count as visible.
      await page.waitForSelector("body[data-holder]", { state: "attached" });
      expect(await page.getAttribute("body", "data-holder")).toBe("stand-in holder ready");

      const dropped = await browser.newPage();
      // The route must be in place before `goto`, or the chunk could already be on its way.
      // `browser.newPage()` also gives this page its own context, apart from the first load.
      await dropped.route(`**/${manifest["StandInPage.ts"].file}`, (route) => route.abort());
      await dropped.goto(`${url}/index.html`);
      await dropped.waitForSelector("body[data-holder]", { state: "attached" });
      expect(await dropped.getAttribute("body", "data-holder")).toBe("failed");
    } finally {
      // The browser goes first, since a server finishes closing only when its open connections
      // have ended.
      await browser.close();
      await new Promise((r) => server.close(r));
    }
  });
});
