/*
 * Exercises FiltersCubit against a real AppRouter and UserStore, with only the country modal
 * replaced by promises that the test settles by hand. The sheet helper builds the stack first and
 * the cubit last, because the cubit takes the router's top entry as its own sheet when it is
 * constructed. The tests then edit through the cubit and observe two outlets: the cubit's state,
 * and the popup's result promise, which settles when the sheet's entry closes. Store updates and
 * modal answers arrive asynchronously, so those tests wait before they assert.
 */
import { describe, expect, it } from "vitest";
import type { UserModel } from "@/backend/user/userModel";
import { Country } from "@/domain/country/country";
import { FiltersModel, type FiltersFields } from "@/domain/filters/filtersModel";
import { Range } from "@/domain/filters/range";
import { ValueToggle } from "@/domain/filters/valueToggle";
import { Option } from "@/utils/option";
import { AppRouter } from "@/navigation/appRouter";
import type { RouteGuard } from "@/navigation/routeGuard";
import { StartRoute } from "@/navigation/routes";
import { UserStore } from "@/service/user/userStore";
import { user } from "@/test/userFixture";
import { FiltersCubit } from "./filtersCubit";
import type { CountryModalKind } from "./countryModalKind";

/**
 * A zero timeout runs after the pending microtasks, so a record published to the store has reached
 * the cubit's listener by the time this resolves.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));
const pass: RouteGuard = { onNavigation: (resolver) => resolver.next() };
const france = Country.data.get("FR")!;
const egypt = Country.data.get("EG")!;

/** A sheet over a page, its holder, and a country modal that the test answers. */
function sheet(filters: FiltersModel | null = FiltersModel.initial(), member: UserModel | null = user()) {
  // The order below matters: a page, then the member, then the popup, then the cubit. Built before
  // the popup, the cubit would take the page's entry as its sheet and close that instead.
  const router = new AppRouter(pass, pass, pass, pass);
  void router.push(new StartRoute());
  const userStore = new UserStore({ setBadgeCount: async () => {}, removeBadge: async () => {} });
  // Set before the cubit exists, since the searched gender and the age frame are computed once
  // from the store's current user. With a null member the store is left untouched.
  if (member) userStore.setUser(member);
  const result = router.showPopup<FiltersModel>(() => null);
  // The entry is captured now, while the sheet is on top, so a later call targets this sheet
  // whatever the stack holds by then.
  const closeBySheetHeader = (() => {
    const entry = router.topEntry!;
    return () => router.closeEntry(entry);
  })();
  const modals: { kind: CountryModalKind; answer: (country: Country | null) => void }[] = [];
  // Each request stays pending until the test calls its answer, which lets a test edit or close
  // the cubit while the modal is open. Requests are kept in opening order, so modals[0] is the
  // first.
  const cubit = new FiltersCubit(filters, router, userStore, (_, kind) => {
    return new Promise((resolve) => modals.push({ kind, answer: resolve }));
  });
  return { router, userStore, result, closeBySheetHeader, modals, cubit };
}

/**
 * Reduces the list to pairs of code and switch, such as ["FR", true]; null means the criterion is
 * unset, as distinct from an empty list.
 */
const originToggles = (cubit: FiltersCubit) =>
  cubit.state.filters.originCountry.value?.map((t) => [t.value.code, t.enabled]) ?? null;

describe("FiltersCubit closing the sheet", () => {
  it("done without edits closes the sheet without a result", async () => {
    const { cubit, result, router } = sheet();
    cubit.done();
    await expect(result).resolves.toBeUndefined();
    expect(router.stack).toHaveLength(1);
  });

  it("a flag switched on and off again gives the stripped set", async () => {
    // The range 18 to 99 is set explicitly but equals the default frame, so it filters nothing and
    // must come back unset.
    const { cubit, result } = sheet(FiltersModel.initial().copyWith({ age: new Option(new Range(18, 99)) }));
    cubit.updateIsNew(true);
    // Switching back restores the value but not isInteracted, which stays true after the first
    // edit. That is why done hands back a set here rather than undefined.
    cubit.updateIsNew(false);
    cubit.done();
    const done = await result;
    expect(done).toBeInstanceOf(FiltersModel);
    expect(done).toMatchObject({ isNew: false, age: { isSet: false } });
  });

  it("an option row opened and left empty comes back unset", async () => {
    const { cubit, result } = sheet();
    cubit.updatePurposeOptions([]);
    // While the sheet is open the empty list counts as set, which keeps the row expanded; only the
    // stripping in done unsets it.
    expect(cubit.state.filters.purposeOptions).toMatchObject({ isSet: true, value: [] });
    cubit.done();
    expect((await result)?.purposeOptions.isSet).toBe(false);
  });

  it("dismiss closes only the sheet; the header's close after it closes nothing", async () => {
    const { cubit, result, router, closeBySheetHeader } = sheet();
    cubit.updateIsOnline(true);
    cubit.dismiss();
    closeBySheetHeader();
    await expect(result).resolves.toBeUndefined();
    expect(router.stack.map((e) => e.name)).toEqual([StartRoute.routeName]);
  });

  it("done closes the sheet even when a popup is above it", async () => {
    const { cubit, result, router } = sheet();
    // Three entries are now stacked: page, sheet, popup. Popping the top would remove the popup,
    // whereas closing the sheet's own entry leaves the page and the popup, hence the length of 2
    // below.
    void router.showPopup(() => null);
    cubit.updateIsOnline(true);
    cubit.done();
    expect((await result)?.isOnline).toBe(true);
    expect(router.stack).toHaveLength(2);
  });
});

