/*
 * Draws the editor's cards and the rows inside them. Both are stateless: a row shows the values it
 * is given and reports its tap through onTap, leaving the caller to decide what the tap does.
 */
import type { ReactNode } from "react";
import { useT } from "@/localization/TranslationProvider";
import { ChevronForwardIcon } from "@/widget/icon/icons";
import { LockIcon } from "./editIcons";
import styles from "./Edit.module.css";

/** A titled card of rows. */
export function EditCategory({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  // The title also names the section for assistive technology, so the card is announced by its
  // heading's words.
  return (
    <section className={styles.card} aria-label={title}>
      <h2 className={styles.cardTitle}>{title}</h2>
      {children}
      <div className={styles.cardEnd} />
    </section>
  );
}

/**
 * isLocked only swaps the chevron for a lock. The button stays enabled and still calls onTap, so
 * the caller must pass a handler that suits a locked field.
 */
interface EditSectionProps {
  readonly title: string;
  readonly value: string | null;
  readonly onTap: () => void;
  readonly isLocked?: boolean;
  readonly isInReview?: boolean;
}

/** One field: its title, its value or "Add", and whether it waits for review or cannot change. */
export function EditSection({ title, value, onTap, isLocked = false, isInReview = false }: EditSectionProps) {
  const t = useT();
  // An empty string counts as no value, just like null: both show "Add" and the active chevron.
  const hasValue = value !== null && value !== "";
  return (
    <button type="button" className={styles.row} onClick={onTap}>
      <span className={styles.rowText}>
        <span className={styles.rowTitle}>{title}</span>
        {hasValue ? (
          <span className={styles.rowValue} dir="auto">
            {value}
          </span>
        ) : (
          <span className={styles.add}>{t.options.add}</span>
        )}
        {isInReview && <span className={styles.inReview}>{t.edit.review.in_review}</span>}
      </span>
      {isLocked ? (
        <LockIcon className={styles.iconLocked} />
      ) : (
        <ChevronForwardIcon className={hasValue ? styles.iconInactive : styles.iconActive} />
      )}
    </button>
  );
}
