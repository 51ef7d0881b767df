/*
 * Draws the forgotten-password page in one of two forms, chosen by the state. The form stays until
 * sendStatus is loaded and an address is present; then the confirmation takes its place in the
 * same frame and the field is unmounted. Input flows out through the actions: the field reports
 * typing, focus changes and its own submission, and the button calls the same submit.
 */
import { memo } from "react";
import { SignupAppBar } from "@/widget/appbar/SignupAppBar";
import { useT } from "@/localization/TranslationProvider";
import { AppBarLogo } from "@/widget/image/AppBarLogo";
import { ElevatedAction } from "@/widget/button/ElevatedAction";
import type { FocusNode } from "@/widget/input/focusNode";
import type { TextEditingController } from "@/widget/input/textEditingController";
import { AppBarPageFrame } from "@/widget/layout/AppBarPageFrame";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import { Illustration } from "@/widget/state/Illustration";
import type { ForgotPasswordState } from "./cubit/forgotPasswordState";
import { ForgotPasswordEmailField } from "./widget/ForgotPasswordEmailField";
import styles from "./ForgotPasswordView.module.css";

/**
 * The page passes ForgotPasswordCubit itself as this object. The functions are handed on as bare
 * references, so they must work without their receiver; the cubit defines them as arrow-function
 * fields, which keep their own this.
 */
export interface ForgotPasswordActions {
  readonly emailController: TextEditingController;
  readonly emailFocus: FocusNode;
  setEmail(text: string): void;
  onEmailFocusChange(hasFocus: boolean): void;
  /**
   * Typed as void although the cubit's version returns a promise: nothing in the view waits for
   * the sending, and progress comes back through sendStatus.
   */
  submit(): void;
}

interface ForgotPasswordViewProps {
  readonly state: ForgotPasswordState;
  readonly actions: ForgotPasswordActions;
}

/** Asks for a reset link; once it is sent, says where it went. */
export function ForgotPasswordView({ state, actions }: ForgotPasswordViewProps) {
  return (
    <AppBarPageFrame appBar={<SignupAppBar title={<AppBarLogo height={38} />} />}>
      {state.sendStatus === "loaded" && state.email ? (
        <EmailSentView email={state.email} />
      ) : (
        <EmailFormView state={state} actions={actions} />
      )}
    </AppBarPageFrame>
  );
}

/**
 * While sendStatus is loading the button is drawn as loading and the field is read-only, so the
 * address can't change under a running request.
 */
function EmailFormView({ state, actions }: ForgotPasswordViewProps) {
  const t = useT();
  const texts = t.user.forgot_password;
  return (
    <ViewWrapper maxWidth={600} inset={20}>
      <div className={styles.column}>
        <h1 className={styles.title}>{texts.title}</h1>
        <p className={styles.message}>{texts.message}</p>
        <div className={styles.field}>
          <ForgotPasswordEmailField
            state={state}
            controller={actions.emailController}
            focusNode={actions.emailFocus}
            onChanged={actions.setEmail}
            onFocusChange={actions.onEmailFocusChange}
            onSubmitted={actions.submit}
          />
        </div>
        <div className={styles.action}>
          <ElevatedAction text={texts.action} loading={state.sendStatus === "loading"} onPressed={actions.submit} />
        </div>
      </div>
    </ViewWrapper>
  );
}

/**
 * Takes only the address, so the memo skips redraws caused by other state changes. The address is
 * wrapped in U+2068 and U+2069, a first-strong isolate and its closing mark, so that its direction
 * is worked out on its own and it can't reorder the words around it in a right-to-left text.
 */
const EmailSentView = memo(function EmailSentView({ email }: { readonly email: string }) {
  const t = useT();
  const texts = t.user.forgot_password.success;
  return (
    <ViewWrapper maxWidth={600} inset={20}>
      <div className={styles.sent}>
        <Illustration
          path="assets/illustrations/reset_password_sent_light.svg"
          darkPath="assets/illustrations/reset_password_sent_dark.svg"
          height={200}
        />
        <h1 className={styles.sentHeadline}>{texts.headline}</h1>
        <p className={styles.sentMessage}>{texts.message({ email: `\u2068${email}\u2069` })}</p>
      </div>
    </ViewWrapper>
  );
});
