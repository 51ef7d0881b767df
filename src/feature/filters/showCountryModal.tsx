import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import type { Country } from "@/domain/country/country";
import { showModal } from "@/widget/modal/showModal";
import type { CountryModalOpener } from "./cubit/filtersCubit";

/** Opens a country filter modal above the filters sheet, its code and holder loaded on demand. */
export const showCountryModal: CountryModalOpener = async (router, kind) => {
  const [{ FiltersOriginModal, FiltersResidenceModal }] = await Promise.all([
    import("./FiltersCountryModal"),
    getIt.load(kind === "origin" ? screenHolders.FiltersOriginCubit : screenHolders.FiltersResidenceCubit),
  ]);
  return showModal<Country>(router.context, () =>
    kind === "origin" ? <FiltersOriginModal /> : <FiltersResidenceModal />,
  );
};
