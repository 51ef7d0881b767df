import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from "react";
import { useVirtualizer, type Virtualizer } from "@tanstack/react-virtual";
import type { MessageModel } from "@/backend/profile/messageModel";
import type { Status } from "@/utils/status";
import { useChatActions } from "../chatActions";
import { ChatFooter } from "./ChatFooter";
import { MessageItem } from "./MessageItem";
import { MessageRowEstimate } from "./messageRowEstimate";
import { NewestAnchor } from "./newestAnchor";
import styles from "./chatList.module.css";

interface ChatPagingWidgetProps {
  /** Newest first. */
  readonly messages: readonly MessageModel[];
  readonly cursorOlder: string | null;
  readonly loadMoreStatus: Status;
  readonly loadMoreError: unknown;
}

/** A first page shorter than the view plus this loads the next older page at once. */
const shortContent = 200;
/** After a load starts by scrolling, the content must change this much before the next. */
const growthForNextLoad = 100;
const overscan = 8;

/**
 * The conversation, oldest at the top and newest at the bottom, windowed: only the bubbles near
 * the view are in the page. It opens at the bottom; at the newest message it stays there through
 * every change (`NewestAnchor`), and farther up it keeps what shows in place as older pages come in
 * above and rows are measured.
 */
export function ChatPagingWidget({ messages, cursorOlder, loadMoreStatus, loadMoreError }: ChatPagingWidgetProps) {
  const actions = useChatActions();
  const controller = actions.scrollController;
  const [scrollElement, setScrollElement] = useState<HTMLDivElement | null>(null);
  const isLoadingMore = useRef(false);
  const extentAtLoad = useRef(0);
  const hasMore = cursorOlder !== null && loadMoreStatus !== "error";
  const hasMoreRef = useRef(hasMore);
  hasMoreRef.current = hasMore;

  const ordered = useMemo(() => [...messages].reverse(), [messages]);
  // Pages are appended as they come, so an id may repeat: a suffix keeps the rows' keys apart.
  const keys = useMemo(() => {
    const seen = new Map<string, number>();
    return ordered.map((m) => {
      const n = seen.get(m.id) ?? 0;
      seen.set(m.id, n + 1);
      return n === 0 ? m.id : `${m.id}#${n}`;
    });
  }, [ordered]);

  const count = ordered.length;
  // Rows laid out at the size they will take are not moved again when measured: scrolling into
  // older messages then costs one layout a frame, not two.
  const rowEstimate = useMemo(() => new MessageRowEstimate(), []);
  const estimateSize = useCallback(
    (index: number) =>
      rowEstimate.size(ordered[index], ordered[index - 1] ?? null, ordered[index + 1] ?? null, window.innerWidth),
    [rowEstimate, ordered],
  );
  const getItemKey = useCallback((index: number) => keys[index], [keys]);
  // The footer sits above the rows as their start padding, so a change of its height, like an
  // older page coming in, keeps the bubbles in view where they were.
  const [footerHeight, setFooterHeight] = useState(0);
  const footerObserver = useRef<ResizeObserver | null>(null);
  const footerRef = useCallback((element: HTMLDivElement | null) => {
    footerObserver.current?.disconnect();
    footerObserver.current = null;
    if (!element) return;
    const observer = new ResizeObserver(() => setFooterHeight(element.offsetHeight));
    observer.observe(element);
    footerObserver.current = observer;
    setFooterHeight(element.offsetHeight);
  }, []);
  // A list read from the bottom: at the newest message, what changes size keeps it in view.
  const anchor = useMemo(() => (scrollElement ? new NewestAnchor(scrollElement) : null), [scrollElement]);
  // The row that was oldest loses its day chip or changes its gap once a page comes in above it: its
  // measure is dropped before the virtualizer places the new rows, so they are placed with its new
  // estimate in this render, not corrected by a second one after it is measured again.
  const virtualizerRef = useRef<Virtualizer<HTMLDivElement, HTMLDivElement> | null>(null);
  const oldest = useRef<MessageModel | undefined>(undefined);
  if (oldest.current !== ordered[0]) {
    const before = oldest.current;
    oldest.current = ordered[0];
    const at = before ? ordered.indexOf(before) : -1;
    if (at > 0) {
      virtualizerRef.current?.itemSizeCache.delete(keys[at]);
      anchor?.beforePageAbove();
    }
  }
  // eslint-disable-next-line react-hooks/incompatible-library -- the virtualizer re-renders this view itself
  const virtualizer = useVirtualizer<HTMLDivElement, HTMLDivElement>({
    count,
    getScrollElement: () => scrollElement,
    estimateSize,
    getItemKey,
    paddingStart: footerHeight,
    overscan,
    anchorTo: "end",
    initialRect: { width: 0, height: typeof window === "undefined" ? 0 : window.innerHeight },
  });
  virtualizerRef.current = virtualizer;

  const attach = useCallback(
    (element: HTMLDivElement | null) => {
      setScrollElement(element);
      return element ? controller.ref(element) : undefined;
    },
    [controller],
  );

  const totalSize = virtualizer.getTotalSize();
  const oldestMessage = ordered[0];
  // After the virtualizer's own correction, which its layout effect makes first.
  useLayoutEffect(() => anchor?.onLayout(), [anchor, totalSize, oldestMessage]);
  useEffect(() => {
    if (!anchor || !scrollElement) return;
    // Ahead of the virtualizer's own listener, which renders at once: read before the rows change,
    // the page is still laid out and the read costs no layout of its own.
    scrollElement.addEventListener("scroll", anchor.onScroll, { passive: true, capture: true });
    // The view itself shrinks as the input below grows, its counter or error line shows.
    const viewport = new ResizeObserver(anchor.onLayout);
    viewport.observe(scrollElement);
    return () => {
      scrollElement.removeEventListener("scroll", anchor.onScroll, { capture: true });
      viewport.disconnect();
    };
  }, [anchor, scrollElement]);

  // Open at the newest message.
  const opened = useRef(false);
  useLayoutEffect(() => {
    if (!scrollElement || opened.current) return;
    opened.current = true;
    virtualizer.scrollToIndex(count - 1, { align: "end" });
  }, [scrollElement, virtualizer, count]);

  // After the first frame, once: a short first page asks for the next older one.
  useEffect(() => {
    if (!scrollElement) return;
    const frame = requestAnimationFrame(() => {
      if (controller.hasClients && controller.maxScrollExtent < shortContent && hasMoreRef.current) {
        void actions.loadMore();
      }
    });
    return () => cancelAnimationFrame(frame);
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once per list, when its element is there
  }, [scrollElement]);

  useEffect(() => {
    if (!scrollElement) return;
    // The list opens at offset 0 and is held there while rows are measured; only a move away from
    // where it was counts as scrolling.
    let lastOffset = 0;
    const onScroll = () => {
      const screenHeight = window.innerHeight;
      const offset = controller.offset;
      const extent = controller.maxScrollExtent;
      const moved = Math.abs(offset - lastOffset) >= 1;
      lastOffset = offset;
      if (!moved) return;
      if (offset > extent - screenHeight && !isLoadingMore.current && hasMoreRef.current) {
        isLoadingMore.current = true;
        extentAtLoad.current = extent;
        void actions.loadMore();
        return;
      }
      isLoadingMore.current = extentAtLoad.current !== 0 && Math.abs(extent - extentAtLoad.current) < growthForNextLoad;
    };
    scrollElement.addEventListener("scroll", onScroll, { passive: true, capture: true });
    return () => scrollElement.removeEventListener("scroll", onScroll, { capture: true });
  }, [scrollElement, controller, actions]);

  return (
    <div ref={attach} className={styles.scroll} data-chat-list="">
      <div className={styles.column}>
        <div className={styles.rows} style={{ blockSize: totalSize }}>
          <div ref={footerRef} className={styles.footerBox}>
            <ChatFooter status={loadMoreStatus} error={loadMoreError} hasMore={cursorOlder !== null} />
          </div>
          {virtualizer.getVirtualItems().map((item) => (
            <div
              key={item.key}
              ref={virtualizer.measureElement}
              data-index={item.index}
              data-message-id={ordered[item.index].id}
              data-direction={ordered[item.index].direction}
              className={styles.rowBox}
              style={{ transform: `translateY(${item.end - totalSize}px)` }}
            >
              <MessageItem
                message={ordered[item.index]}
                older={ordered[item.index - 1] ?? null}
                newer={ordered[item.index + 1] ?? null}
              />
            </div>
          ))}
        </div>
      </div>
    </div>
  );
}
