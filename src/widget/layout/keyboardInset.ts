import { useSyncExternalStore } from "react";

/** The height the on-screen keyboard covers at the bottom of the layout viewport, in px. */
function readKeyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => {};
  viewport.addEventListener("resize", onChange);
  viewport.addEventListener("scroll", onChange);
  return () => {
    viewport.removeEventListener("resize", onChange);
    viewport.removeEventListener("scroll", onChange);
  };
}

/** Follows the on-screen keyboard, so bottom content can sit above it. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, readKeyboardInset);
}
