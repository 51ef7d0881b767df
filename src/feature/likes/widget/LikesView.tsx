import { FilteredTabsView } from "@/feature/filters/FilteredTabsView";
import { useT } from "@/localization/TranslationProvider";
import type { ScrollController } from "@/widget/scroll/scrollController";
import type { TabController } from "@/widget/tabs/tabController";
import type { LikesState } from "../cubit/likesState";
import { likesTabValues } from "../cubit/likesTab";
import type { LikesActions } from "./likesActions";
import { LikesTabView } from "./LikesTabView";
import { likesTabTexts } from "./likesTabTexts";

interface LikesViewProps {
  readonly state: LikesState;
  readonly actions: LikesActions;
  readonly tabController: TabController;
  readonly scrollControllers: readonly ScrollController[];
  readonly onTabTap: (index: number) => void;
}

/** The likes list: the app bar with its four sub-tab labels over one list of cards per sub-tab. */
export function LikesView({ state, actions, tabController, scrollControllers, onTabTap }: LikesViewProps) {
  const t = useT();
  const isComplete = state.user ? !state.user.profileCompletionPrompt : false;
  return (
    <FilteredTabsView
      state={state}
      actions={actions}
      title={t.likes.title}
      tabs={likesTabValues}
      labels={likesTabValues.map((tab) => likesTabTexts(t, tab, isComplete).label)}
      markSeenLabel={t.likes.mark_seen}
      unseenCount={state.user?.unseenLikes ?? 0}
      tabController={tabController}
      onTabTap={onTabTap}
    >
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
    </FilteredTabsView>
  );
}
