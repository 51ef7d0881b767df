/*
 * Asks a question with two buttons side by side in the markup and returns the router's promise for
 * the answer. The value each way out passes to `close` is what the caller receives. Cancel stands
 * first in the markup, and it is the button that has the focus on opening.
 */
import type { ReactNode } from "react";
import type { ViewContext } from "@/navigation/rootContext";
import { DialogFrame } from "./DialogFrame";
import { buttonStyles } from "../button/buttonStyles";
import styles from "./dialogs.module.css";

export interface BinaryAlertOptions {
  readonly title: string;
  /**
   * Left out when null or undefined; any other value, even an empty string, still renders its
   * block.
   */
  readonly content?: ReactNode;
  readonly cancelText: string;
  readonly confirmText: string;
}

/**
 * A yes-or-no question: true for confirm, false for cancel, undefined when dismissed (barrier,
 * Escape, Back). Callers act only on true.
 */
export function showBinaryAlertDialog(context: ViewContext, options: BinaryAlertOptions): Promise<boolean | undefined> {
  // Confirm passes true and cancel false, while barrier and Escape pass nothing. A caller that
  // tests only for falsy treats cancel and dismissal alike.
  return context.router.showPopup<boolean>((close) => (
    <DialogFrame onBarrier={() => close()} onEscape={() => close()}>
      {(titleId) => (
        <>
          <h2 id={titleId} className={`${styles.title} ${styles.binaryTitle}`}>
            {options.title}
          </h2>
          {options.content != null && <div className={`${styles.body} ${styles.binaryContent}`}>{options.content}</div>}
          <div className={styles.binaryActions}>
            <button
              type="button"
              className={`${buttonStyles.textSmall} ${styles.negative} ${styles.clipped}`}
              onClick={() => close(false)}
            >
              <span>{options.cancelText}</span>
            </button>
            <button
              type="button"
              className={`${buttonStyles.outlinedSmall} ${styles.clipped}`}
              onClick={() => close(true)}
            >
              <span>{options.confirmText}</span>
            </button>
          </div>
        </>
      )}
    </DialogFrame>
  ));
}
