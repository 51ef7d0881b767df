/*
 * Draws the page that asks the member to verify an email address, in a standard and a prompt form.
 * The page status decides first whether the body is shown at all; then isVerified picks the
 * success view or the instructions with their buttons. Sending the email again has a status of its
 * own, so that area changes without disturbing the rest. Every tap goes to the actions object, and
 * the view keeps no state.
 */
import { memo } from "react";
import { useT } from "@/localization/TranslationProvider";
import { VerifyEmailPageMode } from "@/navigation/pageModes";
import { Status } from "@/utils/status";
import { DefaultAppBar } from "@/widget/appbar/DefaultAppBar";
import { ElevatedAction } from "@/widget/button/ElevatedAction";
import { TextAction } from "@/widget/button/TextAction";
import { AppBarPageFrame } from "@/widget/layout/AppBarPageFrame";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import { AppMarkdownBody } from "@/widget/markdown/AppMarkdownBody";
import { buildMarkdownStyleSheet } from "@/widget/markdown/markdownStyleSheet";
import { CircularProgress } from "@/widget/progress/CircularProgress";
import { Illustration } from "@/widget/state/Illustration";
import { PageStatusBody } from "@/widget/state/PageStatusBody";
import { colorVar } from "@/widget/theme/themeColors";
import { EmailVerifiedView } from "../../widget/EmailVerifiedView";
import type { VerifyEmailState } from "./cubit/verifyEmailState";
import styles from "./VerifyEmailView.module.css";

/**
 * loadUser and closePage are passed on as bare references, so an implementation must not depend on
 * being called as a method.
 */
export interface VerifyEmailActions {
  loadUser(): Promise<void>;
  sendVerificationEmail(): Promise<void>;
  openMailApp(): Promise<void>;
  openChangeEmailPage(): void;
  /**
   * Serves both the prompt's app bar button and the success view's continue button.
   */
  closePage(): void;
}

interface VerifyEmailViewProps {
  readonly state: VerifyEmailState;
  /** In the prompt: the resend area and "Change email" (the standard page always has them). */
  readonly showActions: boolean;
  readonly actions: VerifyEmailActions;
}

/**
 * Built once for the module, so every render passes the same style object.
 */
const centred = buildMarkdownStyleSheet(undefined, { textAlign: "center" });

export function VerifyEmailView({ state, showActions, actions }: VerifyEmailViewProps) {
  const t = useT();
  // The prompt swaps the app bar's implied leading button for Skip or Done, and it alone obeys
  // showActions. In standard mode !isPrompt is true, so a page opened with showActions false, as
  // UserCubit does, still gets the resend area and "Change email".
  const isPrompt = state.mode === VerifyEmailPageMode.prompt;
  return (
    <AppBarPageFrame
      appBar={
        <DefaultAppBar
          title={t.user.verify_email.title}
          centerTitle
          maxWidth={1040}
          automaticallyImplyLeading={!isPrompt}
          actions={isPrompt ? <SkipButton isVerified={state.isVerified} onPressed={actions.closePage} /> : undefined}
        />
      }
    >
      {/* The error view tells of the failure in general terms. */}
      <PageStatusBody status={state.pageStatus} error={null} onRetry={actions.loadUser}>
        {() => (
          <ViewWrapper maxWidth={600} inset={20}>
            {state.isVerified ? (
              <div className={styles.success}>
                <EmailVerifiedView onContinue={actions.closePage} />
              </div>
            ) : (
              <LoadedView state={state} actions={actions} showActions={!isPrompt || showActions} />
            )}
          </ViewWrapper>
        )}
      </PageStatusBody>
    </AppBarPageFrame>
  );
}

/**
 * Shares the props type of VerifyEmailView, but showActions is already resolved here: true for the
 * standard page, the caller's choice in the prompt. The mode must therefore not be checked again.
 */
function LoadedView({ state, showActions, actions }: VerifyEmailViewProps) {
  const t = useT();
  const texts = t.user.verify_email;
  return (
    <div className={styles.column}>
      <Illustration
        path="assets/illustrations/verify_email_sent_light.svg"
        darkPath="assets/illustrations/verify_email_sent_dark.svg"
        height={200}
      />
      <h2 className={styles.title}>{texts.title}</h2>
      <p className={styles.text}>{texts.message_email_sent}</p>
      <p className={styles.email} dir="ltr">
        {state.user?.email ?? ""}
      </p>
      <div className={styles.instructions}>
        <AppMarkdownBody data={texts.message_instructions} selectable styleSheet={centred} />
      </div>
      {state.canLaunchMailApp && (
        <div className={styles.mailApp}>
          <ElevatedAction text={texts.open_mail_app} onPressed={() => void actions.openMailApp()} />
        </div>
      )}
      {showActions && (
        <>
          <p className={`${styles.text} ${styles.help}`}>{texts.message_help}</p>
          <div className={styles.resend} aria-live="polite">
            <ResendArea status={state.sendEmailStatus} onResend={actions.sendVerificationEmail} />
          </div>
          <TextAction text={texts.action_change_email} onPressed={actions.openChangeEmailPage} />
        </>
      )}
    </div>
  );
}

/**
 * Follows sendEmailStatus, not the page status: a button, then a spinner while sending, then the
 * success text. The success text has no button beside it, so a further request is possible only
 * after the status returns to initial.
 */
function ResendArea({ status, onResend }: { readonly status: Status; readonly onResend: () => Promise<void> }) {
  const t = useT();
  const texts = t.user.verify_email;
  switch (status) {
    // The status is also initial again after a failed request, which brings the button back for
    // another try.
    case Status.initial:
      return <TextAction text={texts.action_resend} onPressed={() => void onResend()} />;
    case Status.loading:
      return <CircularProgress size={24} color="var(--color-primary)" label={t.shared.loading} />;
    case Status.loaded:
      return <p className={styles.text}>{texts.resend_success}</p>;
    // Draws nothing; the cubit's tests expect a failed request to end in initial together with a
    // snackbar.
    case Status.error:
      return null;
  }
}

/** The prompt's way out: "Skip" while the address waits, "Done" once it is verified. */
const SkipButton = memo(function SkipButton({
  isVerified,
  onPressed,
}: {
  /**
   * Changes label and colour together, so the button turns from Skip to Done as soon as the record
   * is verified.
   */
  readonly isVerified: boolean;
  /**
   * memo compares props by identity, so a callback created anew on each render would make it
   * useless; the view passes actions.closePage itself.
   */
  readonly onPressed: () => void;
}) {
  const t = useT();
  return (
    <span className={styles.skip}>
      <TextAction
        text={isVerified ? t.shared.action.done : t.shared.action.skip}
        color={colorVar(isVerified ? "actionActive" : "textSoft1")}
        onPressed={onPressed}
      />
    </span>
  );
});
