/*
 * Draws the reset page around the code check. PageStatusBody receives verifyStatus and its error,
 * with verifyCode as the retry and requestNewLink as the action for a validation failure. The form
 * is given to it as a function, so it is built only when that component calls for it. Inside the
 * form, both fields and the button draw from the same state and report back through the actions
 * object, which the page fills with the cubit.
 */
import { useT } from "@/localization/TranslationProvider";
import { DefaultAppBar } from "@/widget/appbar/DefaultAppBar";
import { ElevatedAction } from "@/widget/button/ElevatedAction";
import { AppBarLogo } from "@/widget/image/AppBarLogo";
import type { FocusNode } from "@/widget/input/focusNode";
import type { TextEditingController } from "@/widget/input/textEditingController";
import { AppBarPageFrame } from "@/widget/layout/AppBarPageFrame";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import { PageStatusBody } from "@/widget/state/PageStatusBody";
import type { ResetPasswordState } from "./cubit/resetPasswordState";
import { ResetPasswordNewField, ResetPasswordRepeatField } from "./widget/ResetPasswordFields";
import styles from "./ResetPasswordView.module.css";

/**
 * Several of these are passed on as bare function references, so an implementation must not depend
 * on being called as a method.
 */
export interface ResetPasswordActions {
  readonly passwordController: TextEditingController;
  readonly repeatController: TextEditingController;
  readonly passwordFocus: FocusNode;
  readonly repeatFocus: FocusNode;
  verifyCode(): Promise<void>;
  setPassword(text: string): void;
  setRepeatPassword(text: string): void;
  onPasswordFocusChange(hasFocus: boolean): void;
  onRepeatFocusChange(hasFocus: boolean): void;
  submitPassword(): void;
  /**
   * Runs when the repeat field is submitted, and applies the full check there: with "secret1" as
   * the new password, a repetition of "sec" becomes a mismatch, though it was accepted while being
   * typed.
   */
  submitRepeatPassword(): Promise<void>;
  /**
   * Both fields are given this same handler, so neither has a switch of its own.
   */
  toggleObscuration(): void;
  submit(): Promise<void>;
  /**
   * Signed out, it leads back to the forgotten-password page. Signed in, it sends a new link and
   * closes the page, or stays and shows a snackbar if the request fails.
   */
  requestNewLink(): Promise<void>;
}

interface ResetPasswordViewProps {
  readonly state: ResetPasswordState;
  readonly actions: ResetPasswordActions;
}

/** The new password typed twice, once the link's code has been accepted. */
export function ResetPasswordView({ state, actions }: ResetPasswordViewProps) {
  const t = useT();
  return (
    <AppBarPageFrame appBar={<DefaultAppBar title={<AppBarLogo height={38} />} centerTitle maxWidth={1040} />}>
      <ViewWrapper maxWidth={600} inset={20}>
        <PageStatusBody
          status={state.verifyStatus}
          error={state.verifyError}
          onRetry={actions.verifyCode}
          validationAction={{ text: t.user.reset_password.enter_email_again, onPressed: actions.requestNewLink }}
        >
          {() => <LoadedView state={state} actions={actions} />}
        </PageStatusBody>
      </ViewWrapper>
    </AppBarPageFrame>
  );
}

/**
 * The button is inactive until isValid holds, which needs the two passwords to match. Its loading
 * look follows submitStatus, kept apart from verifyStatus, so a failed submission can leave the
 * form in place. The promises dropped with void are not awaited here; their results come back
 * through the state.
 */
function LoadedView({ state, actions }: ResetPasswordViewProps) {
  const t = useT();
  return (
    <div className={styles.column}>
      <h1 className={styles.title}>{t.user.reset_password.title}</h1>
      <ResetPasswordNewField
        state={state}
        controller={actions.passwordController}
        focusNode={actions.passwordFocus}
        onChanged={actions.setPassword}
        onFocusChange={actions.onPasswordFocusChange}
        onSubmitted={actions.submitPassword}
        onToggleObscured={actions.toggleObscuration}
      />
      <div className={styles.gap} />
      <ResetPasswordRepeatField
        state={state}
        controller={actions.repeatController}
        focusNode={actions.repeatFocus}
        onChanged={actions.setRepeatPassword}
        onFocusChange={actions.onRepeatFocusChange}
        onSubmitted={() => void actions.submitRepeatPassword()}
        onToggleObscured={actions.toggleObscuration}
      />
      <div className={styles.action}>
        <ElevatedAction
          text={t.user.reset_password.action}
          loading={state.submitStatus === "loading"}
          inactive={!state.isValid}
          onPressed={() => void actions.submit()}
        />
      </div>
    </div>
  );
}
