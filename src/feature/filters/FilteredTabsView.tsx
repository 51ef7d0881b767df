/*
 * Joins a tabbed list page with its filters: it maps a page's state and actions onto the shared
 * tabbed view, the filter button and the banner frame, then draws one TabView per tab. It keeps no
 * state of its own. Edited filters, clearing and marking as seen go out through the actions, and
 * the result comes back as new state from the caller.
 */
import type { TabbedListActions } from "@/application/profileList/tabbedListCubit";
import type { ComponentType } from "react";
import type { UserModel } from "@/backend/user/userModel";
import type { FiltersModel } from "@/domain/filters/filtersModel";
import { appliedCount } from "@/domain/filters/filtersModelExtensions";
import type { Catalogue } from "@/localization/catalogue";
import { useT } from "@/localization/TranslationProvider";
import type { ScrollController } from "@/widget/scroll/scrollController";
import { TabbedListView } from "@/widget/tabs/TabbedListView";
import type { TabController } from "@/widget/tabs/tabController";
import { FilterButton } from "./FilterButton";
import { FilteredPage } from "./FilteredPage";

/** What one sub-tab's view gets. */
export interface FilteredTabProps<Tab, TabState, Actions> {
  readonly tab: Tab;
  readonly tabState: TabState;
  /**
   * The same for all sub-tabs, since they share one filter set.
   */
  readonly isFiltered: boolean;
  /** Whether the member's profile counts as complete, which picks the calls to action. */
  readonly isComplete: boolean;
  readonly actions: Actions;
  readonly scrollController: ScrollController;
}

/** What a page of filtered sub-tab lists hands its view. */
export interface FilteredTabsPageProps<State, Actions> {
  readonly state: State;
  readonly actions: Actions;
  readonly tabController: TabController;
  /**
   * Matched to the tabs by position, so there must be one for each tab, in the same order.
   */
  readonly scrollControllers: readonly ScrollController[];
  readonly onTabTap: (index: number) => void;
}

interface TabbedListStateView<Tab, TabState> {
  readonly user: UserModel | null;
  readonly filters: FiltersModel;
  readonly isFiltered: boolean;
  readonly selectedTab: Tab;
  readonly markAsSeenLoading: boolean;
  /**
   * Called for each tab on every render, not just for the selected one.
   */
  tabState(tab: Tab): TabState;
}

interface FilteredTabsViewProps<
  Tab extends string,
  TabState,
  Actions extends FilteredTabsActions,
> extends FilteredTabsPageProps<TabbedListStateView<Tab, TabState>, Actions> {
  readonly title: string;
  readonly tabs: readonly Tab[];
  /**
   * Gets isComplete as well as the tab, so a label may differ with the state of the profile.
   */
  readonly tabTexts: (t: Catalogue, tab: Tab, isComplete: boolean) => { readonly label: string };
  readonly markSeenLabel: string;
  /** The counter the mark-as-seen button shows in colour from 1. */
  readonly unseenCount: number;
  /**
   * Pass a component defined once, outside render: a new function each time would be a new type to
   * React, which would remount every tab and lose its state.
   */
  readonly TabView: ComponentType<FilteredTabProps<Tab, TabState, Actions>>;
}

/**
 * Lists the only actions this view calls itself. Actions may be wider, and the whole object goes
 * on to TabView with its full type. updateFilters and clearFilters are handed over as bare
 * references, so they must work without being called on their object.
 */
type FilteredTabsActions = Pick<TabbedListActions<never>, "updateFilters" | "clearFilters" | "markAsSeen">;

/**
 * A page of sub-tab lists under one filter set: the filter button ends the app bar, and while
 * filters apply their banner lies over the lists.
 */
export function FilteredTabsView<Tab extends string, TabState, Actions extends FilteredTabsActions>({
  state,
  actions,
  tabController,
  scrollControllers,
  onTabTap,
  title,
  tabs,
  tabTexts,
  markSeenLabel,
  unseenCount,
  TabView,
}: FilteredTabsViewProps<Tab, TabState, Actions>) {
  const t = useT();
  // No member known yet counts as not complete.
  const isComplete = state.user ? !state.user.profileCompletionPrompt : false;
  return (
    <TabbedListView
      title={title}
      tabs={tabs}
      labels={tabs.map((tab) => tabTexts(t, tab, isComplete).label)}
      tabController={tabController}
      onTabTap={onTabTap}
      selectedTab={state.selectedTab}
      markSeen={{
        label: markSeenLabel,
        loading: state.markAsSeenLoading,
        count: unseenCount,
        // The wrapper calls markAsSeen without arguments and drops its result; progress shows
        // through markAsSeenLoading instead.
        onPressed: () => void actions.markAsSeen(),
      }}
      filterButton={<FilterButton filters={state.filters} onChanged={actions.updateFilters} />}
      frame={(views) => (
        <FilteredPage appliedCount={appliedCount(state.filters)} onClear={actions.clearFilters}>
          {views}
        </FilteredPage>
      )}
    >
      {tabs.map((tab, i) => (
        <TabView
          key={i}
          tab={tab}
          tabState={state.tabState(tab)}
          isFiltered={state.isFiltered}
          isComplete={isComplete}
          actions={actions}
          scrollController={scrollControllers[i]}
        />
      ))}
    </TabbedListView>
  );
}
