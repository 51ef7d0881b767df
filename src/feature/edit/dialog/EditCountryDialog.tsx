/*
 * Lets the user pick a country in a sheet and saves its code. The picker reports its state on
 * change and on losing focus, and the cubit keeps the resulting code and error, which come back as
 * the error text and the colour of the Save action. Save goes through the picker controller, whose
 * submit handler applies the stricter check before the cubit builds and sends the request.
 */
import { useLayoutEffect, useMemo } from "react";
import type { UserUpdateRequest } from "@/backend/user/userUpdateRequest";
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { toCountryPickerSuggestion } from "@/domain/picker/countryPickerSuggestion";
import {
  RequiredValidationError,
  SelectSuggestionValidationError,
  type ValidationError,
} from "@/domain/validation/validationError";
import { useT } from "@/localization/TranslationProvider";
import { ModalScaffold } from "@/widget/modal/ModalScaffold";
import { Picker } from "@/widget/picker/Picker";
import type { PickerState } from "@/widget/picker/pickerState";
import { usePickerController } from "@/widget/picker/usePickerController";
import { ScreenLoading } from "@/widget/state/ScreenLoading";
import { colorVar } from "@/widget/theme/themeColors";
import styles from "./EditDialogs.module.css";

const autofillHints = ["countryName"] as const;

/** A country typed without choosing from the list is refused; an empty one only on submit. */
export function validateCountry(picker: PickerState, onlyLive = false): ValidationError | null {
  // A chosen suggestion wins over whatever text is in the search box. With no choice, "Fra" gives
  // the select error in both modes, while an empty box gives null with onlyLive and the required
  // error without it.
  if (picker.selectedSuggestion) return null;
  if (picker.search) return new SelectSuggestionValidationError();
  return onlyLive ? null : new RequiredValidationError();
}

/** The residence or origin country in a sheet, chosen from suggestions. */
export function EditCountryDialog({
  title,
  countryCode,
  requestBuilder,
  close,
}: {
  readonly title: string;
  readonly countryCode: string;
  /**
   * Receives the code of the chosen suggestion; the null in its type covers a picker with no
   * choice, which the submit check turns into an error.
   */
  readonly requestBuilder: (code: string | null) => UserUpdateRequest;
  readonly close: () => void;
}) {
  const t = useT();
  // The current code is the cubit's starting value, against which it can tell whether the choice
  // changed.
  const cubit = useCubit(() => getIt.get(screenHolders.EditDialogCubit, countryCode));
  const state = useCubitState(cubit);
  const controller = usePickerController();
  // Gives the cubit the means to close this sheet after a save; bound in a layout effect, before
  // the browser paints, and again if close changes.
  useLayoutEffect(() => cubit.bindSheet(close), [cubit, close]);
  // Memoised so that the picker gets the same suggestion object on each render until the code
  // changes.
  const initialSuggestion = useMemo(() => toCountryPickerSuggestion(countryCode), [countryCode]);
  // Runs the lenient check, so clearing the box to type another country shows no required error
  // yet.
  const update = (picker: PickerState) =>
    cubit.setValue(validateCountry(picker, true), picker.selectedSuggestion?.value ?? null);
  // Affects only the colour of Save. The action stays tappable, and a tap on it runs the full
  // check.
  const active = state.validationError === null && state.valueUpdated;
  return (
    <ScreenLoading isLoading={state.saveStatus === "loading"}>
      <ModalScaffold
        title={title}
        closeText={t.edit.dialog.cancel}
        onClose={controller.dispose}
        actionText={t.edit.dialog.save}
        actionColor={colorVar(active ? "actionActive" : "actionInactive")}
        onAction={() => void controller.submit()}
        body={
          <div className={styles.countryBody}>
            <Picker
              controller={controller}
              onChanged={update}
              onFocusLost={update}
              onSubmit={(picker) =>
                cubit.submit(validateCountry(picker), requestBuilder, picker.selectedSuggestion?.value ?? null)
              }
              onInsert={cubit.onInsert}
              loadSuggestions={cubit.loadCountries}
              noResultsText={t.error.app.validation.no_suggestions}
              label={title}
              errorText={state.validationError?.text(title) ?? null}
              autofillHints={autofillHints}
              initialSuggestion={initialSuggestion}
              focusNode={cubit.focusNode}
            />
          </div>
        }
      />
    </ScreenLoading>
  );
}
