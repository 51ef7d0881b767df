import type { ReactNode } from "react";
import type { ProfileListState } from "@/application/profileList/profileListState";
import { useT } from "@/localization/TranslationProvider";
import { useHorizontalPadding } from "../layout/horizontalPadding";
import { NoMoreWidget } from "../list/NoMoreWidget";
import { PagingWidget } from "../paging/PagingWidget";
import type { ScrollController } from "../scroll/scrollController";
import { EmptyWidget } from "../state/EmptyWidget";
import { ErrorStateWidget } from "../state/ErrorStateWidget";
import { Illustration } from "../state/Illustration";
import { LoadingStateWidget } from "../state/LoadingStateWidget";
import styles from "./ProfileListTab.module.css";

export interface ProfileListTabProps {
  readonly tabState: ProfileListState;
  readonly isFiltered: boolean;
  /** The sub-tab's empty-list title and its call to action (markdown with a link). */
  readonly title: string;
  readonly callToAction: string;
  /** The empty view's illustration in the light and the dark appearance. */
  readonly illustration: readonly [light: string, dark: string];
  /** Whether the list asks for a next page near its end. */
  readonly hasMore: boolean;
  readonly onLoad: () => Promise<void>;
  readonly onLoadNext: () => Promise<void>;
  readonly onTapLink: (link: string) => void;
  readonly scrollController: ScrollController;
  /** The rows, shown while the list has items. */
  readonly list: ReactNode;
}

/** One sub-tab's list by its first page's status: nothing, the spinner, the error, the rows or the empty view. */
export function ProfileListTab(props: ProfileListTabProps) {
  const { tabState, onLoad } = props;
  switch (tabState.pageStatus) {
    case "initial":
      return null;
    case "loading":
      return <LoadingStateWidget alignment="topCenter" size={32} />;
    case "error":
      return <ErrorStateWidget error={tabState.pageError} onRetry={onLoad} enableRefresh bottomSpacing={0} />;
    case "loaded":
      return tabState.profiles.length === 0 ? <EmptyListView {...props} /> : <ProfilesList {...props} />;
  }
}

function ProfilesList(props: ProfileListTabProps) {
  const { isFiltered, hasMore, onLoad, onLoadNext, scrollController, list } = props;
  const padding = useHorizontalPadding();
  return (
    <PagingWidget
      onLoadMore={() => void onLoadNext()}
      onRefresh={onLoad}
      scrollController={scrollController}
      hasMore={hasMore}
      sliver={
        // Room for the filter banner while filters apply.
        <div style={{ paddingInline: padding, paddingBlock: `${16 + (isFiltered ? 40 : 0)}px 16px` }}>{list}</div>
      }
      footerBuilder={() => <ListFooter {...props} />}
    />
  );
}

function ListFooter({ tabState, isFiltered, callToAction, onLoadNext, onTapLink }: ProfileListTabProps) {
  const t = useT();
  let content = null;
  switch (tabState.loadMoreStatus) {
    case "loading":
      content = <LoadingStateWidget alignment="topCenter" size={32} />;
      break;
    case "error":
      content = (
        <ErrorStateWidget error={tabState.loadMoreError} onRetry={onLoadNext} enableRefresh={false} bottomSpacing={0} />
      );
      break;
    case "initial":
    case "loaded":
      if (!tabState.hasMore)
        content = (
          <NoMoreWidget text={isFiltered ? t.filters.change_filters_message : callToAction} onTapLink={onTapLink} />
        );
  }
  return <div className={styles.footer}>{content}</div>;
}

function EmptyListView({ isFiltered, title, callToAction, illustration, onLoad, onTapLink }: ProfileListTabProps) {
  const t = useT();
  return (
    <EmptyWidget
      icon={<Illustration path={illustration[0]} darkPath={illustration[1]} height={200} />}
      title={isFiltered ? t.filters.change_filters_title : title}
      text={isFiltered ? t.filters.change_filters_message : callToAction}
      onRefresh={onLoad}
      onTapLink={onTapLink}
    />
  );
}
