import type { ProfileModel } from "@/backend/profile/profileModel";
import type { ReportReason } from "@/backend/support/reportReason";
import { BaseCubit } from "@/application/baseCubit";
import type { AppRouter } from "@/navigation/appRouter";
import { ContactRoute } from "@/navigation/routes";
import { CancelException } from "@/service/social/cancelException";
import type { SnackbarService } from "@/service/snackbar/snackbarService";
import type { SupportService } from "@/service/support/supportService";
import { ReportState } from "./reportState";

/** The report dialog: one reason picked, sent once per tap, then the offer of the contact form. */
export class ReportCubit extends BaseCubit<ReportState> {
  constructor(
    profile: ProfileModel,
    private readonly router: Pick<AppRouter, "pop" | "push">,
    private readonly supportService: Pick<SupportService, "reportProfile">,
    private readonly snackbarService: Pick<SnackbarService, "showErrorSnackbar">,
  ) {
    super(new ReportState(profile));
  }

  selectReason = (reason: ReportReason): void => {
    this.emit(this.state.copyWith({ selectedReason: reason }));
  };

  submit = async (): Promise<void> => {
    const reason = this.state.selectedReason;
    // The cover over the picker stops a second tap; this stops a second call.
    if (reason === null || this.state.sendStatus === "loading") return;
    this.emit(this.state.copyWith({ sendStatus: "loading" }));
    const result = await this.supportService.reportProfile(this.state.profile, reason);
    if (result.isSuccess) {
      if (!this.isClosed) this.emit(this.state.copyWith({ sendStatus: "loaded" }));
      return;
    }
    const error = result.errorOrNull();
    if (!this.isClosed) this.emit(this.state.copyWith({ sendStatus: "error" }));
    // The snackbar is the root's: a report that fails after its dialog was dismissed still says so,
    // unless it was cut off with its session.
    if (!(error instanceof CancelException)) this.snackbarService.showErrorSnackbar(error);
  };

  navigateBack = (): void => {
    this.router.pop();
  };

  openContactPage = (): void => {
    void this.router.push(
      new ContactRoute({ profileId: this.state.profile.id, reasonName: this.state.selectedReason }),
    );
  };
}
