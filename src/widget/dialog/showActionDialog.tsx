/*
 * Shows a popup with a title, a message and two stacked buttons, and hands back the router's
 * promise for the choice. Each way out calls the same `close`, and the value given to it becomes
 * the result. The id passed to the frame's content goes on the heading, which names the dialog.
 */
import type { ViewContext } from "@/navigation/rootContext";
import { noWidowed } from "@/utils/extensions/stringExtensions";
import { DialogFrame } from "./DialogFrame";
import { buttonStyles } from "../button/buttonStyles";
import styles from "./dialogs.module.css";

export interface ActionDialogOptions {
  readonly title: string;
  /**
   * Goes through noWidowed, which ties the last two words together: in "Your answers are kept",
   * "kept" never wraps alone.
   */
  readonly message: string;
  readonly actionText: string;
  readonly cancelText: string;
}

/** One action offered above a cancel: true for the action, false for cancel, undefined when dismissed. */
export function showActionDialog(context: ViewContext, options: ActionDialogOptions): Promise<boolean | undefined> {
  // Barrier and Escape call close with no value, which keeps a dismissal (undefined) distinct from
  // the cancel button's false.
  return context.router.showPopup<boolean>((close) => (
    <DialogFrame onBarrier={() => close()} onEscape={() => close()}>
      {(titleId) => (
        <>
          <h2 id={titleId} className={`${styles.title} ${styles.unselectable} ${styles.stackTitle}`}>
            {options.title}
          </h2>
          <p className={`${styles.body} ${styles.unselectable} ${styles.actionMessage}`}>
            {noWidowed(options.message)}
          </p>
          <div className={styles.stackActions}>
            <button type="button" className={buttonStyles.outlinedSmall} onClick={() => close(true)}>
              {options.actionText}
            </button>
            <button type="button" className={`${buttonStyles.textSmall} ${styles.soft}`} onClick={() => close(false)}>
              {options.cancelText}
            </button>
          </div>
        </>
      )}
    </DialogFrame>
  ));
}
