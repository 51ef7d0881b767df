/*
 * Turns a profile's relation flags and last message into a card saying who liked, viewed or wrote
 * to whom. The texts come from relationTexts as strings or null, and a part whose text is null is
 * left out; without a status the whole card is. Both message rows are buttons that call onChat,
 * the received one with the profile's picture before the bubble, the sent one with the member's
 * own after it.
 */
import type { ProfileModel } from "@/backend/profile/profileModel";
import type { UserModel } from "@/backend/user/userModel";
import { useT } from "@/localization/TranslationProvider";
import { ProfileCircleImage } from "@/widget/image/ProfileCircleImage";
import { ProfileNetworkImage } from "@/widget/image/ProfileNetworkImage";
import { MessageTailWidget, TailDirection } from "@/widget/message/MessageTailWidget";
import { ThemeScope } from "@/widget/theme/ThemeScope";
import { messageRxText, messageTxText, relationCtaText, relationStatusText } from "./relationTexts";
import styles from "./ProfileContent.module.css";

interface RelationStatusCardProps {
  readonly profile: ProfileModel;
  /**
   * Null leaves the sent row standing: its picture gets a null url and an empty alt.
   */
  readonly user: UserModel | null;
  readonly onChat: () => void;
}

/** Sums up where the two members stand, with the last unanswered message. */
export function RelationStatusCard({ profile, user, onChat }: RelationStatusCardProps) {
  // Called before the early return below, since a hook has to run on each render whatever the
  // status turns out to be.
  const t = useT();
  const status = relationStatusText(profile, t);
  if (status === null) return null;
  const cta = relationCtaText(profile, t);
  // At most one of rx and tx is non-null, as both read the same messageLast and need opposite
  // directions; an answered message leaves both null.
  const rx = messageRxText(profile);
  const tx = messageTxText(profile);
  return (
    <div className={styles.relation} data-liked={profile.relationRxLike || undefined}>
      <p className={styles.relationStatus}>{status}</p>
      {rx !== null && (
        <button type="button" className={styles.messageRow} onClick={onChat}>
          <ThemeScope type="light">
            <ProfileCircleImage profile={profile} size={32} alt={profile.name} />
          </ThemeScope>
          <span className={styles.bubbleWrap}>
            <MessageTailWidget color="var(--bubble)" direction={TailDirection.left} />
            <span className={styles.bubble} dir="auto">
              {rx}
            </span>
          </span>
        </button>
      )}
      {tx !== null && (
        <button type="button" className={styles.messageRow} data-sent="" onClick={onChat}>
          <span className={styles.bubbleWrap}>
            <span className={styles.bubble} dir="auto">
              {tx}
            </span>
            <MessageTailWidget color="var(--bubble)" direction={TailDirection.right} />
          </span>
          <ThemeScope type="light">
            <span style={{ display: "block", inlineSize: 32, blockSize: 32, borderRadius: "50%", overflow: "hidden" }}>
              <ProfileNetworkImage
                url={user?.images[0]?.url ?? null}
                gender={user?.gender}
                fit="cover"
                alt={user?.name ?? ""}
              />
            </span>
          </ThemeScope>
        </button>
      )}
      {cta !== null && <p className={styles.relationCta}>{cta}</p>}
    </div>
  );
}
