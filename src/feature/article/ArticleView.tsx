/*
 * Draws an article page from two independent inputs: the page's `status`, which ends a short wait,
 * and the `document` load. The load's outcome is looked at only once the status is "loaded", so a
 * document that arrives or fails early still shows as loading until then. The title bar is drawn
 * in every case; only the content below it changes.
 */
import { useT } from "@/localization/TranslationProvider";
import type { Status } from "@/utils/status";
import { DefaultAppBar } from "@/widget/appbar/DefaultAppBar";
import { scrollBottomPadding } from "@/widget/layout/scrollBottomPadding";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import { AppMarkdownBody } from "@/widget/markdown/AppMarkdownBody";
import { AppText } from "@/widget/text/AppText";
import { ErrorStateWidget } from "@/widget/state/ErrorStateWidget";
import type { DocumentLoad } from "./useEmbeddedDocument";
import styles from "./ArticleView.module.css";

interface ArticleViewProps {
  readonly title: string;
  readonly status: Status;
  readonly document: DocumentLoad;
  /**
   * With `useEmbeddedDocument` behind it, the promise resolves when the new load has settled,
   * whether ready or failed. Until then `document` keeps the old failure, so the error stays
   * visible.
   */
  readonly onRetry: () => Promise<unknown>;
  readonly onTapLink: (text: string, href: string | null, title: string | null) => void;
}

/** An article: "Loading…" until the page's short wait and the document are both over. */
export function ArticleView({ title, status, document, onRetry, onTapLink }: ArticleViewProps) {
  const t = useT();
  const loading = (
    <AppText as="p" className={styles.loading} aria-live="polite">
      {t.shared.loading}
    </AppText>
  );
  // Stays null, leaving the area empty, for a status other than the two handled below.
  let content = null;
  if (status === "loading") content = loading;
  else if (status === "loaded") {
    switch (document.kind) {
      case "loading":
        content = loading;
        break;
      case "ready":
        content = <AppMarkdownBody data={document.markdown} selectable onTapLink={onTapLink} />;
        break;
      case "failed":
        content = (
          <div className={styles.fill}>
            <ErrorStateWidget error={document.error} onRetry={onRetry} />
          </div>
        );
        break;
    }
  }
  return (
    <div className={styles.page}>
      <DefaultAppBar title={title} maxWidth={1040} />
      <main className={styles.scroller} tabIndex={0}>
        <ViewWrapper maxWidth={600} inset={20} className={styles.wrapper}>
          {content}
          <div style={{ blockSize: scrollBottomPadding }} />
        </ViewWrapper>
      </main>
    </div>
  );
}
