/*
 * Shows the ban notice with markdown text, a contact button and a close button. The component gets
 * its callbacks from showUserBannedDialog, which also supplies `close` from the router. Contact
 * and link handlers close first and call back within the same event, with no timer between, unlike
 * the stacked dialog and the settings sheet.
 */
import { useT } from "@/localization/TranslationProvider";
import type { ViewContext } from "@/navigation/rootContext";
import { buttonStyles } from "@/widget/button/buttonStyles";
import { DialogFrame } from "@/widget/dialog/DialogFrame";
import { AppMarkdownBody } from "@/widget/markdown/AppMarkdownBody";
import styles from "./showUserBannedDialog.module.css";

/**
 * `onTapLink` takes only the address; the link's text is dropped on the way.
 */
interface UserBannedDialogProps {
  readonly close: () => void;
  readonly onContact: () => void;
  readonly onTapLink: (url: string) => void;
}

function UserBannedDialog({ close, onContact, onTapLink }: UserBannedDialogProps) {
  const t = useT();
  const texts = t.start.login.banned;
  return (
    <DialogFrame onBarrier={close} onEscape={close}>
      {(titleId) => (
        <div className={styles.dialog}>
          <h2 id={titleId} className={styles.title}>
            {texts.title}
          </h2>
          <div className={styles.content}>
            <AppMarkdownBody
              data={texts.content}
              selectable
              onTapLink={(_text, href) => {
                // Closing comes first so that a page opened by the callback lands on the page
                // below and not on top of this dialog, where the close would hit the wrong entry.
                close();
                // A link without an address still closes the dialog but opens nothing.
                if (href !== null) onTapLink(href);
              }}
            />
          </div>
          <div className={styles.actions}>
            <button
              type="button"
              className={buttonStyles.text}
              onClick={() => {
                // The same order matters here: the callback must find the dialog already off the
                // router's stack.
                close();
                onContact();
              }}
            >
              <span className={buttonStyles.label}>{texts.action_contact}</span>
            </button>
            <button type="button" className={buttonStyles.outlinedSmall} onClick={close}>
              <span className={buttonStyles.label}>{texts.action_close}</span>
            </button>
          </div>
        </div>
      )}
    </DialogFrame>
  );
}

/**
 * The banned-account dialog: where to read why, and a way to write to support. "Contact us" and a
 * link close it before they act; settles when it closes.
 */
export async function showUserBannedDialog(
  context: ViewContext,
  onContact: () => void,
  onTapLink: (url: string) => void,
): Promise<void> {
  // Settles for every way out with no value; what the member chose shows only in which callback
  // ran.
  await context.router.showPopup<void>((close) => (
    <UserBannedDialog close={() => close()} onContact={onContact} onTapLink={onTapLink} />
  ));
}
