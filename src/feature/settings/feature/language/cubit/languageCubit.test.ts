/*
 * Pins the order in which the two choice cubits change their own state and call their service.
 * Each fake service logs the value it receives together with what the cubit shows at that moment,
 * so the log reveals which came first.
 */
import { describe, expect, it } from "vitest";
import type { Language } from "@/domain/language/language";
import { ThemeCubit } from "../../theme/cubit/themeCubit";
import type { ThemeMode } from "@/service/theme/themeMode";
import { LanguageCubit } from "./languageCubit";

describe("choice holders", () => {
  it("language: the check moves first, then the service applies it; the chosen one stores again", () => {
    const log: string[] = [];
    const cubit = new LanguageCubit({
      getLanguage: () => "fr",
      setLanguage: async (language: Language) => void log.push(`service ${language} (shown ${cubit.state.language})`),
    });
    expect(cubit.state.language).toBe("fr");
    cubit.setLanguage("ar");
    // The repeated choice must reach the service too, hence two equal log entries.
    cubit.setLanguage("ar");
    expect(log).toEqual(["service ar (shown ar)", "service ar (shown ar)"]);
  });

  it("appearance: the service applies it first, then the check moves; the chosen one stores again", () => {
    const log: string[] = [];
    const cubit: ThemeCubit = new ThemeCubit({
      themeMode: "dark",
      setThemeMode: (mode: ThemeMode) => void log.push(`service ${mode} (shown ${cubit.state.themeMode})`),
    });
    expect(cubit.state.themeMode).toBe("dark");
    cubit.setTheme("light");
    cubit.setTheme("light");
    // The first entry still shows dark because the state follows the service call.
    expect(log).toEqual(["service light (shown dark)", "service light (shown light)"]);
  });
});
