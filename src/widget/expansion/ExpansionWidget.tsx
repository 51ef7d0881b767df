/*
 * One boolean drives the whole card: the row's aria-expanded, the icon's vertical stroke, the
 * divider, and the body's open class and inertness. The body stays mounted while closed, so state
 * inside it survives a close; the slide itself is left to the stylesheet.
 */
import { useId, useState, type ReactNode } from "react";
import styles from "./ExpansionWidget.module.css";

interface ExpansionWidgetProps {
  readonly title: string;
  readonly body: ReactNode;
}

/** A card whose title row opens and closes its body; a second tap mid-way reverses the slide. */
export function ExpansionWidget({ title, body }: ExpansionWidgetProps) {
  const [expanded, setExpanded] = useState(false);
  // A generated id ties the button to its own body, so several cards on one page don't point at
  // each other's.
  const bodyId = useId();
  return (
    <div className={styles.card}>
      <button
        type="button"
        className={styles.titleRow}
        aria-expanded={expanded}
        aria-controls={bodyId}
        onClick={() => setExpanded(!expanded)}
      >
        <span className={styles.title} dir="auto">
          {title}
        </span>
        <svg className={styles.icon} viewBox="0 0 24 24" width="24" height="24" aria-hidden="true">
          <path d="M5 12h14" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
          {!expanded && <path d="M12 5v14" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />}
        </svg>
      </button>
      {expanded && <hr className={styles.divider} />}
      <div id={bodyId} className={`${styles.bodyClip} ${expanded ? styles.open : ""}`} inert={!expanded}>
        <div className={styles.bodyInner}>
          <div className={styles.body}>{body}</div>
        </div>
      </div>
    </div>
  );
}
