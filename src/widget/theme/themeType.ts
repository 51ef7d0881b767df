/** The two themes of the client. */
export const ThemeType = { light: "light", dark: "dark" } as const;
export type ThemeType = (typeof ThemeType)[keyof typeof ThemeType];

export function isThemeType(value: unknown): value is ThemeType {
  return value === ThemeType.light || value === ThemeType.dark;
}
