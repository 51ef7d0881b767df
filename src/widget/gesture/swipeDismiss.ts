import { useRef, useState, type CSSProperties, type PointerEvent, type MouseEvent } from "react";

/** Past this share of its own height a released drag dismisses. */
const DISMISS_FRACTION = 0.4;
/** A release faster than this (px/ms) in the dismiss direction dismisses too. */
const FLING_VELOCITY = 0.7;
/** Movement below this is still a tap. */
const SLOP_PX = 6;

export interface SwipeDismiss {
  readonly dismissed: boolean;
  readonly style: CSSProperties;
  /** Once dismissed, the element leaves the tab order and the accessibility tree with its looks. */
  readonly attributes: { readonly inert?: boolean; readonly "aria-hidden"?: true; readonly "data-dismissed"?: true };
  readonly handlers: {
    onPointerDown(event: PointerEvent<HTMLElement>): void;
    onPointerMove(event: PointerEvent<HTMLElement>): void;
    onPointerUp(event: PointerEvent<HTMLElement>): void;
    onPointerCancel(event: PointerEvent<HTMLElement>): void;
    onClickCapture(event: MouseEvent<HTMLElement>): void;
  };
}

interface Drag {
  readonly pointerId: number;
  readonly startY: number;
  lastY: number;
  lastTime: number;
  velocity: number;
  moving: boolean;
}

/**
 * A vertical swipe off the screen, on pointer events (so a mouse drives it too). Dismissing only
 * hides the element, for the keyboard and screen readers too; what it shows is left to its owner.
 * A drag that moved is not a tap.
 */
export function useSwipeDismiss(direction: "up" | "down"): SwipeDismiss {
  const [offset, setOffset] = useState(0);
  const [dragging, setDragging] = useState(false);
  const [dismissed, setDismissed] = useState(false);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const sign = direction === "up" ? -1 : 1;

  const end = (event: PointerEvent<HTMLElement>, cancelled: boolean) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!d.moving) return;
    setDragging(false);
    const height = event.currentTarget.getBoundingClientRect().height || 1;
    const travelled = (d.lastY - d.startY) * sign;
    if (!cancelled && (travelled > height * DISMISS_FRACTION || d.velocity * sign > FLING_VELOCITY)) {
      setDismissed(true);
    } else {
      setOffset(0);
    }
  };

  const style: CSSProperties = dismissed
    ? {
        transform: `translateY(${sign * 150}%)`,
        opacity: 0,
        transition: "transform 200ms ease-out, opacity 200ms ease-out",
      }
    : {
        transform: offset === 0 ? undefined : `translateY(${offset}px)`,
        transition: dragging ? "none" : "transform 200ms ease-out",
        touchAction: "none",
      };

  return {
    dismissed,
    style,
    attributes: dismissed ? { inert: true, "aria-hidden": true, "data-dismissed": true } : {},
    handlers: {
      onPointerDown(event) {
        swallowClick.current = false;
        if (dismissed || (event.pointerType === "mouse" && event.button !== 0)) return;
        drag.current = {
          pointerId: event.pointerId,
          startY: event.clientY,
          lastY: event.clientY,
          lastTime: event.timeStamp,
          velocity: 0,
          moving: false,
        };
      },
      onPointerMove(event) {
        const d = drag.current;
        if (!d || d.pointerId !== event.pointerId) return;
        const dy = event.clientY - d.startY;
        if (!d.moving) {
          if (Math.abs(dy) < SLOP_PX) return;
          d.moving = true;
          swallowClick.current = true;
          setDragging(true);
          event.currentTarget.setPointerCapture?.(event.pointerId);
        }
        const dt = event.timeStamp - d.lastTime;
        if (dt > 0) d.velocity = (event.clientY - d.lastY) / dt;
        d.lastY = event.clientY;
        d.lastTime = event.timeStamp;
        // Against the dismiss direction the element holds its place.
        setOffset(sign * Math.max(0, dy * sign));
      },
      onPointerUp: (event) => end(event, false),
      onPointerCancel: (event) => end(event, true),
      onClickCapture(event) {
        if (!swallowClick.current) return;
        swallowClick.current = false;
        event.preventDefault();
        event.stopPropagation();
      },
    },
  };
}
