import { useLayoutEffect, useRef, useState } from "react";
import { useT } from "@/localization/TranslationProvider";
import { textDirection } from "@/utils/extensions/stringExtensions";
import { buttonStyles } from "@/widget/button/buttonStyles";
import { textRegular } from "@/widget/text/textStyles";
import { measuredOnce } from "@/widget/text/measuredOnce";
import { getTextPainter } from "@/widget/text/textPainter";
import styles from "./ProfileContent.module.css";

const descriptionStyle = textRegular(16);
const measured = new Map<string, boolean>();

/** Whether the text needs more than `maxLines` lines at the width. */
export function exceedsLines(text: string, width: number, maxLines: number, direction: "ltr" | "rtl"): boolean {
  return getTextPainter(descriptionStyle, text, { direction, maxLines }).layout(width).didExceedMaxLines;
}

interface ExpandableDescriptionProps {
  readonly text: string;
  readonly maxLines?: number;
}

/** A member's description: whole when it fits six lines, else four with "Show more". */
export function ExpandableDescription({ text, maxLines = 6 }: ExpandableDescriptionProps) {
  const t = useT();
  // The member's writing decides the direction, not the interface's.
  const [direction] = useState(() => textDirection(text) ?? "ltr");
  const [isExpanded, setExpanded] = useState(false);
  const [needsMore, setNeedsMore] = useState(false);
  const ref = useRef<HTMLParagraphElement>(null);
  useLayoutEffect(() => {
    const element = ref.current;
    if (!element) return;
    // Once per width (and again once fonts load): collapsing changes only the height, and the
    // observer reports that too.
    let measuredWidth = 0;
    let measuredWithFonts = false;
    const measure = (width: number) => {
      const withFonts = document.fonts?.status !== "loading";
      if (width <= 0 || (width === measuredWidth && (measuredWithFonts || !withFonts))) return;
      measuredWidth = width;
      measuredWithFonts = withFonts;
      setNeedsMore(
        measuredOnce(measured, `${direction} ${maxLines} ${width} ${text}`, () =>
          exceedsLines(text, width, maxLines, direction),
        ),
      );
    };
    let live = true;
    if (typeof ResizeObserver === "undefined") {
      measure(element.getBoundingClientRect().width);
      return;
    }
    // The observer's first report comes after layout and before paint, so nothing is read here.
    const observer = new ResizeObserver((entries) => measure(entries[entries.length - 1].contentRect.width));
    observer.observe(element);
    if (document.fonts?.status === "loading") void document.fonts.ready.then(() => live && measure(measuredWidth));
    return () => {
      live = false;
      observer.disconnect();
    };
  }, [text, maxLines, direction]);
  const collapsed = needsMore && !isExpanded;
  return (
    <>
      <p ref={ref} className={`${styles.description} ${collapsed ? styles.collapsed : ""}`} dir={direction}>
        {text}
      </p>
      {needsMore && (
        <button
          type="button"
          className={`${buttonStyles.text} ${styles.moreButton}`}
          aria-expanded={isExpanded}
          onClick={() => setExpanded((v) => !v)}
        >
          {isExpanded ? t.profile.description_show_less : t.profile.description_show_more}
        </button>
      )}
    </>
  );
}
