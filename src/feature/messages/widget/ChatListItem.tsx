/*
 * Draws one tappable row of the conversation list from a profile. The last message is optional:
 * without one the row keeps its photo, name, age and online dot, and leaves out the text, the
 * status and the date. `StatusIcon` gets its status from `chatRowStatusOf`, so the rule for
 * choosing it stays outside the markup and can be tested without rendering.
 */
import type { ProfileModel } from "@/backend/profile/profileModel";
import { formatMessageDate } from "@/utils/extensions/dateTimeExtensions";
import { intText } from "@/utils/extensions/intExtensions";
import { removeNewLine } from "@/utils/extensions/stringExtensions";
import { CheckIcon, DoneAllIcon } from "@/widget/icon/icons";
import { ProfileCircleImage } from "@/widget/image/ProfileCircleImage";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import { CommaSeparatedText } from "@/widget/misc/CommaSeparatedText";
import { OnlineIndicator } from "@/widget/misc/OnlineIndicator";
import { textSemiBold } from "@/widget/text/textStyles";
import type { MessageModel } from "@/backend/profile/messageModel";
import { chatRowStatusOf } from "./chatRowStatus";
import styles from "./ChatListItem.module.css";

interface ChatListItemProps {
  readonly profile: ProfileModel;
  /**
   * The row only reports the tap; `MessagesTabView` binds it to `openChat` with the same profile.
   */
  readonly onTap: () => void;
}

/** One conversation partner: photo, name and age, the last message with its status, and its date. */
export function ChatListItem({ profile, onTap }: ChatListItemProps) {
  const message = profile.messageLast;
  // Either flag brings up the dot, but `OnlineIndicator` is given `isOnline` alone. A partner who
  // was online recently therefore gets a dot with false passed to it, which lets the indicator
  // tell the two cases apart.
  const online = profile.isOnline || profile.isOnlineRecently;
  return (
    <ViewWrapper maxWidth={600}>
      <button type="button" className={styles.card} onClick={onTap} data-chat-row={profile.id}>
        <span className={styles.photo}>
          <ProfileCircleImage profile={profile} size={48} alt={profile.name} />
        </span>
        <span className={styles.texts}>
          <CommaSeparatedText
            first={profile.name}
            second={intText(profile.age)}
            style={textSemiBold(16)}
            trailing={
              online ? (
                <span className={styles.dot}>
                  <OnlineIndicator isOnline={profile.isOnline} size={8} />
                </span>
              ) : null
            }
          />
          {message && (
            <span className={styles.messageLine}>
              <span className={styles.message} dir="auto" data-last-message="">
                {removeNewLine(message.text)}
              </span>
              <StatusIcon message={message} />
            </span>
          )}
        </span>
        {message && (
          <span className={styles.date} dir="auto" data-message-date="">
            {formatMessageDate(message.sentAt)}
          </span>
        )}
      </button>
    </ViewWrapper>
  );
}

/**
 * Draws at most one icon, since the three conditions compare the same value with different
 * statuses. The wrapper is rendered even when there is no icon: a received message already seen
 * has the status null, which becomes "none" in the data attribute.
 */
function StatusIcon({ message }: { readonly message: MessageModel }) {
  const status = chatRowStatusOf(message);
  return (
    <span className={styles.status} data-message-status={status ?? "none"}>
      {status === "sent" && <CheckIcon size={16} className={styles.tick} />}
      {status === "sentSeen" && <DoneAllIcon size={16} className={styles.tick} />}
      {status === "unread" && <UnreadCountIcon count={1} />}
    </span>
  );
}

/** The row's unread badge: always 1, whatever the number of unread messages. */
function UnreadCountIcon({ count }: { readonly count: number }) {
  return (
    <span className={styles.badge} data-unread-badge="">
      {intText(count)}
    </span>
  );
}
