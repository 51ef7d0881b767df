import { useCubit, useCubitState } from "@/application/cubitHooks";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import { useT } from "@/localization/TranslationProvider";
import { viewContextOf } from "@/navigation/rootContext";
import { useRouter } from "@/navigation/routerHooks";
import { showBinaryAlertDialog } from "@/widget/dialog/showBinaryAlertDialog";
import { DeleteProfileCubit } from "./cubit/deleteProfileCubit";
import { DeleteProfileView } from "./DeleteProfileView";

// The holder loads with the page's chunk.
export { DeleteProfileCubit };

export function DeleteProfilePage() {
  const cubit = useCubit(() => getIt.get(screenHolders.DeleteProfileCubit));
  const state = useCubitState(cubit);
  const router = useRouter();
  const t = useT();
  const confirmDelete = () => {
    void showBinaryAlertDialog(viewContextOf(router), {
      title: t.user.delete.title,
      content: t.user.delete.alert.message,
      cancelText: t.user.delete.alert.cancel,
      confirmText: t.user.delete.alert.confirm,
    }).then((answer) => {
      if (answer === true && !cubit.isClosed) void cubit.deleteUser();
    });
  };
  return (
    <DeleteProfileView state={state} onRetry={cubit.loadUser} onTapLink={cubit.onTapLink} onDelete={confirmDelete} />
  );
}
