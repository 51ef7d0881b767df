/*
 * Renders the chat partner's summary as one button that acts through the shared chat actions. The
 * presence dot appears when the partner is online or was so recently, and its `isOnline` flag
 * tells the two cases apart.
 */
import type { ProfileModel } from "@/backend/profile/profileModel";
import { ProfileCircleImage } from "@/widget/image/ProfileCircleImage";
import { OnlineIndicator } from "@/widget/misc/OnlineIndicator";
import { useChatActions } from "../chatActions";
import { useControlTexts } from "@/localization/controlTexts";
import styles from "./chatPage.module.css";

/** The partner's photo, name and presence in the app bar; a tap opens their profile. */
export function ChatProfileHeader({ profile }: { readonly profile: ProfileModel }) {
  const actions = useChatActions();
  const names = useControlTexts();
  return (
    <button
      type="button"
      className={styles.header}
      aria-label={names.openProfile(profile.name)}
      onClick={() => {
        // The message field gives up focus first, so it is not still being edited when the profile
        // opens.
        actions.focusNode.unfocus();
        actions.openProfile(profile);
      }}
    >
      <ProfileCircleImage profile={profile} size={36} alt={profile.name} />
      <span className={styles.headerName} dir="auto">
        {profile.name}
      </span>
      {(profile.isOnline || profile.isOnlineRecently) && <OnlineIndicator isOnline={profile.isOnline} size={8} />}
    </button>
  );
}
