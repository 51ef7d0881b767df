/*
 * Wires the connections screen together: the page obtains its cubit from the container, follows
 * the cubit's state and hands both to the view.
 */
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { showAlert, showErrorAlert } from "@/widget/dialog/showAlert";
import { ConnectionsCubit } from "./cubit/connectionsCubit";
import type { ConnectionsDialogs } from "./cubit/connectionsDialogs";
import { ConnectionsView } from "./ConnectionsView";

// The holder and its notices load with the page's chunk.
export { ConnectionsCubit };
export const connectionsDialogs: ConnectionsDialogs = {
  alert: (context, title) => showAlert(context, title),
  errorAlert: showErrorAlert,
};

export function ConnectionsPage() {
  const cubit = useCubit(() => getIt.get(screenHolders.ConnectionsCubit));
  const state = useCubitState(cubit);
  // The cubit is itself the actions object, so its public methods must keep matching
  // ConnectionsActions.
  return <ConnectionsView state={state} actions={cubit} />;
}
