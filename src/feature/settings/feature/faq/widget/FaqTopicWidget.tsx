/*
 * Renders one FAQ topic as a labelled section. The heading is looked up in the current catalogue,
 * and each entry becomes an expandable question whose answer is rendered as Markdown. Link taps
 * inside an answer go to the handler the parent passes in.
 */
import type { FaqModel } from "@/backend/support/faqModel";
import type { FaqTopic } from "@/backend/support/faqTopic";
import type { Catalogue } from "@/localization/catalogue";
import { useT } from "@/localization/TranslationProvider";
import { ExpansionWidget } from "@/widget/expansion/ExpansionWidget";
import { AppMarkdownBody, type MarkdownLinkTap } from "@/widget/markdown/AppMarkdownBody";
import styles from "../FaqView.module.css";

/** The heading of a topic. */
export function faqTopicText(t: Catalogue, topic: FaqTopic): string {
  const texts = t.support.faq.topic;
  // paymentProblem is the one topic whose catalogue key is spelled differently; the others index
  // the table directly.
  return topic === "paymentProblem" ? texts.payment_problem : texts[topic];
}

interface FaqTopicWidgetProps {
  readonly topic: FaqTopic;
  readonly entries: readonly FaqModel[];
  readonly onTapLink: MarkdownLinkTap;
}

/** A topic's heading and its questions, each opening on its answer. */
export function FaqTopicWidget({ topic, entries, onTapLink }: FaqTopicWidgetProps) {
  const t = useT();
  // Entries are keyed by position, so if the list were reordered, a row's component state would
  // stay at its old index.
  return (
    <section className={styles.topic} aria-label={faqTopicText(t, topic)}>
      <h2 className={styles.topicTitle}>{faqTopicText(t, topic)}</h2>
      <div className={styles.entries}>
        {entries.map((entry, index) => (
          <ExpansionWidget
            key={index}
            title={entry.question}
            body={
              <div dir="auto" className={styles.answer}>
                <AppMarkdownBody data={entry.answer} selectable onTapLink={onTapLink} />
              </div>
            }
          />
        ))}
      </div>
    </section>
  );
}
