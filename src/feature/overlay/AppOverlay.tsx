import { onDemand } from "@/utils/onDemand";
import { useEffect, useState, useSyncExternalStore, type ReactNode } from "react";
import { useCubit } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { afterPageLoad } from "@/platform/afterPageLoad";
import { AuthService } from "@/service/authService";
import { SlideFadeSwitcher } from "@/widget/animation/SlideFadeSwitcher";
import { useKeyboardInset } from "@/widget/layout/keyboardInset";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import { Snackbar } from "@/widget/overlay/Snackbar";
import styles from "./AppOverlay.module.css";
import { AppOverlayCubit } from "./cubit/appOverlayCubit";
import type * as CardModuleType from "./ProfileNotificationCard";
import type { AppOverlayState } from "./cubit/appOverlayState";

/**
 * Lies over every page, the splash included: a notification card at the top and the snackbar at
 * the bottom. Where neither shows anything, pointers reach the page below.
 */
export function AppOverlay({ children }: { readonly children?: ReactNode }) {
  const cubit = useCubit(() => getIt.get(AppOverlayCubit));
  // Empty at first, its containers are built once the first paint is done (effects run after it),
  // so the app's first render carries only what is on screen; what comes meanwhile waits in the
  // holder's state.
  const [built, setBuilt] = useState(false);
  // eslint-disable-next-line react-hooks/set-state-in-effect -- that second render is the point
  useEffect(() => setBuilt(true), []);
  return (
    <>
      {children}
      {built && (
        <div className={styles.layer}>
          <NotificationContainer cubit={cubit} />
          <div className={styles.space} />
          <SnackbarContainer cubit={cubit} />
        </div>
      )}
    </>
  );
}

/** One field of the state, so each container re-renders only when its own field changes. */
function useOverlayField<T>(cubit: AppOverlayCubit, select: (state: AppOverlayState) => T): T {
  return useSyncExternalStore(
    (onChange) => {
      const subscription = cubit.stream.listen(() => onChange());
      return () => subscription.cancel();
    },
    () => select(cubit.state),
  );
}

const selectItem = (state: AppOverlayState) => state.item;
const selectSnack = (state: AppOverlayState) => state.snack;

// Items have no ids of their own: each object gets one the first time it is shown.
const itemKeys = new WeakMap<object, string>();
let nextItemKey = 1;
function identityKey(item: object): string {
  let key = itemKeys.get(item);
  if (!key) itemKeys.set(item, (key = `item-${nextItemKey++}`));
  return key;
}

type CardModule = typeof CardModuleType;

/** Whether a member is signed in: only then can real-time notifications, and so cards, arrive. */
function hasSession(): boolean {
  return getIt.isRegistered(AuthService) && getIt.get(AuthService).accessToken !== null;
}

/**
 * The card's views (photo, presence, name and age) load in a chunk of their own, so they add
 * nothing to the start chunk. A signed-out start never fetches them: its first view competes with
 * nothing it doesn't show. Signed in, they load once the page has loaded and the main thread is
 * idle, long before a first card; a card that comes before that (or after a failed fetch) asks for
 * them itself.
 */
function useCardModule(item: unknown): CardModule | null {
  const [module, setModule] = useState<CardModule | null>(null);
  const [warm, setWarm] = useState(false);
  useEffect(() => {
    if (module || warm || !getIt.isRegistered(AuthService)) return;
    const warmWhenIdle = () => (hasSession() ? afterPageLoad(() => setWarm(true)) : () => {});
    let cancel = warmWhenIdle();
    const signIns = getIt.get(AuthService).accessTokenStream.listen(() => {
      cancel();
      cancel = warmWhenIdle();
    });
    return () => {
      signIns.cancel();
      cancel();
    };
  }, [module, warm]);
  useEffect(() => {
    if (module || (item === null && !warm)) return;
    let mounted = true;
    onDemand(() => import("./ProfileNotificationCard")).then(
      (loaded) => mounted && setModule(loaded),
      // Without its code this card cannot show; the snackbar and the pages below are unaffected.
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [module, item, warm]);
  return module;
}

function NotificationContainer({ cubit }: { readonly cubit: AppOverlayCubit }) {
  const item = useOverlayField(cubit, selectItem);
  const card = useCardModule(item);
  const shown = card ? item : null;
  const ProfileNotificationCard = card?.ProfileNotificationCard;
  return (
    <div className={styles.notifications} role="status">
      <SlideFadeSwitcher className={styles.notification} contentKey={shown ? identityKey(shown) : null} from="above">
        {shown && ProfileNotificationCard && <ProfileNotificationCard item={shown} onTap={cubit.openOverlayItem} />}
      </SlideFadeSwitcher>
    </div>
  );
}

function SnackbarContainer({ cubit }: { readonly cubit: AppOverlayCubit }) {
  const snack = useOverlayField(cubit, selectSnack);
  const keyboard = useKeyboardInset();
  return (
    <div className={styles.snackbars} role="status" data-keyboard-inset={keyboard}>
      <ViewWrapper maxWidth={600} inset={{ inline: 20, blockEnd: 20 + keyboard }}>
        <SlideFadeSwitcher contentKey={snack?.id ?? null} from="below">
          {snack && <Snackbar text={snack.text} />}
        </SlideFadeSwitcher>
      </ViewWrapper>
    </div>
  );
}
