import { memo } from "react";
import type { FilteredTabProps } from "@/feature/filters/FilteredTabsView";
import { useT } from "@/localization/TranslationProvider";
import { AnimatedProfileList } from "@/widget/list/AnimatedProfileList";
import { ProfileListTab } from "@/widget/tabs/ProfileListTab";
import type { MessagesTab } from "../cubit/messagesTab";
import type { MessagesTapState } from "../cubit/messagesTapState";
import type { MessagesActions } from "./messagesActions";
import { ChatListItem } from "./ChatListItem";
import { messagesTabTexts } from "./messagesTabTexts";

export type MessagesTabViewProps = FilteredTabProps<MessagesTab, MessagesTapState, MessagesActions>;

const illustration = [
  "assets/illustrations/empty_messages_light.svg",
  "assets/illustrations/empty_messages_dark.svg",
] as const;

/**
 * One conversation sub-tab: the animated list replays the store's events over the list it started
 * from. A change of another sub-tab leaves it alone.
 */
export const MessagesTabView = memo(function MessagesTabView(props: MessagesTabViewProps) {
  const { tab, tabState, isComplete, actions } = props;
  return (
    <ProfileListTab
      {...props}
      texts={messagesTabTexts(useT(), tab, isComplete)}
      illustration={illustration}
      // After a failed page the list stops asking until the footer's retry succeeds.
      hasMore={tabState.hasMore && tabState.loadMoreStatus !== "error"}
      onTapLink={actions.onEmptyCtaLinkTap}
      list={
        <AnimatedProfileList
          profiles={tabState.initialProfiles}
          events={tabState.changeEvents}
          itemBuilder={(profile) => <ChatListItem profile={profile} onTap={() => actions.openChat(profile)} />}
        />
      }
    />
  );
});
