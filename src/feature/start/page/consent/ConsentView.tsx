/*
 * Shows the last sign-up step: the agreement text with tappable links, three rules of conduct and
 * the button that submits. It keeps no state of its own; the button's loading look follows the
 * status in the given state, and taps go to the actions. The rules are plain list items, so
 * submitting doesn't depend on them.
 */
import { useT } from "@/localization/TranslationProvider";
import type { MarkdownLinkTap } from "@/widget/markdown/AppMarkdownBody";
import { AppMarkdownBody } from "@/widget/markdown/AppMarkdownBody";
import { buildMarkdownStyleSheet } from "@/widget/markdown/markdownStyleSheet";
import { ElevatedAction } from "@/widget/button/ElevatedAction";
import { CheckIcon } from "@/widget/icon/icons";
import { SignupStepFrame } from "../../widget/SignupStepFrame";
import type { ConsentState } from "./cubit/consentState";
import styles from "./ConsentView.module.css";

/**
 * Built once when the module loads, so rerenders reuse the same style sheet.
 */
const centred = buildMarkdownStyleSheet(undefined, { textAlign: "center" });

/**
 * Both members are passed on as bare functions, so they must work without a receiver; ConsentCubit
 * defines them as arrow functions.
 */
export interface ConsentActions {
  onTapLink: MarkdownLinkTap;
  submit(): void;
}

/** The agreement and "Sign up", which creates the account. */
export function ConsentView({ state, actions }: { readonly state: ConsentState; readonly actions: ConsentActions }) {
  const t = useT();
  return (
    <SignupStepFrame
      form={state.form}
      kind="consent"
      gap={8}
      tapOutsideUnfocus={false}
      input={
        <>
          <div className={styles.consent}>
            <AppMarkdownBody
              data={t.signup.consent.body}
              selectable
              styleSheet={centred}
              onTapLink={actions.onTapLink}
            />
          </div>
          <ul className={styles.rules}>
            <CheckboxIcon text={t.signup.consent.respect} />
            <CheckboxIcon text={t.signup.consent.kind} />
            <CheckboxIcon text={t.signup.consent.safe} />
          </ul>
        </>
      }
      action={
        <ElevatedAction
          text={t.signup.consent.action}
          loading={state.status === "loading"}
          onPressed={actions.submit}
          fullWidth
        />
      }
    />
  );
}

// A statement, not an input: nothing can be ticked.
function CheckboxIcon({ text }: { readonly text: string }) {
  // The icon is drawn the same for each rule and has no handler or checked state behind it.
  return (
    <li className={styles.rule}>
      <span className={styles.check}>
        <CheckIcon size={24} />
      </span>
      <span>{text}</span>
    </li>
  );
}
