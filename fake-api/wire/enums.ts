// Wire enumerations as member-name lists, in declared order; each member travels as its name.
// Where the client's own definition can load in Node it is used directly; the option lists are
// written here (their client modules pull in the catalogue) and checked against the client's types.
import { authProviderValues, type AuthProvider } from "../../src/backend/auth/authProvider";
import { devicePlatformValues, type DevicePlatform } from "../../src/backend/auth/devicePlatform";
import { profileTxActionValues, type ProfileTxAction } from "../../src/backend/profile/profileTxAction";
import { relationValues, type Relation } from "../../src/backend/profile/relation";
import { contactTopicValues, type ContactTopic } from "../../src/backend/support/contactTopic";
import { faqTopicValues, type FaqTopic } from "../../src/backend/support/faqTopic";
import type { ReportReason } from "../../src/backend/support/reportReason";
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
import type { OptionTypes } from "../../src/domain/options/profileOptions";
import type { OptionField as ClientOptionField } from "../../src/domain/options/profileOption";
import type { filterOptionLists } from "../../src/domain/filters/filtersModel";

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
// The client's module of report reasons also holds their labels, which need the catalogue.
export const reportReasons = [
  "photo",
  "fakeUser",
  "harassment",
  "scam",
  "underage",
  "other",
] as const satisfies readonly ReportReason[];

/**
 * The seventeen profile options: record field name, filter query key and members. A wire text is
 * only meaningful together with the field that carries it ("no" is three different members).
 */
export const profileOptions = {
  purpose: {
    filter: "filterPurposeOptions",
    values: ["marriage", "marriageMisyar", "marriagePoly", "socialising", "friendship"],
  },
  bodyFigure: { filter: "filterBodyFigureOptions", values: ["slim", "average", "athletic", "curvy", "large"] },
  skinColor: { filter: "filterSkinColorOptions", values: ["fair", "lightBrown", "brown", "black"] },
  eyeColor: { filter: "filterEyeColorOptions", values: ["black", "brown", "hazel", "grey", "green", "blue"] },
  hairColor: { filter: "filterHairColorOptions", values: ["black", "brown", "red", "blonde", "grey"] },
  haircut: {
    filter: "filterHaircutOptions",
    values: ["shaved", "short", "medium", "longStraight", "longWavy", "longCurly"],
  },
  facialHair: { filter: "filterFacialHairOptions", values: ["shaved", "moustache", "goatee", "beard"] },
  relationship: { filter: "filterRelationshipOptions", values: ["single", "married", "divorced", "widowed"] },
  haveKids: { filter: "filterHaveKidsOptions", values: ["no", "yesHome", "yesAbroad"] },
  wantKids: { filter: "filterWantKidsOptions", values: ["asap", "notSure", "no"] },
  livingSituation: {
    filter: "filterLivingSituationOptions",
    values: ["searching", "alone", "family", "friends", "children", "spouse"],
  },
  relocate: { filter: "filterRelocateOptions", values: ["home", "area", "country", "nearby", "another"] },
  polygamyOpinion: { filter: "filterPolygamyOptions", values: ["accept", "maybe", "notAccept"] },
  religiosity: { filter: "filterReligiosityOptions", values: ["practising", "moderate", "secular"] },
  clothing: { filter: "filterClothingOptions", values: ["notReligious", "modern", "hijab", "jilbab", "niqab"] },
  smoking: { filter: "filterSmokingOptions", values: ["yes", "social", "no"] },
  occupation: {
    filter: "filterOccupationOptions",
    values: [
      "management",
      "medical",
      "pharmaceutical",
      "medicalAssistance",
      "engineering",
      "law",
      "academic",
      "education",
      "media",
      "artistic",
      "lawEnforcement",
      "military",
      "beauty",
      "sales",
      "manufacturing",
      "services",
      "transport",
      "student",
    ],
  },
} as const satisfies Record<string, { filter: string; values: readonly string[] }>;

export type OptionField = keyof typeof profileOptions;
export const optionFields = Object.keys(profileOptions) as OptionField[];

// Compile-time proof that these lists are the client's: same fields, same members for each.
type Same<A, B> = [A] extends [B] ? ([B] extends [A] ? true : false) : false;
type OptionListsMatch = {
  [K in ClientOptionField]: Same<(typeof profileOptions)[K]["values"][number], OptionTypes[K]>;
};
const optionFieldsMatch: Same<OptionField, ClientOptionField> = true;
const optionValuesMatch: false extends OptionListsMatch[ClientOptionField] ? never : true = true;
type ClientFilterKey<K> = Extract<(typeof filterOptionLists)[number], { option: K }>["key"];
type FilterKeysMatch = { [K in ClientOptionField]: Same<(typeof profileOptions)[K]["filter"], ClientFilterKey<K>> };
const filterKeysMatch: false extends FilterKeysMatch[ClientOptionField] ? never : true = true;
void filterKeysMatch;
const reportReasonsMatch: Same<(typeof reportReasons)[number], ReportReason> = true;
void reportReasonsMatch;
void optionFieldsMatch;
void optionValuesMatch;

export function isMember<T extends string>(values: readonly T[], value: unknown): value is T {
  return typeof value === "string" && (values as readonly string[]).includes(value);
}
