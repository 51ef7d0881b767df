import { useLayoutEffect } from "react";

const supportsFieldSizing = typeof CSS !== "undefined" && CSS.supports?.("field-sizing", "content") === true;

/**
 * Sets the height to the content's, measured on a hidden copy: collapsing the field itself to
 * measure would, for a moment, give the space back to what sits above, and a scroll view there
 * would be clamped and scrolled by it.
 */
function fitHeight(element: HTMLTextAreaElement): void {
  const copy = element.cloneNode() as HTMLTextAreaElement;
  copy.removeAttribute("id");
  copy.tabIndex = -1;
  copy.setAttribute("aria-hidden", "true");
  Object.assign(copy.style, {
    position: "absolute",
    visibility: "hidden",
    pointerEvents: "none",
    overflow: "hidden",
    inlineSize: `${element.clientWidth}px`,
    blockSize: "auto",
  });
  copy.value = element.value;
  element.after(copy);
  const height = copy.scrollHeight;
  copy.remove();
  element.style.blockSize = `${height}px`;
}

/**
 * Grows a text area with its text where the browser lacks `field-sizing: content`: its height
 * follows the content (its CSS `max-block-size` stops it, and it scrolls beyond). Where the browser
 * sizes the field itself this does nothing.
 */
export function useAutoGrow(element: HTMLTextAreaElement | null, text: string): void {
  useLayoutEffect(() => {
    if (!element || supportsFieldSizing) return;
    fitHeight(element);
    if (typeof ResizeObserver === "undefined") return;
    // A new width rewraps the text.
    let width = element.clientWidth;
    const observer = new ResizeObserver(() => {
      if (element.clientWidth === width) return;
      width = element.clientWidth;
      fitHeight(element);
    });
    observer.observe(element);
    return () => observer.disconnect();
  }, [element, text]);
}
