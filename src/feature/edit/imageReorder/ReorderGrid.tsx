/*
 * Shows photos as a grid in which they can be moved by pointer or by keyboard, and reports a
 * finished move by its old and new index. The order belongs to the parent: during a drag the grid
 * draws a preview computed from images, and a floating copy follows the pointer. A running drag is
 * held twice, in a ref that the handlers read and change at once and in state that makes React
 * draw it. Pressing starts a drag, moving past the slop activates it, and a release or cancel ends
 * it.
 */
import { useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent, type ReactNode } from "react";
import type { ImageModel } from "@/backend/user/imageModel";
import { ProfileNetworkImage } from "@/widget/image/ProfileNetworkImage";
import styles from "./ImageReorder.module.css";

/**
 * Also the step of the up and down arrow keys, so it has to match the columns that the style sheet
 * lays out.
 */
const columns = 3;
const slots = 9;
/** A pointer that moves less than this is a tap, not a drag. */
const dragSlop = 8;

interface Drag {
  readonly pointerId: number;
  /**
   * Index in images, not in the preview order.
   */
  readonly from: number;
  readonly startX: number;
  readonly startY: number;
  readonly width: number;
  readonly height: number;
  /**
   * Where inside the tile the pointer went down. Subtracting it keeps the floating copy under the
   * same spot of the finger or mouse.
   */
  readonly offsetX: number;
  readonly offsetY: number;
  /**
   * The place a drop would give the photo now, in the list after the photo was taken out.
   */
  over: number;
  x: number;
  y: number;
  /**
   * False until the pointer has passed the slop; until then a release counts as a tap and moves
   * nothing.
   */
  active: boolean;
}

/**
 * The target counts in the shortened list: moving 0 to 2 in a, b, c, d takes out a, leaves b, c, d
 * and gives b, c, a, d. ImageReorderCubit.onReorder follows the same rule, so the preview matches
 * the result.
 */
function moved<T>(list: readonly T[], from: number, to: number): T[] {
  const copy = [...list];
  const [item] = copy.splice(from, 1);
  copy.splice(to, 0, item!);
  return copy;
}

interface ReorderGridProps {
  readonly images: readonly ImageModel[];
  readonly enabled: boolean;
  /** Told each finished move, with the photo's old and new place. */
  readonly onReorder: (oldIndex: number, newIndex: number) => void;
  readonly inReviewText: string;
  readonly photoLabel: (place: number) => string;
}

/**
 * The photos in three columns with empty cards up to nine. A photo is dragged with a pointer (its
 * place stays open under the pointer until the drop; a drop on an empty card means last place) or
 * moved with the arrow keys while focused.
 */
