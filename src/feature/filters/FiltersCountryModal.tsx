import type { KeyboardEvent, MouseEvent } from "react";
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import type { Country } from "@/domain/country/country";
import { useT } from "@/localization/TranslationProvider";
import { useCloseModal } from "@/widget/modal/modalContext";
import { ModalScaffold } from "@/widget/modal/ModalScaffold";
import { Picker } from "@/widget/picker/Picker";
import type { PickerState } from "@/widget/picker/pickerState";
import { usePickerController } from "@/widget/picker/usePickerController";
import { colorVar } from "@/widget/theme/themeColors";
import type { FiltersCountryCubit } from "./cubit/filtersCountryCubit";
import styles from "./FiltersCountryModal.module.css";

// The holders share the modals' chunk.
export { FiltersOriginCubit } from "./cubit/filtersOriginCubit";
export { FiltersResidenceCubit } from "./cubit/filtersResidenceCubit";

const autofillHints = ["countryName"] as const;

/** The modal that adds a country of origin to the filters; closes with the picked country. */
export function FiltersOriginModal() {
  const t = useT();
  const cubit = useCubit(() => getIt.get(screenHolders.FiltersOriginCubit));
  return <CountryModal title={t.options.origin_country.title} cubit={cubit} />;
}

/** The modal that adds a current country to the filters; closes with the picked country. */
export function FiltersResidenceModal() {
  const t = useT();
  const cubit = useCubit(() => getIt.get(screenHolders.FiltersResidenceCubit));
  return <CountryModal title={t.options.residence_country.title} cubit={cubit} />;
}

// A press on a header button must not take the focus from the field first: "Add" picks the
// highlighted suggestion only while the field is focused, and a blur before Cancel would flash
// the field's error.
function keepFieldFocus(event: MouseEvent) {
  if (event.target instanceof Element && event.target.closest("button")) event.preventDefault();
}

const FOCUSABLE = "button:not([disabled]), input:not([disabled]), [href], [tabindex]";

// Tab and Shift+Tab go round the sheet's controls: the page below is inert, and leaving the
// sheet would leave the focus nowhere.
function keepTabInSheet(event: KeyboardEvent) {
  if (event.key !== "Tab" || !(event.target instanceof Element)) return;
  const sheet = event.target.closest("[role='dialog']");
  if (!sheet) return;
  const controls = [...sheet.querySelectorAll<HTMLElement>(FOCUSABLE)].filter(
    (el) => el.tabIndex >= 0 && el.checkVisibility(),
  );
  if (controls.length === 0) return;
  const first = controls[0];
  const last = controls[controls.length - 1];
  if (event.shiftKey && (event.target === first || event.target === sheet)) {
    event.preventDefault();
    last.focus();
  } else if (!event.shiftKey && event.target === last) {
    event.preventDefault();
    first.focus();
  }
}

function CountryModal({ title, cubit }: { readonly title: string; readonly cubit: FiltersCountryCubit }) {
  const t = useT();
  const state = useCubitState(cubit);
  const controller = usePickerController();
  const close = useCloseModal();

  const onSubmit = async (picker: PickerState): Promise<boolean> => {
    const country: Country | null = cubit.submit(picker.selectedSuggestion?.value, picker.search);
    if (!country) return false;
    close?.(country);
    return true;
  };

  return (
    <div className={styles.keepFocus} onMouseDown={keepFieldFocus} onKeyDown={keepTabInSheet}>
      <ModalScaffold
        title={title}
        closeText={t.filters.action.cancel}
        onClose={controller.dispose}
        actionText={t.filters.action.add}
        actionColor={colorVar(state.country && !state.error ? "actionActive" : "actionInactive")}
        onAction={() => void controller.submit()}
        body={
          <div className={styles.body}>
            <Picker
              controller={controller}
              onChanged={(picker) => cubit.setCountry(picker.selectedSuggestion?.value)}
              onSubmit={onSubmit}
              onFocusLost={(picker) => cubit.onFocusLost(picker.selectedSuggestion?.value, picker.search)}
              onInsert={cubit.onInsert}
              loadSuggestions={cubit.loadCountries}
              noResultsText={t.error.app.validation.no_suggestions}
              label={title}
              errorText={state.error?.text(title) ?? null}
              autofillHints={autofillHints}
              initialSuggestion={null}
            />
          </div>
        }
      />
    </div>
  );
}
