import type { AppRouter } from "@/navigation/appRouter";
import { ContactRoute } from "@/navigation/routes";
import { Cubit } from "@/platform/cubit";
import type { AuthApiService } from "@/service/auth/authApiService";
import { Option } from "@/utils/option";
import { Status } from "@/utils/status";
import { VerifyEmailCodeState } from "./verifyEmailCodeState";

/** Verifies the address with the code of the e-mailed link, once, as the page opens. */
export class VerifyEmailCodeCubit extends Cubit<VerifyEmailCodeState> {
  constructor(
    private readonly code: string | null,
    private readonly router: Pick<AppRouter, "pop" | "push">,
    private readonly authApiService: Pick<AuthApiService, "submitVerifyEmail">,
  ) {
    super(new VerifyEmailCodeState());
    void this.submit();
  }

  submit = async (): Promise<void> => {
    // A retry keeps the error page up, its button spinning, until the new answer replaces it.
    if (this.state.status === Status.initial) this.emit(this.state.copyWith(Status.loading));
    const result = await this.authApiService.submitVerifyEmail(this.code ?? "");
    if (this.isClosed) return;
    const failure = result.errorOrNull();
    this.emit(
      failure === null ? this.state.copyWith(Status.loaded) : this.state.copyWith(Status.error, new Option(failure)),
    );
  };

  navigateBack = (): void => {
    this.router.pop();
  };

  openContactUsPage = (): void => {
    void this.router.push(new ContactRoute());
  };
}
