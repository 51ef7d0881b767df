/*
 * Connects the notification settings cubit to its view and re-renders on each new state.
 */
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { NotificationSettingsCubit } from "./cubit/notificationSettingsCubit";
import { NotificationSettingsView } from "./NotificationSettingsView";

// The holder loads with the page's chunk.
export { NotificationSettingsCubit };

export function NotificationSettingsPage() {
  const cubit = useCubit(() => getIt.get(screenHolders.NotificationSettingsCubit));
  const state = useCubitState(cubit);
  // The cubit serves as the actions object itself, so its loadUser, toggle and requestPermissions
  // must keep matching that interface.
  return <NotificationSettingsView state={state} actions={cubit} />;
}
