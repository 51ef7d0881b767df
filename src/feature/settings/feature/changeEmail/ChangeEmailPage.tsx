/*
 * Connects the change email holder to its view and supplies the dialogs its flow can show. The
 * mode from the route goes to the container when the holder is created, and the view later reads
 * it back from the state.
 */
import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import type { ChangeEmailMode } from "@/navigation/pageModes";
import { showEmailInvalidDialog } from "@/widget/dialog/showEmailInvalidDialog";
import type { ChangeEmailDialogs } from "./cubit/changeEmailDialogs";
import { ChangeEmailView } from "./ChangeEmailView";
import { showEmailChangedDialog } from "./widget/showEmailChangedDialog";

// The holder and its dialogs load with the page's chunk.
export { ChangeEmailCubit } from "./cubit/changeEmailCubit";

/**
 * Typed by the holder's own dialog interface, so the dialog widgets are named here and not in the
 * holder.
 */
export const changeEmailDialogs: ChangeEmailDialogs = {
  emailChanged: showEmailChangedDialog,
  emailInvalid: showEmailInvalidDialog,
};

export function ChangeEmailPage({ mode }: { readonly mode: ChangeEmailMode }) {
  const cubit = useCubit(() => getIt.get(screenHolders.ChangeEmailCubit, mode));
  const state = useCubitState(cubit);
  return <ChangeEmailView state={state} actions={cubit} />;
}
