import { memo, useId, type ReactNode } from "react";
import { mainTabValues } from "@/navigation/mainTab";
import type { MainState } from "./cubit/mainState";
import styles from "./MainView.module.css";
import { MainNavigationBar } from "./widget/MainNavigationBar";

interface MainViewProps {
  /** The four tab pages in bar order, the same elements on every render. */
  readonly tabs: readonly ReactNode[];
  /** The tab whose panel shows. */
  readonly activeIndex: number;
  /** The tab the bar shows selected: a tap's at once, before its panel. */
  readonly selectedIndex: number;
  readonly state: MainState;
  readonly onTabTap: (index: number) => void;
}

/** The tabs host above the bottom bar. Hidden tabs stay mounted, inert and out of the reading order. */
export function MainView({ tabs, activeIndex, selectedIndex, state, onTabTap }: MainViewProps) {
  const id = useId();
  return (
    <div className={styles.main}>
      <div className={styles.tabs}>
        {mainTabValues.map((tab, index) => (
          <TabPanel key={tab} id={`${id}-${tab}`} active={index === activeIndex}>
            {tabs[index]}
          </TabPanel>
        ))}
      </div>
      <MainNavigationBar
        panelIdPrefix={id}
        activeIndex={selectedIndex}
        shownIndex={activeIndex}
        user={state.user}
        userBadgeCount={state.userBadgeCount}
        onTap={onTabTap}
      />
    </div>
  );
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
