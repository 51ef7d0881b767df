import { memo, useId, useLayoutEffect, useState, type ReactNode } from "react";
import { mainTabValues } from "@/navigation/mainTab";
import { afterNextPaint } from "@/platform/afterNextPaint";
import type { MainState } from "./cubit/mainState";
import styles from "./MainView.module.css";
import { MainNavigationBar } from "./widget/MainNavigationBar";

interface MainViewProps {
  /** The four tab pages in bar order, the same elements on every render. */
  readonly tabs: readonly ReactNode[];
  readonly activeIndex: number;
  readonly state: MainState;
  readonly onTabTap: (index: number) => void;
}

/** The tabs host above the bottom bar. Hidden tabs stay mounted, inert and out of the reading order. */
export function MainView({ tabs, activeIndex, state, onTabTap }: MainViewProps) {
  const id = useId();
  const shownIndex = useAfterNextPaint(activeIndex);
  return (
    <div className={styles.main}>
      <div className={styles.tabs}>
        {mainTabValues.map((tab, index) => (
          <TabPanel key={tab} id={`${id}-${tab}`} active={index === shownIndex}>
            {tabs[index]}
          </TabPanel>
        ))}
      </div>
      <MainNavigationBar
        panelIdPrefix={id}
        activeIndex={activeIndex}
        user={state.user}
        userBadgeCount={state.userBadgeCount}
        onTap={onTabTap}
      />
    </div>
  );
}

/**
 * `value` once the frame showing its change has been painted. A tap's frame then carries only the
 * bar's new selection; restyling the two panels of the cross-fade waits for the next one.
 */
function useAfterNextPaint<T>(value: T): T {
  const [shown, setShown] = useState(value);
  useLayoutEffect(() => {
    if (Object.is(shown, value)) return;
    return afterNextPaint(() => setShown(value));
  }, [value, shown]);
  return shown;
}

const TabPanel = memo(function TabPanel({
  id,
  active,
  children,
}: {
  readonly id: string;
  readonly active: boolean;
  readonly children: ReactNode;
}) {
  return (
    <div
      id={id}
      role="tabpanel"
      className={active ? `${styles.panel} ${styles.active}` : styles.panel}
      inert={!active}
      aria-hidden={active ? undefined : true}
      data-tab-active={active}
    >
      {children}
    </div>
  );
});
