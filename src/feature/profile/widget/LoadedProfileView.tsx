import { memo, useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from "react";
import type { ProfileModel } from "@/backend/profile/profileModel";
import type { UserModel } from "@/backend/user/userModel";
import { useTranslations } from "@/localization/TranslationProvider";
import type { Status } from "@/utils/status";
import { ProfileView, type ProfileViewActions } from "@/widget/profile/content/ProfileView";
import { ErrorStateWidget } from "@/widget/state/ErrorStateWidget";
import { ProfileNavigationButton } from "./ProfileNavigationButton";
import { ProfilePlaceholderView } from "./ProfilePlaceholderView";
import styles from "./ProfileScreen.module.css";

/** A side's inset of a single profile's content; a pager page's two paddings of 5 make up the rest. */
const sideInset = 20;
const pagePadding = 5;
const pageChangeMs = 400;
/** Movement below this is a tap; past it, the larger axis decides between paging and scrolling. */
const touchSlop = 8;
/** A released drag pages past this share of a page, or when flung. */
const pageShare = 0.25;
const flingVelocity = 0.5;

export interface LoadedProfileActions extends ProfileViewActions {
  /** The pager moves to the page: its profile is the shown one from now on. */
  readonly showPage: (page: number) => void;
  /** The pager has settled on the page. */
  readonly setPage: (page: number) => void;
  readonly loadNextProfiles: () => Promise<unknown>;
}

interface LoadedProfileViewProps {
  readonly profile: ProfileModel | null;
  readonly profiles: readonly ProfileModel[] | null;
  readonly user: UserModel | null;
  readonly index: number;
  readonly hasMore: boolean;
  readonly loadMoreStatus: Status;
  readonly loadMoreError: unknown;
  /** The layout width: the screen's, at most 640. */
  readonly width: number;
  readonly screenWidth: number;
  readonly actions: LoadedProfileActions;
}

/**
 * One profile, or a pager over the list with side strips and a placeholder while more can load.
 * A like under way changes only the action bar, so the pages do not render again for it.
 */
export const LoadedProfileView = memo(function LoadedProfileView(props: LoadedProfileViewProps) {
  const { profile, profiles, user, actions } = props;
  if (profiles === null || profiles.length === 0) {
    if (!profile) return <ErrorStateWidget enableRefresh bottomSpacing={112} showErrorInfo={false} />;
    return (
      <div className={styles.single}>
        <ProfileView profile={profile} user={user} actions={actions} />
      </div>
    );
  }
  return <ProfilePager {...props} profiles={profiles} />;
});

interface Drag {
  readonly pointerId: number;
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  lastTime: number;
  velocity: number;
  paging: boolean;
}

function ProfilePager({
  profiles,
  user,
  index,
  hasMore,
  loadMoreStatus,
  loadMoreError,
  width,
  screenWidth,
  actions,
}: LoadedProfileViewProps & { readonly profiles: readonly ProfileModel[] }) {
  const { direction } = useTranslations();
  const rtl = direction === "rtl";
  const pageWidth = width - 2 * (sideInset - 2 * pagePadding);
  const count = profiles.length + (hasMore ? 1 : 0);
  const [page, setPageState] = useState(index);
  const [offset, setOffset] = useState(0);
  const [animating, setAnimating] = useState(false);
  const drag = useRef<Drag | null>(null);
  const swallowClick = useRef(false);
  const reported = useRef(index);
  const shownPage = useRef(index);
  const settleTimer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const current = Math.min(page, count - 1);

  const goTo = (target: number) => {
    const next = Math.max(0, Math.min(count - 1, target));
    setAnimating(true);
    setOffset(0);
    setPageState(next);
    // The bar, the title and the address follow the page at once, not once it has settled.
    if (shownPage.current !== next) {
      shownPage.current = next;
      actions.showPage(next);
    }
    if (settleTimer.current) clearTimeout(settleTimer.current);
    // Reported once the page has settled, as a swipe's page is only known then.
    settleTimer.current = setTimeout(() => {
      setAnimating(false);
      if (reported.current !== next) {
        reported.current = next;
        actions.setPage(next);
      }
    }, pageChangeMs);
  };

  useEffect(
    () => () => {
      if (settleTimer.current) clearTimeout(settleTimer.current);
    },
    [],
  );

  // The holder may move the pager itself: back to the last profile when a next page brought none.
  const [heldIndex, setHeldIndex] = useState(index);
  if (heldIndex !== index) {
    setHeldIndex(index);
    if (page !== index) {
      setPageState(index);
      setAnimating(true);
    }
  }
  // A layout effect, run as the render lands: a passive one may wait for a frame, and after a key
  // pressed meanwhile would take this pager's earlier page for a move of the holder's and drop the
  // report of the page the presses end on.
  useLayoutEffect(() => {
    // Only a move of the holder's own: the pages shown by this pager are reported once settled.
    if (shownPage.current === index) return;
    shownPage.current = index;
    reported.current = index;
  }, [index]);

  const canGoBack = current >= 1;
  const canGoForward = current < count - 1;

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    swallowClick.current = false;
    if (event.pointerType === "mouse" && event.button !== 0) return;
    drag.current = {
      pointerId: event.pointerId,
      startX: event.clientX,
      startY: event.clientY,
      lastX: event.clientX,
      lastTime: event.timeStamp,
      velocity: 0,
      paging: false,
    };
  };
  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    const dx = event.clientX - d.startX;
    const dy = event.clientY - d.startY;
    if (!d.paging) {
      if (Math.abs(dx) < touchSlop && Math.abs(dy) < touchSlop) return;
      if (Math.abs(dy) >= Math.abs(dx)) {
        // A vertical move belongs to the page's scroll and pull-to-refresh.
        drag.current = null;
        return;
      }
      d.paging = true;
      event.currentTarget.setPointerCapture?.(event.pointerId);
      setAnimating(false);
    }
    const dt = event.timeStamp - d.lastTime;
    // Events of one instant tell no speed.
    if (dt > 0) {
      d.velocity = (event.clientX - d.lastX) / dt;
      d.lastX = event.clientX;
      d.lastTime = event.timeStamp;
    }
    // The logical movement: towards the next page is negative in either direction.
    const logical = rtl ? -dx : dx;
    const resisted = (logical > 0 && !canGoBack) || (logical < 0 && !canGoForward) ? logical / 3 : logical;
    setOffset(rtl ? -resisted : resisted);
  };
  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    const d = drag.current;
    if (!d || d.pointerId !== event.pointerId) return;
    drag.current = null;
    if (!d.paging) return;
    swallowClick.current = true;
    const logical = rtl ? -(event.clientX - d.startX) : event.clientX - d.startX;
    const velocity = rtl ? -d.velocity : d.velocity;
    if (event.type === "pointerup" && (logical < -pageWidth * pageShare || velocity < -flingVelocity) && canGoForward)
      goTo(current + 1);
    else if (event.type === "pointerup" && (logical > pageWidth * pageShare || velocity > flingVelocity) && canGoBack)
      goTo(current - 1);
    else goTo(current);
  };
  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    const forwardKey = rtl ? "ArrowLeft" : "ArrowRight";
    const backKey = rtl ? "ArrowRight" : "ArrowLeft";
    if (event.key === forwardKey && canGoForward) {
      event.preventDefault();
      goTo(current + 1);
    } else if (event.key === backKey && canGoBack) {
      event.preventDefault();
      goTo(current - 1);
    }
  };

  // The current page stands centred; on a screen of 640 or less its neighbours peek in by 10.
  const shift = (screenWidth - pageWidth) / 2 - current * pageWidth;
  const x = (rtl ? -shift : shift) + offset;
  const shown: number[] = [];
  for (let i = Math.max(0, current - 1); i <= Math.min(count - 1, current + 1); i++) shown.push(i);
  const wide = screenWidth > 640;

  return (
    <div
      className={styles.pager}
      role="region"
      aria-roledescription="carousel"
      aria-label={profiles[current]?.name}
      tabIndex={0}
      onKeyDown={onKeyDown}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onClickCapture={(event) => {
        // A drag that ends over a button is not a tap on it.
        if (swallowClick.current) {
          swallowClick.current = false;
          event.stopPropagation();
          event.preventDefault();
        }
      }}
    >
      <div className={styles.track} data-animating={animating || undefined} style={{ transform: `translateX(${x}px)` }}>
        {shown.map((i) => (
          <div
            key={i < profiles.length ? profiles[i].id : "placeholder"}
            className={styles.pagerPage}
            style={{ insetInlineStart: i * pageWidth, inlineSize: pageWidth }}
            data-page={i}
            aria-hidden={i !== current || undefined}
            inert={i !== current || undefined}
          >
            {i < profiles.length ? (
              <ProfileView profile={profiles[i]} user={user} actions={actions} />
            ) : (
              <ProfilePlaceholderView
                loadMoreStatus={loadMoreStatus}
                loadMoreError={loadMoreError}
                onRetry={actions.loadNextProfiles}
              />
            )}
          </div>
        ))}
      </div>
      <div className={styles.navRow}>
        <ProfileNavigationButton direction="back" available={canGoBack} wide={wide} onTap={() => goTo(current - 1)} />
        <ProfileNavigationButton
          direction="forward"
          available={canGoForward}
          wide={wide}
          onTap={() => goTo(current + 1)}
        />
      </div>
    </div>
  );
}
