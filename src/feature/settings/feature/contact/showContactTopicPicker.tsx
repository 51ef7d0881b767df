import { contactTopicValues, type ContactTopic } from "@/backend/support/contactTopic";
import { useT } from "@/localization/TranslationProvider";
import type { ViewContext } from "@/navigation/rootContext";
import { buttonStyles } from "@/widget/button/buttonStyles";
import { DialogFrame } from "@/widget/dialog/DialogFrame";
import { contactTopicText } from "./cubit/contactTopicText";
import styles from "./ContactView.module.css";

function TopicPicker({ close }: { readonly close: (topic?: ContactTopic) => void }) {
  const t = useT();
  return (
    <DialogFrame onBarrier={() => close()} onEscape={() => close()}>
      {(titleId) => (
        <>
          <h2 id={titleId} className={styles.pickerTitle}>
            {t.support.contact.topic.label}
          </h2>
          <div className={styles.pickerList}>
            {contactTopicValues.map((topic) => (
              <button key={topic} type="button" className={buttonStyles.outlinedSmall} onClick={() => close(topic)}>
                <span className={buttonStyles.label}>{contactTopicText(topic, t)}</span>
              </button>
            ))}
          </div>
        </>
      )}
    </DialogFrame>
  );
}

/** The subject chosen; undefined when the picker was dismissed. */
export function showContactTopicPicker(context: ViewContext): Promise<ContactTopic | undefined> {
  return context.router.showPopup<ContactTopic>((close) => <TopicPicker close={close} />);
}
