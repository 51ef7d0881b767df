import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { useT } from "@/localization/TranslationProvider";
import { usePickerController } from "@/widget/picker/usePickerController";
import { CountryStepView } from "../country/CountryStepView";
import { OriginCubit } from "./cubit/originCubit";

export { OriginCubit };

export function OriginPage() {
  const t = useT();
  const cubit = useCubit(() => getIt.get(screenHolders.OriginCubit));
  const state = useCubitState(cubit);
  // A new one each time the route opens: the page owns it and disposes of it when it goes.
  const controller = usePickerController();
  return (
    <CountryStepView
      kind="origin"
      state={state}
      actions={{ ...cubit, setCountry: cubit.setOrigin }}
      controller={controller}
      label={t.options.origin_country.title}
      subtitle={t.signup.origin_country.subtitle}
    />
  );
}
