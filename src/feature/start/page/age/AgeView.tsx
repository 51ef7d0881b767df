/*
 * Lays out the age step: the sign-up frame with the age field as its input and the continue action
 * below. State flows down from the holder and user events return through the actions, so pressing
 * the button and submitting the field run the same method.
 */
import { useT } from "@/localization/TranslationProvider";
import type { FocusNode } from "@/widget/input/focusNode";
import { SignupAction } from "../../widget/SignupAction";
import { SignupStepFrame } from "../../widget/SignupStepFrame";
import type { AgeState } from "./cubit/ageState";
import { AgeField } from "./AgeField";

/**
 * The methods are handed on detached from their object, so an implementation must not rely on the
 * caller for `this`; AgeCubit uses arrow functions.
 */
export interface AgeActions {
  readonly ageFocus: FocusNode;
  setAge(text: string): void;
  onAgeFocusChange(hasFocus: boolean): void;
  submit(): void;
}

export function AgeView({ state, actions }: { readonly state: AgeState; readonly actions: AgeActions }) {
  const t = useT();
  return (
    <SignupStepFrame
      form={state.form}
      kind="age"
      subtitle={t.signup.age.subtitle}
      gap={20}
      input={
        <AgeField
          state={state}
          focusNode={actions.ageFocus}
          onChanged={actions.setAge}
          onFocusChange={actions.onAgeFocusChange}
          onSubmitted={actions.submit}
        />
      }
      action={<SignupAction loading={false} inactive={!state.isSubmitAllowed} onPressed={actions.submit} />}
    />
  );
}
