/** The member's appearance choice: follow the device, always light, always dark. */
export const ThemeMode = { system: "system", light: "light", dark: "dark" } as const;
export type ThemeMode = (typeof ThemeMode)[keyof typeof ThemeMode];

const modes: readonly ThemeMode[] = [ThemeMode.system, ThemeMode.light, ThemeMode.dark];

/** The mode a stored text names; anything else, absence included, follows the device. */
export function toThemeMode(text: string | null | undefined): ThemeMode {
  return modes.find((mode) => mode === text) ?? ThemeMode.system;
}
