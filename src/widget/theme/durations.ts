/** Every page transition, in and out, the profile's slide up included. */
export const pageTransitionMs = 300;

/** How long colours take to follow a change of theme. */
export const themeChangeMs = 200;

/** The durations as custom properties, so style sheets read the same numbers as code. */
export function applyDurationProperties(root: HTMLElement = document.documentElement): void {
  root.style.setProperty("--duration-page-transition", `${pageTransitionMs}ms`);
  root.style.setProperty("--duration-theme-change", `${themeChangeMs}ms`);
}
