import { useEffect, useState, type CSSProperties, type ReactNode } from "react";
import { systemTimers, type Timers } from "@/platform/time";
import styles from "./SlideFadeSwitcher.module.css";

/** The switch between two children: in with ease-in-out, out with ease-out. */
export const SWITCH_MS = 400;

interface Slot {
  readonly key: string;
  readonly node: ReactNode;
}

interface SlideFadeSwitcherProps {
  /** Identifies the child; a new key is a new child, animated in while the old one leaves. None shows nothing. */
  readonly contentKey: string | null;
  /** Where a new child comes from: one own height above or below its place. */
  readonly from: "above" | "below";
  readonly children?: ReactNode;
  readonly className?: string;
  readonly timers?: Timers;
}

/** Slides a new child into place while it fades in; the old one leaves the reverse way, mounted until it has. */
export function SlideFadeSwitcher({
  contentKey,
  from,
  children,
  className,
  timers = systemTimers,
}: SlideFadeSwitcherProps) {
  const [shownKey, setShownKey] = useState(contentKey);
  const [leaving, setLeaving] = useState<readonly Slot[]>([]);
  const [last, setLast] = useState<ReactNode>(children);
  if (shownKey !== contentKey) {
    if (shownKey !== null) setLeaving([...leaving, { key: shownKey, node: last }]);
    setShownKey(contentKey);
  }
  // The leaving child keeps what it last showed.
  if (contentKey !== null && last !== children) setLast(children);

  useEffect(() => {
    if (leaving.length === 0) return;
    const gone = leaving;
    const id = timers.setTimeout(() => setLeaving((all) => all.filter((s) => !gone.includes(s))), SWITCH_MS);
    return () => timers.clearTimeout(id);
  }, [leaving, timers]);

  const style = { "--switch-ms": `${SWITCH_MS}ms` } as CSSProperties;
  const direction = from === "above" ? styles.fromAbove : styles.fromBelow;
  return (
    <div className={className ? `${styles.switcher} ${className}` : styles.switcher} style={style}>
      {leaving.map((slot) => (
        <div key={slot.key} className={`${styles.slot} ${direction} ${styles.out}`} aria-hidden="true" inert>
          {slot.node}
        </div>
      ))}
      {contentKey !== null && (
        <div key={contentKey} className={`${styles.slot} ${direction} ${styles.in}`}>
          {children}
        </div>
      )}
    </div>
  );
}