describe("FiltersCubit edits", () => {
  it("starts from the member's record: the opposite gender and the preferred ages", () => {
    expect(sheet(null, user({ gender: "female", preferAgeMin: 25, preferAgeMax: 40 })).cubit.state).toMatchObject({
      gender: "male",
      isInteracted: false,
      filters: { defaultAge: { min: 25, max: 40 } },
    });
    expect(sheet(null, user({ gender: "male" })).cubit.state.gender).toBe("female");
  });

  it("without a record searches men in 18..99", () => {
    const { cubit } = sheet(null, null);
    expect(cubit.state).toMatchObject({ gender: "male", user: null, filters: { defaultAge: { min: 18, max: 99 } } });
  });

  it("follows the member store but keeps the gender and ignores a published null", async () => {
    const { cubit, userStore } = sheet(null, user({ gender: "female" }));
    // This record is male, so recomputing the searched gender from it would give female; the
    // expected male shows that the gender is fixed at the start.
    const later = user({ gender: "male", name: "Later" });
    userStore.setUser(later);
    await flush();
    expect(cubit.state).toMatchObject({ gender: "male", user: later, isInteracted: false });
    userStore.setUser(null);
    await flush();
    expect(cubit.state.user).toBe(later);
  });

  // Each updater replaces its own field only: views compare the other fields by identity.
  it.each<[string, (c: FiltersCubit) => void, keyof FiltersFields, unknown]>([
    ["updateIsNew", (c) => c.updateIsNew(true), "isNew", true],
    ["updateIsOnline", (c) => c.updateIsOnline(true), "isOnline", true],
    ["updateIsOnlineRecently", (c) => c.updateIsOnlineRecently(true), "isOnlineRecently", true],
    ["updateHasImage", (c) => c.updateHasImage(true), "hasImage", true],
    ["updateHasDescription", (c) => c.updateHasDescription(true), "hasDescription", true],
    ["updateAgeRange", (c) => c.updateAgeRange(new Range(20, 30)), "age", { value: { min: 20, max: 30 } }],
    ["updateAgeRange(null)", (c) => c.updateAgeRange(null), "age", { isSet: false }],
    ["updateHeightRange", (c) => c.updateHeightRange(new Range(150, 190)), "height", { value: { min: 150 } }],
    [
      "updateResidenceCountries",
      (c) => c.updateResidenceCountries([new ValueToggle(france, true)]),
      "residenceCountry",
      { isSet: true },
    ],
    ["updateResidenceCountries([])", (c) => c.updateResidenceCountries([]), "residenceCountry", { isSet: false }],
    ["updateOriginCountries([])", (c) => c.updateOriginCountries([]), "originCountry", { isSet: false }],
    ["updatePurposeOptions", (c) => c.updatePurposeOptions(["marriage"]), "purposeOptions", { value: ["marriage"] }],
    ["updateBodyFigureOptions", (c) => c.updateBodyFigureOptions(["slim"]), "bodyFigureOptions", { value: ["slim"] }],
    ["updateSkinColorOptions", (c) => c.updateSkinColorOptions(["fair"]), "skinColorOptions", { value: ["fair"] }],
    ["updateEyeColorOptions", (c) => c.updateEyeColorOptions(["blue"]), "eyeColorOptions", { value: ["blue"] }],
    ["updateHairColorOptions", (c) => c.updateHairColorOptions(["red"]), "hairColorOptions", { value: ["red"] }],
    ["updateHaircutOptions", (c) => c.updateHaircutOptions(["short"]), "haircutOptions", { value: ["short"] }],
    ["updateFacialHairOptions", (c) => c.updateFacialHairOptions(["beard"]), "facialHairOptions", { value: ["beard"] }],
    [
      "updateRelationshipOptions",
      (c) => c.updateRelationshipOptions(["single"]),
      "relationshipOptions",
      { value: ["single"] },
    ],
    ["updateHaveKidsOptions", (c) => c.updateHaveKidsOptions(["no"]), "haveKidsOptions", { value: ["no"] }],
    ["updateWantKidsOptions", (c) => c.updateWantKidsOptions(["asap"]), "wantKidsOptions", { value: ["asap"] }],
    [
      "updateLivingSituationOptions",
      (c) => c.updateLivingSituationOptions(["alone"]),
      "livingSituationOptions",
      { value: ["alone"] },
    ],
    ["updateRelocateOptions", (c) => c.updateRelocateOptions(["home"]), "relocateOptions", { value: ["home"] }],
    ["updatePolygamyOptions", (c) => c.updatePolygamyOptions(["maybe"]), "polygamyOptions", { value: ["maybe"] }],
    [
      "updateReligiosityOptions",
      (c) => c.updateReligiosityOptions(["moderate"]),
      "religiosityOptions",
      { value: ["moderate"] },
    ],
    ["updateClothingOptions", (c) => c.updateClothingOptions(["hijab"]), "clothingOptions", { value: ["hijab"] }],
    ["updateSmokingOptions", (c) => c.updateSmokingOptions(null), "smokingOptions", { isSet: false }],
    ["updateOccupationOptions", (c) => c.updateOccupationOptions(["law"]), "occupationOptions", { value: ["law"] }],
  ])("%s changes its own field and keeps every other object", (_, edit, field, expected) => {
    // Smoking starts as set so that the updateSmokingOptions(null) case makes a real change, and
    // so that the other cases have a filled option whose identity must survive.
    const start = FiltersModel.initial().copyWith({ smokingOptions: new Option(["no" as const]) });
    const { cubit } = sheet(start);
    edit(cubit);
    const after = cubit.state.filters;
    expect(cubit.state.isInteracted).toBe(true);
    expect(after[field]).toMatchObject(expected as object);
    // toBe compares identity, so an updater that rebuilt an equal Option for another field would
    // fail; the key is passed as the message to name that field.
    for (const key of Object.keys(start) as (keyof FiltersFields)[]) {
      if (key !== field) expect(after[key], key).toBe(start[key]);
    }
  });

  it("clear all keeps the countries, switched off", () => {
    const start = FiltersModel.initial().copyWith({
      isNew: true,
      originCountry: new Option([new ValueToggle(france, true)]),
    });
    const { cubit } = sheet(start);
    cubit.clearAll();
    expect(cubit.state.filters.isNew).toBe(false);
    expect(originToggles(cubit)).toEqual([["FR", false]]);
    expect(cubit.state.isInteracted).toBe(true);
  });
});

