import { useContext, type CSSProperties, type ReactNode } from "react";
import { EntryContext, RouterContext, useCanGoBack } from "@/navigation/routerHooks";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import { BackButton } from "./BackButton";
import { useSystemBarColor } from "./systemBarColor";
import styles from "./AppBar.module.css";

export interface AppBarProps {
  readonly title?: ReactNode;
  readonly actions?: ReactNode;
  /** Replaces the implied back or close button. */
  readonly leading?: ReactNode;
  readonly centerTitle?: boolean;
  readonly maxWidth?: number;
}

interface DefaultAppBarProps extends AppBarProps {
  /** Any CSS colour (`colorVar(role)`); the page colour when absent. */
  readonly backgroundColor?: string;
  readonly elevation?: number;
  /** Show the back (or close) button when the page can go back. */
  readonly automaticallyImplyLeading?: boolean;
}

/** The app bar's height; a page lays its content out below it. */
export const appBarHeight = 56;

/** The page-coloured app bar, at most `maxWidth` wide and centred. */
export function DefaultAppBar({
  title,
  actions,
  leading,
  centerTitle = false,
  maxWidth = 1040,
  backgroundColor,
  elevation = 0,
  automaticallyImplyLeading = true,
}: DefaultAppBarProps) {
  // The status bar is transparent over the page.
  useSystemBarColor("page");
  const style = backgroundColor ? ({ "--app-bar-background": backgroundColor } as CSSProperties) : undefined;
  return (
    <ViewWrapper maxWidth={maxWidth}>
      <div style={style}>
        <AppBarRow
          title={title}
          actions={actions}
          leading={leading}
          centerTitle={centerTitle}
          implyLeading={automaticallyImplyLeading}
          elevated={elevation > 0}
        />
      </div>
    </ViewWrapper>
  );
}

interface AppBarRowProps {
  readonly title?: ReactNode;
  readonly actions?: ReactNode;
  readonly leading?: ReactNode;
  readonly centerTitle: boolean;
  readonly implyLeading: boolean;
  readonly elevated?: boolean;
}

/** The row of leading view, title and actions both app bars share. */
export function AppBarRow({ title, actions, leading, centerTitle, implyLeading, elevated }: AppBarRowProps) {
  const lead = leading ?? (implyLeading ? <ImpliedLeading /> : null);
  const classes = [styles.bar];
  if (centerTitle) classes.push(styles.centered);
  if (elevated) classes.push(styles.elevated);
  if (!lead) classes.push(styles.noLeading);
  return (
    <div className={classes.join(" ")}>
      <div className={styles.leading}>{lead}</div>
      {typeof title === "string" ? (
        <h1 className={styles.title}>
          <span>{title}</span>
        </h1>
      ) : (
        <div className={styles.title}>{title}</div>
      )}
      <div className={styles.actions}>{actions}</div>
    </div>
  );
}

// Outside a router page (the kit page) there is nothing to go back to.
function ImpliedLeading() {
  const router = useContext(RouterContext);
  const entry = useContext(EntryContext);
  return router && entry ? <RoutedLeading /> : null;
}

function RoutedLeading() {
  return useCanGoBack() ? <BackButton /> : null;
}
