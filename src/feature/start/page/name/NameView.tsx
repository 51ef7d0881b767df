/*
 * Lays out the name step from the state and sends typing, focus changes and submits to the
 * actions. The field and the button share one submit, and both react to the loading status.
 */
import { useT } from "@/localization/TranslationProvider";
import type { FocusNode } from "@/widget/input/focusNode";
import { SignupAction } from "../../widget/SignupAction";
import { SignupStepFrame } from "../../widget/SignupStepFrame";
import type { NameState } from "./cubit/nameState";
import { NameField } from "./NameField";

/**
 * The view hands these methods over detached from their object, so they must not depend on the
 * caller's this; the cubit defines them as arrow fields.
 */
export interface NameActions {
  readonly nameFocus: FocusNode;
  setName(text: string): void;
  onNameFocusChange(hasFocus: boolean): void;
  submit(): void;
}

export function NameView({ state, actions }: { readonly state: NameState; readonly actions: NameActions }) {
  const t = useT();
  return (
    <SignupStepFrame
      form={state.form}
      kind="name"
      subtitle={t.signup.name.subtitle}
      input={
        <NameField
          state={state}
          focusNode={actions.nameFocus}
          onChanged={actions.setName}
          onFocusChange={actions.onNameFocusChange}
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
