/*
 * Draws the whole editor page from one state object and one set of actions. The frame and its app
 * bar are there in every page status, while the body follows pageStatus: a spinner, an error with
 * a retry, or the loaded cards. The loaded body puts a completion bar above a refreshable column,
 * and the state's visibility picks the cards in it. Pulling to refresh and retrying after an error
 * both run loadUser.
 */
import { useT } from "@/localization/TranslationProvider";
import { EditPageMode } from "@/navigation/pageModes";
import { AppBarPageFrame } from "@/widget/layout/AppBarPageFrame";
import { ColumnLayout } from "@/widget/layout/ColumnLayout";
import { scrollBottomPadding } from "@/widget/layout/scrollBottomPadding";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import { RefreshableWidget } from "@/widget/scroll/RefreshableWidget";
import { ErrorStateWidget } from "@/widget/state/ErrorStateWidget";
import { LoadingStateWidget } from "@/widget/state/LoadingStateWidget";
import type { EditState } from "../cubit/editState";
import type { EditActions } from "./editActions";
import { EditAppBar } from "./EditAppBar";
import {
  AppearanceCategory,
  DescriptionCategory,
  EssentialsCategory,
  LifestyleCategory,
  showsDescription,
} from "./EditCategories";
import { ImageCategory } from "./ImageCategory";
import styles from "./Edit.module.css";

/**
 * The progress bar stands outside the refreshable area, so it is not part of the content that is
 * pulled and scrolled.
 */
function LoadedView({ state, actions }: { readonly state: EditState; readonly actions: EditActions }) {
  const t = useT();
  // The flags choose whole cards here, and each card then filters its own rows by the same
  // visibility object. The description is the exception: showsDescription also looks at the mode.
  const v = state.visibility;
  // The scale runs to 100, so 60 fills three fifths of the bar; without a user it stands at 0.
  const percent = state.user?.profileCompletionPercent ?? 0;
  return (
    <div className={styles.fill}>
      <ViewWrapper maxWidth={640}>
        <progress
          className={styles.progress}
          max={100}
          value={percent}
          aria-label={t.edit.title_complete}
          data-completion={percent}
        />
      </ViewWrapper>
      <div className={styles.scroll}>
        <RefreshableWidget onRefresh={actions.loadUser}>
          <ViewWrapper maxWidth={640}>
            <div className={styles.content}>
              <ColumnLayout topSpacing={16} spacing={16}>
                {state.mode === EditPageMode.complete && (
                  <p className={styles.message}>{t.edit.complete_profile_message}</p>
                )}
                {v.showImageCategory && <ImageCategory state={state} actions={actions} />}
                {showsDescription(state) && <DescriptionCategory state={state} actions={actions} />}
                {v.showEssentialsCategory && <EssentialsCategory state={state} actions={actions} />}
                {v.showAppearanceCategory && <AppearanceCategory state={state} actions={actions} />}
                {v.showLifestyleCategory && <LifestyleCategory state={state} actions={actions} />}
              </ColumnLayout>
              <div style={{ blockSize: scrollBottomPadding }} aria-hidden="true" />
            </div>
          </ViewWrapper>
        </RefreshableWidget>
      </div>
    </div>
  );
}

/** The profile editor drawn from its state. */
export function EditView({ state, actions }: { readonly state: EditState; readonly actions: EditActions }) {
  // The three status checks exclude each other, so at most one body is drawn. The initial status
  // matches none of them and leaves the frame with only its app bar.
  return (
    <AppBarPageFrame
      scroll="content"
      unfocusOnTapOutside={false}
      appBar={
        <EditAppBar
          mode={state.mode}
          hasChanges={state.hasChanges}
          onClose={actions.closePage}
          onPreview={actions.openProfile}
        />
      }
    >
      {state.pageStatus === "loading" && <LoadingStateWidget alignment="topCenter" size={32} />}
      {state.pageStatus === "error" && (
        <ErrorStateWidget
          error={state.pageError}
          onRetry={actions.loadUser}
          enableRefresh
          bottomSpacing={112}
          showErrorInfo={false}
        />
      )}
      {state.pageStatus === "loaded" && <LoadedView state={state} actions={actions} />}
    </AppBarPageFrame>
  );
}
