import type { CSSProperties, ReactNode } from "react";
import { paddingOf, type Insets } from "./insets";
import styles from "./ViewWrapper.module.css";

interface ViewWrapperProps {
  readonly maxWidth: number;
  readonly inset?: Insets;
  readonly className?: string;
  readonly children?: ReactNode;
}

/** Its content inset by `inset`, in a box at most `maxWidth` wide, centred in the width given. */
export function ViewWrapper({ maxWidth, inset, className, children }: ViewWrapperProps) {
  const style: CSSProperties = { maxInlineSize: maxWidth, ...paddingOf(inset) };
  return (
    <div className={className ? `${styles.wrapper} ${className}` : styles.wrapper} style={style}>
      {children}
    </div>
  );
}
