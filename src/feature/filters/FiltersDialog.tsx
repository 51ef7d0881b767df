/*
 * Opens the filters sheet and draws it from one `FiltersCubit` that lives as long as the sheet.
 * Data goes one way: a row selects its own field from the cubit's state, and a change calls an
 * updater of the cubit, whose new state reaches the row through the same selector. The frame, the
 * body and the categories pass the cubit down without reading the edited set, which keeps an edit
 * from re-rendering its neighbours. The holder's code must be loaded before the sheet is built,
 * and `showFiltersDialog` sees to that order.
 */
import { openOnDemand } from "@/application/openOnDemand";
import { memo, useEffect, useId, useRef, type ReactNode } from "react";
import type { Gender } from "@/backend/user/gender";
import { useCubit, useCubitSelector } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import type { Country } from "@/domain/country/country";
import { localisedName } from "@/domain/country/countryExtensions";
import type { FilterOptionListField, FiltersModel } from "@/domain/filters/filtersModel";
import { MAX_HEIGHT, MIN_HEIGHT } from "@/domain/filters/filtersModel";
import { appliedCount } from "@/domain/filters/filtersModelExtensions";
import type { ValueToggle } from "@/domain/filters/valueToggle";
import { Range } from "@/domain/filters/range";
import type { OptionField } from "@/domain/options/profileOption";
import { profileOptions } from "@/domain/options/profileOptions";
import { useT } from "@/localization/TranslationProvider";
import type { AppRouter } from "@/navigation/appRouter";
import { intText } from "@/utils/extensions/intExtensions";
import { ElevatedAction } from "@/widget/button/ElevatedAction";
import { ColumnLayout } from "@/widget/layout/ColumnLayout";
import { ModalHeader } from "@/widget/modal/ModalHeader";
import { showModal } from "@/widget/modal/showModal";
import { colorVar } from "@/widget/theme/themeColors";
import { screenHolders } from "@/di/screenHolders";
import type { FiltersCubit } from "./cubit/filtersCubit";
import type { FiltersState } from "./cubit/filtersState";
import { FilterContainer } from "./widget/FilterContainer";
import { FilterFlagWidget } from "./widget/FilterFlagWidget";
import { FilterMultiChoiceWidget } from "./widget/FilterMultiChoiceWidget";
import { FilterPickerWidget } from "./widget/FilterPickerWidget";
import { FilterRangeWidget } from "./widget/FilterRangeWidget";
import styles from "./FiltersDialog.module.css";

/**
 * Opens the filters sheet over the current page with a list's filters. Settles with the edited set
 * when the member changed something and pressed Done, else with nothing.
 */
export function showFiltersDialog(router: AppRouter, filters: FiltersModel): Promise<FiltersModel | undefined> {
  // The holder's code loads on first use; a tap while it loads opens no second sheet.
  return openOnDemand(
    () => getIt.load(screenHolders.FiltersCubit),
    () => showModal<FiltersModel>(router, () => <FiltersDialog filters={filters} />),
  );
}

/**
 * Selecting the gender alone keeps edits to the filters from re-rendering the frame.
 */
const searchedGender = (state: FiltersState) => state.gender;

/**
 * The sheet's content over its own holder, made when the sheet is first built, closed with it. The
 * frame follows the searched gender only, which never changes: edits rebuild the parts below it.
 */
export function FiltersDialog({ filters }: { readonly filters: FiltersModel }) {
  // `getIt.get` hands the holder over at once, so it relies on the `getIt.load` that
  // `showFiltersDialog` waits for. `filters` is the set that the editing starts from.
  const cubit = useCubit(() => getIt.get(screenHolders.FiltersCubit, filters));
  const gender = useCubitSelector(cubit, searchedGender);
  const titleId = useId();
  const root = useRef<HTMLElement>(null);
  // The sheet is named after its title.
  useEffect(() => {
    // The dialog element is an ancestor drawn outside this component, so its attribute is set
    // through the DOM. Without such an ancestor the optional calls do nothing.
    root.current?.closest("[role='dialog']")?.setAttribute("aria-labelledby", titleId);
  }, [titleId]);
  return (
    <section ref={root} className={styles.dialog}>
      <FiltersDialogHeader cubit={cubit} titleId={titleId} />
      <FiltersDialogBody cubit={cubit} gender={gender} />
      <FiltersDialogFooter cubit={cubit} />
    </section>
  );
}

