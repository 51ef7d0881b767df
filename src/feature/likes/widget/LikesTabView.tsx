import { useT } from "@/localization/TranslationProvider";
import { NoMoreWidget } from "@/widget/list/NoMoreWidget";
import { useHorizontalPadding } from "@/widget/layout/horizontalPadding";
import { PagingRows } from "@/widget/paging/PagingRows";
import { PagingWidget } from "@/widget/paging/PagingWidget";
import type { ScrollController } from "@/widget/scroll/scrollController";
import { EmptyWidget } from "@/widget/state/EmptyWidget";
import { ErrorStateWidget } from "@/widget/state/ErrorStateWidget";
import { Illustration } from "@/widget/state/Illustration";
import { LoadingStateWidget } from "@/widget/state/LoadingStateWidget";
import type { LikesTab } from "../cubit/likesTab";
import type { LikesTabState } from "../cubit/likesTabState";
import type { LikesActions } from "./likesActions";
import { ProfileLikeCard } from "./ProfileLikeCard";
import { likesTabTexts } from "./likesTabTexts";
import styles from "./LikesView.module.css";

export interface LikesTabViewProps {
  readonly tab: LikesTab;
  readonly tabState: LikesTabState;
  readonly isFiltered: boolean;
  readonly isComplete: boolean;
  readonly actions: LikesActions;
  readonly scrollController: ScrollController;
}

/** One likes sub-tab by its first page's status. */
export function LikesTabView(props: LikesTabViewProps) {
  const { tab, tabState, actions } = props;
  switch (tabState.pageStatus) {
    case "initial":
      return null;
    case "loading":
      return <LoadingStateWidget alignment="topCenter" size={32} />;
    case "error":
      return (
        <ErrorStateWidget
          error={tabState.pageError}
          onRetry={() => actions.loadTab(tab)}
          enableRefresh
          bottomSpacing={0}
        />
      );
    case "loaded":
      return tabState.profiles.length === 0 ? <EmptyLikesView {...props} /> : <ProfilesList {...props} />;
  }
}

/** A card: the 72 ringed photo, 8 around it and 4 above and below. */
const likeCardHeight = 96;

function ProfilesList({ tab, tabState, isFiltered, isComplete, actions, scrollController }: LikesTabViewProps) {
  const padding = useHorizontalPadding();
  const profiles = tabState.profiles;
  return (
    <PagingWidget
      onLoadMore={() => void actions.loadNext(tab)}
      onRefresh={() => actions.loadTab(tab)}
      scrollController={scrollController}
      // Scrolling near the end asks again after a failed page.
      hasMore={tabState.hasMore}
      sliver={
        <div style={{ paddingInline: padding, paddingBlock: `${16 + (isFiltered ? 40 : 0)}px 16px` }}>
          <PagingRows
            count={profiles.length}
            rowHeight={() => likeCardHeight}
            rowKey={(index) => profiles[index].id}
            renderRow={(index) => <ProfileLikeCard profile={profiles[index]} tab={tab} onTap={actions.openProfile} />}
          />
        </div>
      }
      footerBuilder={() => (
        <LikesPageFooter
          tab={tab}
          tabState={tabState}
          isFiltered={isFiltered}
          isComplete={isComplete}
          actions={actions}
        />
      )}
    />
  );
}

function LikesPageFooter({
  tab,
  tabState,
  isFiltered,
  isComplete,
  actions,
}: Omit<LikesTabViewProps, "scrollController">) {
  const t = useT();
  let content = null;
  switch (tabState.loadMoreStatus) {
    case "loading":
      content = <LoadingStateWidget alignment="topCenter" size={32} />;
      break;
    case "error":
      content = (
        <ErrorStateWidget
          error={tabState.loadMoreError}
          onRetry={() => actions.loadNext(tab)}
          enableRefresh={false}
          bottomSpacing={0}
        />
      );
      break;
    case "initial":
    case "loaded":
      if (!tabState.hasMore)
        content = (
          <NoMoreWidget
            text={isFiltered ? t.filters.change_filters_message : likesTabTexts(t, tab, isComplete).callToAction}
            onTapLink={actions.onEmptyCtaTap}
          />
        );
  }
  return <div className={styles.footer}>{content}</div>;
}

function EmptyLikesView({ tab, isFiltered, isComplete, actions }: LikesTabViewProps) {
  const t = useT();
  const texts = likesTabTexts(t, tab, isComplete);
  return (
    <EmptyWidget
      icon={
        <Illustration
          path="assets/illustrations/empty_likes_light.svg"
          darkPath="assets/illustrations/empty_likes_dark.svg"
          height={200}
        />
      }
      title={isFiltered ? t.filters.change_filters_title : texts.title}
      text={isFiltered ? t.filters.change_filters_message : texts.callToAction}
      onRefresh={() => actions.loadTab(tab)}
      onTapLink={actions.onEmptyCtaTap}
    />
  );
}
