import { useRef, useState, type KeyboardEvent, type PointerEvent } from "react";
import styles from "./RangeSlider.module.css";

export interface RangeSliderProps {
  readonly min: number;
  readonly max: number;
  /** The thumbs' positions, start ≤ end. */
  readonly values: readonly [number, number];
  /** Every movement, with the positions snapped to whole steps. */
  readonly onChanged: (values: [number, number]) => void;
  /** The labels shown over the thumbs while they are dragged. */
  readonly labels: (values: readonly [number, number]) => readonly [string, string];
  /** The accessible names of the two thumbs. */
  readonly thumbNames: readonly [string, string];
}

const step = 1;

type Grab = 0 | 1 | "tie" | null;

/**
 * A two-thumb slider with one division per whole step, on pointer events (a mouse drives it) and
 * arrow keys. It follows the reading direction: in right to left the lower bound is on the right.
 */
export function RangeSlider({ min, max, values, onChanged, labels, thumbNames }: RangeSliderProps) {
  const track = useRef<HTMLDivElement>(null);
  // The thumb a press holds; "tie" while the press touched both equally and has not moved yet.
  const [dragging, setDraggingState] = useState<Grab>(null);
  const grab = useRef<Grab>(null);
  const setDragging = (next: Grab) => {
    grab.current = next;
    setDraggingState(next);
  };
  // Where that tied press began.
  const tie = useRef(0);
  const span = Math.max(step, max - min);
  const fraction = (value: number) => (Math.min(max, Math.max(min, value)) - min) / span;

  const valueAt = (clientX: number): number => {
    const rect = track.current!.getBoundingClientRect();
    const rtl = getComputedStyle(track.current!).direction === "rtl";
    const along = rtl ? rect.right - clientX : clientX - rect.left;
    const raw = min + (Math.min(Math.max(along, 0), rect.width) / (rect.width || 1)) * span;
    return Math.round(raw / step) * step;
  };

  const move = (thumb: 0 | 1, value: number) => {
    const next: [number, number] = [values[0], values[1]];
    next[thumb] = thumb === 0 ? Math.min(value, values[1]) : Math.max(value, values[0]);
    next[thumb] = Math.min(max, Math.max(min, next[thumb]));
    if (next[0] !== values[0] || next[1] !== values[1]) onChanged(next);
  };

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.button !== 0) return;
    const value = valueAt(event.clientX);
    const toStart = Math.abs(value - values[0]);
    const toEnd = Math.abs(value - values[1]);
    event.currentTarget.setPointerCapture(event.pointerId);
    // The nearer thumb follows; with the thumbs met, the one the pointer is past.
    let thumb: 0 | 1 | null = toStart < toEnd ? 0 : toEnd < toStart ? 1 : null;
    if (thumb === null && values[0] === values[1] && value !== values[0]) thumb = value < values[0] ? 0 : 1;
    if (thumb === null) {
      // A tie: the drag's direction decides, so met thumbs can be pulled apart either way.
      tie.current = value;
      setDragging("tie");
      return;
    }
    setDragging(thumb);
    move(thumb, value);
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const held = grab.current;
    if (held === null) return;
    const value = valueAt(event.clientX);
    if (held !== "tie") {
      move(held, value);
      return;
    }
    const from = tie.current;
    if (value === from) return;
    const thumb = value < from ? 0 : 1;
    setDragging(thumb);
    move(thumb, value);
  };
  const onPointerUp = () => {
    // A tap on a tie moves the upper thumb there, as a tap elsewhere moves the nearer one.
    if (grab.current === "tie") move(1, tie.current);
    setDragging(null);
  };
  const onKeyDown = (thumb: 0 | 1) => (event: KeyboardEvent<HTMLDivElement>) => {
    const rtl = getComputedStyle(event.currentTarget).direction === "rtl";
    const keys: Record<string, number> = {
      ArrowUp: step,
      ArrowDown: -step,
      ArrowRight: rtl ? -step : step,
      ArrowLeft: rtl ? step : -step,
      PageUp: 10 * step,
      PageDown: -10 * step,
    };
    if (event.key === "Home") move(thumb, min);
    else if (event.key === "End") move(thumb, max);
    else if (event.key in keys) move(thumb, values[thumb] + keys[event.key]);
    else return;
    event.preventDefault();
  };

  const [startLabel, endLabel] = labels(values);
  const start = fraction(values[0]) * 100;
  const end = fraction(values[1]) * 100;
  return (
    <div
      ref={track}
      className={styles.slider}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerUp}
      onPointerCancel={() => setDragging(null)}
    >
      <div className={styles.track} />
      <div className={styles.active} style={{ insetInlineStart: `${start}%`, insetInlineEnd: `${100 - end}%` }} />
      {([0, 1] as const).map((thumb) => (
        <div
          key={thumb}
          className={styles.thumb}
          style={{ insetInlineStart: `${thumb === 0 ? start : end}%` }}
          role="slider"
          tabIndex={0}
          aria-label={thumbNames[thumb]}
          aria-valuemin={thumb === 0 ? min : values[0]}
          aria-valuemax={thumb === 0 ? values[1] : max}
          aria-valuenow={values[thumb]}
          aria-valuetext={thumb === 0 ? startLabel : endLabel}
          onKeyDown={onKeyDown(thumb)}
        >
          {(dragging === thumb || (dragging === "tie" && thumb === 1)) && (
            <span className={styles.label} aria-hidden="true">
              {thumb === 0 ? startLabel : endLabel}
            </span>
          )}
        </div>
      ))}
    </div>
  );
}
