/*
 * Lays children out in a column whose gaps are real elements hidden from screen readers.
 * `ColumnLayout` adds the outer gaps itself and wraps each child in a `ColumnItem`, which adds the
 * gap after it. A gap of zero renders no element.
 */
import { Children, type ReactNode } from "react";
import styles from "./ColumnLayout.module.css";

interface ColumnLayoutProps {
  /** Take all the height (`max`) or only what the children need (`min`). */
  readonly mainAxisSize?: "max" | "min";
  readonly crossAxisAlignment?: "stretch" | "center" | "start";
  readonly topSpacing?: number;
  readonly spacing?: number;
  readonly bottomSpacing?: number;
  readonly className?: string;
  readonly children?: ReactNode;
}

function Gap({ size }: { readonly size: number }) {
  return <div className={styles.gap} style={{ blockSize: size }} aria-hidden="true" />;
}

/** A column with fixed gaps: above the first child, between children and below the last. */
export function ColumnLayout({
  mainAxisSize = "min",
  crossAxisAlignment = "stretch",
  topSpacing = 0,
  spacing = 0,
  bottomSpacing = 0,
  className,
  children,
}: ColumnLayoutProps) {
  // `toArray` drops null, undefined and booleans, so a child left out by a condition leaves no
  // double gap. A fragment counts as one item.
  const items = Children.toArray(children);
  const classes = [styles.column, styles[mainAxisSize], styles[crossAxisAlignment], className].filter(Boolean);
  return (
    <div className={classes.join(" ")}>
      {topSpacing > 0 && <Gap size={topSpacing} />}
      {items.map((item, index) => (
        <ColumnItem key={index} last={index === items.length - 1} spacing={spacing}>
          {item}
        </ColumnItem>
      ))}
      {bottomSpacing > 0 && <Gap size={bottomSpacing} />}
    </div>
  );
}

/**
 * Three children with a spacing of 8 get two gaps, 16 in all, since the last adds none.
 */
function ColumnItem({ last, spacing, children }: { last: boolean; spacing: number; children: ReactNode }) {
  return (
    <>
      {children}
      {!last && spacing > 0 && <Gap size={spacing} />}
    </>
  );
}
