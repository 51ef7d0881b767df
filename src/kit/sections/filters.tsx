/*
 * Puts two cases on the kit page, each with a button that opens the country modal for one kind and
 * an output that shows what came back. A press first fills the container with whatever is still
 * unregistered, then waits for the modal, then writes the chosen country's code. The registration
 * has to come first, because the modals' holders are taken from the container.
 */
import { onDemand } from "@/utils/onDemand";
import { useState } from "react";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import type { CountryModalKind } from "@/feature/filters/cubit/countryModalKind";
import { showCountryModal } from "@/feature/filters/showCountryModal";
import { useT } from "@/localization/TranslationProvider";
import { useRouter } from "@/navigation/routerHooks";
import { CountryService } from "@/service/country/countryService";
import { ElevatedAction } from "@/widget/button/ElevatedAction";
import { ColumnLayout } from "@/widget/layout/ColumnLayout";
import { AppText } from "@/widget/text/AppText";
import { KitCase } from "../KitCase";
import type { KitSection } from "../kitSection";

// The kit runs without the app's start-up: the country search and the modals' holders come from here.
function registerFiltersKitDependencies(): void {
  // The checks let this run on every press: a second press finds all three keys taken, and a
  // registration made elsewhere is kept.
  if (!getIt.isRegistered(CountryService)) {
    getIt.registerLazy(CountryService, () => new CountryService({ deviceResponse: null }, { user: null }));
  }
  if (!getIt.isRegistered(screenHolders.FiltersOriginCubit)) {
    // The class comes in through a dynamic import, so registering alone does not load it.
    // CountryService is looked up in the inner function, when a holder is made.
    getIt.registerFactoryModule(screenHolders.FiltersOriginCubit, async () => {
      const { FiltersOriginCubit } = await onDemand(() => import("@/feature/filters/FiltersCountryModal"));
      return () => new FiltersOriginCubit(getIt.get(CountryService));
    });
  }
  if (!getIt.isRegistered(screenHolders.FiltersResidenceCubit)) {
    getIt.registerFactoryModule(screenHolders.FiltersResidenceCubit, async () => {
      const { FiltersResidenceCubit } = await onDemand(() => import("@/feature/filters/FiltersCountryModal"));
      return () => new FiltersResidenceCubit(getIt.get(CountryService));
    });
  }
}

function CountryModalDemo({ kind }: { readonly kind: CountryModalKind }) {
  const t = useT();
  const router = useRouter();
  const [result, setResult] = useState("none");
  const title = kind === "origin" ? t.options.origin_country.title : t.options.residence_country.title;
  const open = async () => {
    registerFiltersKitDependencies();
    const country = await showCountryModal(router, kind);
    // A modal closed without a country gives "nothing", which a test can tell from the "none"
    // shown before the first press.
    setResult(country?.code ?? "nothing");
  };
  return (
    <ColumnLayout spacing={8} crossAxisAlignment="start">
      <ElevatedAction text={title} onPressed={() => void open()} />
      <AppText style={{ fontSize: 12 }}>
        Result: <output data-kit-filters-result={kind}>{result}</output>
      </AppText>
    </ColumnLayout>
  );
}

/**
 * The index looks for an export named section and drops a module without one. It sorts by order,
 * then title: at 60 the lists come first, then the notification card, this section and the small
 * views.
 */
export const section: KitSection = {
  id: "filters",
  title: "Picker and country filter modals",
  order: 60,
  render: () => (
    <>
      <KitCase label="FiltersOriginModal">
        <CountryModalDemo kind="origin" />
      </KitCase>
      <KitCase label="FiltersResidenceModal">
        <CountryModalDemo kind="residence" />
      </KitCase>
    </>
  ),
};
