import type { UserModel } from "@/backend/user/userModel";
import type { FiltersModel } from "@/domain/filters/filtersModel";
import { appliedCount } from "@/domain/filters/filtersModelExtensions";

export type TabbedListFields<Tab extends string, TabState> = Pick<
  TabbedListState<Tab, TabState>,
  "user" | "filters" | "tabStates" | "selectedTab" | "markAsSeenLoading"
>;

/**
 * A page of profile lists in sub-tabs: the member, the filters of all sub-tabs and each sub-tab's
 * state. No equality of its own: every copy is a new state.
 */
export class TabbedListState<Tab extends string, TabState> {
  readonly user: UserModel | null;
  /** Applied to every sub-tab of the page. */
  readonly filters: FiltersModel;
  readonly tabStates: Readonly<Record<Tab, TabState>>;
  /** The sub-tab whose label was last tapped. */
  readonly selectedTab: Tab;
  readonly markAsSeenLoading: boolean;

  constructor(fields: TabbedListFields<Tab, TabState>) {
    this.user = fields.user;
    this.filters = fields.filters;
    this.tabStates = fields.tabStates;
    this.selectedTab = fields.selectedTab;
    this.markAsSeenLoading = fields.markAsSeenLoading;
  }

  get isFiltered(): boolean {
    return appliedCount(this.filters) >= 1;
  }

  tabState(tab: Tab): TabState {
    return this.tabStates[tab];
  }

  copyWithTabState(tab: Tab, tabState: TabState): this {
    return this.copyWith({ tabStates: { ...this.tabStates, [tab]: tabState } });
  }

  /** Absent keys keep their field, so `user` cannot be cleared here. */
  copyWith(changes: Partial<TabbedListFields<Tab, TabState>>): this {
    const Copy = this.constructor as new (fields: TabbedListFields<Tab, TabState>) => this;
    return new Copy({
      user: changes.user ?? this.user,
      filters: changes.filters ?? this.filters,
      tabStates: changes.tabStates ?? this.tabStates,
      selectedTab: changes.selectedTab ?? this.selectedTab,
      markAsSeenLoading: changes.markAsSeenLoading ?? this.markAsSeenLoading,
    });
  }
}
