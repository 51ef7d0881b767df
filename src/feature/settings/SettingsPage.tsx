/*
 * Connects the settings holder to its view and puts a confirmation in front of signing out. The
 * holder comes from the container and serves both as the source of the state and as the view's
 * actions. Log out alone takes its own path: the view calls back here, the dialog asks, and the
 * holder acts on the answer.
 */
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { useT } from "@/localization/TranslationProvider";
import { viewContextOf } from "@/navigation/rootContext";
import { useRouter } from "@/navigation/routerHooks";
import { showBinaryAlertDialog } from "@/widget/dialog/showBinaryAlertDialog";
import { SettingsCubit } from "./cubit/settingsCubit";
import { SettingsView } from "./SettingsView";

// The holder loads with the page's chunk.
export { SettingsCubit };

export function SettingsPage() {
  const cubit = useCubit(() => getIt.get(screenHolders.SettingsCubit));
  const state = useCubitState(cubit);
  const router = useRouter();
  const t = useT();
  const confirmLogOut = () => {
    const texts = t.user.log_out.alert;
    void showBinaryAlertDialog(viewContextOf(router), {
      title: texts.title,
      cancelText: texts.cancel,
      confirmText: texts.confirm,
    }).then((answer) => {
      // Only an explicit true signs out; a cancel or any other result leaves the member signed in.
      if (answer === true) cubit.logOut();
    });
  };
  return <SettingsView state={state} actions={cubit} onLogOut={confirmLogOut} />;
}
