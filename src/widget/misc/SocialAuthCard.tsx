/*
 * Draws a sign-in button whose icon slot holds either the given icon or a progress ring. The
 * caller owns `loading`: the card keeps no state and does not turn busy by itself after a tap.
 */
import { CircularProgress } from "@/widget/progress/CircularProgress";
import { AppSvgIcon } from "@/widget/image/AppSvgIcon";
import styles from "./misc.module.css";

interface SocialAuthCardProps {
  readonly text: string;
  readonly iconPath: string;
  readonly loading: boolean;
  readonly onTap: () => void;
}

/** A sign-in choice: the provider's mark and a label, one tap target; busy, it takes no taps. */
export function SocialAuthCard({ text, iconPath, loading, onTap }: SocialAuthCardProps) {
  return (
    <button
      type="button"
      className={styles.socialCard}
      aria-busy={loading || undefined}
      aria-disabled={loading || undefined}
      onClick={() => {
        // While busy the button is `aria-disabled`, not `disabled`, so clicks still arrive here
        // and this check drops them.
        if (!loading) onTap();
      }}
    >
      <span className={styles.socialIcon}>
        {loading ? (
          <CircularProgress size={16} color="var(--color-primary)" />
        ) : (
          <AppSvgIcon path={iconPath} width={24} height={24} alt="" />
        )}
      </span>
      <span className={styles.socialLabel}>{text}</span>
    </button>
  );
}
