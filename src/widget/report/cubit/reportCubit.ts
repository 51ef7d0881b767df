import type { ProfileModel } from "@/backend/profile/profileModel";
import type { ReportReason } from "@/backend/support/reportReason";
import { BaseCubit } from "@/application/baseCubit";
import type { AppRouter } from "@/navigation/appRouter";
import { ContactRoute } from "@/navigation/routes";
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
    if (this.isClosed) return;
    if (result.isSuccess) {
      this.emit(this.state.copyWith({ sendStatus: "loaded" }));
    } else {
      this.emit(this.state.copyWith({ sendStatus: "error" }));
      this.snackbarService.showErrorSnackbar(result.errorOrNull());
    }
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
