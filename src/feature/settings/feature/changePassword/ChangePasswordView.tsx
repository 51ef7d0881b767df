/*
 * Draws the change-password page from a state and a set of actions, and keeps no state of its own.
 * The outer component places Save in the app bar and leaves loading and error display to
 * `PageStatusBody`; the inner one lays out the three password fields. Input goes out through the
 * actions, and the result returns as a new state, so texts, errors and locks have one source.
 */
import { useT } from "@/localization/TranslationProvider";
import { AppBarSaveAction } from "@/widget/appbar/AppBarSaveAction";
import { DefaultAppBar } from "@/widget/appbar/DefaultAppBar";
import { CurrentPasswordField } from "@/widget/auth/CurrentPasswordField";
import type { FocusNode } from "@/widget/input/focusNode";
import { PasswordTextField } from "@/widget/input/PasswordTextField";
import type { TextEditingController } from "@/widget/input/textEditingController";
import { AppBarPageFrame } from "@/widget/layout/AppBarPageFrame";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import { PageStatusBody } from "@/widget/state/PageStatusBody";
import type { ChangePasswordState } from "./cubit/changePasswordState";
import styles from "./ChangePasswordView.module.css";

/**
 * What the view needs from its holder, so anything with this shape can drive it. Several methods
 * are handed on without a wrapper, for example `onRetry={actions.loadPage}`; an implementation
 * therefore has to work when called without its object, as arrow fields do.
 */
export interface ChangePasswordActions {
  readonly currentController: TextEditingController;
  readonly newController: TextEditingController;
  readonly repeatController: TextEditingController;
  readonly currentFocus: FocusNode;
  readonly newFocus: FocusNode;
  readonly repeatFocus: FocusNode;
  loadPage(): Promise<void>;
  forgotPassword(): Promise<void>;
  /**
   * Takes the text of the current password; the new one and its repetition have setters of their
   * own. `onPasswordFocusChange` likewise belongs to the current field.
   */
  setPassword(text: string): void;
  submitCurrentPassword(): void;
  onPasswordFocusChange(hasFocus: boolean): void;
  toggleCurrentObscuration(): void;
  setNewPassword(text: string): void;
  submitNewPassword(): void;
  onNewPasswordFocusChange(hasFocus: boolean): void;
  /**
   * Serves both the new password and its repetition, which are hidden or shown together.
   */
  toggleNewObscuration(): void;
  setRepeatPassword(text: string): void;
  /**
   * Returns a promise, unlike the other two keyboard actions, which only check their field and
   * move the focus; the view discards it with `void`.
   */
  submitRepeatPassword(): Promise<void>;
  onRepeatPasswordFocusChange(hasFocus: boolean): void;
  submit(): Promise<void>;
}

interface ChangePasswordViewProps {
  readonly state: ChangePasswordState;
  readonly actions: ChangePasswordActions;
}

/** The current password, then the new one typed twice; Save in the app bar. */
export function ChangePasswordView({ state, actions }: ChangePasswordViewProps) {
  const t = useT();
  // Save exists only on a loaded page: for other statuses `actions` is `false`, which React draws
  // as nothing. The content is passed as a function, so its elements are created only when
  // `PageStatusBody` calls it.
  return (
    <AppBarPageFrame
      appBar={
        <DefaultAppBar
          title={t.user.password.title}
          centerTitle
          maxWidth={1040}
          actions={
            state.pageStatus === "loaded" && (
              <AppBarSaveAction
                text={t.user.password.action.save}
                active={state.isSubmitAllowed}
                loading={state.submitStatus === "loading"}
                onPressed={() => void actions.submit()}
              />
            )
          }
        />
      }
    >
      <PageStatusBody status={state.pageStatus} error={state.pageError} onRetry={actions.loadPage}>
        {() => <ContentView state={state} actions={actions} />}
      </PageStatusBody>
    </AppBarPageFrame>
  );
}

function ContentView({ state, actions }: ChangePasswordViewProps) {
  const t = useT();
  // Locks the three fields together while the change is being sent, so the visible texts stay
  // those of the running request.
  const readOnly = state.submitStatus === "loading";
  // The new password and its repetition both read `isNewObscured` and call the same toggle, so
  // either eye changes both. They also share the `new-password` autofill hint. The address goes to
  // the current-password field alone, next to the status of the reset link, and is null while
  // there is no record.
  return (
    <ViewWrapper maxWidth={600} inset={20}>
      <div className={styles.column}>
        <CurrentPasswordField
          controller={actions.currentController}
          focusNode={actions.currentFocus}
          text={state.currentPassword}
          error={state.currentPasswordError}
          obscured={state.isCurrentObscured}
          readOnly={readOnly}
          onChanged={actions.setPassword}
          onFocusChange={actions.onPasswordFocusChange}
          onSubmitted={actions.submitCurrentPassword}
          onToggleObscured={actions.toggleCurrentObscuration}
          forgotPasswordStatus={state.forgotPasswordStatus}
          email={state.user?.email ?? null}
          onForgotPassword={() => void actions.forgotPassword()}
        />
        <div className={styles.gap} />
        <PasswordTextField
          label={t.user.password.new_password.label}
          action="next"
          autofill="new-password"
          controller={actions.newController}
          focusNode={actions.newFocus}
          text={state.newPassword}
          error={state.newPasswordError}
          obscured={state.isNewObscured}
          readOnly={readOnly}
          onChanged={actions.setNewPassword}
          onFocusChange={actions.onNewPasswordFocusChange}
          onSubmitted={actions.submitNewPassword}
          onToggleObscured={actions.toggleNewObscuration}
        />
        <div className={styles.gap} />
        <PasswordTextField
          label={t.user.password.repeat_password.label}
          action="done"
          autofill="new-password"
          controller={actions.repeatController}
          focusNode={actions.repeatFocus}
          text={state.repeatNewPassword}
          error={state.repeatNewPasswordError}
          obscured={state.isNewObscured}
          readOnly={readOnly}
          onChanged={actions.setRepeatPassword}
          onFocusChange={actions.onRepeatPasswordFocusChange}
          onSubmitted={() => void actions.submitRepeatPassword()}
          onToggleObscured={actions.toggleNewObscuration}
        />
      </div>
    </ViewWrapper>
  );
}
