import { UserAuthRequest } from "@/backend/user/userAuthRequest";
import type { UserApi } from "@/backend/user/userApi";
import type { AuthService } from "@/service/authService";
import type { FirebaseService } from "@/service/firebase/firebaseService";
import { safeRequest } from "@/utils/result";
import type { CleanupService } from "./cleanupService";

/** What the sign-out needs of the router: back to the start page alone. */
export interface RootResetter {
  replaceRoot(): void;
}

type Cloud = Pick<FirebaseService, "getFirebaseInstallationId" | "getFcmToken" | "setUserProperties">;

/**
 * The sign-out: clean-up, the router back to its root, the analytics user cleared and, when asked,
 * the backend told that this device no longer belongs to the member.
 */
export class LogoutService {
  constructor(
    private readonly userApi: Pick<UserApi, "deauthenticate">,
    private readonly authService: Pick<AuthService, "accessToken">,
    private readonly router: RootResetter,
    private readonly firebaseService: Cloud,
    private readonly cleanupService: Pick<CleanupService, "clear">,
  ) {}

  /** Synchronous; the de-authentication message is started, not awaited, and its outcome ignored. */
  logout(deauthenticate: boolean): void {
    const token = this.authService.accessToken;
    this.cleanupService.clear();
    this.router.replaceRoot();
    this.firebaseService.setUserProperties(null);
    // Without a token there is no session for the backend to end.
    if (deauthenticate && token !== null) void this.deauthenticate(token);
  }

  /**
   * Carries the token set aside before the clean-up explicitly: the interceptor has none any more,
   * and a sign-in that completes meanwhile must not be ended by it.
   */
  private async deauthenticate(token: string): Promise<void> {
    const [firebaseInstallationId, fcmToken] = await Promise.all([
      this.firebaseService.getFirebaseInstallationId(),
      this.firebaseService.getFcmToken(),
    ]);
    await safeRequest(() =>
      this.userApi.deauthenticate(
        `Bearer ${token}`,
        new UserAuthRequest({ platform: "android", firebaseInstallationId, fcmToken: fcmToken.successOrNull() }),
      ),
    );
  }
}
