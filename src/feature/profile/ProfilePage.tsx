/*
 * Connects one profile cubit to the screen view and to the router. The cubit is created through
 * the container from the page's two props, its state flows down to ProfileScreenView, and user
 * actions flow back through a memoized actions object. As the shown profile changes, an effect
 * rewrites the page's route to match. The popups the cubit opens are supplied separately as
 * profileDialogs.
 */
import { useEffect, useMemo } from "react";
import type { ProfileModel } from "@/backend/profile/profileModel";
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import type { ProfileCollectionType } from "@/domain/collection/profileCollectionType";
import { useRouteEntry, useRouter } from "@/navigation/routerHooks";
import { ProfileRoute } from "@/navigation/routes";
import { showLikeRestrictionDialog, showMessageStartRestrictionDialog } from "@/widget/dialog/showAlert";
import { useControlTexts } from "@/localization/controlTexts";
import { showProfileBottomSheet } from "@/widget/profile/showProfileBottomSheet";
import { showReportDialog } from "@/widget/report/showReportDialog";
import type { ProfileDialogs } from "./cubit/profileDialogs";
import { ProfileScreenView, type ProfileScreenActions } from "./widget/ProfileScreenView";

// The holder loads with the page's chunk.
export { ProfileCubit } from "./cubit/profileCubit";

/** The popups the holder opens, as the screen shows them. */
export const profileDialogs: ProfileDialogs = {
  likeRestriction: showLikeRestrictionDialog,
  messageStartRestriction: showMessageStartRestrictionDialog,
  report: showReportDialog,
};

interface ProfilePageProps {
  readonly profileId: string;
  /**
   * Null when the profile was not opened from a list; it goes to the cubit and also into the
   * rewritten route.
   */
  readonly collectionType: ProfileCollectionType | null;
}

/** Another member's profile, alone or as one page of the list it was opened from. */
export function ProfilePage({ profileId, collectionType }: ProfilePageProps) {
  const router = useRouter();
  const controls = useControlTexts();
  const cubit = useCubit(() => getIt.get(screenHolders.ProfileCubit, profileId, collectionType));
  const state = useCubitState(cubit);
  const entry = useRouteEntry();
  // The address names the profile on screen, so a reload or a shared address opens that member.
  const shownId = state.profiles === null ? null : (state.profile?.id ?? null);
  // With a single profile (profiles is null) or no current profile, shownId is null and the route
  // stays as it is.
  useEffect(() => {
    if (shownId !== null) router.showInPlace(entry, new ProfileRoute(shownId, { collectionType }));
  }, [router, entry, shownId, collectionType]);
  // The cubit's methods are passed detached from it, so they must work without a receiver. The
  // object keeps its identity until the cubit, router or control texts change.
  const actions = useMemo<ProfileScreenActions>(
    () => ({
      load: cubit.load,
      showPage: cubit.showPage,
      setPage: cubit.setPage,
      loadNextProfiles: cubit.loadNextProfiles,
      likeProfile: cubit.likeProfile,
      openChat: cubit.openChat,
      openGallery: cubit.openGallery,
      openEdit: cubit.openEdit,
      refreshProfile: cubit.refreshProfile,
      // The context is read from the router when the menu opens, not when this object is built.
      openMenu: (profile: ProfileModel) =>
        void showProfileBottomSheet(
          router.context,
          cubit.reportProfile,
          cubit.toggleBlockProfile,
          profile,
          controls.moreOptions,
        ),
    }),
    [cubit, router, controls],
  );
  return <ProfileScreenView state={state} actions={actions} />;
}
