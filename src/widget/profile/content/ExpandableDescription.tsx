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
    const measure = () => {
      const width = element.getBoundingClientRect().width;
      if (width > 0)
        setNeedsMore(
          measuredOnce(measured, `${direction} ${maxLines} ${width} ${text}`, () =>
            exceedsLines(text, width, maxLines, direction),
          ),
        );
    };
    measure();
    let live = true;
    void document.fonts?.ready.then(() => live && measure());
    const observer = typeof ResizeObserver === "undefined" ? null : new ResizeObserver(measure);
    observer?.observe(element);
    return () => {
      live = false;
      observer?.disconnect();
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
