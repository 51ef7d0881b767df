import { useSyncExternalStore } from "react";

let version = 0;
const listeners = new Set<() => void>();
let watching = false;

function watch(): void {
  if (watching || typeof document === "undefined" || !document.fonts) return;
  watching = true;
  // Each batch of loads: the first text in a script fetches its font well after start, too.
  document.fonts.addEventListener("loadingdone", () => {
    version++;
    for (const listener of [...listeners]) listener();
  });
}

function subscribe(listener: () => void): () => void {
  watch();
  listeners.add(listener);
  return () => listeners.delete(listener);
}

const snapshot = () => version;

/**
 * A number that changes whenever the page's web fonts finish loading, so a view that measures
 * text renders (and measures) again with the fonts' real metrics.
 */
export function useFontsVersion(): number {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
