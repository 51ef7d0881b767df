import type { CSSProperties, ReactNode } from "react";
import styles from "./AppText.module.css";

type TextElement = "span" | "p" | "div" | "h1" | "h2" | "h3" | "label" | "strong";

interface AppTextProps {
  readonly children?: ReactNode;
  /** A style from textStyles.ts, or any computed style. */
  readonly style?: CSSProperties;
  readonly textAlign?: "start" | "end" | "center" | "justify";
  /** What a text longer than its room shows at its end. */
  readonly overflow?: "ellipsis" | "clip" | "visible";
  readonly maxLines?: number;
  /** `auto` for text a member wrote. */
  readonly dir?: "ltr" | "rtl" | "auto";
  readonly as?: TextElement;
  readonly className?: string;
  readonly id?: string;
}

/** The text view every text of the client goes through. */
export function AppText({
  children,
  style,
  textAlign,
  overflow,
  maxLines,
  dir,
  as: Element = "span",
  className,
  id,
}: AppTextProps) {
  const classes = [styles.text];
  if (overflow === "ellipsis" || overflow === "clip") {
    classes.push(maxLines === undefined || maxLines <= 1 ? styles.oneLine : styles.lines, styles[overflow]);
  } else if (maxLines !== undefined) {
    classes.push(maxLines <= 1 ? styles.oneLine : styles.lines, styles.ellipsis);
  }
  if (className) classes.push(className);
  const computed: CSSProperties = { ...style };
  if (textAlign) computed.textAlign = textAlign;
  if (maxLines !== undefined && maxLines > 1) (computed as Record<string, unknown>)["--max-lines"] = maxLines;
  return (
    <Element id={id} className={classes.join(" ")} style={computed} dir={dir}>
      {children}
    </Element>
  );
}
