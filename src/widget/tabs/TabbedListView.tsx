import { useId, type ReactNode } from "react";
import { WhiteAppBar } from "../appbar/WhiteAppBar";
import { MarkSeenButton } from "../button/MarkSeenButton";
import { AppBarPageFrame } from "../layout/AppBarPageFrame";
import { ScrollableTabBar } from "./ScrollableTabBar";
import { SwipeTabViews } from "./SwipeTabViews";
import type { TabController } from "./tabController";

export interface MarkSeenAction {
  readonly label: string;
  readonly loading: boolean;
  /** The unseen counter; the button stays pressable at 0. */
  readonly count: number;
  readonly onPressed: () => void;
}

export interface TabbedListViewProps<Tab extends string> {
  readonly title: string;
  /** The sub-tabs' keys, in tab order; they name the labels' and panels' ids. */
  readonly tabs: readonly Tab[];
  readonly labels: readonly string[];
  readonly tabController: TabController;
  readonly onTabTap: (index: number) => void;
  /** The sub-tab whose label was last tapped: the mark-as-seen button shows only on the first. */
  readonly selectedTab: Tab;
  readonly markSeen: MarkSeenAction;
  /** The app bar's last action. */
  readonly filterButton: ReactNode;
  /** Frames the swiped tab views (the filter banner goes over their top). */
  readonly frame: (views: ReactNode) => ReactNode;
  /** One view per sub-tab; all stay mounted with their scroll. */
  readonly children: readonly ReactNode[];
}

/** A main tab's page of profile lists: the app bar with its sub-tab labels over one list per sub-tab. */
export function TabbedListView<Tab extends string>({
  title,
  tabs,
  labels,
  tabController,
  onTabTap,
  selectedTab,
  markSeen,
  filterButton,
  frame,
  children,
}: TabbedListViewProps<Tab>) {
  const id = useId();
  const tabIds = tabs.map((tab) => `${id}-tab-${tab}`);
  const panelIds = tabs.map((tab) => `${id}-panel-${tab}`);
  return (
    <AppBarPageFrame
      scroll="content"
      unfocusOnTapOutside={false}
      appBar={
        <div data-list-app-bar="">
          <WhiteAppBar
            title={title}
            centerTitle
            actions={
              <>
                {selectedTab === tabs[0] && <MarkSeenButton {...markSeen} />}
                {filterButton}
              </>
            }
            bottom={
              <ScrollableTabBar
                controller={tabController}
                labels={labels}
                tabIds={tabIds}
                panelIds={panelIds}
                onTap={onTabTap}
              />
            }
          />
        </div>
      }
    >
      {frame(
        <SwipeTabViews controller={tabController} tabIds={tabIds} panelIds={panelIds}>
          {children}
        </SwipeTabViews>,
      )}
    </AppBarPageFrame>
  );
}
