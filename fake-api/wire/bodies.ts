/*
 * Lists the keys of each request body as constant tuples that the compiler holds to the client's
 * JSON types. Shared groups, such as the device and notification keys, are declared once and
 * spread into the larger lists. The checking happens only in the types; at run time each list is a
 * plain array.
 */
import type {
  ChangeEmailJson,
  ChangePasswordJson,
  ContactModelJson,
  DeviceRequestJson,
  ImageReorderRequestJson,
  MarkSeenRequestJson,
  MessageRequestJson,
  ProviderRequestJson,
  ReportJson,
  ResetPasswordJson,
  ResetPasswordSubmitJson,
  ResetPasswordVerifyJson,
  UnsubscribeJson,
  UserAuthCodeRequestJson,
  UserAuthRequestJson,
  UserCreateRequestJson,
  UserUpdateRequestJson,
  ValidateUserJson,
  VerifyEmailJson,
} from "../../src/backend/wire";
import { optionFields } from "../../src/backend/wire";

/**
 * The keys of T that K leaves out, or never when K is complete: for keys "code" and "password", a
 * K of ["code"] gives "password".
 */
type Missing<T, K extends readonly PropertyKey[]> = Exclude<keyof T, K[number]>;

/**
 * The keys of a request body, checked against the client's own JSON shape: a key list that
 * leaves one out, or names one the client does not write, does not compile.
 */
function keysOf<T>() {
  // T is given by hand and K is inferred, which TypeScript cannot mix in one call, hence the
  // second function. The const keeps K a tuple of literals. A forgotten key makes the parameter
  // demand a "missing" property that the arguments lack, so the error names the key. A repeated
  // key still compiles.
  return <const K extends readonly (keyof T & string)[]>(
    ...keys: K & ([Missing<T, K>] extends [never] ? unknown : { missing: Missing<T, K> })
  ): K => keys;
}

/**
 * Must stay above the lists that spread it, since they are built as the module loads.
 */
export const DEVICE_KEYS = keysOf<DeviceRequestJson>()("platform", "firebaseInstallationId", "fcmToken");
export const AUTH_KEYS = keysOf<UserAuthRequestJson>()(
  ...DEVICE_KEYS,
  "email",
  "password",
  "appleIdToken",
  "googleIdToken",
  "googleAccessToken",
  "facebookAccessToken",
);
export const AUTH_CODE_KEYS = keysOf<UserAuthCodeRequestJson>()("code", ...DEVICE_KEYS);
export const CREATE_KEYS = keysOf<UserCreateRequestJson>()(
  "name",
  "gender",
  "age",
  "originCountry",
  "residenceCountry",
  ...DEVICE_KEYS,
  "appleIdToken",
  "googleIdToken",
  "googleAccessToken",
  "facebookAccessToken",
  "email",
  "password",
);
/**
 * Only part of a body, so keysOf would reject it alone; it is checked as part of UPDATE_KEYS.
 * Without "as const" the names would widen to string and fail there.
 */
export const NOTIFICATION_KEYS = [
  "notificationEmailMarketing",
  "notificationEmailLike",
  "notificationEmailMessage",
  "notificationAppMarketing",
  "notificationAppLike",
  "notificationAppMessage",
] as const;
export const UPDATE_KEYS = keysOf<UserUpdateRequestJson>()(
  "name",
  "age",
  "originCountry",
  "residenceCountry",
  "height",
  ...optionFields,
  "description",
  ...NOTIFICATION_KEYS,
);
export const VALIDATE_KEYS = keysOf<ValidateUserJson>()("email", "name");
export const REORDER_KEYS = keysOf<ImageReorderRequestJson>()("orderImageIds");
export const MARK_SEEN_KEYS = keysOf<MarkSeenRequestJson>()("relationType");
export const MESSAGE_KEYS = keysOf<MessageRequestJson>()("text");
export const REPORT_KEYS = keysOf<ReportJson>()("reason");
export const CONTACT_KEYS = keysOf<ContactModelJson>()(
  "topic",
  "message",
  "name",
  "email",
  "reportReason",
  "reportProfileId",
);
export const VERIFY_EMAIL_KEYS = keysOf<VerifyEmailJson>()("code");
export const RESET_PASSWORD_KEYS = keysOf<ResetPasswordJson>()("email");
export const RESET_VERIFY_KEYS = keysOf<ResetPasswordVerifyJson>()("code");
export const RESET_SUBMIT_KEYS = keysOf<ResetPasswordSubmitJson>()("code", "password");
export const UNSUBSCRIBE_KEYS = keysOf<UnsubscribeJson>()("code");
export const CHANGE_EMAIL_KEYS = keysOf<ChangeEmailJson>()("currentPassword", "email");
export const CHANGE_PASSWORD_KEYS = keysOf<ChangePasswordJson>()("currentPassword", "newPassword");
export const PROVIDER_KEYS = keysOf<ProviderRequestJson>()("idToken", "accessToken");