/**
 * Reduced to a boolean on purpose: going from 0 to 1 criteria changes it, going from 1 to 2 does
 * not, so the second edit leaves the header alone.
 */
const anyApplied = (state: FiltersState) => appliedCount(state.filters) > 0;

/** Follows only whether a criterion is applied, the one input of its look. */
function FiltersDialogHeader({ cubit, titleId }: { readonly cubit: FiltersCubit; readonly titleId: string }) {
  const t = useT();
  // This only picks the colour. `clearAll` is passed on either way, so it can also be called with
  // nothing applied.
  const applied = useCubitSelector(cubit, anyApplied);
  return (
    <ModalHeader
      title={t.filters.title}
      titleId={titleId}
      closeText={t.filters.action.cancel}
      onClose={cubit.dismiss}
      actionText={t.filters.action.clear_all}
      actionColor={colorVar(applied ? "actionActive" : "actionInactive")}
      onAction={cubit.clearAll}
    />
  );
}

/**
 * Selects nothing from the cubit, so no edit re-renders it. `cubit.done` is handed over detached
 * from its object, as the other callbacks here are, so it must work without a `this` from its
 * caller.
 */
function FiltersDialogFooter({ cubit }: { readonly cubit: FiltersCubit }) {
  const t = useT();
  return (
    <div className={styles.footer}>
      <ElevatedAction text={t.filters.action.done} onPressed={cubit.done} />
    </div>
  );
}

/**
 * The gender comes in as a prop from the frame, so the body needs no subscription of its own. The
 * `data-filters-body` attribute is what the tests use to find the row titles.
 */
function FiltersDialogBody({ cubit, gender }: { readonly cubit: FiltersCubit; readonly gender: Gender }) {
  return (
    <div className={styles.body} data-filters-body="">
      <ColumnLayout topSpacing={20} spacing={32} bottomSpacing={0} crossAxisAlignment="stretch">
        <FilterFlagsCategory cubit={cubit} />
        <FilterEssentialsCategory cubit={cubit} gender={gender} />
        <FilterAppearanceCategory cubit={cubit} gender={gender} />
        <FilterLifestyleCategory cubit={cubit} gender={gender} />
      </ColumnLayout>
    </div>
  );
}

/**
 * Fields that `FlagRow` passes straight to a switch as its value. A new flag needs its name here
 * and an entry in the list below.
 */
type FlagField = "isNew" | "isOnline" | "isOnlineRecently" | "hasImage" | "hasDescription";

function FilterFlagsCategory({ cubit }: { readonly cubit: FiltersCubit }) {
  const t = useT();
  // `as const` keeps each entry a fixed triple with a literal field name. Without it the names
  // would widen to `string` and no longer fit `FlagField`.
  const flags = [
    [t.filters.status.new_profile, "isNew", cubit.updateIsNew],
    [t.filters.status.online, "isOnline", cubit.updateIsOnline],
    [t.filters.status.online_recently, "isOnlineRecently", cubit.updateIsOnlineRecently],
    [t.options.image.filter, "hasImage", cubit.updateHasImage],
    [t.options.description.filter, "hasDescription", cubit.updateHasDescription],
  ] as const;
  return (
    <FilterContainer insets={{ block: 8, inline: 20 }}>
      <div className={styles.flags}>
        {flags.map(([title, field, onChanged]) => (
          <FlagRow key={field} cubit={cubit} field={field} title={title} onChanged={onChanged} />
        ))}
      </div>
    </FilterContainer>
  );
}

/**
 * One component per flag, so that each has its own subscription: switching "isOnline" re-renders
 * that row and not the other four.
 */
function FlagRow({
  cubit,
  field,
  title,
  onChanged,
}: {
  readonly cubit: FiltersCubit;
  readonly field: FlagField;
  readonly title: string;
  readonly onChanged: (value: boolean) => void;
}) {
  const value = useField(cubit, field);
  return <FilterFlagWidget title={title} value={value} onChanged={onChanged} />;
}

function Category({ title, children }: { readonly title: string; readonly children: ReactNode }) {
  // Several categories are on the sheet at once, so each needs its own id to tie its section to
  // its heading.
  const id = useId();
  return (
    <section aria-labelledby={id}>
      <h3 id={id} className={styles.categoryTitle}>
        {title}
      </h3>
      <div className={styles.rows}>{children}</div>
    </section>
  );
}

