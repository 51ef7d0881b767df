/*
 * Shows a column of choices with a cancel below and runs the chosen one's callback after closing.
 * The popup's result is the chosen action object itself, not an index or a label, so the callback
 * is at hand once the router's promise settles. Nothing runs while the dialog is still open.
 */
import type { ReactNode } from "react";
import type { ViewContext } from "@/navigation/rootContext";
import type { AlertAction } from "./alertAction";
import { DialogFrame } from "./DialogFrame";
import { runAfterClose } from "./runAfterClose";
import { buttonStyles } from "../button/buttonStyles";
import styles from "./dialogs.module.css";

export interface StackedAlertOptions {
  readonly title: string;
  readonly content?: ReactNode;
  /**
   * Shown in the given order; an empty list leaves just the title, any content, and cancel.
   */
  readonly actions: readonly AlertAction[];
  readonly cancelText: string;
}

/**
 * A list of choices above a cancel. A chosen action's callback runs once the dialog has gone, so it
 * may open another popup; settles when the dialog closes.
 */
export async function showStackedAlertDialog(context: ViewContext, options: StackedAlertOptions): Promise<void> {
  const chosen = await context.router.showPopup<AlertAction>((close) => (
    <DialogFrame onBarrier={() => close()} onEscape={() => close()}>
      {(titleId) => (
        <>
          <h2 id={titleId} className={`${styles.title} ${styles.stackTitle}`}>
            {options.title}
          </h2>
          {options.content != null && <div className={`${styles.body} ${styles.stackContent}`}>{options.content}</div>}
          <div className={`${styles.stackActions} ${styles.stackedList}`}>
            {options.actions.map((action, i) => (
              <button key={i} type="button" className={buttonStyles.outlinedSmall} onClick={() => close(action)}>
                {action.text}
              </button>
            ))}
            <button type="button" className={`${buttonStyles.textSmall} ${styles.negative}`} onClick={() => close()}>
              {options.cancelText}
            </button>
          </div>
        </>
      )}
    </DialogFrame>
  ));
  // Cancel, barrier, Escape and Back leave `chosen` undefined, so no callback runs. Otherwise the
  // callback waits on a timer while this function's promise settles first, so a caller that awaits
  // it cannot count on the callback's effects yet.
  if (chosen) runAfterClose(chosen.onPressed);
}
