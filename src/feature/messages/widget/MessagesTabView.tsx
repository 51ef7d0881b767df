import { useT } from "@/localization/TranslationProvider";
import { AnimatedProfileList } from "@/widget/list/AnimatedProfileList";
import type { ScrollController } from "@/widget/scroll/scrollController";
import { ProfileListTab } from "@/widget/tabs/ProfileListTab";
import type { MessagesTab } from "../cubit/messagesTab";
import type { MessagesTapState } from "../cubit/messagesTapState";
import type { MessagesActions } from "./messagesActions";
import { ChatListItem } from "./ChatListItem";
import { messagesTabTexts } from "./messagesTabTexts";

export interface MessagesTabViewProps {
  readonly tab: MessagesTab;
  readonly tabState: MessagesTapState;
  readonly isFiltered: boolean;
  readonly isComplete: boolean;
  readonly actions: MessagesActions;
  readonly scrollController: ScrollController;
}

const illustration = [
  "assets/illustrations/empty_messages_light.svg",
  "assets/illustrations/empty_messages_dark.svg",
] as const;

/** One conversation sub-tab: the animated list replays the store's events over the list it started from. */
export function MessagesTabView(props: MessagesTabViewProps) {
  const { tab, tabState, isFiltered, isComplete, actions, scrollController } = props;
  const texts = messagesTabTexts(useT(), tab, isComplete);
  return (
    <ProfileListTab
      title={texts.title}
      callToAction={texts.callToAction}
      tabState={tabState}
      isFiltered={isFiltered}
      illustration={illustration}
      // After a failed page the list stops asking until the footer's retry succeeds.
      hasMore={tabState.hasMore && tabState.loadMoreStatus !== "error"}
      onLoad={() => actions.loadTab(tab)}
      onLoadNext={() => actions.loadNext(tab)}
      onTapLink={actions.onEmptyCtaLinkTap}
      scrollController={scrollController}
      list={
        <AnimatedProfileList
          profiles={tabState.initialProfiles}
          events={tabState.changeEvents}
          itemBuilder={(profile) => <ChatListItem profile={profile} onTap={() => actions.openChat(profile)} />}
        />
      }
    />
  );
}
