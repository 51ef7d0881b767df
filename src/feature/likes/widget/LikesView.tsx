import { memo, useId } from "react";
import type { FiltersModel } from "@/domain/filters/filtersModel";
import { appliedCount } from "@/domain/filters/filtersModelExtensions";
import { FilterButton } from "@/feature/filters/FilterButton";
import { FilteredPage } from "@/feature/filters/FilteredPage";
import { useT } from "@/localization/TranslationProvider";
import { WhiteAppBar } from "@/widget/appbar/WhiteAppBar";
import { MarkSeenButton } from "@/widget/button/MarkSeenButton";
import type { ScrollController } from "@/widget/scroll/scrollController";
import { ScrollableTabBar } from "@/widget/tabs/ScrollableTabBar";
import { SwipeTabViews } from "@/widget/tabs/SwipeTabViews";
import type { TabController } from "@/widget/tabs/tabController";
import type { LikesState } from "../cubit/likesState";
import { likesTabValues } from "../cubit/likesTab";
import type { LikesActions } from "./likesActions";
import { LikesTabView } from "./LikesTabView";
import { likesTabTexts } from "./likesTabTexts";
import styles from "./LikesView.module.css";

interface LikesViewProps {
  readonly state: LikesState;
  readonly actions: LikesActions;
  readonly tabController: TabController;
  readonly scrollControllers: readonly ScrollController[];
  readonly onTabTap: (index: number) => void;
}

/** The likes list: the app bar with its sub-tab labels over one list per sub-tab. */
export function LikesView({ state, actions, tabController, scrollControllers, onTabTap }: LikesViewProps) {
  const t = useT();
  const id = useId();
  const tabIds = likesTabValues.map((tab) => `${id}-tab-${tab}`);
  const panelIds = likesTabValues.map((tab) => `${id}-panel-${tab}`);
  const isComplete = state.user ? !state.user.profileCompletionPrompt : false;
  return (
    <div className={styles.page}>
      <div className={styles.appBar} data-list-app-bar="">
        <WhiteAppBar
          title={t.likes.title}
          centerTitle
          actions={
            <>
              {state.selectedTab === "rxLike" && (
                <MarkSeenButton
                  label={t.likes.mark_seen}
                  loading={state.markAsSeenLoading}
                  count={state.user?.unseenLikes ?? 0}
                  onPressed={() => void actions.markAsSeen()}
                />
              )}
              <FiltersAction filters={state.filters} onChanged={actions.updateFilters} />
            </>
          }
          bottom={
            <ScrollableTabBar
              controller={tabController}
              labels={likesTabValues.map((tab) => likesTabTexts(t, tab, isComplete).label)}
              tabIds={tabIds}
              panelIds={panelIds}
              onTap={onTabTap}
            />
          }
        />
      </div>
      <div className={styles.body}>
        <FilteredPage appliedCount={appliedCount(state.filters)} onClear={actions.clearFilters}>
          <SwipeTabViews controller={tabController} tabIds={tabIds} panelIds={panelIds}>
            {likesTabValues.map((tab, i) => (
              <LikesTabView
                key={i}
                tab={tab}
                tabState={state.tabState(tab)}
                isFiltered={state.isFiltered}
                isComplete={isComplete}
                actions={actions}
                scrollController={scrollControllers[i]}
              />
            ))}
          </SwipeTabViews>
        </FilteredPage>
      </div>
    </div>
  );
}

// Rebuilt only for another filter set, so list changes leave the button alone.
const FiltersAction = memo(function FiltersAction({
  filters,
  onChanged,
}: {
  readonly filters: FiltersModel;
  readonly onChanged: (filters: FiltersModel) => void;
}) {
  return <FilterButton filters={filters} onChanged={onChanged} />;
});
