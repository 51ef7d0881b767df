import { useSyncExternalStore } from "react";

/** The height the on-screen keyboard covers at the bottom of the layout viewport, in px. */
function readKeyboardInset(): number {
  const viewport = window.visualViewport;
  if (!viewport) return 0;
  return Math.max(0, Math.round(window.innerHeight - viewport.height - viewport.offsetTop));
}

// Read when the viewport reports a change, never while a view renders: the read makes the browser
// lay the page out at once, which in the app's first render is a layout of its own.
let inset = 0;
const listeners = new Set<() => void>();

function update(): void {
  const next = readKeyboardInset();
  if (next === inset) return;
  inset = next;
  for (const listener of listeners) listener();
}

function subscribe(onChange: () => void): () => void {
  const viewport = window.visualViewport;
  if (!viewport) return () => {};
  if (listeners.size === 0) {
    viewport.addEventListener("resize", update);
    viewport.addEventListener("scroll", update);
  }
  listeners.add(onChange);
  // A keyboard already open when the first view subscribes is read once the frame has its layout.
  const frame = requestAnimationFrame(update);
  return () => {
    cancelAnimationFrame(frame);
    listeners.delete(onChange);
    if (listeners.size > 0) return;
    viewport.removeEventListener("resize", update);
    viewport.removeEventListener("scroll", update);
  };
}

const snapshot = () => inset;

/** Follows the on-screen keyboard, so bottom content can sit above it. */
export function useKeyboardInset(): number {
  return useSyncExternalStore(subscribe, snapshot);
}
