import type {
  AuthProvider,
  EmailState,
  Gender,
  OptionField,
  RestrictLikeState,
  RestrictMessageContinueState,
  RestrictMessageStartState,
  WebSocketNotificationType,
} from "../wire/enums";

export type Language = "en" | "ar" | "fr";

/** A photo the service stores: uploaded bytes, or a generated portrait drawn on first request. */
export interface Photo {
  id: string;
  ownerId: string;
  inReview: boolean;
  contentType: "image/jpeg" | "image/png";
  bytes: Buffer | null;
  /** Seed of the generated portrait when there are no uploaded bytes. */
  portrait: { seed: number; gender: Gender } | null;
}

export interface ProviderLink {
  subject: string;
  email: string | null;
}

export interface Notifications {
  notificationEmailMarketing: boolean;
  notificationEmailLike: boolean;
  notificationEmailMessage: boolean;
  notificationAppMarketing: boolean;
  notificationAppLike: boolean;
  notificationAppMessage: boolean;
}

/** Scripted restrictions; a daily limit of null means unlimited. */
export interface Restrictions {
  like: RestrictLikeState | null;
  messageStart: RestrictMessageStartState | null;
  messageContinue: RestrictMessageContinueState | null;
  likesPerDay: number | null;
  messageStartsPerDay: number | null;
  /** How many likes and new conversations a day a profile under limited review may still make. */
  moderatedLikesPerDay: number;
  moderatedMessageStartsPerDay: number;
}

export interface Member {
  id: string;
  profileId: string;
  email: string;
  emailState: EmailState;
  passwordHash: string | null;
  providers: Partial<Record<AuthProvider, ProviderLink>>;
  name: string;
  nameNew: string | null;
  nameLockedUntil: number | null;
  gender: Gender;
  age: number;
  originCountry: string;
  originCountryLocked: boolean;
  residenceCountry: string;
  height: number | null;
  options: Partial<Record<OptionField, string>>;
  description: string | null;
  descriptionInReview: boolean;
  descriptionLockedUntil: number | null;
  photoIds: string[];
  preferAgeMin: number;
  preferAgeMax: number;
  notifications: Notifications;
  ratingPrompt: boolean;
  restrictions: Restrictions;
  banned: boolean;
  premium: boolean;
  createdAt: number;
  lastSeenAt: number;
  /** Scripted online state; null follows the open sockets. */
  online: boolean | null;
  language: Language;
  /** A seeded member that the simulation plays. */
  simulated: boolean;
  /** Fixed position in search results (higher first). */
  rank: number;
}

/** What one member did to another. */
export interface Relation {
  viewAt: number | null;
  likeAt: number | null;
  /** The liked member has seen the like. */
  likeSeen: boolean;
  blockAt: number | null;
  /** Contact from this member to the other is restricted. */
  restricted: boolean;
}

export interface Message {
  id: string;
  seq: number;
  from: string;
  to: string;
  text: string;
  sentAt: number;
  seen: boolean;
}

export type CodeKind = "verifyEmail" | "resetPassword" | "loginLink" | "unsubscribe";

export interface Code {
  code: string;
  kind: CodeKind;
  memberId: string;
  email: string;
  createdAt: number;
  expiresAt: number;
  usedAt: number | null;
}

export interface Mail {
  to: string;
  kind: CodeKind;
  code: string;
  /** The client path the mail links to, with the code. */
  link: string;
  sentAt: string;
}

export interface Session {
  token: string;
  memberId: string;
  createdAt: number;
  installationId: string | null;
}

export interface Device {
  installationId: string;
  platform: string;
  fcmToken: string | null;
  memberId: string | null;
  language: string | null;
  updatedAt: number;
}

export interface Frame {
  type: WebSocketNotificationType;
  profileId?: string;
}
