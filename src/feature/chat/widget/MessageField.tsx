/*
 * Connects a textarea to the chat's shared text controller and focus node, and shows the error and
 * counter that the chat state calls for. Each input event writes the controller, then a local copy
 * used for the text direction, then reports the text through `updateMessage`. The controller's
 * text comes back through a store subscription as the field's value.
 */
import { useCallback, useEffect, useId, useState, useSyncExternalStore } from "react";
import { useTranslations } from "@/localization/TranslationProvider";
import { textDirection } from "@/utils/extensions/stringExtensions";
import { useAutoGrow } from "@/widget/input/autoGrow";
import { counterText } from "@/widget/text/counterText";
import type { ChatState } from "../cubit/chatState";
import { messageMaxLength } from "../cubit/chatCubit";
import { useChatActions } from "../chatActions";
import styles from "./messageInput.module.css";

/** The message being written: one line at first, up to six, then it scrolls. */
export function MessageField({ state, autoFocus }: { readonly state: ChatState; readonly autoFocus: boolean }) {
  const { t, direction: pageDirection } = useTranslations();
  const actions = useChatActions();
  const { textController: controller, focusNode, updateMessage } = actions;
  const [element, setElement] = useState<HTMLTextAreaElement | null>(null);
  // Memoized because a new ref function on each render would make React detach and attach the
  // textarea each time.
  const fieldRef = useCallback(
    (element: HTMLTextAreaElement | null) => {
      setElement(element);
      return focusNode.ref(element);
    },
    [focusNode],
  );
  // The text lives outside React; the subscription renders the field again when the controller's
  // text changes, whether by typing or by other code.
  const text = useSyncExternalStore(
    (listener) => controller.subscribe(listener),
    () => controller.text,
  );
  // The direction follows the last change, so an Arabic first letter turns the field at once.
  const [lastText, setLastText] = useState("");
  const id = useId();
  // The element is held in state, not in a ref, so this hook is called again with the textarea
  // once it is mounted.
  useAutoGrow(element, text);
  useEffect(() => {
    if (autoFocus) focusNode.requestFocus();
  }, [autoFocus, focusNode]);

  const error = state.messageError?.text(t.chat.label) ?? null;
  const errorId = error ? `${id}-error` : undefined;
  const counterId = state.showCounter ? `${id}-counter` : undefined;
  // Absent ids are dropped: with only the counter shown this is just the counter's id, and with
  // neither it is undefined, so the attribute is left out.
  const describedBy = [errorId, counterId].filter(Boolean).join(" ") || undefined;
  return (
    <div className={styles.field}>
      <div className={error ? `${styles.box} ${styles.boxError}` : styles.box}>
        <textarea
          ref={fieldRef}
          className={styles.input}
          rows={1}
          value={text}
          dir={textDirection(lastText) ?? pageDirection}
          aria-label={t.chat.label}
          placeholder={t.chat.hint}
          autoCapitalize="sentences"
          enterKeyHint="enter"
          readOnly={state.sendMessageStatus === "loading"}
          aria-invalid={error ? true : undefined}
          aria-describedby={describedBy}
          onInput={(event) => {
            const next = event.currentTarget.value;
            controller.setText(next);
            setLastText(next);
            updateMessage(next);
          }}
        />
      </div>
      {(error || state.showCounter) && (
        <div className={styles.below}>
          <p id={errorId} className={styles.error}>
            {error}
          </p>
          {state.showCounter && (
            <p id={counterId} className={styles.counter} dir={pageDirection}>
              {counterText(state.message.length, messageMaxLength, pageDirection)}
            </p>
          )}
        </div>
      )}
    </div>
  );
}
