import { useTranslations } from "@/localization/TranslationProvider";
import styles from "./MessageTailWidget.module.css";

/** The side a bubble's tail points to, as in a left-to-right layout. */
export const TailDirection = { left: "left", right: "right" } as const;
export type TailDirection = (typeof TailDirection)[keyof typeof TailDirection];

// In the view's own coordinates: the origin is the bubble's bottom corner on the tail's side,
// x to the right, y down. The two are not mirror images: the right tail starts 8 inside the
// bubble, the left one 4.
const tailPaths: Readonly<Record<TailDirection, string>> = {
  right: "M -8 -4 Q -2 0 6 0 Q -2 -2 0 -24 Z",
  left: "M 4 -4 Q 2 0 -6 0 Q 2 -2 0 -24 Z",
};

/** The direction drawn: mirrored in a right-to-left layout. */
export function paintedTailDirection(direction: TailDirection, textDirection: "ltr" | "rtl"): TailDirection {
  if (textDirection === "ltr") return direction;
  return direction === TailDirection.left ? TailDirection.right : TailDirection.left;
}

interface MessageTailWidgetProps {
  /** The bubble's colour, any CSS colour. */
  readonly color: string;
  readonly direction: TailDirection;
}

/** A bubble's tail: a view of no size that paints beside the bubble's bottom corner. */
export function MessageTailWidget({ color, direction }: MessageTailWidgetProps) {
  const painted = paintedTailDirection(direction, useTranslations().direction);
  return (
    <span className={styles.anchor} aria-hidden="true" data-tail={painted}>
      {/* An outer svg of zero size renders nothing, so it takes one pixel and paints beyond it. */}
      <svg className={styles.tail} width="1" height="1">
        <path d={tailPaths[painted]} style={{ fill: color }} />
      </svg>
    </span>
  );
}
