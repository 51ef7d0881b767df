/*
 * Binds the popups the conversation asks for to the app's dialogs, so the state holder can be
 * given others, as its tests do.
 */
import { t } from "@/localization/t";
import { showMessageContinueRestrictionDialog, showMessageStartRestrictionDialog } from "@/widget/dialog/showAlert";
import { showBinaryAlertDialog } from "@/widget/dialog/showBinaryAlertDialog";
import { showReportDialog } from "@/widget/report/showReportDialog";
import type { ChatDialogs } from "./cubit/chatDialogs";
import styles from "./widget/chatPage.module.css";

/** The conversation's real popups. */
export const chatPageDialogs: ChatDialogs = {
  messageStartRestriction: showMessageStartRestrictionDialog,
  messageContinueRestriction: showMessageContinueRestrictionDialog,
  report: showReportDialog,
  // The texts are read when the dialog opens and not when this module loads. Only the host is
  // shown, not the whole link.
  confirmExternalLink: (context, host) =>
    showBinaryAlertDialog(context, {
      title: t.chat.external_link_title,
      content: <p className={styles.linkMessage}>{t.chat.external_link_message({ host })}</p>,
      cancelText: t.shared.dialog.cancel,
      confirmText: t.chat.external_link_confirm,
    }),
};