export function ReorderGrid({ images, enabled, onReorder, inReviewText, photoLabel }: ReorderGridProps) {
  const [drag, setDrag] = useState<Drag | null>(null);
  const dragRef = useRef<Drag | null>(null);
  const gridRef = useRef<HTMLUListElement>(null);
  const refocus = useRef<string | null>(null);

  // A tile moved by keyboard keeps the focus in its new place.
  useLayoutEffect(() => {
    // The effect has no dependency list and runs after each render, so the id is cleared first and
    // the focus is taken once. The tile is looked up by photo id because its place has just
    // changed.
    const id = refocus.current;
    if (id === null) return;
    refocus.current = null;
    gridRef.current?.querySelector<HTMLElement>(`[data-photo-id="${CSS.escape(id)}"]`)?.focus();
  });

  // State gets a copy because the handlers change the ref's object in place, and React would skip
  // an update with the same object.
  const update = (next: Drag | null) => {
    dragRef.current = next;
    setDrag(next ? { ...next } : null);
  };

  const placeAt = (x: number, y: number): number | null => {
    // The floating copy can be the topmost element at this point. It lies outside the list, so the
    // contains check passes over it to the tile below.
    for (const element of document.elementsFromPoint(x, y)) {
      if (!(element instanceof HTMLElement) || !gridRef.current?.contains(element)) continue;
      const place = element.closest<HTMLElement>("[data-reorder-place]")?.dataset.reorderPlace;
      // Empty cards count on after the photos, so with four photos a drop on place 7 becomes place
      // 3, the last one.
      if (place !== undefined) return Math.min(Number(place), images.length - 1);
    }
    return null;
  };

  const onPointerDown = (event: PointerEvent<HTMLElement>, index: number) => {
    // A second finger can't take over a running drag, and a mouse drags with its main button only.
    if (!enabled || dragRef.current || (event.pointerType === "mouse" && event.button !== 0)) return;
    const rect = event.currentTarget.getBoundingClientRect();
    // The list takes the capture, not the tile, so moves and the release still arrive here when
    // the pointer leaves the grid.
    gridRef.current?.setPointerCapture?.(event.pointerId);
    update({
      pointerId: event.pointerId,
      from: index,
      startX: event.clientX,
      startY: event.clientY,
      width: rect.width,
      height: rect.height,
      offsetX: event.clientX - rect.left,
      offsetY: event.clientY - rect.top,
      over: index,
      x: event.clientX,
      y: event.clientY,
      active: false,
    });
  };

  const onPointerMove = (event: PointerEvent<HTMLElement>) => {
    const current = dragRef.current;
    if (!current || current.pointerId !== event.pointerId) return;
    current.x = event.clientX;
    current.y = event.clientY;
    // 5 px across and 6 px down is about 7.8 and still a tap; 6 and 6 is about 8.5 and starts the
    // drag. Once active, a drag stays active even when the pointer returns to its start.
    if (!current.active && Math.hypot(event.clientX - current.startX, event.clientY - current.startY) < dragSlop)
      return;
    current.active = true;
    // Over a gap or outside the grid the last place found is kept.
    current.over = placeAt(event.clientX, event.clientY) ?? current.over;
    update(current);
  };

  const onPointerEnd = (event: PointerEvent<HTMLElement>, drop: boolean) => {
    const current = dragRef.current;
    if (!current || current.pointerId !== event.pointerId) return;
    // The drag is cleared before the move is reported, so the preview isn't applied on top of the
    // parent's new order.
    update(null);
    if (drop && enabled && current.active && current.over !== current.from) onReorder(current.from, current.over);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLElement>, index: number) => {
    if (!enabled) return;
    // In a right-to-left layout the next photo lies to the left, so the two horizontal arrows swap
    // their steps.
    const rtl = getComputedStyle(event.currentTarget).direction === "rtl";
    const steps: Record<string, number> = {
      ArrowLeft: rtl ? 1 : -1,
      ArrowRight: rtl ? -1 : 1,
      ArrowUp: -columns,
      ArrowDown: columns,
      Home: -index,
      End: images.length - 1 - index,
    };
    const step = steps[event.key];
    if (step === undefined) return;
    // The key is consumed even when the photo can't move further, so the page doesn't scroll at
    // the edge.
    event.preventDefault();
    // Steps beyond the ends are clamped: arrow down from index 1 of four photos aims at 4 and
    // lands at 3.
    const target = Math.max(0, Math.min(images.length - 1, index + step));
    if (target === index) return;
    // Noted before the report, so that the render caused by the new order finds it.
    refocus.current = images[index]!.id;
    onReorder(index, target);
  };

  const active = drag?.active ? drag : null;
  const shown = active ? moved(images, active.from, active.over) : images;
  const dragged = active ? images[active.from] : null;

  const picture = (image: ImageModel): ReactNode => (
    <>
      <div className={styles.picture}>
        <ProfileNetworkImage url={image.url} />
      </div>
      {image.inReview && <div className={styles.review}>{inReviewText}</div>}
    </>
  );

  return (
    <>
      <ul
        ref={gridRef}
        className={enabled ? styles.grid : `${styles.grid} ${styles.disabled}`}
        onPointerMove={onPointerMove}
        onPointerUp={(event) => onPointerEnd(event, true)}
        onPointerCancel={(event) => onPointerEnd(event, false)}
      >
        {shown.map((image, place) => {
          // During a drag the place on screen differs from the index in images, and the handlers
          // need the latter.
          const index = images.indexOf(image);
          const isDragged = image === dragged;
          return (
            <li
              key={image.id}
              className={isDragged ? `${styles.tile} ${styles.placeholder}` : styles.tile}
              data-reorder-place={place}
              data-photo-id={image.id}
              tabIndex={enabled ? 0 : -1}
              aria-label={photoLabel(place + 1)}
              aria-disabled={!enabled || undefined}
              onPointerDown={(event) => onPointerDown(event, index)}
              onKeyDown={(event) => onKeyDown(event, index)}
            >
              {picture(image)}
            </li>
          );
        })}
        {Array.from({ length: Math.max(0, slots - images.length) }, (_, i) => (
          <li key={`empty-${i}`} className={styles.empty} data-reorder-place={images.length + i} aria-hidden="true" />
        ))}
      </ul>
      {active && dragged && (
        <div
          className={styles.floating}
          style={{
            // Pointer coordinates are physical, so is the copy that follows them.
            left: 0,
            top: 0,
            inlineSize: active.width,
            blockSize: active.height,
            transform: `translate(${active.x - active.offsetX}px, ${active.y - active.offsetY}px)`,
          }}
          aria-hidden="true"
        >
          {picture(dragged)}
        </div>
      )}
    </>
  );
}
