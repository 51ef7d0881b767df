/*
 * Draws the top of the user tab, choosing by page status between a spinner, an error with retry,
 * and the member's photo, name and star. The photo sits inside a ring made of two SVG arcs: a
 * fixed track and, above 0 %, the completion on top of it. The angles come from completionRing;
 * this code turns them into dash lengths.
 */
import { useId } from "react";
import type { UserModel } from "@/backend/user/userModel";
import { useT } from "@/localization/TranslationProvider";
import { ProfileNetworkImage } from "@/widget/image/ProfileNetworkImage";
import { ErrorStateWidget } from "@/widget/state/ErrorStateWidget";
import { LoadingStateWidget } from "@/widget/state/LoadingStateWidget";
import { Status } from "@/utils/status";
import { completionSweepDegrees, ringRotationDegrees, trackSweepDegrees } from "./completionRing";
import styles from "./UserView.module.css";

interface UserHeaderProps {
  readonly pageStatus: Status;
  readonly user: UserModel | null;
  readonly onRetry: () => Promise<void>;
  readonly onOpenPreview: () => void;
}

export function UserHeader({ pageStatus, user, onRetry, onOpenPreview }: UserHeaderProps) {
  // The initial status draws nothing.
  switch (pageStatus) {
    case Status.loading:
      return <LoadingStateWidget alignment="topCenter" size={32} />;
    case Status.loaded:
      // A loaded status without a record also draws nothing, so LoadedUserHeader can rely on a
      // user.
      return user ? <LoadedUserHeader user={user} onOpenPreview={onOpenPreview} /> : null;
    case Status.error:
      return <ErrorStateWidget onRetry={onRetry} bottomSpacing={112} />;
    default:
      return null;
  }
}

/**
 * Units of the SVG viewBox, not necessarily pixels on screen.
 */
const box = 124;
const stroke = 6;
/**
 * A stroke is painted half to each side of its path. The radius is therefore (124 − 6) / 2 = 59,
 * which puts the outer edge at 59 + 3 = 62, exactly half the box; a larger radius would be cut
 * off.
 */
const radius = (box - stroke) / 2;
const circumference = 2 * Math.PI * radius;

/** An arc of `sweep` degrees starting at 12 o'clock, turned with the ring. */
function Arc({ sweep, className }: { readonly sweep: number; readonly className: string }) {
  // One dash of this length draws the arc, and the gap of a whole circumference keeps a second
  // dash from showing. With a circumference of about 370.7, a sweep of 144 gives a dash of about
  // 148.3.
  const length = (sweep / 360) * circumference;
  return (
    <circle
      className={className}
      data-sweep={Math.round(sweep)}
      cx={box / 2}
      cy={box / 2}
      r={radius}
      fill="none"
      strokeWidth={stroke}
      strokeDasharray={`${length} ${circumference}`}
      // A circle's stroke starts at 3 o'clock: back a quarter turn to 12, then the ring's own turn.
      transform={`rotate(${ringRotationDegrees - 90} ${box / 2} ${box / 2})`}
    />
  );
}

function LoadedUserHeader({ user, onOpenPreview }: { readonly user: UserModel; readonly onOpenPreview: () => void }) {
  const t = useT();
  // Used as it stands for the label and data-completion; the clamp to 0–100 applies to the drawn
  // arc alone.
  const percent = user.profileCompletionPercent;
  return (
    <div className={styles.header}>
      <div className={styles.ringBox}>
        <div className={styles.photo}>
          <ProfileNetworkImage url={user.images[0]?.url ?? null} gender={user.gender} alt={user.name} />
        </div>
        <svg
          className={styles.ring}
          viewBox={`0 0 ${box} ${box}`}
          role="img"
          aria-label={`${percent}%`}
          data-completion={percent}
        >
          <Arc sweep={trackSweepDegrees} className={styles.track} />
          {percent > 0 && <Arc sweep={completionSweepDegrees(percent)} className={styles.progress} />}
        </svg>
        <button type="button" className={styles.photoTap} aria-label={t.user.preview} onClick={onOpenPreview} />
      </div>
      <div className={styles.nameRow}>
        {user.membership === "premium" && <UserPremiumIcon />}
        <h2 className={styles.name} dir="auto">
          {user.name}
        </h2>
      </div>
    </div>
  );
}

/** The premium member's star, painted with the primary gradient. */
export function UserPremiumIcon() {
  // The fill refers to the gradient by id, and ids are shared by the whole document, so each star
  // needs its own.
  const id = useId();
  return (
    <svg className={styles.premium} width={18} height={18} viewBox="0 0 24 24" aria-hidden="true" focusable="false">
      <defs>
        <linearGradient id={id} gradientTransform="rotate(36 0.5 0.5)">
          <stop offset="0.5" stopColor="var(--color-primaryGradient2)" />
          <stop offset="0.8" stopColor="var(--color-primaryGradient1)" />
        </linearGradient>
      </defs>
      <path fill={`url(#${id})`} d="M12 2.5l2.9 6 6.6.8-4.9 4.5 1.3 6.5L12 17.1l-5.9 3.2 1.3-6.5-4.9-4.5 6.6-.8z" />
    </svg>
  );
}
