import type { DeviceFields } from "@/backend/auth/deviceFields";
import type { Gender } from "@/backend/user/gender";
import { ImageReorderRequest } from "@/backend/user/imageReorderRequest";
import type { UserApi } from "@/backend/user/userApi";
import { UserAuthCodeRequest } from "@/backend/user/userAuthCodeRequest";
import { UserAuthRequest } from "@/backend/user/userAuthRequest";
import type { UserAuthResponse } from "@/backend/user/userAuthResponse";
import { UserCreateRequest } from "@/backend/user/userCreateRequest";
import type { UserModel } from "@/backend/user/userModel";
import { UserReAuthRequest } from "@/backend/user/userReAuthRequest";
import type { UserUpdateRequest } from "@/backend/user/userUpdateRequest";
import { ValidateUser } from "@/backend/user/validateUser";
import { isUnauthorizedError } from "@/domain/error/errorClassification";
import { t } from "@/localization/t";
import { rootContext } from "@/navigation/rootContext";
import { Option } from "@/utils/option";
import { safeRequest, successResult, type Result } from "@/utils/result";
import type { AuthService } from "@/service/authService";
import type { CleanupService } from "@/service/logout/cleanupService";
import type { LogoutService } from "@/service/logout/logoutService";
import {
  authMethodOf,
  DeleteAccountEvent,
  LoginEvent,
  SignUpEvent,
  SignUpFemaleEvent,
  SignUpMaleEvent,
} from "@/service/firebase/analyticsEvent";
import type { FirebaseService } from "@/service/firebase/firebaseService";
import type { SnackbarService } from "@/service/snackbar/snackbarService";
import type { UserStore } from "./userStore";

/** Service reads take a record up to this old without asking the backend. */
export const SERVICE_FRESH_MS = 10_000;

type UserEndpoints = Pick<
  UserApi,
  | "getUser"
  | "updateUser"
  | "deleteUser"
  | "authenticate"
  | "reauthenticate"
  | "createUser"
  | "validateUser"
  | "reorderImages"
>;

type Cloud = Pick<FirebaseService, "getFirebaseInstallationId" | "getFcmToken" | "setUserProperties" | "logEvent">;

export interface SignInCredentials {
  readonly email?: string | null;
  readonly password?: string | null;
  readonly googleIdToken?: string | null;
  readonly facebookAccessToken?: string | null;
}

export interface SignUpFields {
  readonly age: number;
  readonly email?: string | null;
  readonly facebookAccessToken?: string | null;
  readonly gender: Gender;
  readonly googleIdToken?: string | null;
  readonly name: string;
  readonly originCountry: string;
  readonly password?: string | null;
  readonly residenceCountry: string;
}

/**
 * Every call of the "/user" area: the member's own record, sign-in, sign-up and account deletion.
 * A fresh sign-in or sign-up starts from the clean-up, so nothing of a previous member survives.
 */
export class UserService {
  constructor(
    private readonly firebaseService: Cloud,
    private readonly userApi: UserEndpoints,
    private readonly authService: Pick<AuthService, "accessToken">,
    private readonly logoutService: Pick<LogoutService, "logout">,
    private readonly userStore: UserStore,
    private readonly cleanupService: Pick<CleanupService, "clear">,
    private readonly snackbarService: Pick<SnackbarService, "showSnackbar">,
    private readonly hasRootView: () => boolean = () => rootContext.current !== null,
  ) {}

  // ---- The record ----

  /** The newest record load still underway. */
  private pendingLoad: Promise<Result<UserModel>> | null = null;

  /** Loads the record and hands the answer to `apply` before anyone waiting on the load sees it. */
  private loadRecord(apply: (result: Result<UserModel>) => void): Promise<Result<UserModel>> {
    const load = safeRequest(() => this.userApi.getUser()).then((result) => {
      if (this.pendingLoad === load) this.pendingLoad = null;
      apply(result);
      return result;
    });
    this.pendingLoad = load;
    return load;
  }

  getUser(): Promise<Result<UserModel>> {
    return this.loadRecord((result) => result.onSuccess((user) => this.userStore.setUser(user)));
  }

  async getFreshUserOrLoad(): Promise<Result<UserModel>> {
    const before = this.userStore.getFreshUser({ ttlMs: SERVICE_FRESH_MS });
    // A reload already underway was started by news of a change (a settings switch, a new count):
    // the stored record may be the one it replaces.
    // A failed reload leaves the record that was fresh when asked.
    if (this.pendingLoad) await this.pendingLoad;
    const fresh = this.userStore.getFreshUser({ ttlMs: SERVICE_FRESH_MS }) ?? before;
    if (fresh) return successResult(fresh);
    return this.getUser();
  }

  /** Starts a reload unless the record is fresh; returns at once. */
  ensureFreshUser(): void {
    if (this.userStore.getFreshUser({ ttlMs: SERVICE_FRESH_MS })) return;
    void this.getUser();
  }

  /** As `getUser`, and a failure makes the next fresh read miss. */
  getUserOrInvalidate(): Promise<Result<UserModel>> {
    return this.loadRecord((result) =>
      result.fold(
        () => this.userStore.invalidate(),
        (user) => this.userStore.setUser(user),
      ),
    );
  }

