/*
 * Shows the choices of one profile option as buttons, with "None" standing for null. There is no
 * Save action: a tap on a new choice goes straight to the cubit's save, and a tap on the current
 * one just closes the sheet. While the save runs, the loading wrapper covers the sheet, and the
 * cubit closes it through the bound callback.
 */
import { useLayoutEffect } from "react";
import type { UserUpdateRequest } from "@/backend/user/userUpdateRequest";
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { useT } from "@/localization/TranslationProvider";
import { OptionButton } from "@/widget/button/OptionButton";
import { ColumnLayout } from "@/widget/layout/ColumnLayout";
import { scrollBottomPadding } from "@/widget/layout/scrollBottomPadding";
import { ModalScaffold } from "@/widget/modal/ModalScaffold";
import { ScreenLoading } from "@/widget/state/ScreenLoading";
import styles from "./EditDialogs.module.css";

export interface EditOptionDialogProps<T extends string> {
  readonly title: string;
  /**
   * The stored choice; null selects the "None" button.
   */
  readonly value: T | null;
  /**
   * Shown in the given order after "None". Each value is also its button's React key, so the
   * values must be distinct.
   */
  readonly values: readonly T[];
  readonly labelBuilder: (value: T) => string;
  /**
   * Gets null when "None" is tapped, so the request has to be able to clear the field.
   */
  readonly requestBuilder: (value: T | null) => UserUpdateRequest;
  readonly close: () => void;
}

/** The values of one profile option and "None"; a tap saves at once. */
export function EditOptionDialog<T extends string>({
  title,
  value,
  values,
  labelBuilder,
  requestBuilder,
  close,
}: EditOptionDialogProps<T>) {
  const t = useT();
  // Starts from null because this sheet has no text or validation to track; it uses the cubit only
  // for saving and its status.
  const cubit = useCubit(() => getIt.get(screenHolders.EditDialogCubit, null));
  const state = useCubitState(cubit);
  useLayoutEffect(() => cubit.bindSheet(close), [cubit, close]);
  const choose = (choice: T | null) => {
    // Covers null as well: tapping "None" when nothing is stored closes without a request.
    if (choice === value) close();
    else void cubit.save(requestBuilder(choice));
  };
  return (
    <ScreenLoading isLoading={state.saveStatus === "loading"}>
      <ModalScaffold
        title={title}
        closeText={t.edit.dialog.cancel}
        body={
          <div className={styles.optionBody}>
            <ColumnLayout spacing={16}>
              <OptionButton text={t.options.none} selected={value === null} onPressed={() => choose(null)} />
              {values.map((member) => (
                <OptionButton
                  key={member}
                  text={labelBuilder(member)}
                  selected={member === value}
                  onPressed={() => choose(member)}
                />
              ))}
            </ColumnLayout>
            <div style={{ blockSize: scrollBottomPadding }} aria-hidden="true" />
          </div>
        }
      />
    </ScreenLoading>
  );
}
