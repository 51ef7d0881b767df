import type { Preferences } from "@/platform/preferences";
import { Broadcast, type Stream } from "@/utils/broadcast";
import { toThemeMode, type ThemeMode } from "./themeMode";

export const themeModeKey = "app.themeMode";

/** Keeps the appearance choice, stores it so it survives a restart, and publishes each change. */
export class ThemeService {
  private mode: ThemeMode;
  private changes: Broadcast<ThemeMode> | null = null;

  constructor(private readonly preferences: Preferences) {
    this.mode = toThemeMode(preferences.getString(themeModeKey));
  }

  get themeMode(): ThemeMode {
    return this.mode;
  }

  get themeModeStream(): Stream<ThemeMode> {
    return (this.changes ??= new Broadcast<ThemeMode>());
  }

  /** Stored and published also when unchanged, so every listener rebuilds with it. */
  setThemeMode(mode: ThemeMode): void {
    // The in-memory value holds for this visit even if storing fails; nothing waits for the write.
    void this.preferences.setString(themeModeKey, mode);
    this.mode = mode;
    this.changes?.emit(mode);
  }
}
