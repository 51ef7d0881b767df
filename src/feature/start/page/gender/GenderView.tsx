/*
 * Lays out the gender step: a tile choice goes to setGender, the button to submit. The action is
 * inactive until a gender is set, and loading is fixed at false because this step's submit waits
 * for nothing.
 */
import type { Gender } from "@/backend/user/gender";
import { useT } from "@/localization/TranslationProvider";
import { SignupAction } from "../../widget/SignupAction";
import { SignupStepFrame } from "../../widget/SignupStepFrame";
import type { GenderState } from "./cubit/genderState";
import { GenderField } from "./GenderField";

export interface GenderActions {
  setGender(gender: Gender): void;
  submit(): void;
}

export function GenderView({ state, actions }: { readonly state: GenderState; readonly actions: GenderActions }) {
  const t = useT();
  return (
    <SignupStepFrame
      form={state.form}
      kind="gender"
      subtitle={t.signup.gender.subtitle}
      tapOutsideUnfocus={false}
      input={<GenderField gender={state.gender} onChanged={actions.setGender} />}
      action={<SignupAction loading={false} inactive={state.gender === null} onPressed={actions.submit} />}
    />
  );
}
