/*
 * Maps one ProfileState to the whole profile screen: title bar, body and action bar. pageStatus
 * picks the body, so at most one of the loading, error and loaded views is mounted, and any other
 * status leaves the body empty. The bars sit outside that choice and get whatever profile the
 * state holds, even while the page loads or has failed. What the user does goes back out through
 * the actions object.
 */
import type { ProfileModel } from "@/backend/profile/profileModel";
import { isRetryable } from "@/domain/error/errorClassification";
import { AppBarPageFrame } from "@/widget/layout/AppBarPageFrame";
import { useWindowWidth } from "@/widget/paging/windowSize";
import { ProfileActionBar } from "@/widget/profile/ProfileActionBar";
import { ErrorStateWidget } from "@/widget/state/ErrorStateWidget";
import { LoadingStateWidget } from "@/widget/state/LoadingStateWidget";
import type { ProfileState } from "../cubit/profileState";
import { LoadedProfileView, type LoadedProfileActions } from "./LoadedProfileView";
import { ProfileAppBar } from "./ProfileAppBar";
import styles from "./ProfileScreen.module.css";

/**
 * Extends the loaded view's actions, so one object can be handed on whole to LoadedProfileView
 * while the bars and the error view pick their handlers from it.
 */
export interface ProfileScreenActions extends LoadedProfileActions {
  /**
   * Offered as the error view's retry only when isRetryable accepts the page error; otherwise that
   * view gets null.
   */
  readonly load: () => Promise<unknown>;
  /**
   * The action bar does not wait for this promise, so a failure has to be dealt with inside the
   * implementation.
   */
  readonly likeProfile: () => Promise<unknown>;
  readonly openEdit: () => void;
  readonly openMenu: (profile: ProfileModel) => void;
}

const maxLayoutWidth = 640;

/** The profile screen drawn from its state. */
export function ProfileScreenView({ state, actions }: { state: ProfileState; actions: ProfileScreenActions }) {
  const screenWidth = useWindowWidth();
  // Caps the content width: a window of 500 gives 500, one of 1200 gives 640. The uncapped
  // screenWidth is passed on beside it.
  const width = Math.min(screenWidth, maxLayoutWidth);
  return (
    <AppBarPageFrame
      scroll="content"
      unfocusOnTapOutside={false}
      appBar={
        <ProfileAppBar
          profile={state.profile}
          isUserProfile={state.isUserProfile}
          onEdit={actions.openEdit}
          onMore={actions.openMenu}
        />
      }
    >
      <div className={styles.fill}>
        {state.pageStatus === "loading" && <LoadingStateWidget alignment="topCenter" size={32} />}
        {state.pageStatus === "error" && (
          <ErrorStateWidget
            error={state.pageError}
            onRetry={isRetryable(state.pageError) ? actions.load : null}
            enableRefresh
            bottomSpacing={112}
            showErrorInfo={false}
          />
        )}
        {state.pageStatus === "loaded" && (
          <LoadedProfileView
            profile={state.profile}
            profiles={state.profiles}
            user={state.user}
            index={state.index}
            hasMore={state.hasMore}
            loadMoreStatus={state.loadMoreStatus}
            loadMoreError={state.loadMoreError}
            width={width}
            screenWidth={screenWidth}
            actions={actions}
          />
        )}
      </div>
      {!state.isUserProfile && (
        <ProfileActionBar
          profile={state.profile}
          likeIsLoading={state.likeIsLoading}
          likeIsSuccessful={state.likeIsSuccessful}
          onChat={actions.openChat}
          onLike={() => void actions.likeProfile()}
        />
      )}
    </AppBarPageFrame>
  );
}
