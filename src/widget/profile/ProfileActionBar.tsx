import { useEffect, useMemo, useState } from "react";
import type { ProfileModel } from "@/backend/profile/profileModel";
import { chatText } from "@/domain/profile/profileTexts";
import { useT, useTranslations } from "@/localization/TranslationProvider";
import { buttonStyles } from "@/widget/button/buttonStyles";
import { useTapAfterPaint } from "@/widget/button/useTapAfterPaint";
import { HeroWrapper } from "@/widget/appbar/HeroWrapper";
import { TintedSvgIcon } from "@/widget/image/TintedSvgIcon";
import { useWindowWidth } from "@/widget/paging/windowSize";
import { CircularProgress } from "@/widget/progress/CircularProgress";
import { measuredOnce } from "@/widget/text/measuredOnce";
import { textSemiBold } from "@/widget/text/textStyles";
import {
  actionBarMaxWidth,
  calculatedWidth,
  chatLabels,
  footerDisabledText,
  isCompact,
  likeLabels,
  likeText,
} from "./actionBarLayout";
import { ProfileLikeSnackbar } from "./ProfileLikeSnackbar";
import styles from "./ProfileActionBar.module.css";

/** The text style of the theme's filled and outlined buttons, which the labels are measured in. */
const buttonTextStyle = textSemiBold(16);
const measuredWidths = new Map<string, number>();

/** The width of a button for its labels; measured once per labels and direction. */
const buttonWidth = (labels: readonly string[], direction: "ltr" | "rtl") =>
  measuredOnce(measuredWidths, `${direction} ${labels.join("\n")}`, () =>
    calculatedWidth(labels, buttonTextStyle, direction),
  );

interface ProfileActionBarProps {
  readonly profile: ProfileModel | null;
  readonly likeIsLoading: boolean;
  readonly likeIsSuccessful: boolean;
  readonly onChat: () => void;
  readonly onLike: () => void;
}

/**
 * Measures again once the fonts have loaded: before, the fallback font's widths would decide.
 * Returns a counter that changes when they have.
 */
function useFontsReady(): number {
  const [ready, setReady] = useState(0);
  // Loaded already: the first render measured with them, so no second pass.
  const [loadedAtStart] = useState(() => document.fonts?.status === "loaded");
  useEffect(() => {
    if (loadedAtStart) return;
    let live = true;
    void document.fonts?.ready.then(() => {
      if (live) setReady((n) => n + 1);
    });
    return () => {
      live = false;
    };
  }, [loadedAtStart]);
  return ready;
}

function useCompact(): boolean {
  const { t, direction } = useTranslations();
  const width = Math.min(useWindowWidth(), actionBarMaxWidth);
  const fonts = useFontsReady();
  const widths = useMemo(
    () => ({
      chat: buttonWidth(chatLabels(t), direction),
      like: buttonWidth(likeLabels(t), direction),
      fonts,
    }),
    [t, direction, fonts],
  );
  return isCompact(width, widths.chat, widths.like);
}

/** The chat and like actions on another member, or why there are none. */
export function ProfileActionBar({ profile, likeIsLoading, likeIsSuccessful, onChat, onLike }: ProfileActionBarProps) {
  const t = useT();
  const compact = useCompact();
  if (!profile) return null;
  const disabledText = footerDisabledText(profile, t);
  return (
    <div className={styles.bar}>
      <div className={styles.column}>
        <HeroWrapper tag="ProfileActionBar">
          <ProfileLikeSnackbar onChat={onChat} profile={likeIsSuccessful ? profile : null} />
          <div className={styles.panel}>
            {disabledText !== null ? (
              <p className={styles.disabled}>{disabledText}</p>
            ) : (
              <div className={styles.row}>
                <div className={compact ? styles.slot : `${styles.slot} ${styles.chatShare}`}>
                  <ChatButton profile={profile} onPressed={onChat} showText={!compact} />
                </div>
                <div className={compact ? styles.slot : `${styles.slot} ${styles.likeShare}`}>
                  <LikeButton profile={profile} isLoading={likeIsLoading} onPressed={onLike} showText={!compact} />
                </div>
              </div>
            )}
          </div>
        </HeroWrapper>
      </div>
    </div>
  );
}

interface ButtonProps {
  readonly profile: ProfileModel;
  readonly onPressed: () => void;
  readonly showText: boolean;
}

function ChatButton({ profile, onPressed, showText }: ButtonProps) {
  const label = chatText(profile);
  const icon = profile.relationRxLike ? "assets/icons/button_chat.svg" : "assets/icons/button_message.svg";
  return (
    <button
      type="button"
      className={`${buttonStyles.outlined} ${styles.button} ${showText ? styles.share : ""}`}
      onClick={onPressed}
      aria-label={showText ? undefined : label}
      data-icon={icon}
    >
      <span className={styles.chatIcon}>
        <TintedSvgIcon path={icon} size={24} />
      </span>
      {showText && <span className={buttonStyles.label}>{label}</span>}
    </button>
  );
}

function LikeButton({ profile, isLoading, onPressed, showText }: ButtonProps & { readonly isLoading: boolean }) {
  const t = useT();
  const label = likeText(profile, t);
  const liked = profile.relationTxLike;
  const icon = liked ? "assets/icons/button_like_selected.svg" : "assets/icons/button_like_unselected.svg";
  // The spinner shows in the tap's own frame; the request and the screen's render follow its paint.
  const tap = useTapAfterPaint(onPressed);
  const busy = isLoading || tap.pressed;
  return (
    <button
      type="button"
      className={`${buttonStyles.filled} ${styles.button} ${showText ? styles.share : ""}`}
      onClick={tap.onClick}
      // A like under way can be pressed again; only a liked profile's button is off.
      disabled={liked}
      aria-busy={busy || undefined}
      aria-label={showText ? undefined : label}
      data-icon={icon}
    >
      {busy ? <CircularProgress size={24} color="white" /> : <TintedSvgIcon path={icon} size={24} color="white" />}
      {showText && <span className={buttonStyles.label}>{label}</span>}
    </button>
  );
}
