/*
 * Turns one tab's load state into a view. The first page's status is settled by PageStatusBody,
 * and once loaded the number of profiles picks the empty view or the paged list. Two loads stay
 * apart: loadTab serves the first page's retry and the pulls, loadNext serves paging and the
 * footer's retry. A failed next page is therefore reported in the footer, not in place of the
 * rows.
 */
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
import { PageStatusBody } from "../state/PageStatusBody";
import styles from "./ProfileListTab.module.css";

export interface ProfileListTabProps<Tab> {
  /**
   * Never inspected here, only handed back to loadTab and loadNext, so any type can identify a
   * tab.
   */
  readonly tab: Tab;
  readonly tabState: ProfileListState;
  /**
   * Swaps the tab's own texts for the filter ones, both in the empty view and at the end of the
   * list.
   */
  readonly isFiltered: boolean;
  readonly actions: {
    readonly loadTab: (tab: Tab) => Promise<void>;
    readonly loadNext: (tab: Tab) => Promise<void>;
  };
  readonly scrollController: ScrollController;
  /** The sub-tab's empty-list title and its call to action (markdown with a link). */
  readonly texts: { readonly title: string; readonly callToAction: string };
  /** The empty view's illustration in the light and the dark appearance. */
  readonly illustration: readonly [light: string, dark: string];
  /** Whether the list asks for a next page near its end. */
  readonly hasMore: boolean;
  readonly onTapLink: (link: string) => void;
  /** The rows, shown while the list has items. */
  readonly list: ReactNode;
}

/** One sub-tab's list by its first page's status: nothing, the spinner, the error, the rows or the empty view. */
export function ProfileListTab<Tab>(props: ProfileListTabProps<Tab>) {
  const { tab, tabState, actions } = props;
  return (
    <PageStatusBody
      status={tabState.pageStatus}
      error={tabState.pageError}
      onRetry={() => actions.loadTab(tab)}
      errorSpacing={0}
    >
      {() => (tabState.profiles.length === 0 ? <EmptyListView {...props} /> : <ProfilesList {...props} />)}
    </PageStatusBody>
  );
}

/**
 * Used only for a loaded tab with at least one profile. A pull reloads the first page through
 * loadTab, while reaching for more rows goes through loadNext.
 */
function ProfilesList<Tab>(props: ProfileListTabProps<Tab>) {
  const { tab, isFiltered, hasMore, actions, scrollController, list } = props;
  // Applies to the left and right only. The top is 16 px, or 16 + 40 = 56 px while filters apply,
  // and the bottom stays at 16 px.
  const padding = useHorizontalPadding();
  return (
    <PagingWidget
      onLoadMore={() => void actions.loadNext(tab)}
      onRefresh={() => actions.loadTab(tab)}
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

/**
 * Follows loadMoreStatus, which is separate from the pageStatus that chose the list in the first
 * place.
 */
function ListFooter<Tab>({ tab, tabState, isFiltered, texts, actions, onTapLink }: ProfileListTabProps<Tab>) {
  const t = useT();
  // Stays null between pages while more can follow, which leaves the footer's box empty.
  let content = null;
  switch (tabState.loadMoreStatus) {
    case "loading":
      content = <LoadingStateWidget alignment="topCenter" size={32} />;
      break;
    case "error":
      // Retried by the button alone, since the surrounding list already has a pull and that one
      // runs loadTab. The retry repeats only the next page.
      content = (
        <ErrorStateWidget
          error={tabState.loadMoreError}
          onRetry={() => actions.loadNext(tab)}
          enableRefresh={false}
          bottomSpacing={0}
        />
      );
      break;
    // No next page is loading or has failed in either case, so they share the end-of-list text,
    // shown once nothing more is left.
    case "initial":
    case "loaded":
      if (!tabState.hasMore)
        content = (
          <NoMoreWidget
            text={isFiltered ? t.filters.change_filters_message : texts.callToAction}
            onTapLink={onTapLink}
          />
        );
  }
  return <div className={styles.footer}>{content}</div>;
}

/**
 * An empty result under filters asks for other filters instead of showing the tab's own call to
 * action. The pull stays available, so an empty tab can still be reloaded.
 */
function EmptyListView<Tab>(props: ProfileListTabProps<Tab>) {
  const { tab, isFiltered, texts, illustration, actions, onTapLink } = props;
  const t = useT();
  return (
    <EmptyWidget
      icon={<Illustration path={illustration[0]} darkPath={illustration[1]} height={200} />}
      title={isFiltered ? t.filters.change_filters_title : texts.title}
      text={isFiltered ? t.filters.change_filters_message : texts.callToAction}
      onRefresh={() => actions.loadTab(tab)}
      onTapLink={onTapLink}
    />
  );
}
