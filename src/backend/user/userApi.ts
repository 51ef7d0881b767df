/*
 * Maps operations on the member's own account to an HTTP method, a path, a body and the model that
 * the answer is decoded into. Calls without files use the helpers inherited from `Api`; the two
 * photo uploads build their own `ApiOptions` and hand them to `apiClient`. Changes to the record
 * or its photos answer with a `UserModel`, sign-in and sign-up with a `UserAuthResponse`.
 */
import { Api } from "../api";
import { ApiOptions } from "../apiOptions";
import { MultipartFile } from "../multipartFile";
import { encodePathSegment } from "../pathSegment";
import type { ImageReorderRequest } from "./imageReorderRequest";
import type { UserAuthCodeRequest } from "./userAuthCodeRequest";
import type { UserAuthRequest } from "./userAuthRequest";
import { UserAuthResponse } from "./userAuthResponse";
import type { UserCreateRequest } from "./userCreateRequest";
import { UserModel } from "./userModel";
import type { UserReAuthRequest } from "./userReAuthRequest";
import type { UserUpdateRequest } from "./userUpdateRequest";
import type { ValidateUser } from "./validateUser";

/** The form field of an uploaded photo. */
const imageField = "image";

/** The "/user" endpoints: the member's own record, sign-in and sign-up, photos. */
export class UserApi extends Api {
  async getUser(): Promise<UserModel> {
    return this.get("/user/me", UserModel);
  }

  async updateUser(request: UserUpdateRequest): Promise<UserModel> {
    return this.patch("/user/me", request, UserModel);
  }

  async deleteUser(): Promise<void> {
    return this.deleteVoid("/user/me");
  }

  /**
   * Both kinds of sign-in share this path and differ only in their body: a login link sends `code`
   * with the device fields, the other form sends the device fields with its credentials, unused
   * ones as null.
   */
  async authenticate(request: UserAuthRequest | UserAuthCodeRequest): Promise<UserAuthResponse> {
    return this.post("/user/authenticate", request, UserAuthResponse);
  }

  async reauthenticate(request: UserReAuthRequest): Promise<UserAuthResponse> {
    return this.post("/user/re-authenticate", request, UserAuthResponse);
  }

  /**
   * Tells the backend that this device signed out. `authorization` ("Bearer " and the token just
   * set aside) is sent as given, since no token is held any more by then.
   */
  async deauthenticate(authorization: string, request: UserAuthRequest): Promise<void> {
    return this.postVoid("/user/de-authenticate", request, { Authorization: authorization });
  }

  async createUser(request: UserCreateRequest): Promise<UserAuthResponse> {
    return this.post("/user/create", request, UserAuthResponse);
  }

  async validateUser(request: ValidateUser): Promise<void> {
    return this.postVoid("/user/validate", request);
  }

  /** `bytes` is the photo already encoded as JPEG. */
  async uploadImage(bytes: Uint8Array, filename: string): Promise<UserModel> {
    return this.apiClient.requestModel(
      new ApiOptions({ method: "post", path: "/user/images", files: [new MultipartFile(imageField, bytes, filename)] }),
      UserModel,
    );
  }

  /**
   * Uses the same form field as `uploadImage`, but PUT and the photo's own path. `id` and
   * `filename` are both strings, so swapping them would still compile.
   */
  async replaceImage(bytes: Uint8Array, id: string, filename: string): Promise<UserModel> {
    return this.apiClient.requestModel(
      new ApiOptions({
        method: "put",
        path: `/user/images/${encodePathSegment(id)}`,
        files: [new MultipartFile(imageField, bytes, filename)],
      }),
      UserModel,
    );
  }

  async deleteImage(id: string): Promise<UserModel> {
    return this.delete(`/user/images/${encodePathSegment(id)}`, UserModel);
  }

  /**
   * Shares its path with `uploadImage`; the method tells them apart, POST for a new photo and
   * PATCH for the order. The sequence of `orderImageIds` is the new display order.
   */
  async reorderImages(request: ImageReorderRequest): Promise<UserModel> {
    return this.patch("/user/images", request, UserModel);
  }
}