/** A row's own field of the edited set: the row re-renders only when that object changes. */
function useField<F extends keyof FiltersModel>(cubit: FiltersCubit, field: F): FiltersModel[F] {
  // This holds only while an edit keeps the objects of the untouched fields. If the cubit rebuilt
  // them all, each edit would re-render every row. The type parameter gives the caller the exact
  // type of the field it names.
  return useCubitSelector(cubit, (state) => state.filters[field]);
}

/**
 * Only the purpose row depends on the gender. A country row has two callbacks: one opens the modal
 * that picks a country, the other takes the row's changed list.
 */
function FilterEssentialsCategory({ cubit, gender }: { readonly cubit: FiltersCubit; readonly gender: Gender }) {
  const t = useT();
  return (
    <Category title={t.options.category.essentials}>
      <AgeRow cubit={cubit} />
      <CountryRow
        cubit={cubit}
        field="residenceCountry"
        title={t.options.residence_country.title}
        onAdd={cubit.openResidenceCountryPickerModal}
        onChanged={cubit.updateResidenceCountries}
      />
      <CountryRow
        cubit={cubit}
        field="originCountry"
        title={t.options.origin_country.title}
        onAdd={cubit.openOriginCountryPickerModal}
        onChanged={cubit.updateOriginCountries}
      />
      <OptionRow cubit={cubit} gender={gender} field="purposeOptions" option="purpose" />
    </Category>
  );
}

/**
 * Facial hair is offered only when men are searched. For "female" the condition gives `false`,
 * which React draws as nothing.
 */
function FilterAppearanceCategory({ cubit, gender }: { readonly cubit: FiltersCubit; readonly gender: Gender }) {
  const t = useT();
  const row = (field: FilterOptionListField, option: OptionField) => (
    <OptionRow key={field} cubit={cubit} gender={gender} field={field} option={option} />
  );
  return (
    <Category title={t.options.category.appearance}>
      <HeightRow cubit={cubit} />
      {row("bodyFigureOptions", "bodyFigure")}
      {row("skinColorOptions", "skinColor")}
      {row("eyeColorOptions", "eyeColor")}
      {row("hairColorOptions", "hairColor")}
      {row("haircutOptions", "haircut")}
      {gender === "male" && row("facialHairOptions", "facialHair")}
    </Category>
  );
}

function FilterLifestyleCategory({ cubit, gender }: { readonly cubit: FiltersCubit; readonly gender: Gender }) {
  const t = useT();
  // `all` becomes `allMembers`, which offers every member of the option instead of those available
  // for the gender. The living situation is the one row that sets it.
  const row = (field: FilterOptionListField, option: OptionField, all = false) => (
    <OptionRow key={field} cubit={cubit} gender={gender} field={field} option={option} allMembers={all} />
  );
  return (
    <Category title={t.options.category.lifestyle}>
      {row("relationshipOptions", "relationship")}
      {row("haveKidsOptions", "haveKids")}
      {row("wantKidsOptions", "wantKids")}
      {/* Both genders are offered every living situation; only the editor narrows them. */}
      {row("livingSituationOptions", "livingSituation", true)}
      {row("relocateOptions", "relocate")}
      {row("polygamyOptions", "polygamyOpinion")}
      {row("religiosityOptions", "religiosity")}
      {gender === "female" && row("clothingOptions", "clothing")}
      {row("smokingOptions", "smoking")}
      {row("occupationOptions", "occupation")}
    </Category>
  );
}

/**
 * The cubit is the only prop and stays the same for the whole sheet, so with `memo` the row
 * re-renders on a change of its own selected fields, not because a parent did.
 */
const AgeRow = memo(function AgeRow({ cubit }: { readonly cubit: FiltersCubit }) {
  const t = useT();
  const value = useField(cubit, "age");
  // The default range is part of the filter set, not a constant, so it is selected like the value.
  // The limits 18 and 99 are fixed here.
  const defaultAge = useField(cubit, "defaultAge");
  return (
    <FilterRangeWidget
      title={t.options.age.title}
      value={value.value}
      defaultValue={defaultAge}
      min={18}
      max={99}
      onChanged={cubit.updateAgeRange}
      labelOf={(min, max) => t.options.age.range({ min: intText(min), max: intText(max) })}
    />
  );
});

/**
 * Unlike age, the default is not read from the state: it is the whole span from `MIN_HEIGHT` to
 * `MAX_HEIGHT`, the same two limits that bound the slider.
 */
