import { BaseCubit } from "@/application/baseCubit";
import type { Country } from "@/domain/country/country";
import type { CountryToggles, FilterOptionListField, FiltersModel } from "@/domain/filters/filtersModel";
import { removeDefaults } from "@/domain/filters/filtersModelExtensions";
import type { Range } from "@/domain/filters/range";
import { ValueToggle } from "@/domain/filters/valueToggle";
import type { AppRouter } from "@/navigation/appRouter";
import type { StackEntry } from "@/navigation/stackEntry";
import type { UserStore } from "@/service/user/userStore";
import { adding } from "@/utils/extensions/listExtensions";
import { Option } from "@/utils/option";
import { FiltersState } from "./filtersState";
import type { CountryModalKind } from "./countryModalKind";

/** Shows a country modal above the sheet; settles with the picked country, or nothing. */
export type CountryModalOpener = (router: AppRouter, kind: CountryModalKind) => Promise<Country | null | undefined>;

type OptionList<F extends FilterOptionListField> = NonNullable<FiltersModel[F]["value"]>;

/**
 * The filters sheet's holder: edits a copy of the opener's filter set and hands it back, stripped
 * of criteria that filter nothing, only when the member changed something and confirmed.
 */
export class FiltersCubit extends BaseCubit<FiltersState> {
  /**
   * The sheet's own entry: the holder is made while the sheet's content is first built, so the sheet
   * is on top then. Closing that entry, not whatever is on top, makes a second close a no-op.
   */
  private readonly sheet: StackEntry | null;

  constructor(
    filters: FiltersModel | null | undefined,
    private readonly router: AppRouter,
    userStore: UserStore,
    private readonly openCountryModal: CountryModalOpener,
  ) {
    super(FiltersState.initial(filters, userStore.user));
    this.sheet = router.topEntry;
    this.subscriptions.push(userStore.stream.listen((user) => this.emit(this.state.copyWith({ user }))));
  }

  updateIsNew = (isNew: boolean): void => this.updateFilters(this.state.filters.copyWith({ isNew }));
  updateIsOnline = (isOnline: boolean): void => this.updateFilters(this.state.filters.copyWith({ isOnline }));
  updateIsOnlineRecently = (isOnlineRecently: boolean): void =>
    this.updateFilters(this.state.filters.copyWith({ isOnlineRecently }));
  updateHasImage = (hasImage: boolean): void => this.updateFilters(this.state.filters.copyWith({ hasImage }));
  updateHasDescription = (hasDescription: boolean): void =>
    this.updateFilters(this.state.filters.copyWith({ hasDescription }));

  updateAgeRange = (age: Range | null): void =>
    this.updateFilters(this.state.filters.copyWith({ age: Option.of(age) }));
  updateHeightRange = (height: Range | null): void =>
    this.updateFilters(this.state.filters.copyWith({ height: Option.of(height) }));

  /** An empty country list is stored as unset: the last chip removed ends the criterion. */
  updateResidenceCountries = (countries: CountryToggles | null): void =>
    this.updateFilters(this.state.filters.copyWith({ residenceCountry: countryList(countries) }));
  updateOriginCountries = (countries: CountryToggles | null): void =>
    this.updateFilters(this.state.filters.copyWith({ originCountry: countryList(countries) }));

  // An empty option list stays set: it marks a row the member opened without choosing yet.
  updatePurposeOptions = this.optionListUpdater("purposeOptions");
  updateBodyFigureOptions = this.optionListUpdater("bodyFigureOptions");
  updateSkinColorOptions = this.optionListUpdater("skinColorOptions");
  updateEyeColorOptions = this.optionListUpdater("eyeColorOptions");
  updateHairColorOptions = this.optionListUpdater("hairColorOptions");
  updateHaircutOptions = this.optionListUpdater("haircutOptions");
  updateFacialHairOptions = this.optionListUpdater("facialHairOptions");
  updateRelationshipOptions = this.optionListUpdater("relationshipOptions");
  updateHaveKidsOptions = this.optionListUpdater("haveKidsOptions");
  updateWantKidsOptions = this.optionListUpdater("wantKidsOptions");
  updateLivingSituationOptions = this.optionListUpdater("livingSituationOptions");
  updateRelocateOptions = this.optionListUpdater("relocateOptions");
  updatePolygamyOptions = this.optionListUpdater("polygamyOptions");
  updateReligiosityOptions = this.optionListUpdater("religiosityOptions");
  updateClothingOptions = this.optionListUpdater("clothingOptions");
  updateSmokingOptions = this.optionListUpdater("smokingOptions");
  updateOccupationOptions = this.optionListUpdater("occupationOptions");

  openResidenceCountryPickerModal = (): Promise<void> =>
    this.addCountryFromModal("residence", "residenceCountry", this.updateResidenceCountries);

  openOriginCountryPickerModal = (): Promise<void> =>
    this.addCountryFromModal("origin", "originCountry", this.updateOriginCountries);

  /** Every criterion off, the listed countries kept but switched off. */
  clearAll = (): void => this.updateFilters(this.state.filters.clearCopyKeepingCountries());

  /** Closes the sheet; with the stripped set only when the member changed something. */
  done = (): void => {
    this.closeSheet(this.state.isInteracted ? removeDefaults(this.state.filters) : undefined);
  };

  /** Closes the sheet without a result. */
  dismiss = (): void => this.closeSheet(undefined);

  private updateFilters(filters: FiltersModel): void {
    this.emit(this.state.copyWith({ filters, isInteracted: true }));
  }

  private optionListUpdater<F extends FilterOptionListField>(field: F): (options: OptionList<F> | null) => void {
    return (options) => this.updateFilters(this.state.filters.copyWith({ [field]: Option.of(options) }));
  }

  private async addCountryFromModal(
    kind: CountryModalKind,
    field: "residenceCountry" | "originCountry",
    update: (countries: CountryToggles) => void,
  ): Promise<void> {
    const country = await this.openCountryModal(this.router, kind);
    if (!country || this.isClosed) return;
    // Read after the modal closed, so edits made meanwhile are kept.
    const list = this.state.filters[field].value ?? [];
    // A country already listed keeps its toggle, even a switched-off one.
    if (list.some((toggle) => toggle.value.code === country.code)) return;
    update(adding(list, new ValueToggle(country, true)));
  }

  private closeSheet(result: FiltersModel | undefined): void {
    if (this.sheet) this.router.closeEntry(this.sheet, result);
    else this.router.pop(result);
  }
}

function countryList(countries: CountryToggles | null): Option<CountryToggles> {
  return countries && countries.length > 0 ? new Option(countries) : (Option.none as Option<CountryToggles>);
}
