/*
 * Connects the gallery's cubit to its view. The cubit comes from the container for one profile and
 * start page, its state flows down to GalleryView, and the view's events come back through a
 * single actions object. The zoom controller is the caller's and is only passed through.
 */
import { useMemo } from "react";
import type { ProfileModel } from "@/backend/profile/profileModel";
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { useRouter } from "@/navigation/routerHooks";
import { showLikeRestrictionDialog, showMessageStartRestrictionDialog } from "@/widget/dialog/showAlert";
import { useControlTexts } from "@/localization/controlTexts";
import { showProfileBottomSheet } from "@/widget/profile/showProfileBottomSheet";
import { showReportDialog } from "@/widget/report/showReportDialog";
import type { GalleryDialogs } from "./cubit/galleryDialogs";
import type { ZoomController } from "./cubit/zoomController";
import { GalleryView, type GalleryActions } from "./widget/GalleryView";

// The holder loads with the page's chunk.
export { GalleryCubit } from "./cubit/galleryCubit";
export { ZoomController } from "./cubit/zoomController";

/** The popups the holder opens, as the screen shows them. */
export const galleryDialogs: GalleryDialogs = {
  likeRestriction: showLikeRestrictionDialog,
  messageStartRestriction: showMessageStartRestrictionDialog,
  report: showReportDialog,
};

interface GalleryPageProps {
  readonly profileId: string;
  readonly page: number;
  readonly zoomController: ZoomController;
}

export function GalleryPage({ profileId, page, zoomController }: GalleryPageProps) {
  const router = useRouter();
  const controls = useControlTexts();
  // The page only decides where the gallery starts; afterwards the shown photo is part of the
  // cubit's state and changes through setPage.
  const cubit = useCubit(() => getIt.get(screenHolders.GalleryCubit, profileId, page));
  const state = useCubitState(cubit);
  // Memoised so that a state change alone does not hand the view a new object. loadProfile,
  // setPage and openChat are arrow fields of the cubit and keep their "this" when passed bare.
  const actions = useMemo<GalleryActions>(
    () => ({
      loadProfile: cubit.loadProfile,
      setPage: cubit.setPage,
      likeProfile: cubit.likeProfile,
      openChat: cubit.openChat,
      // The view passes the profile at the press, so this closure need not be rebuilt when the
      // state changes.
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
  return <GalleryView state={state} actions={actions} zoomController={zoomController} />;
}
