import { useT } from "@/localization/TranslationProvider";
import { AnimatedProfileList } from "@/widget/list/AnimatedProfileList";
import { NoMoreWidget } from "@/widget/list/NoMoreWidget";
import { useHorizontalPadding } from "@/widget/layout/horizontalPadding";
import { PagingWidget } from "@/widget/paging/PagingWidget";
import type { ScrollController } from "@/widget/scroll/scrollController";
import { EmptyWidget } from "@/widget/state/EmptyWidget";
import { ErrorStateWidget } from "@/widget/state/ErrorStateWidget";
import { Illustration } from "@/widget/state/Illustration";
import { LoadingStateWidget } from "@/widget/state/LoadingStateWidget";
import type { MessagesTab } from "../cubit/messagesTab";
import type { MessagesTapState } from "../cubit/messagesTapState";
import type { MessagesActions } from "./messagesActions";
import { ChatListItem } from "./ChatListItem";
import { messagesTabTexts } from "./messagesTabTexts";
import styles from "./MessagesView.module.css";

export interface MessagesTabViewProps {
  readonly tab: MessagesTab;
  readonly tabState: MessagesTapState;
  readonly isFiltered: boolean;
  readonly isComplete: boolean;
  readonly actions: MessagesActions;
  readonly scrollController: ScrollController;
}

/** One conversation sub-tab by its first page's status. */
export function MessagesTabView(props: MessagesTabViewProps) {
  const { tab, tabState, actions } = props;
  switch (tabState.pageStatus) {
    case "initial":
      return null;
    case "loading":
      return <LoadingStateWidget alignment="topCenter" size={32} />;
    case "error":
      return (
        <ErrorStateWidget
          error={tabState.pageError}
          onRetry={() => actions.loadTab(tab)}
          enableRefresh
          bottomSpacing={0}
        />
      );
    case "loaded":
      return tabState.profiles.length === 0 ? <EmptyMessagesWidget {...props} /> : <ProfilesList {...props} />;
  }
}

function ProfilesList({ tab, tabState, isFiltered, isComplete, actions, scrollController }: MessagesTabViewProps) {
  const padding = useHorizontalPadding();
  return (
    <PagingWidget
      onLoadMore={() => void actions.loadNext(tab)}
      onRefresh={() => actions.loadTab(tab)}
      scrollController={scrollController}
      // After a failed page the list stops asking until the footer's retry succeeds.
      hasMore={tabState.hasMore && tabState.loadMoreStatus !== "error"}
      sliver={
        <div style={{ paddingInline: padding, paddingBlock: `${16 + (isFiltered ? 40 : 0)}px 16px` }}>
          <AnimatedProfileList
            profiles={tabState.initialProfiles}
            events={tabState.changeEvents}
            itemBuilder={(profile) => <ChatListItem profile={profile} onTap={() => actions.openChat(profile)} />}
          />
        </div>
      }
      footerBuilder={() => (
        <MessagesPageFooter
          tab={tab}
          tabState={tabState}
          isFiltered={isFiltered}
          isComplete={isComplete}
          actions={actions}
        />
      )}
    />
  );
}

function MessagesPageFooter({
  tab,
  tabState,
  isFiltered,
  isComplete,
  actions,
}: Omit<MessagesTabViewProps, "scrollController">) {
  const t = useT();
  let content = null;
  switch (tabState.loadMoreStatus) {
    case "loading":
      content = <LoadingStateWidget alignment="topCenter" size={32} />;
      break;
    case "error":
      content = (
        <ErrorStateWidget
          error={tabState.loadMoreError}
          onRetry={() => actions.loadNext(tab)}
          enableRefresh={false}
          bottomSpacing={0}
        />
      );
      break;
    case "initial":
    case "loaded":
      if (!tabState.hasMore)
        content = (
          <NoMoreWidget
            text={isFiltered ? t.filters.change_filters_message : messagesTabTexts(t, tab, isComplete).callToAction}
            onTapLink={actions.onEmptyCtaLinkTap}
          />
        );
  }
  return <div className={styles.footer}>{content}</div>;
}

function EmptyMessagesWidget({ tab, isFiltered, isComplete, actions }: MessagesTabViewProps) {
  const t = useT();
  const texts = messagesTabTexts(t, tab, isComplete);
  return (
    <EmptyWidget
      icon={
        <Illustration
          path="assets/illustrations/empty_messages_light.svg"
          darkPath="assets/illustrations/empty_messages_dark.svg"
          height={200}
        />
      }
      title={isFiltered ? t.filters.change_filters_title : texts.title}
      text={isFiltered ? t.filters.change_filters_message : texts.callToAction}
      onRefresh={() => actions.loadTab(tab)}
      onTapLink={actions.onEmptyCtaLinkTap}
    />
  );
}
