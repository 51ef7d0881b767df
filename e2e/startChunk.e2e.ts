import { readFile } from "node:fs/promises";
import { join, relative, resolve } from "node:path";
import { describe, expect, it } from "vitest";

interface ManifestChunk {
  file: string;
  isEntry?: boolean;
  imports?: string[];
}

const dist = "dist";

/** The source modules of the chunks the signed-out start runs: the entry and the start page, with what they import. */
async function startModules(): Promise<Set<string>> {
  const manifest = JSON.parse(await readFile(join(dist, ".vite", "manifest.json"), "utf8")) as Record<
    string,
    ManifestChunk
  >;
  const keys = new Set<string>();
  const visit = (key: string) => {
    if (keys.has(key)) return;
    keys.add(key);
    for (const next of manifest[key]?.imports ?? []) visit(next);
  };
  visit(Object.keys(manifest).find((key) => manifest[key].isEntry)!);
  visit("src/feature/start/StartPage.tsx");
  const modules = new Set<string>();
  for (const key of keys) {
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
