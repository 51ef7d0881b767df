/*
 * Turns the form and the current page into a row of bars, with the counting left to
 * signupProgress. The data attributes expose the same numbers in the markup.
 */
import type { SignupForm } from "@/service/signup/signupForm";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import { signupProgress, type SignupPageKind } from "./signupSteps";
import styles from "./signup.module.css";

/** The steps of this sign-up as bars, the current one wide; nothing for fewer than two steps. */
export function SignupPageIndicator({ form, kind }: { readonly form: SignupForm; readonly kind: SignupPageKind }) {
  // The page counts from 0: the name step of an e-mail sign-up is 4 of 7, so the fifth bar is
  // wide.
  const { page, pageCount } = signupProgress(form, kind);
  if (pageCount < 2) return null;
  return (
    <ViewWrapper maxWidth={600} inset={{ inlineEnd: 42 }} className={styles.indicatorWrapper}>
      <div className={styles.indicator} data-signup-steps={pageCount} data-signup-step={page}>
        {Array.from({ length: pageCount }, (_, i) => (
          <span
            key={i}
            className={i === page ? styles.currentBar : styles.bar}
            data-current={i === page || undefined}
          />
        ))}
      </div>
    </ViewWrapper>
  );
}
