/** What a scroll view reports of its position; extents are null while it has no layout. */
export interface ScrollMetrics {
  readonly minExtent: number | null;
  readonly maxExtent: number | null;
  readonly pixels: number;
}

/** The paging flags of one mounted list. */
export interface PagingFlags {
  /** A next page was asked for and the extent has not moved by 100 since. */
  readonly isLoadingMore: boolean;
  /** The maximum extent when the last next page was asked for; 0 for none pending. */
  readonly extentAtLoad: number;
}

export const initialPagingFlags: PagingFlags = { isLoadingMore: false, extentAtLoad: 0 };

/** How far the scroll extent must move after a request before the next one. */
const extentStep = 100;
/** A first page shorter than this (in scroll extent) asks for another at once. */
const shortFirstPage = 200;

/** Reads the metrics of a scroll container: the maximum extent is scrollHeight − clientHeight. */
export function scrollMetricsOf(element: HTMLElement): ScrollMetrics {
  const known = element.isConnected;
  return {
    minExtent: known ? 0 : null,
    maxExtent: known ? Math.max(0, element.scrollHeight - element.clientHeight) : null,
    pixels: element.scrollTop,
  };
}

/**
 * The test on every scroll: within one window height of the end, with more to load and nothing
 * pending, ask for the next page. After a request nothing more is asked until the extent has moved
 * by 100; a request made while the content fitted (extent 0) holds nothing back.
 */
export function nextPageTest(
  flags: PagingFlags,
  metrics: ScrollMetrics,
  windowHeight: number,
  hasMore: boolean,
): { flags: PagingFlags; loadMore: boolean } {
  const { minExtent, maxExtent, pixels } = metrics;
  const known = minExtent !== null && maxExtent !== null;
  if (known && pixels > maxExtent - windowHeight && !flags.isLoadingMore && hasMore) {
    return { flags: { isLoadingMore: true, extentAtLoad: maxExtent }, loadMore: true };
  }
  const isLoadingMore = flags.extentAtLoad !== 0 && known && Math.abs(maxExtent - flags.extentAtLoad) < extentStep;
  return {
    flags: isLoadingMore === flags.isLoadingMore ? flags : { ...flags, isLoadingMore },
    loadMore: false,
  };
}

/** After the first frame: a first page too short to scroll asks for the next one. */
export function firstFrameLoadsMore(metrics: ScrollMetrics, hasMore: boolean): boolean {
  return metrics.minExtent !== null && metrics.maxExtent !== null && metrics.maxExtent < shortFirstPage && hasMore;
}
