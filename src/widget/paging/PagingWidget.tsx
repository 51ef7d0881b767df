import { useEffect, useLayoutEffect, useMemo, useRef, useState, type ReactNode } from "react";
import { RefreshableWidget } from "../scroll/RefreshableWidget";
import type { ScrollController } from "../scroll/scrollController";
import { browserFrames, type FrameScheduler } from "../scroll/scrollController";
import { firstFrameLoadsMore, initialPagingFlags, nextPageTest, scrollMetricsOf } from "./nextPage";
import { PagingContext } from "./pagingContext";
import styles from "./PagingWidget.module.css";

export interface PagingWidgetProps {
  /** Asks for the next page; not awaited. */
  readonly onLoadMore: () => void;
  /** Reloads the first page; the spinner stays until it settles. */
  readonly onRefresh: () => Promise<unknown>;
  readonly scrollController: ScrollController;
  /** The content: a padded list or grid whose rows are `PagingRows`. */
  readonly sliver: ReactNode;
  /** A spinner, a retry view or an end-of-list text. */
  readonly footerBuilder: () => ReactNode;
  readonly hasMore: boolean;
  /** Frames for the first-frame check; tests step them. */
  readonly frames?: FrameScheduler;
}

/**
 * A pull-to-refresh scroll view over one content section and a footer, asking for the next page
 * when the member scrolls within one window height of the end.
 */
export function PagingWidget({
  onLoadMore,
  onRefresh,
  scrollController,
  sliver,
  footerBuilder,
  hasMore,
  frames = browserFrames,
}: PagingWidgetProps) {
  const [scrollElement, setScrollElement] = useState<HTMLElement | null>(null);
  const flags = useRef(initialPagingFlags);
  const latest = useRef({ onLoadMore, hasMore });
  useLayoutEffect(() => {
    latest.current = { onLoadMore, hasMore };
  });
  const firstFrameChecked = useRef(false);

  useEffect(() => {
    if (!scrollElement) return;
    scrollController.attach(scrollElement);
    return () => scrollController.detach(scrollElement);
  }, [scrollController, scrollElement]);

  useEffect(() => {
    if (!scrollElement) return;
    const onScroll = () => {
      const result = nextPageTest(
        flags.current,
        scrollMetricsOf(scrollElement),
        window.innerHeight,
        latest.current.hasMore,
      );
      flags.current = result.flags;
      if (result.loadMore) latest.current.onLoadMore();
    };
    scrollElement.addEventListener("scroll", onScroll, { passive: true });
    return () => scrollElement.removeEventListener("scroll", onScroll);
  }, [scrollElement]);

  // Once per mounted view: a first page too short to scroll asks for the next one. A cancelled
  // frame (StrictMode's extra unmount) leaves the check to the frame scheduled after it.
  useEffect(() => {
    if (!scrollElement || firstFrameChecked.current) return;
    const id = frames.request(() => {
      firstFrameChecked.current = true;
      if (firstFrameLoadsMore(scrollMetricsOf(scrollElement), latest.current.hasMore)) latest.current.onLoadMore();
    });
    return () => frames.cancel(id);
  }, [scrollElement, frames]);

  const refresh = () => {
    flags.current = initialPagingFlags;
    return onRefresh();
  };

  const host = useMemo(() => ({ scrollElement }), [scrollElement]);
  return (
    <PagingContext.Provider value={host}>
      {/* The pull-to-refresh view owns the scroll container that the content scrolls in. */}
      <RefreshableWidget onRefresh={refresh} scrollRef={setScrollElement}>
        <div className={styles.content} data-paging="">
          {sliver}
          <div className={styles.footer}>{footerBuilder()}</div>
        </div>
      </RefreshableWidget>
    </PagingContext.Provider>
  );
}
