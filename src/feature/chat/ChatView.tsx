/*
 * Draws the conversation from one state object and hands the actions to the widgets below through
 * a context. The state changes on every key typed, so the app bar and the message list are
 * memoized and skip the changes they don't show. The input takes the whole state and follows each
 * change.
 */
import { memo } from "react";
import type { MessageModel } from "@/backend/profile/messageModel";
import type { ProfileModel } from "@/backend/profile/profileModel";
import { isRetryable } from "@/domain/error/errorClassification";
import { WhiteAppBar } from "@/widget/appbar/WhiteAppBar";
import { MoreIcon } from "@/widget/icon/icons";
import { TapOutsideUnfocus } from "@/widget/input/TapOutsideUnfocus";
import { PageStatusBody } from "@/widget/state/PageStatusBody";
import { ChatActionsContext, useChatActions, type ChatActions } from "./chatActions";
import { useControlTexts } from "@/localization/controlTexts";
import type { ChatState } from "./cubit/chatState";
import { ChatPagingWidget } from "./widget/ChatPagingWidget";
import { ChatProfileHeader } from "./widget/ChatProfileHeader";
import { EmptyChatPage } from "./widget/EmptyChatPage";
import { MessageInput } from "./widget/MessageInput";
import { ScrollToBottomWidget } from "./widget/ScrollToBottomWidget";
import styles from "./widget/chatPage.module.css";

interface ChatViewProps {
  readonly state: ChatState;
  readonly actions: ChatActions;
  readonly autoFocus: boolean;
  /** Opens the partner's sheet of actions. */
  readonly onMore: (profile: ProfileModel) => void;
}

/**
 * Takes single values and not the state, since memo compares props one by one: typing leaves all
 * three unchanged.
 */
const ChatAppBar = memo(function ChatAppBar({
  profile,
  restricted,
  onMore,
}: {
  readonly profile: ProfileModel | null;
  readonly restricted: boolean;
  readonly onMore: (profile: ProfileModel) => void;
}) {
  const names = useControlTexts();
  return (
    <WhiteAppBar
      centerTitle
      maxWidth={640}
      iconColor="var(--color-iconStrong2)"
      title={profile ? <ChatProfileHeader profile={profile} /> : null}
      actions={
        profile && !restricted ? (
          <button type="button" className={styles.more} aria-label={names.moreOptions} onClick={() => onMore(profile)}>
            <MoreIcon />
          </button>
        ) : null
      }
    />
  );
});

interface LayoutProps {
  readonly state: ChatState;
}

/**
 * Compares by identity, in order. A new array of the same message objects counts as equal, while a
 * message replaced by a copy with the same text counts as a change.
 */
function sameMessages(a: readonly MessageModel[], b: readonly MessageModel[]): boolean {
  if (a === b) return true;
  if (a.length !== b.length) return false;
  for (let i = 0; i < a.length; i++) if (a[i] !== b[i]) return false;
  return true;
}

// Typing and sending change the state on every key: the list renders only when what it shows does.
const ChatLayoutView = memo(
  function ChatLayoutView({ state }: LayoutProps) {
    // A state field read in this component must also be in the comparison below, or the list keeps
    // showing its old value. The context is exempt: a new value there renders the component in
    // spite of memo.
    const actions = useChatActions();
    // Decides both ways to try again: an error that isn't retryable gets neither a retry nor a
    // pull to refresh.
    const retry = isRetryable(state.pageError) ? actions.reload : null;
    return (
      <PageStatusBody
        status={state.pageStatus}
        error={state.pageError}
        onRetry={retry}
        enableRefresh={retry !== null}
        errorSpacing={0}
      >
        {() => {
          // Checked first, so messages already there stay visible even when the partner is banned
          // or content isn't allowed.
          if (state.messages.length > 0) {
            return (
              <ChatPagingWidget
                messages={state.messages}
                cursorOlder={state.cursorOlder}
                loadMoreStatus={state.loadMoreStatus}
                loadMoreError={state.loadMoreError}
              />
            );
          }
          // The invitation to write makes no sense to a banned partner or where the input below is
          // hidden, so the body stays blank.
          if (state.profile?.isBanned || !state.isContentAllowed) return null;
          return <EmptyChatPage name={state.profile?.name ?? ""} />;
        }}
      </PageStatusBody>
    );
  },
  ({ state: a }, { state: b }) =>
    a.pageStatus === b.pageStatus &&
    sameMessages(a.messages, b.messages) &&
    a.cursorOlder === b.cursorOlder &&
    a.loadMoreStatus === b.loadMoreStatus &&
    a.loadMoreError === b.loadMoreError &&
    a.pageError === b.pageError &&
    a.isContentAllowed === b.isContentAllowed &&
    a.profile?.isBanned === b.profile?.isBanned &&
    a.profile?.name === b.profile?.name,
);

/** The conversation page: the partner in the app bar, the messages, and the input below. */
export function ChatView({ state, actions, autoFocus, onMore }: ChatViewProps) {
  // The button for the newest messages lies beside the memoized list and not in it, so a change of
  // the count alone doesn't redraw the messages.
  return (
    <ChatActionsContext.Provider value={actions}>
      <TapOutsideUnfocus className={styles.page}>
        <ChatAppBar profile={state.profile} restricted={state.actionsRestricted} onMore={onMore} />
        <main className={styles.body}>
          <div className={styles.layout}>
            <ChatLayoutView state={state} />
            <div className={styles.overlay}>
              <div className={styles.overlayColumn}>
                <ScrollToBottomWidget newMessages={state.newMessages} />
              </div>
            </div>
          </div>
          {state.isContentAllowed && <MessageInput state={state} autoFocus={autoFocus} />}
        </main>
      </TapOutsideUnfocus>
    </ChatActionsContext.Provider>
  );
}
