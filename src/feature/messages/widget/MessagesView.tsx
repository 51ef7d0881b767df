import { FilteredTabsView } from "@/feature/filters/FilteredTabsView";
import { useT } from "@/localization/TranslationProvider";
import type { ScrollController } from "@/widget/scroll/scrollController";
import type { TabController } from "@/widget/tabs/tabController";
import type { MessagesState } from "../cubit/messagesState";
import { messagesTabValues } from "../cubit/messagesTab";
import type { MessagesActions } from "./messagesActions";
import { MessagesTabView } from "./MessagesTabView";
import { messagesTabTexts } from "./messagesTabTexts";

interface MessagesViewProps {
  readonly state: MessagesState;
  readonly actions: MessagesActions;
  readonly tabController: TabController;
  readonly scrollControllers: readonly ScrollController[];
  readonly onTabTap: (index: number) => void;
}

/** The conversation list: the app bar with its two sub-tab labels over one list of chats per sub-tab. */
export function MessagesView({ state, actions, tabController, scrollControllers, onTabTap }: MessagesViewProps) {
  const t = useT();
  const isComplete = state.user ? !state.user.profileCompletionPrompt : false;
  return (
    <FilteredTabsView
      state={state}
      actions={actions}
      title={t.messages.title}
      tabs={messagesTabValues}
      labels={messagesTabValues.map((tab) => messagesTabTexts(t, tab, isComplete).label)}
      markSeenLabel={t.messages.mark_seen}
      unseenCount={state.user?.unseenMessages ?? 0}
      tabController={tabController}
      onTabTap={onTabTap}
    >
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
    </FilteredTabsView>
  );
}
