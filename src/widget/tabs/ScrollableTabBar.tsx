/*
 * Draws the tab labels as a tablist whose selection lives in the controller: the bar subscribes to
 * it and holds no index of its own. Clicks and keys share one path, which moves the controller,
 * then tells the holder, then scrolls the label into view.
 */
import { useRef, useSyncExternalStore, type KeyboardEvent } from "react";
import { AppBarTab } from "../appbar/AppBarTab";
import type { TabController } from "./tabController";
import styles from "./tabs.module.css";

interface ScrollableTabBarProps {
  readonly controller: TabController;
  readonly labels: readonly string[];
  /** Ids of the tab panels, in tab order. */
  readonly panelIds: readonly string[];
  readonly tabIds: readonly string[];
  readonly onTap: (index: number) => void;
}

/** A row of tab labels that scrolls sideways when it is wider than the bar. */
export function ScrollableTabBar({ controller, labels, panelIds, tabIds, onTap }: ScrollableTabBarProps) {
  const index = useSyncExternalStore(controller.subscribe, () => controller.index);
  const buttons = useRef<(HTMLButtonElement | null)[]>([]);

  const tap = (i: number) => {
    controller.animateTo(i);
    onTap(i);
    // The call is optional too, so an element without `scrollIntoView` is left where it is.
    buttons.current[i]?.scrollIntoView?.({ block: "nearest", inline: "nearest", behavior: "smooth" });
  };

  // Arrow keys move along the labels in reading order, so right to left mirrors them.
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const rtl = getComputedStyle(event.currentTarget).direction === "rtl";
    const step = { ArrowRight: rtl ? -1 : 1, ArrowLeft: rtl ? 1 : -1 }[event.key];
    let next: number | null = null;
    // Adding the length keeps the remainder from going negative, so the ends wrap: with 3 labels,
    // a step of -1 from 0 gives (0 - 1 + 3) % 3 = 2.
    if (step !== undefined) next = (index + step + labels.length) % labels.length;
    if (event.key === "Home") next = 0;
    if (event.key === "End") next = labels.length - 1;
    if (next === null) return;
    event.preventDefault();
    tap(next);
    // Focus has to follow the selection, as only the selected label stays in the Tab order.
    buttons.current[next]?.focus();
  };

  return (
    <div className={styles.bar} role="tablist" onKeyDown={onKeyDown} data-sub-tabs="">
      {labels.map((label, i) => (
        <button
          key={i}
          ref={(element) => {
            buttons.current[i] = element;
          }}
          id={tabIds[i]}
          type="button"
          role="tab"
          aria-selected={i === index}
          aria-controls={panelIds[i]}
          tabIndex={i === index ? 0 : -1}
          className={styles.tabButton}
          onClick={() => tap(i)}
        >
          <AppBarTab text={label} selected={i === index} />
        </button>
      ))}
    </div>
  );
}
