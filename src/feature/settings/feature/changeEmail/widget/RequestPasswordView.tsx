import { useT } from "@/localization/TranslationProvider";
import { Status } from "@/utils/status";
import { ElevatedAction } from "@/widget/button/ElevatedAction";
import type { ChangeEmailState } from "../cubit/changeEmailState";
import styles from "./RequestPasswordView.module.css";

interface RequestPasswordViewProps {
  readonly state: ChangeEmailState;
  readonly onSendLink: () => void;
  readonly onContactUs: () => void;
}

/** A member without a password gets a link to set one first; with a bounced address, only the contact form helps. */
export function RequestPasswordView({ state, onSendLink, onContactUs }: RequestPasswordViewProps) {
  const t = useT();
  const texts = t.user.email;
  if (state.currentEmailHasBounced) {
    return (
      <div className={styles.column}>
        <p className={styles.message}>{texts.missing_password_bounced}</p>
        <ElevatedAction text={t.shared.action.contact_us} onPressed={onContactUs} />
      </div>
    );
  }
  const email = state.user?.email;
  return (
    <div className={styles.column}>
      {/* The address keeps its own direction inside a right-to-left sentence. */}
      <p className={styles.message}>{texts.missing_password({ email: email ? `\u2068${email}\u2069` : "" })}</p>
      <div aria-live="polite">
        {state.forgotPasswordStatus === Status.loaded ? (
          <p className={styles.sent}>{texts.missing_password_link_sent}</p>
        ) : (
          <ElevatedAction
            text={texts.action.request_link}
            loading={state.forgotPasswordStatus === Status.loading}
            onPressed={onSendLink}
          />
        )}
      </div>
    </div>
  );
}
