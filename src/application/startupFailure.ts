import { t } from "@/localization/t";

/**
 * What a start-up that failed before the root view existed shows instead of a blank page: the
 * general error title and a "Try again" that reloads. Plain DOM, as the view layer may be what
 * failed; system colours, as the theme may not be set.
 */
export function showStartupFailure(root: HTMLElement, reload: () => void = () => window.location.reload()): void {
  const main = document.createElement("main");
  main.dataset.startupFailure = "";
  main.style.cssText =
    "min-height:100vh;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:24px;" +
    "padding:24px;box-sizing:border-box;text-align:center;font-family:Poppins,'Noto Sans Arabic',sans-serif;" +
    "color-scheme:light dark;background:Canvas;color:CanvasText";
  const title = document.createElement("h1");
  title.style.cssText = "font-size:18px;font-weight:600;margin:0";
  title.textContent = t.error.app.other.title;
  const retry = document.createElement("button");
  retry.type = "button";
  retry.style.cssText = "font:inherit;font-size:16px;min-height:48px;padding:0 24px";
  retry.textContent = t.error.action.retry;
  retry.addEventListener("click", () => reload());
  main.append(title, retry);
  root.replaceChildren(main);
}
