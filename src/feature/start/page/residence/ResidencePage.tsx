import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { useT } from "@/localization/TranslationProvider";
import { usePickerController } from "@/widget/picker/usePickerController";
import { CountryStepView } from "../country/CountryStepView";
import { ResidenceCubit } from "./cubit/residenceCubit";

export { ResidenceCubit };

export function ResidencePage() {
  const t = useT();
  const cubit = useCubit(() => getIt.get(screenHolders.ResidenceCubit));
  const state = useCubitState(cubit);
  // A new one each time the route opens: the page owns it and disposes of it when it goes.
  const controller = usePickerController();
  return (
    <CountryStepView
      kind="residence"
      state={state}
      actions={{ ...cubit, setCountry: cubit.setResidence }}
      controller={controller}
      label={t.options.residence_country.title}
      subtitle={t.signup.residence_country.subtitle}
    />
  );
}
