import { FilteredTabsView, type FilteredTabsPageProps } from "@/feature/filters/FilteredTabsView";
import { useT } from "@/localization/TranslationProvider";
import type { MessagesState } from "../cubit/messagesState";
import { messagesTabValues } from "../cubit/messagesTab";
import type { MessagesActions } from "./messagesActions";
import { MessagesTabView } from "./MessagesTabView";
import { messagesTabTexts } from "./messagesTabTexts";

/** The conversation list: the app bar with its two sub-tab labels over one list of chats per sub-tab. */
export function MessagesView(props: FilteredTabsPageProps<MessagesState, MessagesActions>) {
  const t = useT();
  return (
    <FilteredTabsView
      {...props}
      title={t.messages.title}
      tabs={messagesTabValues}
      tabTexts={messagesTabTexts}
      markSeenLabel={t.messages.mark_seen}
      unseenCount={props.state.user?.unseenMessages ?? 0}
      TabView={MessagesTabView}
    />
  );
}
