/*
 * Lays out the password step from the state and routes field events to the actions. Loading stays
 * false because this step's submit is synchronous.
 */
import { useT } from "@/localization/TranslationProvider";
import type { FocusNode } from "@/widget/input/focusNode";
import type { TextEditingController } from "@/widget/input/textEditingController";
import { SignupAction } from "../../widget/SignupAction";
import { SignupStepFrame } from "../../widget/SignupStepFrame";
import type { PasswordState } from "./cubit/passwordState";
import { PasswordField } from "./PasswordField";

/**
 * The controller is part of the contract because the cubit empties the field itself after a
 * successful submit. The methods travel as detached callbacks, so they have to be bound to their
 * owner.
 */
export interface PasswordActions {
  readonly passwordController: TextEditingController;
  readonly passwordFocus: FocusNode;
  setPassword(text: string): void;
  onPasswordFocusChange(hasFocus: boolean): void;
  toggleObscuration(): void;
  submit(): void;
}

export function PasswordView({ state, actions }: { readonly state: PasswordState; readonly actions: PasswordActions }) {
  const t = useT();
  return (
    <SignupStepFrame
      form={state.form}
      kind="password"
      subtitle={t.signup.password.subtitle}
      input={
        <PasswordField
          state={state}
          controller={actions.passwordController}
          focusNode={actions.passwordFocus}
          onChanged={actions.setPassword}
          onFocusChange={actions.onPasswordFocusChange}
          onSubmitted={actions.submit}
          onToggleObscured={actions.toggleObscuration}
        />
      }
      action={<SignupAction loading={false} inactive={!state.isSubmitAllowed} onPressed={actions.submit} />}
    />
  );
}
