/*
 * Shows a picture, a title, a message and one button, and settles when the popup closes. Unlike
 * the other dialogs here it gives the frame no barrier handler, so the member has to close it on
 * purpose.
 */
import type { ViewContext } from "@/navigation/rootContext";
import { Illustration } from "../state/Illustration";
import { DialogFrame } from "./DialogFrame";
import { buttonStyles } from "../button/buttonStyles";
import styles from "./dialogs.module.css";

export interface SuccessDialogOptions {
  readonly title: string;
  readonly message: string;
  readonly buttonText: string;
  /**
   * The two paths fall back separately: a caller that gives only this one still gets the standard
   * dark picture, so a custom picture needs both.
   */
  readonly svgPath?: string;
  readonly darkSvgPath?: string;
}

/** A done-notice with a picture. A tap beside it does not close it; its button, Escape and Back do. */
export async function showSuccessDialog(context: ViewContext, options: SuccessDialogOptions): Promise<void> {
  // The popup carries no value, so a caller cannot tell the button from Escape or Back.
  await context.router.showPopup<void>((close) => (
    <DialogFrame onEscape={() => close()}>
      {(titleId) => (
        <>
          <div className={styles.successPicture}>
            <Illustration
              path={options.svgPath ?? "assets/illustrations/success_light.svg"}
              darkPath={options.darkSvgPath ?? "assets/illustrations/success_dark.svg"}
              height={120}
            />
          </div>
          <h2 id={titleId} className={`${styles.title} ${styles.successTitle}`}>
            {options.title}
          </h2>
          <div className={styles.successBody}>
            <p className={styles.body}>{options.message}</p>
            <button type="button" className={buttonStyles.outlinedSmall} onClick={() => close()}>
              {options.buttonText}
            </button>
          </div>
        </>
      )}
    </DialogFrame>
  ));
}
