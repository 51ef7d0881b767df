/*
 * Shows the set-password page once its record is loaded, in one of two forms: a button that
 * requests the link, or a contact button when the address has bounced. The form is held in local
 * state and re-evaluated when the page status changes, while the submit status switches the
 * request button between ready, loading and replaced by a notice.
 */
import { useState, type ReactNode } from "react";
import { EmailState } from "@/backend/user/emailState";
import { useT } from "@/localization/TranslationProvider";
import { noWidowed } from "@/utils/extensions/stringExtensions";
import { DefaultAppBar } from "@/widget/appbar/DefaultAppBar";
import { ElevatedAction } from "@/widget/button/ElevatedAction";
import { AppBarPageFrame } from "@/widget/layout/AppBarPageFrame";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import { PageStatusBody } from "@/widget/state/PageStatusBody";
import type { SetPasswordState } from "./cubit/setPasswordState";
import styles from "./SetPasswordView.module.css";

/**
 * The view passes loadPage and openContactPage on without their object, so an implementation must
 * not depend on the caller's `this`; arrow properties meet that.
 */
export interface SetPasswordActions {
  loadPage(): Promise<void>;
  requestLink(): Promise<void>;
  openContactPage(): void;
}

interface SetPasswordViewProps {
  readonly state: SetPasswordState;
  readonly actions: SetPasswordActions;
}

/** Offers the link that sets a first password; a bounced address is sent to the contact form instead. */
export function SetPasswordView({ state, actions }: SetPasswordViewProps) {
  const t = useT();
  // Which view the loaded page shows is settled when the page's status changes, not by each new record.
  const [shown, setShown] = useState(() => ({ status: state.pageStatus, bounced: isBounced(state) }));
  // Setting state during render makes React render again at once, and the comparison stops it from
  // repeating. Going from loading to loaded with a bounced address fixes bounced at true; a later
  // record with another e-mail state leaves it so while the status remains loaded.
  if (shown.status !== state.pageStatus) setShown({ status: state.pageStatus, bounced: isBounced(state) });

  // The address is wrapped in U+2068 and U+2069, which isolate its text direction, so a
  // left-to-right address does not disturb a right-to-left sentence. Once submitStatus is loaded,
  // the notice takes the button's place and the link cannot be requested again from here until
  // that status changes.
  return (
    <AppBarPageFrame appBar={<DefaultAppBar title={t.user.set_password.title} centerTitle maxWidth={1040} />}>
      <PageStatusBody status={state.pageStatus} error={state.pageError} onRetry={actions.loadPage}>
        {() =>
          shown.bounced ? (
            <Column text={t.user.set_password.bounced_message}>
              <ElevatedAction text={t.shared.action.contact_us} onPressed={actions.openContactPage} />
            </Column>
          ) : (
            <Column text={t.user.set_password.message({ email: `\u2068${state.user?.email ?? ""}\u2069` })}>
              {state.submitStatus === "loaded" ? (
                <p className={styles.sent} role="status">
                  {t.user.set_password.link_sent}
                </p>
              ) : (
                <ElevatedAction
                  text={t.user.email.action.request_link}
                  loading={state.submitStatus === "loading"}
                  onPressed={() => void actions.requestLink()}
                />
              )}
            </Column>
          )
        }
      </PageStatusBody>
    </AppBarPageFrame>
  );
}

function isBounced(state: SetPasswordState): boolean {
  // Without a user this is false, so the link request is the default form.
  return state.user?.emailState === EmailState.bounced;
}

function Column({ text, children }: { readonly text: string; readonly children: ReactNode }) {
  return (
    <ViewWrapper maxWidth={600} inset={20}>
      <div className={styles.column}>
        <p className={styles.message}>{noWidowed(text)}</p>
        {children}
      </div>
    </ViewWrapper>
  );
}
