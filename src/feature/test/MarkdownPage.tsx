/*
 * Shows a markdown file, imported as raw text, under an app bar, with a link handler that only
 * writes to the debug console. The main element's tabIndex lets it take keyboard focus, so it can
 * be scrolled without a pointer.
 */
import { DefaultAppBar } from "@/widget/appbar/DefaultAppBar";
import { AppMarkdownBody } from "@/widget/markdown/AppMarkdownBody";
import sample from "./markdownSample.md?raw";
import styles from "./MarkdownPage.module.css";

/** A sample with every common markdown element, to check how documents render. */
export function MarkdownPage() {
  return (
    <div className={styles.page}>
      <DefaultAppBar title="Markdown test document" maxWidth={1040} />
      <main className={styles.scroller} tabIndex={0}>
        <AppMarkdownBody
          data={sample}
          selectable={false}
          onTapLink={(text, href, title) => console.debug(`onTapLink text: ${text}, href: ${href}, title: ${title}`)}
        />
      </main>
    </div>
  );
}
