import type { CSSProperties, ReactNode } from "react";
import { useT } from "@/localization/TranslationProvider";
import styles from "./misc.module.css";

interface CommaSeparatedTextProps {
  readonly first: string;
  readonly second: string;
  readonly style?: CSSProperties;
  readonly trailing?: ReactNode;
}

/**
 * A name and an age on one line: only the first text gives way (with an ellipsis) when room runs
 * out; the separator, the second text and the trailing view stay whole.
 */
export function CommaSeparatedText({ first, second, style, trailing }: CommaSeparatedTextProps) {
  const t = useT();
  return (
    <span className={styles.commaRow} style={style}>
      <span className={styles.commaFirst} dir="auto">
        {first}
      </span>
      <span className={styles.commaRest}>{`${t.comma} ${second}`}</span>
      {trailing}
    </span>
  );
}
