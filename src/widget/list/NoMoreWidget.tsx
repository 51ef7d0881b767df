/*
 * Closes a list with a centred title and, when there is text, a markdown note under it. A tap on a
 * link in the note passes through the markdown view's callback and reaches the caller as a bare
 * address.
 */
import { useT } from "@/localization/TranslationProvider";
import { DeferredMarkdownBody } from "../markdown/DeferredMarkdownBody";
import { buildMarkdownStyleSheet } from "../markdown/markdownStyleSheet";
import { ViewWrapper } from "../layout/ViewWrapper";
import { AppText } from "../text/AppText";
import { textSemiBold } from "../text/textStyles";
import styles from "./NoMoreWidget.module.css";

/**
 * Null, undefined and empty text all leave the note out, so the title stands alone.
 */
interface NoMoreWidgetProps {
  /** Markdown under the title. */
  readonly text?: string | null;
  readonly onTapLink?: (target: string) => void;
}

/**
 * Built once for the module, so each render hands the markdown body the same style object.
 */
const centred = buildMarkdownStyleSheet(undefined, { textAlign: "center" });

/** The end of a list: "No more profiles", with an optional note under it. */
export function NoMoreWidget({ text, onTapLink }: NoMoreWidgetProps) {
  const t = useT();
  return (
    <ViewWrapper maxWidth={1000} inset={20}>
      <div className={styles.column} data-no-more="">
        <AppText as="p" style={textSemiBold(18)} textAlign="center">
          {t.shared.list.no_more}
        </AppText>
        {text ? (
          <div className={styles.note}>
            <DeferredMarkdownBody
              data={text}
              selectable
              styleSheet={centred}
              onTapLink={(_text, href) => {
                // The markdown view may report a link without an address; that tap is dropped
                // here, so callers only receive strings.
                if (href !== null) onTapLink?.(href);
              }}
            />
          </div>
        ) : null}
      </div>
    </ViewWrapper>
  );
}
