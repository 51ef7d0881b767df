import { themeChangeMs } from "./durations";
import { themeColors } from "./themeColors";
import { ThemeType, isThemeType } from "./themeType";

/** The theme the document shows now; light before any theme was applied. */
export function currentThemeType(): ThemeType {
  if (typeof document === "undefined") return ThemeType.light;
  const value = document.documentElement.dataset.theme;
  return isThemeType(value) ? value : ThemeType.light;
}

let changeTimer: ReturnType<typeof setTimeout> | undefined;

/**
 * Puts the theme on the document: its colour roles, the browser's own controls and scroll bars,
 * and the colour the system draws around the page. A change of theme cross-fades the colours.
 */
export function applyDocumentTheme(type: ThemeType, root: HTMLElement = document.documentElement): void {
  const previous = root.dataset.theme;
  if (previous === type) return;
  if (isThemeType(previous)) {
    root.classList.add("theme-changing");
    clearTimeout(changeTimer);
    changeTimer = setTimeout(() => root.classList.remove("theme-changing"), themeChangeMs);
  }
  root.dataset.theme = type;
  root.style.colorScheme = type;
  setSystemBarColor(themeColors(type).page);
}

/** The colour of the system's bars around the page (the browser's toolbar on a phone). */
export function setSystemBarColor(color: string): void {
  if (typeof document === "undefined") return;
  let meta = document.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = document.createElement("meta");
    meta.name = "theme-color";
    document.head.append(meta);
  }
  meta.content = color;
}
