import type { CSSProperties, ReactNode } from "react";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import { AppBarRow, appBarHeight, type AppBarProps } from "./DefaultAppBar";
import { HeroWrapper } from "./HeroWrapper";
import { useSystemBarColor } from "./systemBarColor";
import styles from "./AppBar.module.css";

interface WhiteAppBarProps extends AppBarProps {
  /** A tab bar below the title row. */
  readonly bottom?: ReactNode;
  /** Any CSS colour for the bar's icons; `iconStrong2` when absent. */
  readonly iconColor?: string;
  readonly heroTag?: string;
}

/** The height the bar takes: one row, and a tab row below when it has one. */
export function whiteAppBarHeight(hasBottom: boolean): number {
  return appBarHeight + (hasBottom ? 48 : 0);
}

/** The surface-coloured app bar laid over the page, rounded below, with an optional tab bar. */
export function WhiteAppBar({
  title,
  actions,
  leading,
  centerTitle = false,
  maxWidth = 1040,
  bottom,
  iconColor = "var(--color-iconStrong2)",
  heroTag,
}: WhiteAppBarProps) {
  useSystemBarColor("surface");
  const style = { "--app-bar-icon": iconColor } as CSSProperties;
  return (
    <ViewWrapper maxWidth={maxWidth}>
      <HeroWrapper tag={heroTag}>
        <div className={styles.white} style={style}>
          <AppBarRow title={title} actions={actions} leading={leading} centerTitle={centerTitle} implyLeading />
          {bottom !== undefined && <div className={styles.bottom}>{bottom}</div>}
        </div>
      </HeroWrapper>
    </ViewWrapper>
  );
}