const HeightRow = memo(function HeightRow({ cubit }: { readonly cubit: FiltersCubit }) {
  const t = useT();
  const value = useField(cubit, "height");
  return (
    <FilterRangeWidget
      title={t.options.height.title}
      value={value.value}
      defaultValue={new Range(MIN_HEIGHT, MAX_HEIGHT)}
      min={MIN_HEIGHT}
      max={MAX_HEIGHT}
      onChanged={cubit.updateHeightRange}
      labelOf={(min, max) => t.options.height.range({ min: intText(min), max: intText(max) })}
    />
  );
});

/**
 * The flag, a space and the name in the current language: for France in English, its flag followed
 * by "France".
 */
const countryLabel = (toggle: ValueToggle<Country>) =>
  `${toggle.value.unicodeFlag} ${localisedName(toggle.value).name}`;

/**
 * Serves both country fields. `field`, `onAdd` and `onChanged` must belong to the same one: the
 * signatures are equal for both, so the compiler would accept the residence field with the origin
 * updater.
 */
const CountryRow = memo(function CountryRow({
  cubit,
  field,
  title,
  onAdd,
  onChanged,
}: {
  readonly cubit: FiltersCubit;
  readonly field: "residenceCountry" | "originCountry";
  readonly title: string;
  readonly onAdd: () => Promise<void>;
  readonly onChanged: (values: readonly ValueToggle<Country>[] | null) => void;
}) {
  const values = useField(cubit, field);
  return (
    <FilterPickerWidget
      title={title}
      values={values.value}
      onAdd={onAdd}
      onChanged={onChanged}
      labelOf={countryLabel}
    />
  );
});

/**
 * The `Record` type makes a new option field fail to compile until it has an entry. The value is
 * only checked to be some member of the cubit, so pairing it with the right updater is up to
 * whoever edits the table.
 */
const updaters: Record<FilterOptionListField, keyof FiltersCubit> = {
  purposeOptions: "updatePurposeOptions",
  bodyFigureOptions: "updateBodyFigureOptions",
  skinColorOptions: "updateSkinColorOptions",
  eyeColorOptions: "updateEyeColorOptions",
  hairColorOptions: "updateHairColorOptions",
  haircutOptions: "updateHaircutOptions",
  facialHairOptions: "updateFacialHairOptions",
  relationshipOptions: "updateRelationshipOptions",
  haveKidsOptions: "updateHaveKidsOptions",
  wantKidsOptions: "updateWantKidsOptions",
  livingSituationOptions: "updateLivingSituationOptions",
  relocateOptions: "updateRelocateOptions",
  polygamyOptions: "updatePolygamyOptions",
  religiosityOptions: "updateReligiosityOptions",
  clothingOptions: "updateClothingOptions",
  smokingOptions: "updateSmokingOptions",
  occupationOptions: "updateOccupationOptions",
};

/**
 * `field` names the list in the filter set and `option` the descriptor with its members and texts.
 * Both are passed because one does not follow from the other: "polygamyOptions" goes with
 * "polygamyOpinion".
 */
const OptionRow = memo(function OptionRow({
  cubit,
  gender,
  field,
  option,
  allMembers = false,
}: {
  readonly cubit: FiltersCubit;
  readonly gender: Gender;
  readonly field: FilterOptionListField;
  readonly option: OptionField;
  readonly allMembers?: boolean;
}) {
  const t = useT();
  const value = useField(cubit, field);
  // Each option has its own member type, while this row treats members as plain strings. The cast
  // bridges that, so the compiler no longer checks that members and option match.
  const descriptor = profileOptions[option] as unknown as {
    values: readonly string[];
    available(gender: Gender): readonly string[];
    text(member: string, gender: Gender): string;
  };
  // Looked up by name: "haircutOptions" leads to `cubit.updateHaircutOptions`. The cast gives the
  // looked-up member the one signature that the widget needs.
  const onChanged = cubit[updaters[field]] as unknown as (options: readonly string[] | null) => void;
  return (
    <FilterMultiChoiceWidget<string>
      title={(t.options as unknown as Record<string, { title: string }>)[optionSection(option)].title}
      selected={value.value as readonly string[] | null}
      expandValue={[]}
      options={allMembers ? descriptor.values : descriptor.available(gender)}
      onChanged={onChanged}
      labelOf={(member) => descriptor.text(member, gender)}
    />
  );
});

/**
 * The section is the key under `t.options` that holds the row's title. It is read from the
 * descriptor, so it need not equal the option's name.
 */
function optionSection(option: OptionField): string {
  return (profileOptions[option] as unknown as { section: string }).section;
}
