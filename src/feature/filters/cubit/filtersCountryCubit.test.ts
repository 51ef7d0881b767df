/*
 * Tests the holder behind the country modals without drawing them: how it validates, what it
 * emits, and how it finds countries. The origin and residence holders stand in for their shared
 * base class, which has the logic. Most tests take a new holder from `holder()`, which also
 * records each emitted state.
 */
import { describe, expect, it } from "vitest";
import { Country } from "@/domain/country/country";
import { RequiredValidationError, SelectSuggestionValidationError } from "@/domain/validation/validationError";
import { CountryService } from "@/service/country/countryService";
import { t } from "@/localization/t";
import { FiltersOriginCubit } from "./filtersOriginCubit";
import { FiltersResidenceCubit } from "./filtersResidenceCubit";
import type { FiltersCountryState } from "./filtersCountryState";

/**
 * A zero timeout runs after the queued microtasks, so emitted states that are still on their way
 * arrive before the list is checked.
 */
const flush = () => new Promise<void>((r) => setTimeout(r, 0));

function holder() {
  // No device response and no user, so the service has neither to go by.
  const service = new CountryService({ deviceResponse: null }, { user: null }, () => null);
  const cubit = new FiltersOriginCubit(service);
  const emitted: FiltersCountryState[] = [];
  cubit.stream.listen((s) => emitted.push(s));
  return { cubit, emitted };
}

describe("country filter modal holder", () => {
  it.each<[string, string | null, string | null, boolean, (new () => object) | null]>([
    ["a code", "FR", "fra", false, null],
    ["a code with an empty field", "FR", "", false, null],
    ["unpicked text", null, "fra", false, SelectSuggestionValidationError],
    ["unpicked text while leaving", null, "fra", true, SelectSuggestionValidationError],
    ["an empty field", null, "", false, RequiredValidationError],
    ["a field never typed in", null, null, false, RequiredValidationError],
    ["an empty field while leaving", null, "", true, null],
  ])("validates %s", (_, code, search, onlyLive, expected) => {
    const error = holder().cubit.validate(code, search, { onlyLive });
    // `expected` is an error class, or null where the input must pass.
    if (expected) expect(error).toBeInstanceOf(expected);
    else expect(error).toBeNull();
  });

  it("submits the picked country without emitting, and shows the error otherwise", async () => {
    const { cubit, emitted } = holder();
    expect(cubit.submit("FR", "France")).toBe(Country.data.get("FR"));
    expect(cubit.submit(null, "")).toBeNull();
    await flush();
    // Two submits but one state: the successful one returned its country without emitting, and
    // only the failed one emitted.
    expect(emitted).toHaveLength(1);
    expect(cubit.state.status).toBe("error");
    expect(cubit.state.error?.text(t.options.origin_country.title)).toBe("Country of origin is required");
  });

  it("clears the error on a pick and keeps the status", () => {
    const { cubit } = holder();
    cubit.onFocusLost(null, "zzz");
    expect(cubit.state.error).toBeInstanceOf(SelectSuggestionValidationError);
    cubit.setCountry("FR");
    // The blur set the status to "error". `setCountry` passes no status, and `copyWith` keeps a
    // missing one, so it outlives the error itself.
    expect(cubit.state).toMatchObject({ status: "error", error: null, country: Country.data.get("FR") });
    cubit.setCountry(null);
    expect(cubit.state.country).toBeNull();
  });

  it("shows nothing when an empty field loses the focus", async () => {
    const { cubit, emitted } = holder();
    cubit.onFocusLost(null, "");
    // Without this wait the list could be empty merely because nothing had been delivered yet.
    await flush();
    expect(emitted).toEqual([]);
  });

  it("ignores a blur that arrives after the modal closed", async () => {
    const { cubit } = holder();
    await cubit.close();
    // The text must be one that gives an error. An empty field would return before the check for a
    // closed holder is reached.
    expect(() => cubit.onFocusLost(null, "fra")).not.toThrow();
  });

  it("finds countries through the local search and maps an inserted code", async () => {
    const service = new CountryService({ deviceResponse: null }, { user: null }, () => null);
    const cubit = new FiltersResidenceCubit(service);
    const result = await cubit.loadCountries("fra");
    // The three letters of "fra" span 5 to 8. The offsets fit a label that starts with a flag,
    // four UTF-16 units long, and a space.
    expect(result.successOrNull()?.[0]).toMatchObject({ value: "FR", matchStart: 5, matchEnd: 8 });
    expect(cubit.onInsert("FR")?.value).toBe("FR");
    // No country has the code "ZZ", so the inserted text gives no suggestion.
    expect(cubit.onInsert("ZZ")).toBeNull();
  });
});
