import { onDemand } from "@/utils/onDemand";
import { useEffect, useState, useSyncExternalStore, type ReactNode } from "react";
import { useCubit } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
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
  return (
    <>
      {children}
      <div className={styles.layer}>
        <NotificationContainer cubit={cubit} />
        <div className={styles.space} />
        <SnackbarContainer cubit={cubit} />
      </div>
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

/**
 * The card's views (photo, presence, name and age) load in a chunk of their own as soon as the
 * overlay mounts, so they add nothing to the start chunk and are there long before a first card.
 * If they could not be fetched, each new card to show asks again.
 */
function useCardModule(item: unknown): CardModule | null {
  const [module, setModule] = useState<CardModule | null>(null);
  useEffect(() => {
    if (module) return;
    let mounted = true;
    onDemand(() => import("./ProfileNotificationCard")).then(
      (loaded) => mounted && setModule(loaded),
      // Without its code this card cannot show; the snackbar and the pages below are unaffected.
      () => {},
    );
    return () => {
      mounted = false;
    };
  }, [module, item]);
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
