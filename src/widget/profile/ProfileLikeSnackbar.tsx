/*
 * Shows a small card naming the liked profile, with a button that calls `onChat`. The parent
 * controls it through `profile` alone: a profile brings the card in, null takes it out. A downward
 * swipe can also dismiss it, and that state lives in the card, not in the parent.
 */
import type { ProfileModel } from "@/backend/profile/profileModel";
import { chatText } from "@/domain/profile/profileTexts";
import { useT } from "@/localization/TranslationProvider";
import { SlideFadeSwitcher } from "@/widget/animation/SlideFadeSwitcher";
import { useSwipeDismiss } from "@/widget/gesture/swipeDismiss";
import styles from "./ProfileActionBar.module.css";

interface ProfileLikeSnackbarProps {
  readonly onChat: () => void;
  /** The liked profile; none for no card. */
  readonly profile: ProfileModel | null;
}

/** Confirms a like over the action bar and offers the chat; slides up in and down out. */
export function ProfileLikeSnackbar({ onChat, profile }: ProfileLikeSnackbarProps) {
  // The profile's id keys both the switcher's content and the card, so liking another profile
  // mounts a fresh card that does not inherit the previous one's swipe state.
  return (
    <SlideFadeSwitcher contentKey={profile?.id ?? null} from="below" className={styles.snackSlot}>
      {profile && <LikeCard key={profile.id} profile={profile} onChat={onChat} />}
    </SlideFadeSwitcher>
  );
}

function LikeCard({ profile, onChat }: { profile: ProfileModel; onChat: () => void }) {
  const t = useT();
  const swipe = useSwipeDismiss("down");
  return (
    <div
      className={styles.snack}
      role="status"
      data-dismissed={swipe.dismissed || undefined}
      style={swipe.style}
      {...swipe.handlers}
    >
      <p className={styles.snackText}>
        {t.profile.like.liked_message} <bdi>{profile.name}</bdi>
      </p>
      <button type="button" className={styles.snackAction} onClick={onChat}>
        {chatText(profile)}
      </button>
    </div>
  );
}
