import type { AppRouter } from "@/navigation/appRouter";
import type { NavigationManager } from "@/navigation/navigationManager";
import { MainRoute } from "@/navigation/routes";
import { Cubit } from "@/platform/cubit";
import { delay, systemTimers, type Timers } from "@/platform/time";
import type { UserService } from "@/service/user/userService";
import { Status } from "@/utils/status";
import { LoginLinkState } from "./loginLinkState";

/** Signs the member in with the one-time code of an e-mailed link. */
export class LoginLinkCubit extends Cubit<LoginLinkState> {
  constructor(
    private readonly code: string | null,
    private readonly router: Pick<AppRouter, "pop" | "replaceStack">,
    private readonly userService: Pick<UserService, "authenticateUserWithCode">,
    private readonly navigationManager: Pick<NavigationManager, "navigateOnLogin">,
    private readonly timers: Timers = systemTimers,
  ) {
    super(new LoginLinkState());
    void this.submit();
  }

  submit = async (): Promise<void> => {
    // A retry keeps the error view up, its button spinning.
    if (this.state.status === Status.initial) this.emit(this.state.copyWith({ status: Status.loading, error: null }));
    await delay(500, this.timers);
    const result = await this.userService.authenticateUserWithCode(this.code ?? "");
    const failure = result.errorOrNull();
    // The sign-in has happened: it navigates even when the page has gone meanwhile.
    if (failure === null) {
      await this.navigationManager.navigateOnLogin(this.openMainPage);
      return;
    }
    if (this.isClosed) return;
    this.emit(this.state.copyWith({ status: Status.error, error: failure }));
  };

  navigateBack = (): void => {
    this.router.pop();
  };

  private readonly openMainPage = (): Promise<unknown> => this.router.replaceStack(new MainRoute());
}
