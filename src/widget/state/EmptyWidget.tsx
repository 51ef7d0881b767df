/*
 * Lays out a title with an optional icon and optional Markdown inside a pull-to-refresh wrapper.
 * The refresh callback goes straight to that wrapper, while link taps pass through a small guard
 * before they reach the caller. The component keeps no state of its own, so the props alone decide
 * what appears.
 */
import type { ReactNode } from "react";
import { ViewWrapper } from "../layout/ViewWrapper";
import { DeferredMarkdownBody } from "../markdown/DeferredMarkdownBody";
import { buildMarkdownStyleSheet } from "../markdown/markdownStyleSheet";
import { RefreshableWidget } from "../scroll/RefreshableWidget";
import styles from "./stateViews.module.css";

interface EmptyWidgetProps {
  readonly title: string;
  /** Markdown under the title. */
  readonly text?: string | null;
  readonly icon?: ReactNode;
  readonly onRefresh?: (() => Promise<unknown>) | null;
  /** A tapped link's target; without it links do nothing. */
  readonly onTapLink?: ((href: string) => void) | null;
}

/**
 * Built once when the module loads, so every render hands the Markdown body the same object.
 */
const centred = buildMarkdownStyleSheet(undefined, { textAlign: "center" });

/** What a list shows when it found nothing: higher up with an icon, centred without one. */
export function EmptyWidget({ title, text = null, icon = null, onRefresh = null, onTapLink = null }: EmptyWidgetProps) {
  return (
    <RefreshableWidget onRefresh={onRefresh}>
      <ViewWrapper maxWidth={1000} inset={{ inline: 40, block: 20 }} className={styles.empty}>
        <div className={styles.spaceTwo} />
        {icon != null && <div className={styles.emptyIcon}>{icon}</div>}
        <h2 className={styles.emptyTitle}>{title}</h2>
        {text && (
          <div className={styles.emptyText}>
            <DeferredMarkdownBody
              data={text}
              selectable
              styleSheet={centred}
              onTapLink={(_text, href) => {
                // Either can be missing: the link's target or the caller's handler. The tap then
                // ends here.
                if (href && onTapLink) onTapLink(href);
              }}
            />
          </div>
        )}
        <div className={icon != null ? styles.spaceFive : styles.spaceTwo} />
      </ViewWrapper>
    </RefreshableWidget>
  );
}
