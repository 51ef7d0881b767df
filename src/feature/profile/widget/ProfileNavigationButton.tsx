import { useControlTexts } from "@/localization/controlTexts";
import styles from "./ProfileScreen.module.css";

export type NavigationDirection = "back" | "forward";

interface ProfileNavigationButtonProps {
  readonly direction: NavigationDirection;
  readonly available: boolean;
  /** Wider than 640: a wider strip with a visible arrow; narrower, an invisible tap strip. */
  readonly wide: boolean;
  readonly onTap: () => void;
}

/** A side strip of the pager that moves it one page; drags that start on it still page. */
export function ProfileNavigationButton({ direction, available, wide, onTap }: ProfileNavigationButtonProps) {
  const texts = useControlTexts();
  const width = wide ? 64 : 24;
  if (!available) return <div className={styles.navEmpty} style={{ inlineSize: width }} aria-hidden="true" />;
  return (
    <button
      type="button"
      className={styles.navStrip}
      style={{ inlineSize: width }}
      aria-label={direction === "back" ? texts.previousProfile : texts.nextProfile}
      data-direction={direction}
      onClick={onTap}
    >
      {wide && (
        <span className={styles.navCircle} aria-hidden="true">
          <svg width="32" height="32" viewBox="0 0 24 24" fill="none" stroke="currentColor" strokeWidth="2.4">
            <path
              d={direction === "back" ? "M14.5 6 8.5 12l6 6" : "M9.5 6l6 6-6 6"}
              strokeLinecap="round"
              strokeLinejoin="round"
              // The arrows point the way the pages go, mirrored in right-to-left.
              style={{ transform: "scaleX(var(--nav-mirror, 1))", transformOrigin: "center" }}
            />
          </svg>
        </span>
      )}
    </button>
  );
}
