import { useSyncExternalStore } from "react";
import { toCountryPickerSuggestion } from "@/domain/picker/countryPickerSuggestion";
import type { PickerSuggestion } from "@/domain/picker/pickerSuggestion";
import { useT } from "@/localization/TranslationProvider";
import type { Result } from "@/utils/result";
import { FakeTextField } from "@/widget/picker/FakeTextField";
import { Picker } from "@/widget/picker/Picker";
import type { PickerController } from "@/widget/picker/pickerController";
import { CountryAutoSuggestion } from "../../widget/CountryAutoSuggestion";
import { SignupAction } from "../../widget/SignupAction";
import { SignupStepFrame } from "../../widget/SignupStepFrame";
import type { SignupPageKind } from "../../widget/signupSteps";
import type { CountryStepState } from "./countryStepState";
import styles from "./CountryStepView.module.css";

/**
 * A code that is null or undefined means nothing is picked. The text is what stands in the search
 * field, which lets validate tell unpicked text from an empty field.
 */
export interface CountryStepActions {
  setCountry(code: string | null | undefined): void;
  validate(code: string | null | undefined, text: string | null | undefined): unknown;
  submit(code: string | null | undefined, text: string | null | undefined): Promise<boolean>;
  loadCountries(text: string): Promise<Result<readonly PickerSuggestion[]>>;
  onInsert(text: string): PickerSuggestion | null;
}

/**
 * The label and subtitle come from the caller, as the kind by itself only tells the frame which
 * step to show.
 */
interface CountryStepViewProps {
  readonly kind: Extract<SignupPageKind, "residence" | "origin">;
  readonly state: CountryStepState;
  readonly actions: CountryStepActions;
  readonly controller: PickerController;
  readonly label: string;
  readonly subtitle: string;
}

/**
 * A constant outside the component keeps the same array from render to render.
 */
const autofillHints = ["countryName"] as const;

/** A country step: the picker laid over a stand-in, so its list opens over the suggestion and the button. */
export function CountryStepView({ kind, state, actions, controller, label, subtitle }: CountryStepViewProps) {
  const t = useT();
  // The controller lives outside React, so this subscription is what rerenders the view when the
  // picker's focus or suggestions change.
  const picker = useSyncExternalStore(controller.subscribe, () => controller.state);
  const errorText = state.countryError?.text(label) ?? null;
  // Goes through the controller instead of calling actions.submit, because the pick and the search
  // text that method needs are held by the picker.
  const submit = () => void controller.submit();
  // The picker's list opens over the suggestion line, which would show through the gap above the list.
  const listOpen = picker.focused && picker.suggestions !== null;
  return (
    <SignupStepFrame
      form={state.form}
      kind={kind}
      subtitle={subtitle}
      input={
        <div className={styles.block}>
          <div className={styles.under}>
            <FakeTextField errorText={picker.showError ? errorText : null} />
            {state.autoSuggestion && (
              <CountryAutoSuggestion
                controller={controller}
                suggestion={state.autoSuggestion}
                hidden={!!state.country || listOpen}
              />
            )}
            <div className={styles.gap} />
            <SignupAction loading={false} inactive={!state.isSubmitAllowed} onPressed={submit} />
          </div>
          {/* The picker's list is part of the field: a press on a suggestion must not blur the field first. */}
          <div className={styles.over} onPointerDown={(event) => event.stopPropagation()}>
            <Picker
              controller={controller}
              onChanged={(p) => actions.setCountry(p.selectedSuggestion?.value)}
              onSubmit={(p) => actions.submit(p.selectedSuggestion?.value, p.search)}
              onFocusLost={(p) => void actions.validate(p.selectedSuggestion?.value, p.search)}
              onInsert={actions.onInsert}
              loadSuggestions={actions.loadCountries}
              noResultsText={t.error.app.validation.no_suggestions}
              label={label}
              errorText={errorText}
              autofillHints={autofillHints}
              initialSuggestion={state.country ? toCountryPickerSuggestion(state.country) : null}
            />
          </div>
        </div>
      }
    />
  );
}
