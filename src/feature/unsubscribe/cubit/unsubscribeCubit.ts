/*
 * Sends the unsubscribe request as soon as it is made, and again on each submit, reporting
 * progress through its state.
 */
import type { AppRouter } from "@/navigation/appRouter";
import { Cubit } from "@/platform/cubit";
import type { AuthApiService } from "@/service/auth/authApiService";
import { Option } from "@/utils/option";
import { Status } from "@/utils/status";
import { UnsubscribeState } from "./unsubscribeState";

/** Takes the address of an e-mailed link off the service's mailings. */
export class UnsubscribeCubit extends Cubit<UnsubscribeState> {
  constructor(
    private readonly code: string | null,
    private readonly router: Pick<AppRouter, "pop">,
    private readonly authApiService: Pick<AuthApiService, "unsubscribe">,
  ) {
    super(new UnsubscribeState());
    // Runs after super, when the submit field below is already set.
    void this.submit();
  }

  submit = async (): Promise<void> => {
    // Changing only the status keeps the previous error during a retry.
    this.emit(this.state.copyWith(Status.loading));
    const result = await this.authApiService.unsubscribe(this.code ?? "");
    // The page may close during the request; its answer is then dropped.
    if (this.isClosed) return;
    const failure = result.errorOrNull();
    this.emit(
      failure === null
        ? this.state.copyWith(Status.loaded)
        : this.state.copyWith(Status.error, { pageError: new Option(failure) }),
    );
  };

  navigateBack = (): void => {
    this.router.pop();
  };
}
