import { memo, useEffect, useRef } from "react";
import { t } from "@/localization/t";
import { Status } from "@/utils/status";
import { TextAction } from "@/widget/button/TextAction";
import { CircularProgress } from "@/widget/progress/CircularProgress";
import { textRegular } from "@/widget/text/textStyles";
import styles from "./ForgotPasswordLink.module.css";

interface ForgotPasswordLinkProps {
  /** The reset-link request: offered (initial, error), sending, or sent. */
  readonly status: Status;
  /** Named once the link is sent. */
  readonly email: string | null;
  readonly onForgotPassword: () => void;
}

/** "Forgot password?" under a current-password field, a spinner while the link is sent, then where it went. */
export const ForgotPasswordLink = memo(function ForgotPasswordLink({
  status,
  email,
  onForgotPassword,
}: ForgotPasswordLinkProps) {
  const area = useRef<HTMLDivElement>(null);
  const pressedByFocus = useRef(false);
  useEffect(() => {
    // The pressed button gives way to a spinner: keep the keyboard here rather than back at the page's start.
    if (!pressedByFocus.current || status === Status.initial) return;
    const active = document.activeElement;
    if (active === null || active === document.body) area.current?.focus();
    if (status !== Status.loading) pressedByFocus.current = false;
  }, [status]);

  return (
    <div ref={area} className={styles.area} tabIndex={-1} aria-live="polite" data-forgot-password={status}>
      {status === Status.loading ? (
        <CircularProgress size={24} color="var(--color-primary)" label={t.shared.loading} />
      ) : status === Status.loaded ? (
        <p className={styles.sent} style={textRegular(16, { role: "textSoft1" })}>
          {/* The address keeps its own direction inside a right-to-left sentence. */}
          {t.user.forgot_password.success.compact({ email: `\u2068${email ?? ""}\u2069` })}
        </p>
      ) : (
        <div className={styles.link}>
          <TextAction
            text={t.login.action.forgot_password}
            onPressed={() => {
              pressedByFocus.current = area.current?.contains(document.activeElement) ?? false;
              onForgotPassword();
            }}
          />
        </div>
      )}
    </div>
  );
});
