/*
 * Edits one text field of the record in a sheet. The field object supplies everything specific to
 * it, such as the validator, the request builder and the texts, so one component serves name, age,
 * height and description alike. Typing stores the text and its lenient check in the cubit; Save
 * and the keyboard's submit both run the strict check and let the cubit send the request.
 */
import { useLayoutEffect } from "react";
import type { UserModel } from "@/backend/user/userModel";
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { useT } from "@/localization/TranslationProvider";
import { AppTextField } from "@/widget/input/AppTextField";
import { ModalScaffold } from "@/widget/modal/ModalScaffold";
import { ScreenLoading } from "@/widget/state/ScreenLoading";
import { colorVar } from "@/widget/theme/themeColors";
import type { EditTextField } from "./editTextFields";
import styles from "./EditDialogs.module.css";

/** One text field of the record in a sheet; closes with the saved record. */
export function EditTextDialog({
  field,
  close,
}: {
  readonly field: EditTextField;
  /**
   * Called with the saved record after a successful save, and without one when the sheet closes
   * with nothing saved.
   */
  readonly close: (result?: UserModel) => void;
}) {
  const t = useT();
  const cubit = useCubit(() => getIt.get(screenHolders.EditDialogCubit, field.initialValue));
  const state = useCubitState(cubit);
  useLayoutEffect(() => cubit.bindSheet(close), [cubit, close]);
  // Passing false asks for the full check. A name of "A" shows no error while typing but is
  // refused here, because more letters could still have followed.
  const submit = (text: string | null) => void cubit.submit(field.validator(text, false), field.requestBuilder, text);
  // Only colours the Save action; a tap while it looks inactive still goes through submit, which
  // reports the error or closes an unchanged sheet.
  const active = state.validationError === null && state.valueUpdated;
  return (
    <ScreenLoading isLoading={state.saveStatus === "loading"}>
      <ModalScaffold
        title={field.title}
        closeText={t.edit.dialog.cancel}
        actionText={t.edit.dialog.save}
        actionColor={colorVar(active ? "actionActive" : "actionInactive")}
        onAction={() => submit(state.value)}
        body={
          <div className={styles.textBody}>
            <AppTextField
              settings={field.settings}
              focusNode={cubit.focusNode}
              enabled={field.enabled}
              initialValue={field.initialValue}
              label={field.title}
              helperText={field.helperText}
              errorText={state.validationError?.text(field.title) ?? null}
              onChanged={(text) => cubit.setValue(field.validator(text, true), text)}
              onSubmitted={submit}
            />
          </div>
        }
      />
    </ScreenLoading>
  );
}
