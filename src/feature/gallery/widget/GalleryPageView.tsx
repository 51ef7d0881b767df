import { useEffect, useLayoutEffect, useRef, useState, type KeyboardEvent, type PointerEvent } from "react";
import type { ProfileModel } from "@/backend/profile/profileModel";
import { useTranslations } from "@/localization/TranslationProvider";
import { ProfileNetworkImage } from "@/widget/image/ProfileNetworkImage";
import { counterText } from "@/widget/text/counterText";
import type { ZoomController } from "../cubit/zoomController";
import { identity, panBy, wheelFactor, zoomAbout, type GalleryTransform } from "./galleryTransform";
import styles from "./Gallery.module.css";

interface GalleryPageViewProps {
  readonly profile: ProfileModel | null;
  readonly images: readonly string[];
  readonly zoomController: ZoomController;
  readonly startPage: number;
  readonly onPageChanged: (page: number) => void;
}

/** A press that moves less than this is a tap; a swipe must move further. */
const touchSlop = 8;
/** A swipe past this share of the width turns the page. */
const turnShare = 0.2;
/** Turning to a page takes this long. */
const settleMs = 300;

interface Gesture {
  readonly startX: number;
  readonly startY: number;
  lastX: number;
  lastY: number;
  moved: boolean;
  /** Two pointers were down at some point: never a tap. */
  pinched: boolean;
  /** The pinch's start: the distance between the pointers and the scale then. */
  pinchDistance: number;
  pinchTransform: GalleryTransform;
}

const distance = (a: { x: number; y: number }, b: { x: number; y: number }) => Math.hypot(a.x - b.x, a.y - b.y);

/**
 * The photos side by side, one page each. A tap switches full screen; a pinch or the wheel zooms from
 * 1 to 3 about the pointer, a drag pans while zoomed and turns pages otherwise. One zoom and pan
 * serves all photos, and only the shown photo and its neighbours load.
 */
