/*
 * Asks in a popup whether to add a missing profile photo or a missing description. The two
 * exported functions supply their texts, and one shared function draws the popup and returns the
 * promise of the router's showPopup. That promise has three outcomes, so a plain truth test treats
 * "Later" and a dismissal alike, and a caller that needs to tell them apart has to compare with
 * false.
 */
import { t } from "@/localization/t";
import type { ViewContext } from "@/navigation/rootContext";
import { noWidowed } from "@/utils/extensions/stringExtensions";
import { buttonStyles } from "@/widget/button/buttonStyles";
import { DialogFrame } from "@/widget/dialog/DialogFrame";
import styles from "./completionDialogs.module.css";

function showCompletionDialog(
  context: ViewContext,
  texts: { title: string; message: string; action: string },
): Promise<boolean | undefined> {
  // The argument of close becomes the answer. The barrier and Escape pass none, which is why a
  // dismissal gives undefined and not false. The heading must carry the id that the frame hands
  // down.
  return context.router.showPopup<boolean>((close) => (
    <DialogFrame onBarrier={() => close()} onEscape={() => close()}>
      {(titleId) => (
        <>
          <h2 id={titleId} className={styles.title}>
            {texts.title}
          </h2>
          <div className={styles.content}>
            <p className={styles.message}>{noWidowed(texts.message)}</p>
            <button type="button" className={buttonStyles.outlinedSmall} onClick={() => close(true)}>
              {texts.action}
            </button>
            <button type="button" className={`${buttonStyles.textSmall} ${styles.later}`} onClick={() => close(false)}>
              {t.edit.dialog.later}
            </button>
          </div>
        </>
      )}
    </DialogFrame>
  ));
}

/** "Profile photo missing": true for the action, false for "Later", undefined when dismissed. */
export function showAddImageDialog(context: ViewContext): Promise<boolean | undefined> {
  return showCompletionDialog(context, {
    title: t.edit.dialog.no_image_title,
    message: t.edit.dialog.no_image_message,
    action: t.edit.dialog.no_image_action,
  });
}

/** "Profile description missing". */
export function showAddDescriptionDialog(context: ViewContext): Promise<boolean | undefined> {
  return showCompletionDialog(context, {
    title: t.edit.dialog.no_description_title,
    message: t.edit.dialog.no_description_message,
    action: t.edit.dialog.no_description_action,
  });
}
