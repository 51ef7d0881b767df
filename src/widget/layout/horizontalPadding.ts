import { useSyncExternalStore } from "react";

/**
 * The side inset of full-width lists and grids for a usable width (the screen less the side
 * safe-area insets): 20 up to 1000, beyond it whatever keeps the content 960 wide and centred.
 */
export function horizontalPadding(screenWidth: number, safeLeft = 0, safeRight = 0): number {
  const usable = screenWidth - safeLeft - safeRight;
  return usable <= 1000 ? 20 : (usable - 1000) / 2 + 20;
}

// The side safe-area insets can only be read through a laid-out element. They are physical:
// a notch is on the left or the right of the device whatever the reading direction.
function safeAreaSides(): [number, number] {
  const probe = document.createElement("div");
  probe.style.cssText =
    "position:fixed;visibility:hidden;pointer-events:none;padding-left:env(safe-area-inset-left,0px);padding-right:env(safe-area-inset-right,0px)";
  document.body.append(probe);
  const style = getComputedStyle(probe);
  const sides: [number, number] = [parseFloat(style.paddingLeft) || 0, parseFloat(style.paddingRight) || 0];
  probe.remove();
  return sides;
}

let cached: number | null = null;

function read(): number {
  if (cached === null) {
    const [left, right] = safeAreaSides();
    cached = horizontalPadding(document.documentElement.clientWidth || window.innerWidth, left, right);
  }
  return cached;
}

function subscribe(listener: () => void): () => void {
  const changed = () => {
    cached = null;
    listener();
  };
  window.addEventListener("resize", changed);
  return () => window.removeEventListener("resize", changed);
}

/** The side inset of full-width lists and grids, following the window's width. */
export function useHorizontalPadding(): number {
  return useSyncExternalStore(subscribe, read, () => 20);
}
