import type { AuthApi } from "@/backend/auth/authApi";
import { ChangeEmail } from "@/backend/auth/changeEmail";
import { ChangePassword } from "@/backend/auth/changePassword";
import { DeviceRequest } from "@/backend/auth/deviceRequest";
import type { DeviceResponse } from "@/backend/auth/deviceResponse";
import { ResetPassword } from "@/backend/auth/resetPassword";
import { ResetPasswordSubmit } from "@/backend/auth/resetPasswordSubmit";
import type { ResetPasswordSubmitResponse } from "@/backend/auth/resetPasswordSubmitResponse";
import { ResetPasswordVerify } from "@/backend/auth/resetPasswordVerify";
import { Unsubscribe } from "@/backend/auth/unsubscribe";
import { VerifyEmail } from "@/backend/auth/verifyEmail";
import type { UserModel } from "@/backend/user/userModel";
import type { AuthService } from "@/service/authService";
import type { FirebaseService } from "@/service/firebase/firebaseService";
import type { AuthStore } from "@/service/store/authStore";
import type { DeviceStore } from "@/service/store/deviceStore";
import type { UserService } from "@/service/user/userService";
import type { UserStore } from "@/service/user/userStore";
import { safeRequest, type Result } from "@/utils/result";

type AuthEndpoints = Pick<
  AuthApi,
  | "registerDevice"
  | "updateDevice"
  | "requestVerifyEmail"
  | "submitVerifyEmail"
  | "requestResetPassword"
  | "requestResetPasswordAuth"
  | "verifyResetPasswordCode"
  | "submitResetPassword"
  | "changeEmail"
  | "changePassword"
  | "unsubscribe"
>;

type Cloud = Pick<FirebaseService, "getFirebaseInstallationId" | "getFcmToken">;

/**
 * The account calls of the "/auth" area: device registration, e-mail verification, password reset
 * and change, change of e-mail, unsubscribing. Errors come back as results; a failed call changes
 * no store, except that a verification request closes its gate whatever its outcome.
 */
export class AuthApiService {
  constructor(
    private readonly authApi: AuthEndpoints,
    private readonly authService: Pick<AuthService, "accessToken">,
    private readonly userService: Pick<UserService, "getUserOrInvalidate">,
    private readonly firebaseService: Cloud,
    private readonly deviceStore: Pick<DeviceStore, "setDeviceResponse">,
    private readonly userStore: Pick<UserStore, "setUser">,
    private readonly authStore: AuthStore,
  ) {}

  async registerDevice(): Promise<Result<DeviceResponse>> {
    const result = await safeRequest(async () => this.authApi.registerDevice(await this.deviceRequest()));
    result.onSuccess((response) => this.deviceStore.setDeviceResponse(response));
    return result;
  }

  /** With a push token that one is sent; without, the current one is read. */
  async updateDevice({ fcmToken }: { fcmToken?: string | null } = {}): Promise<Result<DeviceResponse>> {
    const result = await safeRequest(async () => this.authApi.updateDevice(await this.deviceRequest(fcmToken)));
    result.onSuccess((response) => this.deviceStore.setDeviceResponse(response));
    return result;
  }

  /** Stamped before sending, so a failed request still closes the 300 s gate. */
  requestVerifyEmail(): Promise<Result<void>> {
    this.authStore.setCurrentVerifyEmailTime();
    return safeRequest(() => this.authApi.requestVerifyEmail());
  }

  submitVerifyEmail(code: string): Promise<Result<void>> {
    return this.withRecordRefresh(() => this.authApi.submitVerifyEmail(new VerifyEmail(code)));
  }

  async requestResetPassword(email: string): Promise<Result<void>> {
    const result = await safeRequest(() => this.authApi.requestResetPassword(new ResetPassword(email)));
    result.onSuccess(() => this.authStore.setCurrentResetPasswordTime());
    return result;
  }

  /** For the signed-in member's own address. */
  async requestResetPasswordAuth(): Promise<Result<UserModel>> {
    const result = await safeRequest(() => this.authApi.requestResetPasswordAuth());
    result.onSuccess((user) => {
      this.authStore.setCurrentResetPasswordTime();
      this.userStore.setUser(user);
    });
    return result;
  }

  verifyResetPasswordCode(code: string): Promise<Result<void>> {
    return safeRequest(() => this.authApi.verifyResetPasswordCode(new ResetPasswordVerify(code)));
  }

  submitResetPassword(code: string, password: string): Promise<Result<ResetPasswordSubmitResponse>> {
    return safeRequest(() => this.authApi.submitResetPassword(new ResetPasswordSubmit(code, password)));
  }

  async changeEmail(email: string, currentPassword: string): Promise<Result<void>> {
    const result = await safeRequest(() => this.authApi.changeEmail(new ChangeEmail(currentPassword, email)));
    result.onSuccess(() => {
      this.authStore.setCurrentVerifyEmailTime();
      this.authStore.resetPasswordRequestedAt = null;
    });
    return result;
  }

  changePassword(currentPassword: string, newPassword: string): Promise<Result<void>> {
    return safeRequest(() => this.authApi.changePassword(new ChangePassword(currentPassword, newPassword)));
  }

  unsubscribe(code: string): Promise<Result<void>> {
    return this.withRecordRefresh(() => this.authApi.unsubscribe(new Unsubscribe(code)));
  }

  // ---- Internals ----

  /**
   * On success, and only while signed in, reloads the record before answering; a failed reload
   * still answers success (the record is then stale, so the next read reloads it).
   */
  private async withRecordRefresh(call: () => Promise<void>): Promise<Result<void>> {
    const result = await safeRequest(call);
    if (result.isSuccess && this.authService.accessToken !== null) await this.userService.getUserOrInvalidate();
    return result;
  }

  /** The installation id, then the push token unless one is given (none when it cannot be had). */
  private async deviceRequest(fcmToken?: string | null): Promise<DeviceRequest> {
    const firebaseInstallationId = await this.firebaseService.getFirebaseInstallationId();
    const token = fcmToken ?? (await this.firebaseService.getFcmToken()).successOrNull();
    return new DeviceRequest({ platform: "android", firebaseInstallationId, fcmToken: token });
  }
}
