import { useEffect, useLayoutEffect, useReducer, useRef, useState, type ReactNode } from "react";
import type { ProfileModel } from "@/backend/profile/profileModel";
import type { ProfileCollectionEvent } from "@/domain/collection/profileCollectionChange";
import { PagingRows } from "../paging/PagingRows";
import { AnimatedRows, type AnimatedRow, type RowPhase } from "./animatedRows";
import { ProfileListLog } from "./profileListLog";
import styles from "./AnimatedProfileList.module.css";

interface AnimatedProfileListProps {
  /** The list's content when its holder began collecting events; read only at creation. */
  readonly profiles: readonly ProfileModel[];
  /** Every event since, oldest first; restarted at each replacement of the list. */
  readonly events: readonly ProfileCollectionEvent[];
  readonly itemBuilder: (profile: ProfileModel) => ReactNode;
}

/** How long a row takes to grow in or shrink away. */
export const rowAnimationMs = 400;
/** A first guess at a row's height until it is measured. */
const estimatedRowHeight = 92;

/** The view's state: the log of handled events and the rows it drives. */
class ListState {
  private readonly log: ProfileListLog;
  readonly rows: AnimatedRows;
  private events: readonly ProfileCollectionEvent[];

  constructor(profiles: readonly ProfileModel[], events: readonly ProfileCollectionEvent[]) {
    // Replayed before any row is on screen, so a new instance shows the same rows without animating.
    this.log = new ProfileListLog(profiles, events);
    this.rows = new AnimatedRows(this.log.items);
    this.log.attach(this.rows);
    this.events = events;
  }

  /** Applying a log is idempotent (events match by identity), so a repeated render applies nothing. */
  sync(events: readonly ProfileCollectionEvent[]): void {
    if (events === this.events) return;
    this.log.update(events);
    this.events = events;
  }
}

/**
 * The rows of one profile list, kept in step with its change events: what a member can follow
 * (moves to the top, additions, restorations, removals) grows or shrinks over 400 ms; page loads,
 * replacements and in-place updates apply at once.
 */
export function AnimatedProfileList({ profiles, events, itemBuilder }: AnimatedProfileListProps) {
  const [state] = useState(() => new ListState(profiles, events));
  const [, settled] = useReducer((n: number) => n + 1, 0);
  state.sync(events);
  const rows = state.rows.rows;

  // Rows end their animation on a timer of the list, so rows windowed out of the DOM settle too.
  const timers = useRef(new Map<number, ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const pending = timers.current;
    for (const row of rows) {
      if (row.phase === "shown" || pending.has(row.key)) continue;
      pending.set(
        row.key,
        setTimeout(() => {
          pending.delete(row.key);
          if (state.rows.settle(row.key)) settled();
        }, rowAnimationMs),
      );
    }
  });
  useEffect(() => {
    const pending = timers.current;
    return () => {
      for (const id of pending.values()) clearTimeout(id);
      pending.clear();
    };
  }, []);

  return (
    <PagingRows
      count={rows.length}
      measured
      rowHeight={() => estimatedRowHeight}
      rowKey={(index) => rows[index].key}
      renderRow={(index) => <AnimatedRowView row={rows[index]}>{itemBuilder(rows[index].profile)}</AnimatedRowView>}
    />
  );
}

interface AnimatedRowViewProps {
  readonly row: AnimatedRow;
  readonly children: ReactNode;
}

/** A row inside a vertical size transition, centred in the height it shows. */
function AnimatedRowView({ row, children }: AnimatedRowViewProps) {
  const box = useRef<HTMLDivElement>(null);
  const phase = useRef<RowPhase | null>(null);

  useLayoutEffect(() => {
    const element = box.current;
    if (!element || phase.current === row.phase) return;
    const first = phase.current === null;
    phase.current = row.phase;
    if (row.phase === "shown") {
      element.style.transition = "";
      element.style.blockSize = "";
      return;
    }
    if (!first && row.phase === "entering") return;
    element.style.transition = "";
    element.style.blockSize = "";
    const full = element.offsetHeight;
    element.style.blockSize = `${row.phase === "entering" ? 0 : full}px`;
    // Read layout so the start height is in place before the transition begins.
    void element.offsetHeight;
    element.style.transition = `block-size ${rowAnimationMs}ms linear`;
    element.style.blockSize = `${row.phase === "entering" ? full : 0}px`;
  }, [row.phase]);

  return (
    <div ref={box} className={styles.row} data-row-phase={row.phase} inert={row.phase === "leaving" || undefined}>
      <div className={styles.content}>{children}</div>
    </div>
  );
}
