import { onDemand } from "@/utils/onDemand";
import { openOnDemand } from "@/application/openOnDemand";
import type { ProfileModel } from "@/backend/profile/profileModel";
import { getIt } from "@/di/container";
import { screenHolders } from "@/di/screenHolders";
import type { ViewContext } from "@/navigation/rootContext";

/** The report dialog for a member over the context; settles when it closes. */
export async function showReportDialog(context: ViewContext, profile: ProfileModel): Promise<void> {
  // The dialog and its holder are a chunk of their own, fetched the first time a member reports.
  await openOnDemand(
    () => Promise.all([onDemand(() => import("./ReportDialog")), getIt.load(screenHolders.ReportCubit)]),
    ([{ ReportDialog }]) =>
      context.router.showPopup<void>((close) => <ReportDialog profile={profile} close={() => close()} />),
  );
}
