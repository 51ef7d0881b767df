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
import type { MessagesState } from "../cubit/messagesState";
import { messagesTabValues } from "../cubit/messagesTab";
import type { MessagesActions } from "./messagesActions";
import { MessagesTabView } from "./MessagesTabView";
import { messagesTabTexts } from "./messagesTabTexts";
import styles from "./MessagesView.module.css";

interface MessagesViewProps {
  readonly state: MessagesState;
  readonly actions: MessagesActions;
  readonly tabController: TabController;
  readonly scrollControllers: readonly ScrollController[];
  readonly onTabTap: (index: number) => void;
}

/** The conversation list: the app bar with its sub-tab labels over one list per sub-tab. */
export function MessagesView({ state, actions, tabController, scrollControllers, onTabTap }: MessagesViewProps) {
  const t = useT();
  const id = useId();
  const tabIds = messagesTabValues.map((tab) => `${id}-tab-${tab}`);
  const panelIds = messagesTabValues.map((tab) => `${id}-panel-${tab}`);
  const isComplete = state.user ? !state.user.profileCompletionPrompt : false;
  return (
    <div className={styles.page}>
      <div className={styles.appBar} data-list-app-bar="">
        <WhiteAppBar
          title={t.messages.title}
          centerTitle
          actions={
            <>
              {state.selectedTab === "rxMessage" && (
                <MarkSeenButton
                  label={t.messages.mark_seen}
                  loading={state.markAsSeenLoading}
                  count={state.user?.unseenMessages ?? 0}
                  onPressed={() => void actions.markAsSeen()}
                />
              )}
              <FiltersAction filters={state.filters} onChanged={actions.updateFilters} />
            </>
          }
          bottom={
            <ScrollableTabBar
              controller={tabController}
              labels={messagesTabValues.map((tab) => messagesTabTexts(t, tab, isComplete).label)}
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
            {messagesTabValues.map((tab, i) => (
              <MessagesTabView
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
