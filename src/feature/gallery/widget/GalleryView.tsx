/*
 * Lays out the gallery from one state object: a body that depends on the page status, and an app
 * bar beside it that is rendered whatever that status is. State goes down as props, while page
 * turns, likes, chat and menu presses go back up through the actions. Zooming bypasses this path:
 * the pager sets the flag on the controller and the bars listen to it, so all of them must get the
 * same instance.
 */
import type { ProfileModel } from "@/backend/profile/profileModel";
import { isRetryable } from "@/domain/error/errorClassification";
import { useT } from "@/localization/TranslationProvider";
import { ProfileActionBar } from "@/widget/profile/ProfileActionBar";
import { EmptyWidget } from "@/widget/state/EmptyWidget";
import { LoadingStateWidget } from "@/widget/state/LoadingStateWidget";
import { PageStatusBody } from "@/widget/state/PageStatusBody";
import type { GalleryState } from "../cubit/galleryState";
import type { ZoomController } from "../cubit/zoomController";
import { AnimatedGalleryWidget } from "./AnimatedGalleryWidget";
import { GalleryAppBar } from "./GalleryAppBar";
import { GalleryPageView } from "./GalleryPageView";
import styles from "./Gallery.module.css";

export interface GalleryActions {
  readonly loadProfile: () => Promise<void>;
  /**
   * Gets the zero-based page once the pager has turned. The value has to come back as state.page,
   * which feeds both the counter and the pager's startPage; otherwise the counter would stay on
   * the old photo.
   */
  readonly setPage: (page: number) => void;
  readonly likeProfile: () => Promise<void>;
  readonly openChat: () => void;
  readonly openMenu: (profile: ProfileModel) => void;
}

interface GalleryViewProps {
  readonly state: GalleryState;
  readonly actions: GalleryActions;
  readonly zoomController: ZoomController;
}

/** One member's photos full screen, under the counter and over the chat and like bar. */
export function GalleryView({ state, actions, zoomController }: GalleryViewProps) {
  return (
    <div className={styles.page}>
      <div className={styles.body}>
        <Body state={state} actions={actions} zoomController={zoomController} />
      </div>
      <div className={styles.appBar}>
        <GalleryAppBar
          profile={state.profile}
          page={state.page}
          count={state.images.length}
          zoomController={zoomController}
          onMore={actions.openMenu}
        />
      </div>
    </div>
  );
}

/**
 * Passes null instead of a retry callback when isRetryable turns the error down. The child is a
 * function, so the loaded view is built only when PageStatusBody calls it.
 */
function Body({ state, actions, zoomController }: GalleryViewProps) {
  return (
    <PageStatusBody
      status={state.pageStatus}
      error={state.pageError}
      onRetry={isRetryable(state.pageError) ? actions.loadProfile : null}
      errorSpacing={0}
      loading={
        <div className={styles.centred}>
          <LoadingStateWidget size={32} />
        </div>
      }
    >
      {() => <LoadedView state={state} actions={actions} zoomController={zoomController} />}
    </PageStatusBody>
  );
}

/**
 * An empty list replaces just the pager; the action bar depends on isUserProfile alone. The bar is
 * a sibling of the pager, so presses on it do not bubble into the pager's pointer handlers, which
 * would take them for full screen taps.
 */
function LoadedView({ state, actions, zoomController }: GalleryViewProps) {
  const t = useT();
  return (
    <>
      {state.images.length > 0 ? (
        <GalleryPageView
          profile={state.profile}
          images={state.images}
          zoomController={zoomController}
          startPage={state.page}
          onPageChanged={actions.setPage}
        />
      ) : (
        <EmptyWidget title={t.profile.gallery.empty} />
      )}
      {!state.isUserProfile && (
        <div className={styles.actionBar}>
          <AnimatedGalleryWidget zoomController={zoomController}>
            <ProfileActionBar
              profile={state.profile}
              likeIsLoading={state.likeIsLoading}
              likeIsSuccessful={state.likeIsSuccessful}
              onChat={actions.openChat}
              onLike={() => void actions.likeProfile()}
            />
          </AnimatedGalleryWidget>
        </div>
      )}
    </>
  );
}
