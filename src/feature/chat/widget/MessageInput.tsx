/*
 * Switches the chat's bottom panel between writing and a notice, depending on
 * `state.canSendMessage`. The field and the button read the same chat state, so the button opens,
 * spins and fades in step with what is typed and sent.
 */
import { useT } from "@/localization/TranslationProvider";
import type { ChatState } from "../cubit/chatState";
import { useChatActions } from "../chatActions";
import { MessageField } from "./MessageField";
import { SendButton } from "./SendButton";
import styles from "./messageInput.module.css";

/** The bottom panel: the field and its send button, or why the member cannot write here. */
export function MessageInput({ state, autoFocus }: { readonly state: ChatState; readonly autoFocus: boolean }) {
  const t = useT();
  const actions = useChatActions();
  return (
    <div className={styles.panelHost}>
      <div className={styles.panel}>
        {state.canSendMessage ? (
          <div className={styles.row}>
            <MessageField state={state} autoFocus={autoFocus} />
            <SendButton
              hasText={state.message.trim() !== ""}
              isLoading={state.sendMessageStatus === "loading"}
              hasError={state.messageError !== null}
              onTap={() => {
                // The text is read from the controller at the tap and passed on untrimmed; the
                // trim above only decides whether the button is there.
                actions.focusNode.unfocus();
                void actions.sendMessage(actions.textController.text);
              }}
            />
          </div>
        ) : (
          <p className={styles.disabled} data-footer-disabled="">
            {state.footerDisabledText(t)}
          </p>
        )}
      </div>
    </div>
  );
}