  async updateUser(request: UserUpdateRequest): Promise<Result<UserModel>> {
    const result = await safeRequest(() => this.userApi.updateUser(request));
    result.onSuccess((user) => this.userStore.setUser(user));
    return result;
  }

  async reorderImages(orderImageIds: readonly string[]): Promise<Result<UserModel>> {
    const result = await safeRequest(() => this.userApi.reorderImages(new ImageReorderRequest(orderImageIds)));
    result.onSuccess((user) => this.userStore.setUser(user));
    return result;
  }

  validateEmail(email: string): Promise<Result<void>> {
    return safeRequest(() => this.userApi.validateUser(new ValidateUser({ email: new Option(email) })));
  }

  validateName(name: string): Promise<Result<void>> {
    return safeRequest(() => this.userApi.validateUser(new ValidateUser({ name: new Option(name) })));
  }

  // ---- Sessions ----

  /** Sign-in with e-mail and password, a Google id token or a Facebook access token. */
  async authenticateUser(credentials: SignInCredentials): Promise<Result<UserModel>> {
    const result = await safeRequest(async () => {
      const device = await this.deviceFields();
      return this.userApi.authenticate(
        new UserAuthRequest(device, {
          email: credentials.email ?? null,
          password: credentials.password ?? null,
          googleIdToken: credentials.googleIdToken ?? null,
          facebookAccessToken: credentials.facebookAccessToken ?? null,
        }),
      );
    });
    result.onSuccess((answer) => {
      const user = this.startSession(answer);
      this.firebaseService.setUserProperties(user);
      void this.firebaseService.logEvent(new LoginEvent(authMethodOf(credentials)));
      const provider = answer.autoConnectedProvider;
      if (provider !== null && this.hasRootView()) {
        this.snackbarService.showSnackbar(t.login.auto_connected({ provider }));
      }
    });
    return result.map((answer) => answer.user);
  }

  /** Sign-in by the code of a login link: no analytics user, no event. */
  async authenticateUserWithCode(code: string): Promise<Result<UserModel>> {
    const result = await safeRequest(async () =>
      this.userApi.authenticate(new UserAuthCodeRequest(code, await this.deviceFields())),
    );
    result.onSuccess((answer) => this.startSession(answer));
    return result.map((answer) => answer.user);
  }

  /** Start-up with a stored token: no clean-up; an unchanged token announces nothing. */
  async reAuthenticateUser(): Promise<Result<UserModel>> {
    const result = await safeRequest(async () =>
      this.userApi.reauthenticate(new UserReAuthRequest(await this.deviceFields())),
    );
    result.fold(
      (error) => {
        // The 401 itself has signed the member out already (the error interceptor).
        if (isUnauthorizedError(error)) this.firebaseService.setUserProperties(null);
      },
      (answer) => {
        this.authService.accessToken = answer.accessToken;
        this.userStore.setUser(answer.user);
        this.firebaseService.setUserProperties(answer.user);
      },
    );
    return result.map((answer) => answer.user);
  }

  async createUser(fields: SignUpFields): Promise<Result<UserModel>> {
    const result = await safeRequest(async () => {
      const device = await this.deviceFields();
      return this.userApi.createUser(
        new UserCreateRequest(
          {
            name: fields.name,
            gender: fields.gender,
            age: fields.age,
            originCountry: fields.originCountry,
            residenceCountry: fields.residenceCountry,
          },
          device,
          {
            googleIdToken: fields.googleIdToken ?? null,
            facebookAccessToken: fields.facebookAccessToken ?? null,
            email: fields.email ?? null,
            password: fields.password ?? null,
          },
        ),
      );
    });
    result.onSuccess((answer) => {
      const user = this.startSession(answer);
      this.firebaseService.setUserProperties(user);
      void this.logSignUp(authMethodOf(fields), user.gender);
    });
    return result.map((answer) => answer.user);
  }

  /** Signs out locally without telling the backend, then reports the deletion. */
  async deleteUser(): Promise<Result<void>> {
    const result = await safeRequest(() => this.userApi.deleteUser());
    result.onSuccess(() => {
      this.logoutService.logout(false);
      void this.firebaseService.logEvent(new DeleteAccountEvent());
    });
    return result;
  }

  // ---- Internals ----

  private startSession(answer: UserAuthResponse): UserModel {
    this.cleanupService.clear();
    this.authService.accessToken = answer.accessToken;
    this.userStore.setUser(answer.user);
    return answer.user;
  }

  /** "sign_up" first; the gender event once it has been sent. */
  private async logSignUp(method: ReturnType<typeof authMethodOf>, gender: Gender): Promise<void> {
    await this.firebaseService.logEvent(new SignUpEvent(method));
    await this.firebaseService.logEvent(
      gender === "female" ? new SignUpFemaleEvent(method) : new SignUpMaleEvent(method),
    );
  }

  /** The installation id, then the push token (none when it cannot be had). */
  private async deviceFields(): Promise<DeviceFields> {
    const firebaseInstallationId = await this.firebaseService.getFirebaseInstallationId();
    const token = await this.firebaseService.getFcmToken();
    return { platform: "android", firebaseInstallationId, fcmToken: token.successOrNull() };
  }
}
