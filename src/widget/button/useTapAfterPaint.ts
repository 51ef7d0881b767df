import { useCallback, useEffect, useLayoutEffect, useRef, useState } from "react";
import { afterNextPaint } from "@/platform/afterNextPaint";

/**
 * A tap that opens something heavy (a page): the control shows itself pressed in the tap's own
 * frame and `onTap` runs once that frame is on screen. Taps while one is waiting are the same tap.
 */
export function useTapAfterPaint(onTap: () => void): {
  readonly pressed: boolean;
  readonly onClick: () => void;
  /** What a button that shows the press by `[data-pressed]` spreads onto itself. */
  readonly buttonProps: { readonly "data-pressed": true | undefined; readonly onClick: () => void };
} {
  const [pressed, setPressed] = useState(false);
  const latest = useRef(onTap);
  useLayoutEffect(() => {
    latest.current = onTap;
  });
  const cancel = useRef<(() => void) | null>(null);
  useEffect(() => () => cancel.current?.(), []);
  const onClick = useCallback(() => {
    if (cancel.current) return;
    setPressed(true);
    cancel.current = afterNextPaint(() => {
      cancel.current = null;
      setPressed(false);
      latest.current();
    });
  }, []);
  return { pressed, onClick, buttonProps: { "data-pressed": pressed || undefined, onClick } };
}
