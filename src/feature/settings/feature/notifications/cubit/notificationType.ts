/*
 * Names the six notification switches and ties each to its record flag, its section and its title.
 * Section and title are derived from the type's spelling: the prefix picks e-mail or app, the
 * suffix picks the text.
 */
import type { UserModel } from "@/backend/user/userModel";
import type { UserUpdateFields } from "@/backend/user/userUpdateRequest";
import type { Catalogue } from "@/localization/catalogue";

/** The member's notification switches, e-mail first, then app. */
export type NotificationType =
  "emailMarketing" | "emailLike" | "emailMessage" | "appMarketing" | "appLike" | "appMessage";

/**
 * Keeps only keys found in both the record and the update, so a flag missing from either side
 * fails to compile.
 */
type NotificationFlag = keyof UserUpdateFields & keyof UserModel & `notification${string}`;

/**
 * Also the order of the rows, since the items are built from this list.
 */
export const notificationTypeValues: readonly NotificationType[] = [
  "emailMarketing",
  "emailLike",
  "emailMessage",
  "appMarketing",
  "appLike",
  "appMessage",
];

/** The record's flag of each switch, which is also the update's field. */
export const notificationFlag: Readonly<Record<NotificationType, NotificationFlag>> = {
  emailMarketing: "notificationEmailMarketing",
  emailLike: "notificationEmailLike",
  emailMessage: "notificationEmailMessage",
  appMarketing: "notificationAppMarketing",
  appLike: "notificationAppLike",
  appMessage: "notificationAppMessage",
};

export const NotificationType = {
  isEmailItem: (type: NotificationType) => type.startsWith("email"),
  isAppItem: (type: NotificationType) => type.startsWith("app"),
};

export function notificationTitle(type: NotificationType, catalogue: Catalogue): string {
  const texts = catalogue.user.notification_settings;
  if (type.endsWith("Marketing")) return texts.type_marketing;
  if (type.endsWith("Like")) return texts.type_like;
  // Reached by the two Message types; a type with a new suffix needs its own branch above.
  return texts.type_message;
}
