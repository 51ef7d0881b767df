/*
 * Tests the country of origin modal through a real router and a rendered page. Before each test a
 * factory is registered that builds the modal's holder and records it; openOrigin then starts the
 * page, opens the modal and finds its field. One test follows the path that returns a country, the
 * other the path that closes with nothing.
 */
import { act, fireEvent, render, screen } from "@testing-library/react";
import { afterEach, beforeEach, describe, expect, it } from "vitest";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { Country } from "@/domain/country/country";
import { TranslationProvider } from "@/localization/TranslationProvider";
import { AppRouter } from "@/navigation/appRouter";
import { PageViews } from "@/navigation/pageViews";
import type { RouteGuard } from "@/navigation/routeGuard";
import { StartRoute } from "@/navigation/routes";
import { RouterView } from "@/navigation/RouterView";
import { CountryService } from "@/service/country/countryService";
import { FiltersOriginCubit } from "./cubit/filtersOriginCubit";
import { showCountryModal } from "./showCountryModal";

/**
 * Lets every navigation through, so no guard redirects the test.
 */
const pass: RouteGuard = { onNavigation: (resolver) => resolver.next() };
/**
 * Waits for a zero-delay timer inside act, which lets promises already queued finish and their
 * React updates apply before the test goes on.
 */
const settle = () => act(async () => void (await new Promise((r) => setTimeout(r, 0))));

/**
 * Filled by the factory below, so a test can look at the holder the modal used.
 */
let holders: FiltersOriginCubit[];

beforeEach(() => {
  holders = [];
  const service = new CountryService({ deviceResponse: null }, { user: null }, () => null);
  getIt.registerFactoryModule(screenHolders.FiltersOriginCubit, async () => () => {
    const holder = new FiltersOriginCubit(service);
    holders.push(holder);
    return holder;
  });
});

// Drops the registration, so the next test starts with its own factory.
afterEach(() => getIt.reset());

async function openOrigin() {
  const router = new AppRouter(pass, pass, pass, pass);
  void router.push(new StartRoute());
  render(
    <TranslationProvider>
      <RouterView router={router} views={new PageViews({ StartRoute: async () => () => <p>page</p> })} />
    </TranslationProvider>,
  );
  await settle();
  // Not awaited, because it settles only when the modal closes. Returning it inside an object
  // matters too: a bare promise would make openOrigin itself wait for that.
  const result = showCountryModal(router, "origin");
  await settle();
  const field = await screen.findByRole<HTMLInputElement>("combobox", { name: "Country of origin" }, { timeout: 5000 });
  return { router, result, field };
}

describe("country of origin modal", () => {
  it("closes with the country of a code pasted into the field, then Add", async () => {
    const { result, field } = await openOrigin();
    fireEvent.input(field, { target: { value: "fr" } });
    // The typed code "fr" has already become the country's name before Add is pressed.
    expect(field.value).toBe("France");
    fireEvent.click(screen.getByRole("button", { name: "Add" }));
    await expect(result).resolves.toBe(Country.data.get("FR"));
  });

  it("gives nothing when Back closes it, and closes its holder", async () => {
    const { router, result, field } = await openOrigin();
    fireEvent.input(field, { target: { value: "zzz" } });
    router.pop();
    await expect(result).resolves.toBeUndefined();
    await settle();
    expect(screen.queryByRole("dialog")).toBeNull();
    expect(holders[0].isClosed).toBe(true);
  });
});
