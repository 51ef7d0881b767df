import { readFileSync } from "node:fs";
import { resolve } from "node:path";
import { describe, expect, it } from "vitest";
import { themeModeKey } from "@/service/theme/themeService";
import { toThemeMode } from "@/service/theme/themeMode";
import { resolveThemeType } from "./theme/AppTheme";
import { logoAssets } from "./precacheImages";

// The page's own start frame, shown until the app mounts.
const html = readFileSync(resolve("index.html"), "utf8");

function openFrame(stored: string | null | Error, deviceIsDark: boolean): HTMLElement {
  const doc = new DOMParser().parseFromString(html, "text/html");
  const script = [...doc.querySelectorAll("script:not([type])")].map((s) => s.textContent).join("\n");
  const storage = {
    getItem: (key: string) => {
      if (stored instanceof Error) throw stored;
      return key === themeModeKey ? stored : null;
    },
  };
  const matchMedia = (query: string) => ({ matches: deviceIsDark && query === "(prefers-color-scheme: dark)" });
  new Function("localStorage", "matchMedia", "document", script)(storage, matchMedia, doc);
  return doc.getElementById("start-frame")!;
}

describe("the start frame", () => {
  it.each<[string | null | Error, boolean]>([
    [null, false],
    [null, true],
    ["system", true],
    ["light", true],
    ["dark", false],
    ["sepia", true],
    [new Error("storage refused"), true],
  ])("stored %s, device dark %s: shows the theme the app opens with", (stored, deviceIsDark) => {
    const expected = resolveThemeType(toThemeMode(stored instanceof Error ? null : stored), deviceIsDark);
    expect(openFrame(stored, deviceIsDark).dataset.theme).toBe(expected);
  });

  it("loads the logos the start-up precaches", () => {
    const sources = [...openFrame(null, false).querySelectorAll("img")].map((img) => img.getAttribute("src"));
    expect(sources).toEqual([...logoAssets]);
  });
});
