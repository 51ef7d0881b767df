import { useT } from "@/localization/TranslationProvider";
import { CircularProgress } from "@/widget/progress/CircularProgress";
import type { ContactState } from "../cubit/contactState";
import styles from "../ContactView.module.css";

/** Always pressable: pressing an incomplete form shows what is missing; the colour only hints. */
export function SendButton({ state, onSend }: { readonly state: ContactState; readonly onSend: () => void }) {
  const t = useT();
  if (state.pageStatus !== "loaded") return null;
  if (state.sendStatus === "loading") {
    return (
      <span className={styles.sending}>
        <CircularProgress size={16} color="var(--color-primary)" label={t.shared.loading} />
      </span>
    );
  }
  return (
    <button
      type="button"
      className={`${styles.send} ${state.isSubmitAllowed ? styles.sendActive : styles.sendInactive}`}
      onClick={onSend}
    >
      {t.support.contact.action.send}
    </button>
  );
}
