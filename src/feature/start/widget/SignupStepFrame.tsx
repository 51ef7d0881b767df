import type { ReactNode } from "react";
import type { SignupForm } from "@/service/signup/signupForm";
import { SignupAppBar } from "@/widget/appbar/SignupAppBar";
import { TapOutsideUnfocus } from "@/widget/input/TapOutsideUnfocus";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import { SignupHeader } from "./SignupHeader";
import { SignupPageIndicator } from "./SignupPageIndicator";
import type { SignupPageKind } from "./signupSteps";
import styles from "./signup.module.css";

interface SignupStepFrameProps {
  readonly form: SignupForm;
  readonly kind: SignupPageKind;
  readonly subtitle?: string | null;
  readonly input: ReactNode;
  /** None when the input block holds its own button. */
  readonly action?: ReactNode;
  /** The gap under the header. */
  readonly gap?: 8 | 20 | 24;
  /** Pages with a text field take the focus away on a tap outside it. */
  readonly tapOutsideUnfocus?: boolean;
}

/** The frame every sign-up step shares: the indicator, the header, the input and the button. */
export function SignupStepFrame({
  form,
  kind,
  subtitle,
  input,
  action,
  gap = 24,
  tapOutsideUnfocus = true,
}: SignupStepFrameProps) {
  const body = (
    <>
      <SignupAppBar title={<SignupPageIndicator form={form} kind={kind} />} />
      <main className={styles.body}>
        <ViewWrapper maxWidth={600} inset={20}>
          <div className={styles.column}>
            <SignupHeader subtitle={subtitle} />
            <div style={{ blockSize: gap }} />
            {input}
            {action && (
              <>
                <div className={styles.gap24} />
                {action}
              </>
            )}
            <div className={styles.gap24} />
          </div>
        </ViewWrapper>
      </main>
    </>
  );
  return tapOutsideUnfocus ? (
    <TapOutsideUnfocus className={styles.page}>{body}</TapOutsideUnfocus>
  ) : (
    <div className={styles.page}>{body}</div>
  );
}
