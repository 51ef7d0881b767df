/*
 * Draws the list of blocked profiles in two layers. The first page's status picks between nothing,
 * a spinner, an error and the loaded view; the loaded view then shows either an empty message or a
 * paged list whose footer follows the loading of further pages. Data comes in through `state`, and
 * requests go out through `actions`. Two memoized parts limit redrawing, so a new prop that should
 * change them must also be considered in their comparisons.
 */
import { memo } from "react";
import type { ProfileModel } from "@/backend/profile/profileModel";
import { useT } from "@/localization/TranslationProvider";
import { DefaultAppBar } from "@/widget/appbar/DefaultAppBar";
import { useHorizontalPadding } from "@/widget/layout/horizontalPadding";
import { AnimatedProfileList } from "@/widget/list/AnimatedProfileList";
import { NoMoreWidget } from "@/widget/list/NoMoreWidget";
import { PagingWidget } from "@/widget/paging/PagingWidget";
import { ProfileListItem } from "@/widget/profile/ProfileListItem";
import type { ScrollController } from "@/widget/scroll/scrollController";
import { EmptyWidget } from "@/widget/state/EmptyWidget";
import { ErrorStateWidget } from "@/widget/state/ErrorStateWidget";
import { LoadingStateWidget } from "@/widget/state/LoadingStateWidget";
import type { BlockedState } from "./cubit/blockedState";
import styles from "./BlockedView.module.css";

/**
 * `loadPage` and `loadNext` are handed on as bare functions, so an implementation must not depend
 * on being called as a method of its object.
 */
export interface BlockedActions {
  readonly loadPage: () => Promise<void>;
  readonly loadNext: () => Promise<void>;
  readonly openProfile: (profile: ProfileModel) => void;
}

interface BlockedViewProps {
  readonly state: BlockedState;
  readonly actions: BlockedActions;
  readonly scrollController: ScrollController;
}

/** The member's blocks, newest first; a row opens the profile, where the block is lifted. */
export function BlockedView({ state, actions, scrollController }: BlockedViewProps) {
  const t = useT();
  return (
    <div className={styles.page}>
      <DefaultAppBar maxWidth={1040} centerTitle title={t.blocked.title} />
      <div className={styles.body}>
        <Body state={state} actions={actions} scrollController={scrollController} status={state.pageStatus} />
      </div>
    </div>
  );
}

interface BodyProps extends BlockedViewProps {
  /**
   * Repeats `state.pageStatus` as a prop of its own for the memo comparison. Going from "loading"
   * to "loading" skips the redraw; two "loaded" states in a row do not, which lets new profiles
   * and footer changes reach the list.
   */
  readonly status: BlockedState["pageStatus"];
}

// The body follows the first page's status only; the list inside follows the list.
const Body = memo(
  function Body({ state, actions, scrollController }: BodyProps) {
    switch (state.pageStatus) {
      case "initial":
        return null;
      case "loading":
        return <LoadingStateWidget alignment="topCenter" size={32} />;
      case "error":
        // Retrying runs the first page's load again, as do the refreshes of the empty view and of
        // the list.
        return (
          <ErrorStateWidget error={state.pageError} onRetry={actions.loadPage} enableRefresh bottomSpacing={112} />
        );
      case "loaded":
        return <LoadedView state={state} actions={actions} scrollController={scrollController} />;
    }
  },
  (a, b) => a.status === b.status && a.status !== "loaded",
);

function LoadedView({ state, actions, scrollController }: BlockedViewProps) {
  const t = useT();
  // Tested on the current `profiles`, not on the `initialProfiles` the list is built from, so the
  // message also appears if the list becomes empty later.
  if (state.profiles.length === 0) return <EmptyWidget title={t.blocked.empty} onRefresh={actions.loadPage} />;
  return <ProfilesList state={state} actions={actions} scrollController={scrollController} />;
}

function ProfilesList({ state, actions, scrollController }: BlockedViewProps) {
  const padding = useHorizontalPadding();
  // The list gets a starting set and the change events instead of a finished array. The promise of
  // `loadNext` is dropped when scrolling asks for more, since the outcome comes back through
  // `loadMoreStatus` and shows in the footer.
  return (
    <PagingWidget
      onLoadMore={() => void actions.loadNext()}
      onRefresh={actions.loadPage}
      scrollController={scrollController}
      hasMore={state.hasMore}
      sliver={
        <div className={styles.list} style={{ paddingInline: padding }}>
          <AnimatedProfileList
            profiles={state.initialProfiles}
            events={state.changeEvents}
            itemBuilder={(profile) => <ProfileListItem profile={profile} onTap={() => actions.openProfile(profile)} />}
          />
        </div>
      }
      footerBuilder={() => (
        <BlockedPageFooter
          status={state.loadMoreStatus}
          error={state.loadMoreError}
          hasMore={state.hasMore}
          onRetry={actions.loadNext}
        />
      )}
    />
  );
}

interface FooterProps {
  readonly status: BlockedState["loadMoreStatus"];
  readonly error: unknown;
  readonly hasMore: boolean;
  readonly onRetry: () => Promise<void>;
}

/**
 * Redrawn only when the status, `hasMore` or the retry function changes, so a change to the
 * profiles alone leaves it as it is.
 */
const BlockedPageFooter = memo(
  function BlockedPageFooter({ status, error, hasMore, onRetry }: FooterProps) {
    switch (status) {
      case "error":
        // Retries the next page only; the rows already loaded stay above it.
        return <ErrorStateWidget error={error} onRetry={onRetry} />;
      case "loading":
        return <LoadingStateWidget alignment="topCenter" size={32} />;
      default:
        // With no load running or failed, the closing note waits until `hasMore` is false. While
        // more pages remain the footer is empty.
        return hasMore ? null : <NoMoreWidget />;
    }
  },
  (a, b) => a.status === b.status && a.hasMore === b.hasMore && a.onRetry === b.onRetry,
);
