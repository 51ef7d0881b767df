import type { FiltersModel } from "@/domain/filters/filtersModel";
import { appliedCount } from "@/domain/filters/filtersModelExtensions";
import { TabbedListView, type TabbedListViewProps } from "@/widget/tabs/TabbedListView";
import { FilterButton } from "./FilterButton";
import { FilteredPage } from "./FilteredPage";

interface FilteredTabsViewProps<Tab extends string> extends Omit<
  TabbedListViewProps<Tab>,
  "selectedTab" | "markSeen" | "filterButton" | "frame"
> {
  readonly state: {
    readonly filters: FiltersModel;
    readonly selectedTab: Tab;
    readonly markAsSeenLoading: boolean;
  };
  readonly actions: {
    readonly updateFilters: (filters: FiltersModel) => void;
    readonly clearFilters: () => void;
    readonly markAsSeen: () => Promise<void>;
  };
  readonly markSeenLabel: string;
  /** The counter the mark-as-seen button shows in colour from 1. */
  readonly unseenCount: number;
}

/**
 * A page of sub-tab lists under one filter set: the filter button ends the app bar, and while
 * filters apply their banner lies over the lists.
 */
export function FilteredTabsView<Tab extends string>({
  state,
  actions,
  markSeenLabel,
  unseenCount,
  ...view
}: FilteredTabsViewProps<Tab>) {
  return (
    <TabbedListView
      {...view}
      selectedTab={state.selectedTab}
      markSeen={{
        label: markSeenLabel,
        loading: state.markAsSeenLoading,
        count: unseenCount,
        onPressed: () => void actions.markAsSeen(),
      }}
      filterButton={<FilterButton filters={state.filters} onChanged={actions.updateFilters} />}
      frame={(views) => (
        <FilteredPage appliedCount={appliedCount(state.filters)} onClear={actions.clearFilters}>
          {views}
        </FilteredPage>
      )}
    />
  );
}
