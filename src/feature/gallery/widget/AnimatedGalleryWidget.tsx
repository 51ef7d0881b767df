import { useEffect, useState, type ReactNode } from "react";
import type { ZoomController } from "../cubit/zoomController";
import styles from "./Gallery.module.css";

interface AnimatedGalleryWidgetProps {
  readonly zoomController: ZoomController;
  readonly children: ReactNode;
}

/** Fades its bar out while the photo is zoomed or full screen; the bar keeps its place. */
export function AnimatedGalleryWidget({ zoomController, children }: AnimatedGalleryWidgetProps) {
  const [hidden, setHidden] = useState(zoomController.isZoomed);
  useEffect(() => {
    const listener = (zoomed: boolean) => setHidden(zoomed);
    zoomController.addListener(listener);
    return () => zoomController.removeListener(listener);
  }, [zoomController]);
  return (
    <div className={hidden ? `${styles.fade} ${styles.faded}` : styles.fade} data-faded={hidden || undefined}>
      {children}
    </div>
  );
}
