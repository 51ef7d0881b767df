// Wire enumerations as member-name lists, in declared order; each member travels as its name.
// The client's own definitions, re-exported under the names the fake API uses.
import { authProviderValues, type AuthProvider } from "../../src/backend/auth/authProvider";
import { devicePlatformValues, type DevicePlatform } from "../../src/backend/auth/devicePlatform";
import { profileTxActionValues, type ProfileTxAction } from "../../src/backend/profile/profileTxAction";
import { relationValues, type Relation } from "../../src/backend/profile/relation";
import { contactTopicValues, type ContactTopic } from "../../src/backend/support/contactTopic";
import { faqTopicValues, type FaqTopic } from "../../src/backend/support/faqTopic";
import { reportReasonValues, type ReportReason } from "../../src/backend/support/reportReason";
import { emailStateValues, type EmailState } from "../../src/backend/user/emailState";
import { genderValues, type Gender } from "../../src/backend/user/gender";
import {
  webSocketNotificationTypeValues,
  type WebSocketNotificationType,
} from "../../src/backend/websocket/webSocketNotificationType";
import { restrictLikeStateValues, type RestrictLikeState } from "../../src/domain/error/restrictLikeState";
import {
  restrictMessageContinueStateValues,
  type RestrictMessageContinueState,
} from "../../src/domain/error/restrictMessageContinueState";
import {
  restrictMessageStartStateValues,
  type RestrictMessageStartState,
} from "../../src/domain/error/restrictMessageStartState";
import { profileOptions as clientOptions, type OptionTypes } from "../../src/domain/options/profileOptions";
import {
  optionFields as clientOptionFields,
  type OptionField as ClientOptionField,
} from "../../src/domain/options/profileOption";
import { filterOptionLists } from "../../src/domain/filters/filtersModel";

/**
 * These are types only and vanish when compiled. OptionField is exported separately below, because
 * the import gives it another name.
 */
export type {
  AuthProvider,
  ContactTopic,
  DevicePlatform,
  EmailState,
  FaqTopic,
  Gender,
  ProfileTxAction,
  Relation,
  ReportReason,
  RestrictLikeState,
  RestrictMessageContinueState,
  RestrictMessageStartState,
  WebSocketNotificationType,
};
/**
 * This and the lists below are the client's own arrays under new names, not copies, so a member
 * added or moved there changes here too without an edit.
 */
export const genders = genderValues;
export const emailStates = emailStateValues;
export const restrictLikeStates = restrictLikeStateValues;
export const restrictMessageStartStates = restrictMessageStartStateValues;
export const restrictMessageContinueStates = restrictMessageContinueStateValues;
export const relations = relationValues;
export const profileTxActions = profileTxActionValues;
export const devicePlatforms = devicePlatformValues;
export const authProviders = authProviderValues;
export const contactTopics = contactTopicValues;
export const faqTopics = faqTopicValues;
export const webSocketNotificationTypes = webSocketNotificationTypeValues;
export const reportReasons = reportReasonValues;

/**
 * The seventeen profile options: record field name, filter query key and members, all from the
 * client's own definitions. A wire text is only meaningful together with the field that carries it
 * ("no" is three different members).
 */
export const profileOptions = Object.fromEntries(
  filterOptionLists.map((list) => [list.option, { filter: list.key, values: clientOptions[list.option].values }]),
) as { readonly [K in ClientOptionField]: { readonly filter: string; readonly values: readonly OptionTypes[K][] } };

/**
 * Goes by the imported alias so that this module can export the plain name itself.
 */
export type OptionField = ClientOptionField;
/**
 * The order matters beyond this module: optionsJson in encode.ts walks this list to build the
 * option keys of user and profile records, and writes null for an option the member has not set. A
 * field absent from this list would therefore be absent from those records.
 */
export const optionFields: readonly OptionField[] = clientOptionFields;

/**
 * Narrows an unknown value, such as a field of a request body, to one of the listed names. The
 * match is exact, so with the values "a" and "b" the text "b" passes while "B" and " b" fail. An
 * empty list accepts nothing.
 */
export function isMember<T extends string>(values: readonly T[], value: unknown): value is T {
  // The typeof test turns away null, numbers and objects first. The cast is needed because
  // includes on a list of T takes only a T, and whether the value is one is still the open
  // question; it changes nothing at run time.
  return typeof value === "string" && (values as readonly string[]).includes(value);
}
