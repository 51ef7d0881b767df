/*
 * Lays out the e-mail step from the state and hands input events back through the actions. The
 * field's submit key and the button call the same submit, which checks the address again itself.
 */
import { useT } from "@/localization/TranslationProvider";
import type { FocusNode } from "@/widget/input/focusNode";
import { SignupAction } from "../../widget/SignupAction";
import { SignupStepFrame } from "../../widget/SignupStepFrame";
import type { EmailState } from "./cubit/emailState";
import { EmailStepField } from "./EmailStepField";

/**
 * The methods are passed on as bare callbacks, so an implementation must keep its own this, as the
 * cubit's arrow fields do.
 */
export interface EmailActions {
  readonly emailFocus: FocusNode;
  setEmail(text: string): void;
  onEmailFocusChange(hasFocus: boolean): void;
  submit(): void;
}

export function EmailView({ state, actions }: { readonly state: EmailState; readonly actions: EmailActions }) {
  const t = useT();
  return (
    <SignupStepFrame
      form={state.form}
      kind="email"
      subtitle={t.signup.email.subtitle}
      input={
        <EmailStepField
          state={state}
          focusNode={actions.emailFocus}
          onChanged={actions.setEmail}
          onFocusChange={actions.onEmailFocusChange}
          onSubmitted={actions.submit}
        />
      }
      action={
        <SignupAction
          loading={state.sendStatus === "loading"}
          inactive={!state.isSubmitAllowed}
          onPressed={actions.submit}
        />
      }
    />
  );
}
