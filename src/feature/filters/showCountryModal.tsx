import { onDemand } from "@/utils/onDemand";
import { openOnDemand } from "@/application/openOnDemand";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import type { Country } from "@/domain/country/country";
import { showModal } from "@/widget/modal/showModal";
import type { CountryModalOpener } from "./cubit/filtersCubit";

/**
 * Opens a country filter modal above the filters sheet, its code and holder loaded on demand: a tap
 * while they load opens nothing more; a load that fails opens nothing (undefined).
 */
export const showCountryModal: CountryModalOpener = (router, kind) =>
  openOnDemand(
    () =>
      Promise.all([
        onDemand(() => import("./FiltersCountryModal")),
        getIt.load(kind === "origin" ? screenHolders.FiltersOriginCubit : screenHolders.FiltersResidenceCubit),
      ]),
    ([{ FiltersOriginModal, FiltersResidenceModal }]) =>
      showModal<Country>(router.context, () =>
        kind === "origin" ? <FiltersOriginModal /> : <FiltersResidenceModal />,
      ),
  );
