import { readFile } from "node:fs/promises";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { serveBuiltApp } from "./support/builtApp";
import { holdRequests } from "./support/lateAnswers";

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

const dist = "dist";

async function readManifest(): Promise<Record<string, ManifestChunk>> {
  return JSON.parse(await readFile(join(dist, ".vite", "manifest.json"), "utf8")) as Record<string, ManifestChunk>;
}

/** The manifest's keys of the chunks the signed-out start runs: the entry and the start page, with what they import. */
function startChunks(manifest: Record<string, ManifestChunk>): Set<string> {
  const keys = new Set<string>();
  const visit = (key: string) => {
    if (keys.has(key)) return;
    keys.add(key);
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  visit(Object.keys(manifest).find((key) => manifest[key].isEntry)!);
  visit("src/feature/start/StartPage.tsx");
  return keys;
}

/** The source modules of those chunks. */
async function startModules(): Promise<Set<string>> {
  const manifest = await readManifest();
  const modules = new Set<string>();
  for (const key of startChunks(manifest)) {
    const file = join(dist, manifest[key].file);
    // The entry is a facade over the boot chunk, with no module (and no map) of its own.
    const map = await readFile(`${file}.map`, "utf8").then(
      (text) => JSON.parse(text) as { sources: string[] },
      () => ({ sources: [] }),
    );
    for (const source of map.sources) modules.add(relative(".", resolve(join(file, ".."), source)));
  }
  return modules;
}

// Code that only a signed-in member runs: the lists, messages, photos and the real-time channel,
// and the main page.
const signedInOnly = [
  "src/service/profile/profileService.ts",
  "src/service/message/messageService.ts",
  "src/service/image/imageService.ts",
  "src/service/websocket/webSocketService.ts",
  "src/service/rating/ratingService.ts",
  "src/service/store/profileStore.ts",
  "src/backend/profile/profileApi.ts",
  "src/backend/profile/profileModel.ts",
  "src/feature/main/MainPage.tsx",
  "src/feature/search/SearchPage.tsx",
];

describe("the code the signed-out start runs", () => {
  it("holds the start-up and the start page, and none of the modules only signed-in members use", async () => {
    const modules = await startModules();
    expect(modules).toContain("src/feature/splash/SplashPage.tsx");
    expect(modules).toContain("src/feature/start/StartPage.tsx");
    expect(signedInOnly.filter((module) => modules.has(module))).toEqual([]);
  });
});

describe("a signed-out start in the browser", () => {
  const app = serveBuiltApp({ scenario: "demo" });

  it("fetches the start's own code and nothing more, once the page has loaded and gone idle", async () => {
    const manifest = await readManifest();
    const expected = [...startChunks(manifest)].map((key) => `/${manifest[key].file}`);
    const { page, errors } = await app.openPage();
    const scripts: string[] = [];
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      if (request.resourceType() === "script" && path.startsWith("/assets/")) scripts.push(path);
    });
    await page.goto(`${app.url}/`);
    await page.getByRole("heading", { level: 1 }).waitFor();
    // Past the load event and an idle period: where later, unneeded code would be asked for.
    await page.evaluate(
      () =>
        new Promise<void>((resolve) => {
          const idle = () => requestIdleCallback(() => setTimeout(resolve, 0));
          if (document.readyState === "complete") idle();
          else addEventListener("load", idle, { once: true });
        }),
    );
    expect(scripts.filter((path) => !expected.includes(path))).toEqual([]);
    expect(errors).toEqual([]);
  });

  it("while the splash waits on the device registration, asks for the start page's pictures once, for no web font, and leaves no trace in the page", async () => {
    const { page, errors } = await app.openPage();
    const fonts: string[] = [];
    const pictures: string[] = [];
    page.on("request", (request) => {
      const path = new URL(request.url()).pathname;
      if (request.resourceType() === "font") fonts.push(path);
      if (path.startsWith("/assets/providers/")) pictures.push(path);
    });
    const device = await holdRequests(page, { method: "POST", path: "/auth/device" });
    await page.goto(`${app.url}/`);
    await device.arrived();
    // Idle moments queued one after another: the start page is made ready in such moments.
    await page.evaluate(async () => {
      for (let i = 0; i < 12; i++) await new Promise((resolve) => requestIdleCallback(resolve));
    });
    expect(fonts).toEqual([]);
    const early = [...pictures].sort();
    expect(early).toHaveLength(3);
    expect(await page.evaluate(() => document.body.querySelectorAll(":scope > :not(#root, script)").length)).toBe(0);

    await device.release();
    const icons = page.locator("button img");
    await expect
      .poll(() => icons.evaluateAll((all) => all.map((img) => (img as HTMLImageElement).complete)))
      .toEqual([true, true, true]);
    // The page's own pictures are the ones already asked for.
    expect(
      await icons.evaluateAll((all) => all.map((img) => new URL((img as HTMLImageElement).src).pathname).sort()),
    ).toEqual(early);
    expect([...pictures].sort()).toEqual(early);
    expect(errors).toEqual([]);
  });
});
