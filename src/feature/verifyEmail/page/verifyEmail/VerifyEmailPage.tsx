import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { t } from "@/localization/t";
import { VerifyEmailPageMode } from "@/navigation/pageModes";
import { usePopScope } from "@/navigation/routerHooks";
import { showActionDialog } from "@/widget/dialog/showActionDialog";
import type { VerifyEmailDialogs } from "./cubit/verifyEmailDialogs";
import { VerifyEmailView } from "./VerifyEmailView";

export { VerifyEmailCubit } from "./cubit/verifyEmailCubit";

export const verifyEmailDialogs: VerifyEmailDialogs = {
  confirmSkip: (context) => {
    const texts = t.user.verify_email.dialog;
    return showActionDialog(context, {
      title: texts.title,
      message: texts.message,
      actionText: t.shared.action.skip,
      cancelText: t.shared.dialog.cancel,
    });
  },
};

interface VerifyEmailPageProps {
  readonly mode: VerifyEmailPageMode;
  readonly showActions: boolean;
}

export function VerifyEmailPage({ mode, showActions }: VerifyEmailPageProps) {
  const cubit = useCubit(() => getIt.get(screenHolders.VerifyEmailCubit, mode));
  const state = useCubitState(cubit);
  // Every pop, Back included, goes to the holder, which closes the page itself when it may.
  usePopScope(false, (didPop) => void cubit.onDismissPage(didPop));
  return <VerifyEmailView state={state} showActions={showActions} actions={cubit} />;
}

/** Shown unasked after sign-in or sign-up while the address is pending. */
export function VerifyEmailPromptPage({ showActions }: { readonly showActions: boolean }) {
  return <VerifyEmailPage mode={VerifyEmailPageMode.prompt} showActions={showActions} />;
}

/** The verification of the address just set on the change-e-mail page. */
export function VerifyChangedEmailPage() {
  return <VerifyEmailPage mode={VerifyEmailPageMode.prompt} showActions={false} />;
}
