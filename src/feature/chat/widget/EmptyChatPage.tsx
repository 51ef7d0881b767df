import { useT } from "@/localization/TranslationProvider";
import { Illustration } from "@/widget/state/Illustration";
import styles from "./chatPage.module.css";

/** An invitation to write the first message. */
export function EmptyChatPage({ name }: { readonly name: string }) {
  const t = useT();
  return (
    <div className={styles.empty}>
      <div className={styles.emptyBefore} />
      <Illustration
        path="assets/illustrations/empty_chat_light.svg"
        darkPath="assets/illustrations/empty_chat_dark.svg"
        height={200}
      />
      <h2 className={styles.emptyTitle}>{t.chat.empty.title}</h2>
      <p className={styles.emptyMessage}>
        {/* The name is isolated so a name in another script does not reorder the sentence. */}
        {t.chat.empty.message({ name: `\u2068${name}\u2069` })}
      </p>
      <div className={styles.emptyAfter} />
    </div>
  );
}