describe("FiltersCubit country modals", () => {
  it("adds the picked country switched on, reading the list after the modal closed", async () => {
    const start = FiltersModel.initial().copyWith({ originCountry: new Option([new ValueToggle(egypt, true)]) });
    const { cubit, modals } = sheet(start);
    const opening = cubit.openOriginCountryPickerModal();
    // The opener is called synchronously, before the cubit's first await, so the request is
    // already recorded here.
    expect(modals.map((m) => m.kind)).toEqual(["origin"]);
    // This edit falls between opening and answering. Had the cubit captured its filters before
    // waiting, adding France would overwrite the set and lose isNew.
    cubit.updateIsNew(true);
    modals[0].answer(france);
    await opening;
    expect(originToggles(cubit)).toEqual([
      ["EG", true],
      ["FR", true],
    ]);
    expect(cubit.state.filters.isNew).toBe(true);
  });

  it.each<[string, Country | null]>([
    ["a listed country switched off", france],
    ["a cancelled modal", null],
  ])("changes nothing for %s", async (_, answer) => {
    // Listed but off: the duplicate check compares country codes and ignores the switch, so
    // picking France again neither adds a second entry nor turns it on.
    const start = FiltersModel.initial().copyWith({ originCountry: new Option([new ValueToggle(france, false)]) });
    const { cubit, modals } = sheet(start);
    const before = cubit.state;
    const opening = cubit.openOriginCountryPickerModal();
    modals[0].answer(answer);
    await opening;
    // Identity shows that no state was emitted at all, not merely that an equal one was.
    expect(cubit.state).toBe(before);
    expect(cubit.state.isInteracted).toBe(false);
  });

  it("fills an unset residence list, and ignores an answer after the sheet closed", async () => {
    // The residence criterion starts unset, so its null value is treated as an empty list and the
    // pick becomes the first entry.
    const { cubit, modals } = sheet();
    const first = cubit.openResidenceCountryPickerModal();
    modals[0].answer(france);
    await first;
    expect(cubit.state.filters.residenceCountry.value?.map((t) => t.value.code)).toEqual(["FR"]);

    const late = cubit.openResidenceCountryPickerModal();
    // Closes the cubit itself while the second modal is pending; the late answer then meets the
    // isClosed check, and the call resolves without emitting on a closed cubit.
    await cubit.close();
    modals[1].answer(egypt);
    await expect(late).resolves.toBeUndefined();
  });
});
