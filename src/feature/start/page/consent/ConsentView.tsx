import { useT } from "@/localization/TranslationProvider";
import type { MarkdownLinkTap } from "@/widget/markdown/AppMarkdownBody";
import { AppMarkdownBody } from "@/widget/markdown/AppMarkdownBody";
import { buildMarkdownStyleSheet } from "@/widget/markdown/markdownStyleSheet";
import { SignupAppBar } from "@/widget/appbar/SignupAppBar";
import { ElevatedAction } from "@/widget/button/ElevatedAction";
import { CheckIcon } from "@/widget/icon/icons";
import { ViewWrapper } from "@/widget/layout/ViewWrapper";
import { SignupHeader } from "../../widget/SignupHeader";
import { SignupPageIndicator } from "../../widget/SignupPageIndicator";
import type { ConsentState } from "./cubit/consentState";
import styles from "./ConsentView.module.css";

const centred = buildMarkdownStyleSheet(undefined, { textAlign: "center" });

export interface ConsentActions {
  onTapLink: MarkdownLinkTap;
  submit(): void;
}

/** The agreement and "Sign up", which creates the account. */
export function ConsentView({ state, actions }: { readonly state: ConsentState; readonly actions: ConsentActions }) {
  const t = useT();
  return (
    <div className={styles.page}>
      <SignupAppBar title={<SignupPageIndicator form={state.form} kind="consent" />} />
      <main className={styles.body}>
        <ViewWrapper maxWidth={600} inset={20}>
          <div className={styles.column}>
            <SignupHeader />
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
            <ElevatedAction
              text={t.signup.consent.action}
              loading={state.status === "loading"}
              onPressed={actions.submit}
              fullWidth
            />
          </div>
        </ViewWrapper>
      </main>
    </div>
  );
}

// A statement, not an input: nothing can be ticked.
function CheckboxIcon({ text }: { readonly text: string }) {
  return (
    <li className={styles.rule}>
      <span className={styles.check}>
        <CheckIcon size={24} />
      </span>
      <span>{text}</span>
    </li>
  );
}
