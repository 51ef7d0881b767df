import type {
  MessageCollectionJson,
  MessageJson,
  OptionValues,
  ProfileJson,
  ProfilePageJson,
  UserJson,
} from "../../src/backend/wire";
import type { FakeState } from "../state/fakeState";
import type { Member, Message } from "../state/types";
import { optionFields } from "./enums";

const iso = (ms: number | null): string | null => (ms === null ? null : new Date(ms).toISOString());

/** A profile as the service sends it: the receive time is the client's own stamp. */
export type ServerProfileJson = Omit<ProfileJson, "timestamp">;

export type ServerProfilePageJson = Omit<ProfilePageJson, "data"> & { data: ServerProfileJson[] };
export type ServerMessageCollectionJson = Omit<MessageCollectionJson, "profile"> & { profile: ServerProfileJson };

/** Whether a member has a socket open right now; the real-time hub answers it. */
export type Presence = (memberId: string) => boolean;

/** The seventeen options; every stored value was checked against its list when it was written. */
function optionsJson(m: Member): OptionValues {
  return Object.fromEntries(optionFields.map((f) => [f, m.options[f] ?? null])) as unknown as OptionValues;
}

/** The member's own record, every key in the order the client's model reads and writes them. */
export function userJson(state: FakeState, m: Member): UserJson {
  const options = optionsJson(m);
  const percent = state.completionPercent(m);
  return {
    id: m.id,
    profileId: m.profileId,
    email: m.email,
    emailState: m.emailState,
    passwordSet: m.passwordHash !== null,
    authAppleEmail: m.providers.apple ? (m.providers.apple.email ?? "") : null,
    authGoogleEmail: m.providers.google ? (m.providers.google.email ?? "") : null,
    authFacebookEmail: m.providers.facebook ? (m.providers.facebook.email ?? "") : null,
    name: m.name,
    nameNew: m.nameNew,
    nameLockedUntil: iso(m.nameLockedUntil),
    gender: m.gender,
    age: m.age,
    originCountry: m.originCountry,
    originCountryLocked: m.originCountryLocked,
    residenceCountry: m.residenceCountry,
    height: m.height,
    ...options,
    description: m.description,
    descriptionInReview: m.descriptionInReview,
    descriptionLockedUntil: iso(m.descriptionLockedUntil),
    images: state.memberPhotos(m).map((p) => ({ id: p.id, url: state.photoUrl(p), inReview: p.inReview })),
    profileCompletionPrompt: percent < 70,
    profileCompletionPercent: percent,
    ratingPrompt: m.ratingPrompt,
    preferAgeMin: m.preferAgeMin,
    preferAgeMax: m.preferAgeMax,
    ...m.notifications,
    unseenLikes: state.unseenLikes(m),
    unseenMessages: state.unseenMessages(m),
    restrictLikeState: state.likeRestriction(m),
    restrictMessageStartState: state.messageStartRestriction(m),
    restrictMessageContinueState: m.restrictions.messageContinue,
    membership: m.premium ? "premium" : "basic",
  };
}

export function messageJson(viewer: Member, m: Message): MessageJson {
  return {
    id: m.id,
    sentAt: new Date(m.sentAt).toISOString(),
    direction: m.from === viewer.id ? "tx" : "rx",
    isSeen: m.seen,
    text: m.text,
  };
}

/** Another member's profile as the viewer sees it, with the relations between the two. */
export function profileJson(state: FakeState, viewer: Member, m: Member, presence: Presence): ServerProfileJson {
  const options = optionsJson(m);
  const tx = state.relation(viewer, m);
  const rx = state.relation(m, viewer);
  const messages = state.conversation(viewer, m);
  const last = messages[messages.length - 1];
  // Photos still waiting for moderation are not shown to other members.
  const imageUrls = state
    .memberPhotos(m)
    .filter((p) => !p.inReview)
    .map((p) => state.photoUrl(p));
  return {
    id: m.profileId,
    name: m.name,
    isBanned: m.banned,
    gender: m.gender,
    isNew: state.isNew(m),
    isOnline: state.isOnline(m, presence),
    isOnlineRecently: state.isOnlineRecently(m, presence),
    isPremium: m.premium,
    age: m.age,
    height: m.height,
    residenceCountry: m.residenceCountry,
    originCountry: m.originCountry,
    ...options,
    description: m.descriptionInReview ? null : m.description,
    imageUrls,
    relationRestricted: tx.restricted,
    relationTxBlock: tx.blockAt !== null,
    relationRxBlock: rx.blockAt !== null,
    relationTxView: tx.viewAt !== null,
    relationTxLike: tx.likeAt !== null,
    relationTxMessage: messages.some((x) => x.from === viewer.id),
    relationRxView: rx.viewAt !== null,
    relationRxLike: rx.likeAt !== null,
    relationRxLikeIsUnseen: rx.likeAt !== null && !rx.likeSeen,
    relationRxMessage: messages.some((x) => x.from === m.id),
    messageLast: last ? messageJson(viewer, last) : null,
  };
}