export function GalleryPageView({ profile, images, zoomController, startPage, onPageChanged }: GalleryPageViewProps) {
  const { direction } = useTranslations();
  const root = useRef<HTMLDivElement>(null);
  const [page, setPage] = useState(startPage);
  // The counter is kept within the photos whenever they change (a new copy with fewer); the pager
  // follows it, and never stands past the last photo meanwhile.
  const [heldStart, setHeldStart] = useState(startPage);
  if (heldStart !== startPage) {
    setHeldStart(startPage);
    if (page !== startPage) setPage(startPage);
  }
  const lastPage = Math.max(0, images.length - 1);
  if (page > lastPage) setPage(lastPage);
  const [drag, setDrag] = useState(0);
  const [settling, setSettling] = useState(false);
  const [transform, setTransform] = useState<GalleryTransform>(identity);
  const [zoomed, setZoomed] = useState(zoomController.isZoomed);
  const pointers = useRef(new Map<number, { x: number; y: number }>());
  const gesture = useRef<Gesture | null>(null);
  const latest = useRef({ transform, zoomed, page });
  useLayoutEffect(() => {
    latest.current = { transform, zoomed, page };
  });
  // Forward in the reading direction: leftwards in left-to-right layouts.
  const forward = direction === "rtl" ? 1 : -1;

  useEffect(() => {
    const onZoomChanged = (value: boolean) => setZoomed(value);
    zoomController.addListener(onZoomChanged);
    return () => zoomController.removeListener(onZoomChanged);
  }, [zoomController]);

  const size = () => {
    const box = root.current!.getBoundingClientRect();
    return { left: box.left, top: box.top, width: box.width, height: box.height };
  };

  const transformTo = (next: GalleryTransform) => {
    setTransform(next);
    zoomController.setZoomed(next.scale > 1);
  };

  const goTo = (next: number) => {
    const target = Math.min(images.length - 1, Math.max(0, next));
    setSettling(true);
    setDrag(0);
    if (target !== latest.current.page) {
      setPage(target);
      onPageChanged(target);
    }
  };

  useEffect(() => {
    if (!settling) return;
    const id = setTimeout(() => setSettling(false), settleMs);
    return () => clearTimeout(id);
  }, [settling, page]);

  // The wheel must be able to cancel the page's own zoom and scroll: a passive listener cannot.
  useEffect(() => {
    const element = root.current;
    if (!element) return;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      const box = element.getBoundingClientRect();
      transformTo(
        zoomAbout(
          latest.current.transform,
          wheelFactor(event.deltaY),
          event.clientX - box.left,
          event.clientY - box.top,
          box.width,
          box.height,
        ),
      );
    };
    element.addEventListener("wheel", onWheel, { passive: false });
    return () => element.removeEventListener("wheel", onWheel);
    // transformTo reads only refs and stable setters.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [zoomController]);

  const onPointerDown = (event: PointerEvent<HTMLDivElement>) => {
    if (event.pointerType === "mouse" && event.button !== 0) return;
    event.currentTarget.setPointerCapture?.(event.pointerId);
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const points = [...pointers.current.values()];
    if (points.length === 1) {
      gesture.current = {
        startX: event.clientX,
        startY: event.clientY,
        lastX: event.clientX,
        lastY: event.clientY,
        moved: false,
        pinched: false,
        pinchDistance: 0,
        pinchTransform: latest.current.transform,
      };
    } else if (points.length === 2 && gesture.current) {
      gesture.current.pinched = true;
      gesture.current.pinchDistance = distance(points[0], points[1]);
      gesture.current.pinchTransform = latest.current.transform;
      setDrag(0);
    }
  };

  const onPointerMove = (event: PointerEvent<HTMLDivElement>) => {
    const g = gesture.current;
    if (!g || !pointers.current.has(event.pointerId)) return;
    pointers.current.set(event.pointerId, { x: event.clientX, y: event.clientY });
    const points = [...pointers.current.values()];
    const box = size();
    if (points.length >= 2) {
      const [a, b] = points;
      const mid = { x: (a.x + b.x) / 2 - box.left, y: (a.y + b.y) / 2 - box.top };
      const factor = g.pinchDistance > 0 ? distance(a, b) / g.pinchDistance : 1;
      const base = g.pinchTransform;
      transformTo(zoomAbout(base, factor, mid.x, mid.y, box.width, box.height));
      return;
    }
    if (g.pinched) return;
    const dx = event.clientX - g.startX;
    const dy = event.clientY - g.startY;
    if (!g.moved && Math.hypot(dx, dy) < touchSlop) return;
    g.moved = true;
    const { transform: current, zoomed: isZoomed } = latest.current;
    if (current.scale > 1) {
      transformTo(panBy(current, event.clientX - g.lastX, event.clientY - g.lastY, box.width, box.height));
    } else if (!isZoomed) {
      const atStart = page === 0 && dx * forward < 0;
      const atEnd = page === images.length - 1 && dx * forward > 0;
      // Resist past either end.
      setDrag(atStart || atEnd ? dx / 3 : dx);
    }
    g.lastX = event.clientX;
    g.lastY = event.clientY;
  };

  const onPointerEnd = (event: PointerEvent<HTMLDivElement>) => {
    if (!pointers.current.delete(event.pointerId)) return;
    const g = gesture.current;
    if (!g || pointers.current.size > 0) return;
    gesture.current = null;
    if (!g.moved && !g.pinched) {
      if (event.type === "pointerup") zoomController.toggleFullscreen(() => setTransform(identity));
      return;
    }
    if (drag === 0) return;
    const width = size().width;
    if (Math.abs(drag) > width * turnShare) goTo(page + (drag * forward > 0 ? 1 : -1));
    else goTo(page);
  };

  const onKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === "Enter" || event.key === " ") {
      event.preventDefault();
      zoomController.toggleFullscreen(() => setTransform(identity));
      return;
    }
    if (zoomed) return;
    const step = event.key === "ArrowRight" ? 1 : event.key === "ArrowLeft" ? -1 : 0;
    if (step === 0) return;
    event.preventDefault();
    // The right arrow goes forward in left-to-right layouts, back in right-to-left ones.
    goTo(page + (direction === "rtl" ? -step : step));
  };

  const offset = `calc(${page * forward * 100}% + ${drag}px)`;
  const { scale, x, y } = transform;
  return (
    <div
      ref={root}
      className={styles.pager}
      role="group"
      aria-roledescription="carousel"
      aria-label={profile?.name}
      tabIndex={0}
      data-gallery-pager=""
      data-page={page}
      data-zoomed={zoomed || undefined}
      onPointerDown={onPointerDown}
      onPointerMove={onPointerMove}
      onPointerUp={onPointerEnd}
      onPointerCancel={onPointerEnd}
      onKeyDown={onKeyDown}
    >
      <div className={zoomed ? `${styles.backdrop} ${styles.backdropShown}` : styles.backdrop} />
      <div
        className={settling ? `${styles.track} ${styles.settling}` : styles.track}
        style={{ transform: `translateX(${offset})` }}
      >
        {images.map((url, index) => (
          <div
            key={`${index}:${url}`}
            className={styles.slide}
            aria-hidden={index !== page || undefined}
            data-photo-index={index}
          >
            <div
              className={styles.viewer}
              style={{ transform: `translate(${x}px, ${y}px) scale(${scale})`, transformOrigin: "0 0" }}
            >
              <div className={styles.photo}>
                {Math.abs(index - page) <= 1 && (
                  <ProfileNetworkImage
                    url={url}
                    gender={profile?.gender}
                    fit="contain"
                    alt={`${profile?.name ?? ""} ${counterText(index + 1, images.length, direction)}`.trim()}
                  />
                )}
              </div>
            </div>
          </div>
        ))}
      </div>
    </div>
  );
}
