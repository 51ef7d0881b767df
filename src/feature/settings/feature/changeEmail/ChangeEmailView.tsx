/*
 * Shows the change email page in its different modes, from a state and a set of actions it is
 * given. The page status decides whether the content is built at all; then the record decides
 * between the form and the view for setting a password. The mode decides where saving happens: in
 * the app bar, or in prompt mode by a button under the form, with the bar offering to skip. The
 * text controllers and focus nodes belong to the actions, so they are not recreated when the view
 * renders.
 */
import { useMemo, type ReactNode } from "react";
import { useT } from "@/localization/TranslationProvider";
import { ChangeEmailMode } from "@/navigation/pageModes";
import { AppBarSaveAction } from "@/widget/appbar/AppBarSaveAction";
import { DefaultAppBar } from "@/widget/appbar/DefaultAppBar";
import { CurrentPasswordField } from "@/widget/auth/CurrentPasswordField";
import { ElevatedAction } from "@/widget/button/ElevatedAction";
import { TextAction } from "@/widget/button/TextAction";
import type { FocusNode } from "@/widget/input/focusNode";
import type { TextEditingController } from "@/widget/input/textEditingController";
import { AppBarPageFrame } from "@/widget/layout/AppBarPageFrame";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import { PageStatusBody } from "@/widget/state/PageStatusBody";
import { colorVar } from "@/widget/theme/themeColors";
import type { ChangeEmailState } from "./cubit/changeEmailState";
import { CurrentEmailField, NewEmailField } from "./widget/ChangeEmailFields";
import { RequestPasswordView } from "./widget/RequestPasswordView";
import styles from "./ChangeEmailView.module.css";

/**
 * What the page's holder must offer; it is passed in directly and matched by shape. Several
 * members are handed to fields as bare references, so they must work when detached from their
 * object.
 */
export interface ChangeEmailActions {
  readonly passwordController: TextEditingController;
  readonly emailController: TextEditingController;
  readonly passwordFocus: FocusNode;
  readonly emailFocus: FocusNode;
  loadPage(): Promise<void>;
  setPassword(text: string): void;
  submitPassword(): void;
  onPasswordFocusChange(hasFocus: boolean): void;
  togglePasswordObscuration(): void;
  setNewEmail(text: string): void;
  /**
   * Called when the new address is submitted from its field, apart from submit, which the save
   * buttons call.
   */
  submitNewEmail(): Promise<void>;
  onNewEmailFocusChange(hasFocus: boolean): void;
  submit(): Promise<void>;
  forgotPassword(): Promise<void>;
  openContactUs(): void;
  closePage(): void;
}

interface ChangeEmailViewProps {
  readonly state: ChangeEmailState;
  readonly actions: ChangeEmailActions;
}

/** The current password and the new address; without a password, the way to set one. */
export function ChangeEmailView({ state, actions }: ChangeEmailViewProps) {
  const t = useT();
  // Prompt mode differs in three places: Skip in the bar, no implied leading control, and the save
  // button below the form.
  const isPrompt = state.mode === ChangeEmailMode.prompt;
  // The app bar is built with the page's frame, when the record arrives, and keeps its actions after.
  // eslint-disable-next-line react-hooks/exhaustive-deps -- follows the page status only
  const hasSave = useMemo(() => !isPrompt && state.user?.passwordSet === true, [isPrompt, state.pageStatus]);
  // Stays null outside prompt mode while the page loads, after a failed load, and for a member
  // without a password, who has nothing to save.
  let action: ReactNode = null;
  if (isPrompt) {
    action = (
      <span className={styles.skip}>
        <TextAction text={t.shared.action.skip} color={colorVar("actionInvalid")} onPressed={actions.closePage} />
      </span>
    );
  } else if (hasSave && state.pageStatus === "loaded") {
    // The status is checked next to hasSave because a record may already be there while the page
    // is loading or failed, when no form is shown to save.
    action = (
      <AppBarSaveAction
        text={t.user.email.action.save}
        active={state.isSubmitAllowed}
        loading={state.submitStatus === "loading"}
        onPressed={() => void actions.submit()}
      />
    );
  }
  // Any mode but change gets the bounced title, prompt included. The body's child is a function,
  // so the content element is not created until PageStatusBody calls it.
  return (
    <AppBarPageFrame
      appBar={
        <DefaultAppBar
          title={state.mode === ChangeEmailMode.change ? t.user.email.title : t.user.email.title_bounced}
          centerTitle
          maxWidth={1040}
          automaticallyImplyLeading={!isPrompt}
          actions={action}
        />
      }
    >
      <PageStatusBody status={state.pageStatus} error={state.pageError} onRetry={actions.loadPage}>
        {() => <ContentView state={state} actions={actions} />}
      </PageStatusBody>
    </AppBarPageFrame>
  );
}

/**
 * A missing record is treated like one without a password: only passwordSet being true opens the
 * form. Both branches use the same forgotPassword action, here to send the link for a first
 * password and in the form for a forgotten one.
 */
function ContentView({ state, actions }: ChangeEmailViewProps) {
  return (
    <ViewWrapper maxWidth={600} inset={20}>
      {state.user?.passwordSet === true ? (
        <ChangeEmailForm state={state} actions={actions} />
      ) : (
        <RequestPasswordView
          state={state}
          onSendLink={() => void actions.forgotPassword()}
          onContactUs={actions.openContactUs}
        />
      )}
    </ViewWrapper>
  );
}

/**
 * The form for a member with a password. The bounce notice needs both a bounced address and a mode
 * other than change, so a member who came from the settings never sees it. While a submit is
 * loading, the password field is read-only and the save button shows its progress. That button
 * takes inactive, the reverse of the app bar action's active, so isSubmitAllowed is negated here
 * and not there.
 */
function ChangeEmailForm({ state, actions }: ChangeEmailViewProps) {
  const t = useT();
  return (
    <div className={styles.column}>
      {state.currentEmailHasBounced && state.mode !== ChangeEmailMode.change && (
        <p className={styles.bounced}>{t.user.email_bounced.change_email_prompt}</p>
      )}
      <CurrentEmailField email={state.user?.email ?? null} />
      <div className={styles.gap} />
      <CurrentPasswordField
        controller={actions.passwordController}
        focusNode={actions.passwordFocus}
        text={state.password}
        error={state.passwordError}
        obscured={state.isPasswordObscured}
        readOnly={state.submitStatus === "loading"}
        onChanged={actions.setPassword}
        onFocusChange={actions.onPasswordFocusChange}
        onSubmitted={actions.submitPassword}
        onToggleObscured={actions.togglePasswordObscuration}
        forgotPasswordStatus={state.forgotPasswordStatus}
        email={state.user?.email ?? null}
        onForgotPassword={() => void actions.forgotPassword()}
      />
      <div className={styles.gap} />
      <NewEmailField
        state={state}
        controller={actions.emailController}
        focusNode={actions.emailFocus}
        onChanged={actions.setNewEmail}
        onFocusChange={actions.onNewEmailFocusChange}
        onSubmitted={() => void actions.submitNewEmail()}
      />
      {state.mode === ChangeEmailMode.prompt && (
        <div className={styles.submit}>
          <ElevatedAction
            text={t.user.email.action.save}
            loading={state.submitStatus === "loading"}
            inactive={!state.isSubmitAllowed}
            onPressed={() => void actions.submit()}
          />
        </div>
      )}
    </div>
  );
}
