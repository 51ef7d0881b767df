/*
 * Draws the photo reorder sheet from the state of an ImageReorderCubit, which does the loading,
 * moving and saving. The page status selects a spinner, an error with a retry, or the grid. Moves
 * from the grid go to the cubit and come back as orderedImages, so the sheet keeps no order of its
 * own. The save action stays pressable without changes: only its colour differs, and the cubit
 * then closes the sheet without a request.
 */
import { useLayoutEffect } from "react";
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { useT } from "@/localization/TranslationProvider";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import { ModalScaffold } from "@/widget/modal/ModalScaffold";
import { ErrorStateWidget } from "@/widget/state/ErrorStateWidget";
import { LoadingStateWidget } from "@/widget/state/LoadingStateWidget";
import { ScreenLoading } from "@/widget/state/ScreenLoading";
import { colorVar } from "@/widget/theme/themeColors";
import { ReorderGrid } from "./ReorderGrid";
import styles from "./ImageReorder.module.css";

/** The member's photos in a grid to drag into a new order, saved in one request. */
export function ImageReorderDialog({ close }: { readonly close: () => void }) {
  const t = useT();
  const cubit = useCubit(() => getIt.get(screenHolders.ImageReorderCubit));
  const state = useCubitState(cubit);
  // A layout effect runs before the browser paints, so the sheet's own close is bound before a
  // user can press save. It runs again when close changes, so the cubit doesn't keep an old
  // callback.
  useLayoutEffect(() => cubit.bindSheet(close), [cubit, close]);
  // This covers the sheet with the loading state and also disables the grid, which keeps the order
  // from changing there while the request runs.
  const saving = state.saveStatus === "loading";
  return (
    <ScreenLoading isLoading={saving}>
      <ModalScaffold
        title={t.edit.image.reorder.title}
        closeText={t.shared.dialog.close}
        actionText={t.edit.image.reorder.save}
        actionColor={colorVar(state.hasChanges ? "actionActive" : "actionInactive")}
        onAction={() => void cubit.save()}
        body={
          <>
            {state.pageStatus === "loading" && <LoadingStateWidget alignment="topCenter" size={32} />}
            {state.pageStatus === "error" && (
              <ErrorStateWidget
                error={state.pageError}
                onRetry={cubit.load}
                enableRefresh
                bottomSpacing={112}
                showErrorInfo={false}
              />
            )}
            {state.pageStatus === "loaded" && (
              <ViewWrapper maxWidth={600} className={styles.wrapper}>
                <div className={styles.card}>
                  <ReorderGrid
                    images={state.orderedImages}
                    enabled={!saving}
                    onReorder={cubit.onReorder}
                    inReviewText={t.edit.review.in_review}
                    photoLabel={(place) => `${t.edit.image.title} ${place}`}
                  />
                </div>
              </ViewWrapper>
            )}
          </>
        }
      />
    </ScreenLoading>
  );
}
