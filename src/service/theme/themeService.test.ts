/*
 * Checks how stored text becomes a mode and how ThemeService reads, stores and publishes it. The
 * preferences are filled before the service is built, because the constructor reads the stored
 * mode.
 */
import { describe, expect, it } from "vitest";
import { MemoryPreferences } from "@/platform/preferences";
import { toThemeMode, type ThemeMode } from "./themeMode";
import { themeModeKey, ThemeService } from "./themeService";

describe("toThemeMode", () => {
  // Matching is exact, so "Dark" with a capital falls back to "system" like any unknown text.
  it.each<[string | null | undefined, ThemeMode]>([
    ["system", "system"],
    ["light", "light"],
    ["dark", "dark"],
    ["bogus", "system"],
    ["Dark", "system"],
    ["", "system"],
    [null, "system"],
    [undefined, "system"],
  ])("%j gives %s", (text, mode) => {
    expect(toThemeMode(text)).toBe(mode);
  });
});

describe("ThemeService", () => {
  it("starts from the stored mode, or follows the device when none is stored", () => {
    expect(new ThemeService(new MemoryPreferences({ [themeModeKey]: "dark" })).themeMode).toBe("dark");
    expect(new ThemeService(new MemoryPreferences()).themeMode).toBe("system");
  });

  it("stores and publishes a chosen mode, the current one chosen again included", async () => {
    const preferences = new MemoryPreferences({ [themeModeKey]: "dark" });
    const service = new ThemeService(preferences);
    const published: ThemeMode[] = [];
    service.themeModeStream.listen((mode) => published.push(mode));
    // With the entry gone, finding "dark" again below proves that choosing the current mode really
    // writes.
    preferences.values.delete(themeModeKey);

    service.setThemeMode("dark");
    expect(preferences.getString(themeModeKey)).toBe("dark");
    service.setThemeMode("light");
    // Gives the broadcast a turn to deliver before the list is read.
    await Promise.resolve();

    expect(published).toEqual(["dark", "light"]);
    expect(service.themeMode).toBe("light");
    expect(preferences.getString(themeModeKey)).toBe("light");
  });
});
