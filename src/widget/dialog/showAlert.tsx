/*
 * Shows notices that only need acknowledging: a title, perhaps a message, and one button. The
 * error and restriction helpers turn their input into a title and a message and pass both to
 * showAlert, which alone talks to the router. A change to showAlert or its layout therefore
 * reaches all of them.
 */
import { errorMessage, errorTitle } from "@/domain/error/errorTexts";
import {
  restrictLikeStateMessage,
  restrictLikeStateTitle,
  restrictMessageContinueStateMessage,
  restrictMessageContinueStateTitle,
  restrictMessageStartStateMessage,
  restrictMessageStartStateTitle,
} from "@/domain/error/restrictionTexts";
import type { RestrictLikeState } from "@/domain/error/restrictLikeState";
import type { RestrictMessageContinueState } from "@/domain/error/restrictMessageContinueState";
import type { RestrictMessageStartState } from "@/domain/error/restrictMessageStartState";
import { useT } from "@/localization/TranslationProvider";
import type { ViewContext } from "@/navigation/rootContext";
import { DialogFrame } from "./DialogFrame";
import { buttonStyles } from "../button/buttonStyles";
import styles from "./dialogs.module.css";

export interface AlertOptions {
  /**
   * Absent, null and an empty string all leave the message paragraph out.
   */
  readonly message?: string | null;
}

/**
 * Barrier, Escape and button share one `close`, because a notice has no answer to tell apart.
 */
function AlertDialog({ title, message, close }: { title: string; message: string | null; close: () => void }) {
  const t = useT();
  return (
    <DialogFrame onBarrier={close} onEscape={close}>
      {(titleId) => (
        <>
          <h2 id={titleId} className={`${styles.title} ${styles.alertTitle}`}>
            {title}
          </h2>
          {message && <p className={`${styles.body} ${styles.alertMessage}`}>{message}</p>}
          <div className={styles.alertActions}>
            <button type="button" className={buttonStyles.textSmall} onClick={close}>
              {t.shared.dialog.accept}
            </button>
          </div>
        </>
      )}
    </DialogFrame>
  );
}

/** A notice with one "Okay" button; settles when it closes, however it closes. */
export async function showAlert(context: ViewContext, title: string, options: AlertOptions = {}): Promise<void> {
  // Awaiting without returning the value keeps the result void. The wrapper around `close` drops
  // its arguments; the button hands its click event to the handler, and that event must not reach
  // the router as a result.
  await context.router.showPopup<void>((close) => (
    <AlertDialog title={title} message={options.message ?? null} close={() => close()} />
  ));
}

/** The failure's title and message as a notice. */
export function showErrorAlert(context: ViewContext, error: unknown): Promise<void> {
  // Both texts derive from the same error, so title and message stay in step.
  return showAlert(context, errorTitle(error), { message: errorMessage(error) });
}

/**
 * Tells why a like cannot be sent; the state picks both texts. "dailyLimit" gives the title "Limit
 * reached" and a message about the daily limit for likes.
 */
export function showLikeRestrictionDialog(context: ViewContext, state: RestrictLikeState): Promise<void> {
  return showAlert(context, restrictLikeStateTitle(state), { message: restrictLikeStateMessage(state) });
}

/**
 * The same notice for starting a conversation; here "dailyLimit" keeps the title "Limit reached"
 * but speaks of new messages.
 */
export function showMessageStartRestrictionDialog(
  context: ViewContext,
  state: RestrictMessageStartState,
): Promise<void> {
  return showAlert(context, restrictMessageStartStateTitle(state), {
    message: restrictMessageStartStateMessage(state),
  });
}

/**
 * Takes its own state type and text functions, so its wording can differ from that for a first
 * message.
 */
export function showMessageContinueRestrictionDialog(
  context: ViewContext,
  state: RestrictMessageContinueState,
): Promise<void> {
  return showAlert(context, restrictMessageContinueStateTitle(state), {
    message: restrictMessageContinueStateMessage(state),
  });
}
