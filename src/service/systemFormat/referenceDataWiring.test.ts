/*
 * Checks how the container hands out the reference data services: a new SystemFormatService for
 * each request, but one CountryService, built on first demand.
 */
import { describe, expect, it } from "vitest";
import { Container } from "@/di/container";
import { registerAll } from "@/di/registrations";
import { CountryService } from "@/service/country/countryService";
import { SystemFormatService } from "./systemFormatService";

describe("reference data wiring", () => {
  it("gives every holder a format service of its own and shares one country service", async () => {
    const c = new Container("dev");
    await registerAll(c);
    expect(c.get(SystemFormatService)).not.toBe(c.get(SystemFormatService));
    // Must stand before the first get of CountryService, because that call builds it.
    expect(c.isBuilt(CountryService)).toBe(false);
    expect(c.get(CountryService)).toBe(c.get(CountryService));
    expect(
      c
        .get(CountryService)
        .suggestCountries("maroc")
        .map((s) => s.value),
    ).toEqual(["MA"]);
  });
});
