/*
 * Turns account operations into HTTP calls through the helpers that the class inherits from Api.
 * The request model goes along as the body, and the class given as the last argument is what the
 * answer is decoded into. The void helpers take no such class and resolve to undefined. Nothing is
 * stored here, so what a call changes reaches the caller only through the returned model.
 */
import { Api } from "../api";
import { encodePathSegment } from "../pathSegment";
import { UserModel } from "../user/userModel";
import type { AuthProvider } from "./authProvider";
import type { ChangeEmail } from "./changeEmail";
import type { ChangePassword } from "./changePassword";
import type { DeviceRequest } from "./deviceRequest";
import { DeviceResponse } from "./deviceResponse";
import type { ProviderRequest } from "./providerRequest";
import type { ResetPassword } from "./resetPassword";
import type { ResetPasswordSubmit } from "./resetPasswordSubmit";
import { ResetPasswordSubmitResponse } from "./resetPasswordSubmitResponse";
import type { ResetPasswordVerify } from "./resetPasswordVerify";
import type { Unsubscribe } from "./unsubscribe";
import type { VerifyEmail } from "./verifyEmail";

/** The "/auth" endpoints: device registration, e-mail and password flows, sign-in providers. */
export class AuthApi extends Api {
  async registerDevice(request: DeviceRequest): Promise<DeviceResponse> {
    return this.post("/auth/device", request, DeviceResponse);
  }

  async updateDevice(request: DeviceRequest): Promise<DeviceResponse> {
    // Same path and body as registerDevice; only the verb tells the backend that this is an
    // update.
    return this.patch("/auth/device", request, DeviceResponse);
  }

  async requestVerifyEmail(): Promise<void> {
    return this.postVoid("/auth/verify-email/request");
  }

  async submitVerifyEmail(request: VerifyEmail): Promise<void> {
    return this.postVoid("/auth/verify-email/submit", request);
  }

  async requestResetPassword(request: ResetPassword): Promise<void> {
    return this.postVoid("/auth/reset-password/request", request);
  }

  /** Without a body the backend means the signed-in member's own address. */
  async requestResetPasswordAuth(): Promise<UserModel> {
    // The null body goes out as "{}", so no "email" key is sent. Unlike requestResetPassword on
    // the same path, this call expects a user record back.
    return this.post("/auth/reset-password/request", null, UserModel);
  }

  async verifyResetPasswordCode(request: ResetPasswordVerify): Promise<void> {
    return this.postVoid("/auth/reset-password/verify", request);
  }

  async submitResetPassword(request: ResetPasswordSubmit): Promise<ResetPasswordSubmitResponse> {
    return this.post("/auth/reset-password/submit", request, ResetPasswordSubmitResponse);
  }

  async changeEmail(request: ChangeEmail): Promise<void> {
    return this.postVoid("/auth/change-email", request);
  }

  async changePassword(request: ChangePassword): Promise<void> {
    return this.postVoid("/auth/change-password", request);
  }

  async connectProvider(provider: AuthProvider, request: ProviderRequest): Promise<UserModel> {
    // The provider becomes part of the path, so "google" gives "/auth/provider/google"; the
    // encoding keeps it to one segment.
    return this.put(`/auth/provider/${encodePathSegment(provider)}`, request, UserModel);
  }

  async disconnectProvider(provider: AuthProvider): Promise<UserModel> {
    // Sends no body: the path alone names the provider to remove.
    return this.delete(`/auth/provider/${encodePathSegment(provider)}`, UserModel);
  }

  async unsubscribe(request: Unsubscribe): Promise<void> {
    return this.postVoid("/auth/unsubscribe", request);
  }
}
