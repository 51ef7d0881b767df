import { isUnauthorizedError } from "@/domain/error/errorClassification";
import type { AppRouter } from "@/navigation/appRouter";
import type { PageRouteInfo } from "@/navigation/pageRouteInfo";
import { routeFromMatch } from "@/navigation/routeMatcher";
import { MainRoute } from "@/navigation/routes";
import { Cubit } from "@/platform/cubit";
import { yieldToMain } from "@/platform/yieldToMain";
import type { AuthApiService } from "@/service/auth/authApiService";
import type { AuthService } from "@/service/authService";
import type { BadgeService } from "@/service/badgeService";
import type { FirebaseService } from "@/service/firebase/firebaseService";
import type { LifecycleService } from "@/service/lifecycle/lifecycleService";
import type { PromptService } from "@/service/prompt/promptService";
import type { SystemFormatService } from "@/service/systemFormat/systemFormatService";
import type { UserService } from "@/service/user/userService";
import type { WebSocketService } from "@/service/websocket/webSocketService";
import { SplashState } from "./splashState";

type SplashAuth = Pick<AuthService, "accessToken">;
type SplashAuthApi = Pick<AuthApiService, "registerDevice">;
type SplashUsers = Pick<UserService, "reAuthenticateUser">;
type SplashBadge = Pick<BadgeService, "removeBadge">;
type SplashFirebase = Pick<FirebaseService, "setUserProperties" | "getNotificationStatus" | "getInitialMessageRoute">;
type SplashRouter = Pick<AppRouter, "push" | "pushNamed" | "match">;
type SplashLifecycle = Pick<LifecycleService, "initialRoute">;
type SplashFormats = Pick<SystemFormatService, "initSystemFormats">;
type SplashPrompts = Pick<PromptService, "tryStartPrompts">;
type SplashChannel = Pick<WebSocketService, "openIfIdle">;

/**
 * Runs the start-up sequence behind the splash: the host's formats, then the device registration
 * (nobody signed in) or the re-authentication of the stored sign-in, sent while the formats are
 * read, then the first route. The
 * router's pages show once the state is `loaded`.
 */
export class SplashCubit extends Cubit<SplashState> {
  private running: Promise<void> | null = null;

  constructor(
    private readonly authService: SplashAuth,
    private readonly authApiService: SplashAuthApi,
    private readonly userService: SplashUsers,
    private readonly badgeService: SplashBadge,
    private readonly firebaseService: SplashFirebase,
    private readonly router: SplashRouter,
    private readonly lifecycleService: SplashLifecycle,
    private readonly systemFormatService: SplashFormats,
    private readonly promptService: SplashPrompts,
    private readonly webSocketService: SplashChannel,
  ) {
    super(SplashState.initial);
    void this.load();
  }

  /** Also the error view's retry; a call while a run is under way joins that run. */
  readonly load = (): Promise<void> => {
    this.running ??= this.run().finally(() => (this.running = null));
    return this.running;
  };

  private async run(): Promise<void> {
    // On a retry the error view stays up, its button showing the progress.
    if (this.state.status === "initial") this.emit(SplashState.loading);
    // Made in the app's first render: the sequence starts in a task of its own, after that render.
    await yieldToMain();
    if (this.isClosed) return;
    // The host's formats are read while the first request travels (it does not use them); the
    // pages show once both are done.
    const formats = this.systemFormatService.initSystemFormats();

    const token = this.authService.accessToken;
    if (token === null) {
      this.firebaseService.setUserProperties(null);
      const permission = await this.firebaseService.getNotificationStatus();
      if (this.isClosed) return;
      if (permission === "authorized") void this.badgeService.removeBadge();
      const registered = await this.authApiService.registerDevice();
      if (this.isClosed) return;
      const error = registered.errorOrNull();
      if (error) {
        await formats;
        if (!this.isClosed) this.emit(SplashState.failed(error));
        return;
      }
    } else {
      const confirmed = await this.userService.reAuthenticateUser();
      if (this.isClosed) return;
      const error = confirmed.errorOrNull();
      if (error) {
        await formats;
        // A refusal has signed the member out already; the router opens on its root.
        if (!this.isClosed)
          this.emit(isUnauthorizedError(error) ? SplashState.unauthorized(error) : SplashState.failed(error));
        return;
      }
      // A token that came back unchanged is never announced, so the channel would stay closed.
      if (this.authService.accessToken === token) this.webSocketService.openIfIdle();
    }

    await formats;
    if (this.isClosed) return;
    await this.applyInitialRoute();
    if (this.isClosed) return;
    this.emit(SplashState.loaded);
  }

  /** At most one of: the launching notification's route, the first pushed location, the prompts. */
  private async applyInitialRoute(): Promise<void> {
    const messageRoute = await this.firebaseService.getInitialMessageRoute();
    if (this.isClosed) return;
    if (messageRoute !== null) {
      void this.router.pushNamed(messageRoute, { onFailure: () => void this.router.push(new MainRoute()) });
      return;
    }
    const pushed = this.getInitialRouteInfo();
    if (pushed) {
      void this.router.push(pushed);
      return;
    }
    void this.promptService.tryStartPrompts();
  }

  /** The route of the first location pushed since start, if the router knows its path. */
  private getInitialRouteInfo(): PageRouteInfo | null {
    const location = this.lifecycleService.initialRoute;
    if (location === null) return null;
    const matches = this.router.match(location);
    if (!matches || matches.length === 0) return null;
    return routeFromMatch(matches[0]);
  }
}
