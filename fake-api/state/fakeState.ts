/*
 * Holds the whole service in maps and lists and applies the rules for changing them. Methods that
 * can be refused check first, throwing an API failure, then write, then announce the change to the
 * listeners, so a refused call leaves no trace and a listener finds the new state in place.
 * Relations are stored per direction and conversations per pair, both under keys built from member
 * ids, which the counting and deleting methods take apart again. Times come from now(), the
 * injected clock plus an offset, and ids from a replaceable random source, so a seeded run can be
 * repeated.
 */
import type { Clock, RandomSource } from "../../src/platform/time";
import { forbidden, invalid, notFound, profileNotFound } from "../http/errors";
import type { AuthProvider, Relation as RelationKind } from "../wire/enums";
import { DAY_MS, emailHost, isValidEmail, normalizeEmail, startOfUtcDay } from "./rules";
import { secretToken } from "./secrets";
import type {
  Code,
  CodeKind,
  Device,
  Frame,
  Mail,
  Member,
  Message,
  Photo,
  Relation,
  Restrictions,
  Session,
} from "./types";

/** What the state announces: frames for members' sockets, mails, and events the simulation reacts to. */
export interface StateListener {
  /**
   * A non-null exceptToken names the session whose own socket is left out, because it made the
   * change itself; null leaves out nobody.
   */
  frame?(memberId: string, frame: Frame, exceptToken: string | null): void;
  closeSockets?(memberId: string): void;
  mail?(mail: Mail): void;
  liked?(from: Member, to: Member): void;
  messaged?(from: Member, to: Member, message: Message): void;
  viewed?(from: Member, to: Member): void;
}

export interface SocialAccount {
  provider: AuthProvider;
  subject: string;
  email: string | null;
}

const CODE_TTL: Record<CodeKind, number> = {
  verifyEmail: 2 * DAY_MS,
  resetPassword: 60 * 60 * 1000,
  loginLink: 60 * 60 * 1000,
  unsubscribe: 30 * DAY_MS,
};

const CODE_PATH: Record<CodeKind, string> = {
  verifyEmail: "/verify-email",
  resetPassword: "/reset-password",
  loginLink: "/login-link",
  unsubscribe: "/unsubscribe",
};

const NEW_FOR = 14 * DAY_MS;
const NOT_ALLOWED_HOSTS = ["mailinator.com", "yopmail.com", "guerrillamail.com"];
const RECENTLY_ONLINE_FOR = DAY_MS;

/**
 * Builds a new object on each call, so changing one member's limits does not touch another's. A
 * null state means no restriction and a null daily number means no cap; the moderated numbers
 * count only while the state is "moderateLimit".
 */
export const defaultRestrictions = (): Restrictions => ({
  like: null,
  messageStart: null,
  messageContinue: null,
  likesPerDay: null,
  messageStartsPerDay: null,
  moderatedLikesPerDay: 3,
  moderatedMessageStartsPerDay: 1,
});

/**
 * A function and not a shared constant, because editRelation stores the result and callers change
 * it in place.
 */
const emptyRelation = (): Relation => ({
  viewAt: null,
  likeAt: null,
  likeSeen: false,
  blockAt: null,
  restricted: false,
});

/**
 * The service's data in memory: members, photos, relations, conversations, sessions, devices,
 * e-mailed codes. Every rule that changes it lives here, so the REST routes, the control endpoints
 * and the simulated members go through the same checks.
 */
export class FakeState {
  readonly members = new Map<string, Member>();
  /**
   * Leads from profile id to member id. addMember and deleteMember keep it in step with members; a
   * member put straight into that map could not be found by profile id.
   */
  private readonly byProfileId = new Map<string, string>();
  readonly photos = new Map<string, Photo>();
  /**
   * The key is "from>to", so each direction has its own record: a like from A to B says nothing
   * about B to A.
   */
  private readonly relations = new Map<string, Relation>();
  /**
   * Each list is in sending order. Readers take the first message as the start of the conversation
   * and the last as its latest activity.
   */
  private readonly conversations = new Map<string, Message[]>();
  readonly sessions = new Map<string, Session>();
  readonly devices = new Map<string, Device>();
  private readonly codes = new Map<string, Code>();
  readonly mails: Mail[] = [];
  readonly socialAccounts = new Map<string, SocialAccount>();
  readonly reports: { from: string; profileId: string; reason: string; at: string }[] = [];
  readonly contacts: { from: string | null; body: Record<string, unknown>; at: string }[] = [];
  readonly analytics: { name: string; parameters: Record<string, unknown>; at: string }[] = [];
  ipCountryCode: string | null = null;
  notAllowedEmailHosts = new Set(NOT_ALLOWED_HOSTS);
  /** Hosts whose domain does not resolve; any ".invalid" host counts too. */
  unresolvedEmailHosts = new Set<string>();
  /** Added to the clock, so tests can move the service's time (code expiry, daily limits). */
  clockOffset = 0;
  private seq = 0;
  private readonly listeners: StateListener[] = [];

  constructor(
    private readonly clock: Clock,
    public random: RandomSource,
    private readonly baseUrl: () => string,
  ) {}

  /** Forgets everything (a reset before seeding a scenario); the listeners stay. */
  clear(random: RandomSource): void {
    // Emptied in place and not replaced, because other objects hold on to this state and its maps.
    for (const map of [
      this.members,
      this.byProfileId,
      this.photos,
      this.relations,
      this.conversations,
      this.sessions,
      this.devices,
      this.codes,
      this.socialAccounts,
    ]) {
      map.clear();
    }
    for (const list of [this.mails, this.reports, this.contacts, this.analytics]) list.length = 0;
    this.ipCountryCode = null;
    // Copied afresh from the constant, so hosts a test added or removed do not outlive the reset.
    this.notAllowedEmailHosts = new Set(NOT_ALLOWED_HOSTS);
    this.unresolvedEmailHosts = new Set();
    this.clockOffset = 0;
    this.seq = 0;
    this.random = random;
  }

  now(): number {
    return this.clock.now() + this.clockOffset;
  }

  listen(listener: StateListener): () => void {
    this.listeners.push(listener);
    return () => {
      const i = this.listeners.indexOf(listener);
      // Calling the returned function twice does no harm: the second time the listener is not
      // found and nothing is removed.
      if (i >= 0) this.listeners.splice(i, 1);
    };
  }

  private announce(fn: (l: StateListener) => void): void {
    // Goes through a copy, since a listener that unsubscribes during the call would shift the
    // array and make the loop skip the next one. Listeners run synchronously, so the change must
    // be complete before it is announced.
    for (const l of [...this.listeners]) fn(l);
  }

  /** A short id from the state's random source, so a seeded scenario gives the same ids each time. */
  newId(prefix: string): string {
    const alphabet = "abcdefghijklmnopqrstuvwxyz0123456789";
    let id = prefix;
    // Each id takes twelve numbers from the shared source. One more newId call in a seeded
    // scenario therefore changes all the ids drawn after it.
    for (let i = 0; i < 12; i++) id += alphabet[this.random.nextInt(alphabet.length)];
    return id;
  }

  nextSeq(): number {
    return ++this.seq;
  }

  // ---- members ----

  addMember(member: Member): Member {
    this.members.set(member.id, member);
    this.byProfileId.set(member.profileId, member.id);
    return member;
  }

  memberByEmail(email: string): Member | undefined {
    const wanted = normalizeEmail(email);
    // Both sides are normalized, so addresses that differ only in what normalizeEmail evens out
    // belong to the same account.
    for (const m of this.members.values()) if (normalizeEmail(m.email) === wanted) return m;
    return undefined;
  }

  memberByProfileId(profileId: string): Member | undefined {
    const id = this.byProfileId.get(profileId);
    return id === undefined ? undefined : this.members.get(id);
  }

  /** Another member's profile as the viewer may address it; the viewer's own id is no other profile. */
  /** The profile a member looks at, their own included (a preview of it as others see it). */
  shownProfile(viewer: Member, profileId: string): Member {
    // The viewer's own id has to be caught here, because otherProfile refuses it as not found.
    return profileId === viewer.profileId ? viewer : this.otherProfile(viewer, profileId);
  }

  otherProfile(viewer: Member, profileId: string): Member {
    const member = this.memberByProfileId(profileId);
    if (!member || member.id === viewer.id) throw profileNotFound();
    return member;
  }

  memberByProvider(provider: AuthProvider, subject: string): Member | undefined {
    for (const m of this.members.values()) if (m.providers[provider]?.subject === subject) return m;
    return undefined;
  }

  deleteMember(member: Member): void {
    // Sockets are closed while the member and the sessions still exist, so a listener can still
    // look them up.
    this.announce((l) => l.closeSockets?.(member.id));
    this.members.delete(member.id);
    this.byProfileId.delete(member.profileId);
    for (const id of member.photoIds) this.photos.delete(id);
    // Both directions go, the member's own records and those others hold about them; otherwise
    // lists and counts would meet ids that lead nowhere.
    for (const key of [...this.relations.keys()]) {
      const [a, b] = key.split(">");
      if (a === member.id || b === member.id) this.relations.delete(key);
    }
    for (const key of [...this.conversations.keys()]) {
      if (key.split("|").includes(member.id)) this.conversations.delete(key);
    }
    for (const [token, s] of this.sessions) if (s.memberId === member.id) this.sessions.delete(token);
    for (const [code, c] of this.codes) if (c.memberId === member.id) this.codes.delete(code);
    // Devices outlive the member and only lose their owner, so the same installation can be tied
    // to the next account that signs in.
    for (const d of this.devices.values()) if (d.memberId === member.id) d.memberId = null;
  }

  isOnline(member: Member, connected: (memberId: string) => boolean): boolean {
    // A value set on the member wins over the real connection, false included: it shows the member
    // offline even with an open socket. Only null or undefined falls back to the socket.
    return member.online ?? connected(member.id);
  }

  isOnlineRecently(member: Member, connected: (memberId: string) => boolean): boolean {
    return this.isOnline(member, connected) || this.now() - member.lastSeenAt < RECENTLY_ONLINE_FOR;
  }

  isNew(member: Member): boolean {
    // The limit itself is outside: a member is new up to the last millisecond before 14 days and
    // no longer at exactly 14.
    return this.now() - member.createdAt < NEW_FOR;
  }

  // ---- sessions ----

  openSession(member: Member, installationId: string | null, token = secretToken()): Session {
    const session: Session = { token, memberId: member.id, createdAt: this.now(), installationId };
    this.sessions.set(token, session);
    if (installationId !== null) {
      // Only a device already registered is tied to the member. An unknown installation id is kept
      // on the session but creates no device.
      const device = this.devices.get(installationId);
      if (device) device.memberId = member.id;
    }
    return session;
  }

  sessionMember(token: string): { session: Session; member: Member } | null {
    const session = this.sessions.get(token);
    if (!session) return null;
    const member = this.members.get(session.memberId);
    // A session whose member is gone counts as no session, so callers never get one without the
    // other.
    if (!member) return null;
    return { session, member };
  }

  closeSession(token: string): void {
    const session = this.sessions.get(token);
    if (!session) return;
    this.sessions.delete(token);
    if (session.installationId !== null) {
      const device = this.devices.get(session.installationId);
      // Another member may have signed in on this device since. It is released only if it still
      // belongs to the member of the closed session.
      if (device && device.memberId === session.memberId) device.memberId = null;
    }
  }

  /** Ends every session of the member except the one given (a password reset on that device). */
  closeOtherSessions(member: Member, keepToken: string | null): void {
    for (const [token, s] of this.sessions) {
      // With null as keepToken no token is equal, so all of the member's sessions end.
      if (s.memberId === member.id && token !== keepToken) this.sessions.delete(token);
    }
  }

  // ---- photos ----

  photoUrl(photo: Photo): string {
    const ext = photo.contentType === "image/png" ? "png" : "jpg";
    return `${this.baseUrl()}/images/${photo.id}.${ext}`;
  }

  memberPhotos(member: Member): Photo[] {
    // Keeps the order of photoIds and passes over ids that have no photo record.
    return member.photoIds.map((id) => this.photos.get(id)).filter((p): p is Photo => p !== undefined);
  }

  /** A photo of the member's own; another member's photo id is as unknown as a made-up one. */
  ownPhoto(member: Member, photoId: string): Photo {
    const photo = this.photos.get(photoId);
    if (!photo || photo.ownerId !== member.id) throw notFound("Photo not found");
    return photo;
  }

  // ---- relations ----

  relation(from: Member, to: Member): Relation {
    // Without a stored record this is a loose blank that is not in the map, so it is for reading
    // only. Changes have to go through editRelation or they are lost.
    return this.relations.get(`${from.id}>${to.id}`) ?? emptyRelation();
  }

  private editRelation(from: Member, to: Member): Relation {
    const key = `${from.id}>${to.id}`;
    let rel = this.relations.get(key);
    if (!rel) {
      rel = emptyRelation();
      this.relations.set(key, rel);
    }
    return rel;
  }

  /** For scenarios: the editable relation, without any announcement. */
  seedRelation(from: Member, to: Member): Relation {
    return this.editRelation(from, to);
  }

  /** For scenarios: messages written straight into a conversation, without frames or simulation. */
  seedMessages(a: Member, b: Member, messages: Message[]): void {
    // Appended as given, without sorting, so the caller must pass messages in time order and later
    // than those already there.
    this.conversations.set(this.conversationKey(a, b), [...this.conversation(a, b), ...messages]);
  }

  setRestricted(from: Member, to: Member, restricted: boolean): void {
    this.editRelation(from, to).restricted = restricted;
  }

  isBlockedEitherWay(a: Member, b: Member): boolean {
    return this.relation(a, b).blockAt !== null || this.relation(b, a).blockAt !== null;
  }

  /** The refusals every contact (like, message) goes through, in the service's order. */
  private checkContact(actor: Member, target: Member): void {
    // The first check that fails decides the answer: a banned actor hears of the ban even if the
    // target has blocked them too. The restricted flag is read only in the actor's direction.
    if (actor.banned) throw forbidden("userBanned", "Your account is banned");
    if (target.banned) throw forbidden("profileBanned", "This profile is banned");
    if (this.relation(actor, target).blockAt !== null) throw forbidden("relationTxBlock", "You blocked this profile");
    if (this.relation(target, actor).blockAt !== null) throw forbidden("relationRxBlock", "This profile blocked you");
    if (this.relation(actor, target).restricted) throw forbidden("relationRestricted", "Contact is restricted");
  }

  view(actor: Member, target: Member): void {
    const rel = this.editRelation(actor, target);
    // Read before the time is overwritten. Later views only move viewAt forward and are not
    // announced.
    const first = rel.viewAt === null;
    rel.viewAt = this.now();
    // Opening the profile of someone who liked the member shows that like.
    const back = this.relations.get(`${target.id}>${actor.id}`);
    // Looked up without creating a record, so a view leaves nothing behind in the other direction.
    if (back && back.likeAt !== null) back.likeSeen = true;
    if (first) this.announce((l) => l.viewed?.(actor, target));
  }

  likesToday(actor: Member): number {
    const since = startOfUtcDay(this.now());
    let n = 0;
    for (const [key, rel] of this.relations) {
      // The ">" is part of the prefix, so the id "m1" does not also count the likes of "m10". The
      // day starts at midnight UTC, so a like at 23:59 no longer counts two minutes later.
      if (key.startsWith(`${actor.id}>`) && rel.likeAt !== null && rel.likeAt >= since) n++;
    }
    return n;
  }

  like(actor: Member, target: Member): void {
    this.checkContact(actor, target);
    const rel = this.relation(actor, target);
    // Liking again does nothing: no second frame, no new time, and no refusal for a used-up limit.
    // The contact checks come first, so after a block even a repeated like is refused.
    if (rel.likeAt !== null) return;
    const r = actor.restrictions;
    if (r.like === "moderateStrict")
      throw forbidden("likeModerateStrict", "Likes are stopped while your profile is reviewed");
    // With the default of 3, the likes made at counts 0, 1 and 2 pass and the fourth, at count 3,
    // is refused.
    if (r.like === "moderateLimit" && this.likesToday(actor) >= r.moderatedLikesPerDay) {
      throw forbidden("likeModerateLimit", "Likes are limited while your profile is reviewed");
    }
    // The state "dailyLimit" refuses whatever the count; otherwise the member's own cap decides,
    // if there is one.
    if (r.like === "dailyLimit" || (r.likesPerDay !== null && this.likesToday(actor) >= r.likesPerDay)) {
      throw forbidden("likeDailyLimit", "The daily number of likes is used up");
    }
    // The record is created only after all the checks, so a refused like does not leave an empty
    // one in the map.
    const edit = this.editRelation(actor, target);
    edit.likeAt = this.now();
    // The flag may already be true, because markSeen sets it on every record pointing at the
    // member, even one that holds only a view. Without this reset the new like would never count
    // as unseen.
    edit.likeSeen = false;
    this.announce((l) => l.frame?.(target.id, { type: "relationRxLike", profileId: actor.profileId }, null));
    this.announce((l) => l.liked?.(actor, target));
  }

  block(actor: Member, target: Member, token: string | null): void {
    const rel = this.editRelation(actor, target);
    // A second block keeps the first one's time, which orders the blocked list, and sends no
    // frames.
    if (rel.blockAt !== null) return;
    rel.blockAt = this.now();
    this.announce((l) => l.frame?.(target.id, { type: "relationRxBlock", profileId: actor.profileId }, null));
    // The token spares the actor's session that made the block. The target's frame above goes out
    // with null, since none of their sessions knows of it.
    this.announce((l) => l.frame?.(actor.id, { type: "relationTxBlock", profileId: target.profileId }, token));
  }

  unblock(actor: Member, target: Member): void {
    // Only the block is lifted. Views and likes from before stay in the record, so the pair
    // returns to the other lists with the old times.
    const rel = this.relations.get(`${actor.id}>${target.id}`);
    if (rel) rel.blockAt = null;
  }

  /** The restriction state the member's record shows for likes. */
  likeRestriction(member: Member): Member["restrictions"]["like"] {
    const r = member.restrictions;
    if (r.like !== null) return r.like;
    // Worked out on each call, so the limit shows as soon as the last like is used and goes away
    // at the next UTC midnight. It has to agree with the cap check in like().
    return r.likesPerDay !== null && this.likesToday(member) >= r.likesPerDay ? "dailyLimit" : null;
  }

  messageStartRestriction(member: Member): Member["restrictions"]["messageStart"] {
    const r = member.restrictions;
    if (r.messageStart !== null) return r.messageStart;
    return r.messageStartsPerDay !== null && this.messageStartsToday(member) >= r.messageStartsPerDay
      ? "dailyLimit"
      : null;
  }

  // ---- conversations ----

  private conversationKey(a: Member, b: Member): string {
    // The smaller id comes first, so both members reach the same list: "a" and "b" give "a|b"
    // whoever asks. Other methods split the key at "|", so an id must not contain it.
    return a.id < b.id ? `${a.id}|${b.id}` : `${b.id}|${a.id}`;
  }

  conversation(a: Member, b: Member): Message[] {
    // An empty result is a new array that is not stored, so pushing to it saves nothing;
    // sendMessage puts its array into the map itself.
    return this.conversations.get(this.conversationKey(a, b)) ?? [];
  }

  /** Conversations the member started today: their own first message of a conversation sent today. */
  messageStartsToday(actor: Member): number {
    const since = startOfUtcDay(this.now());
    let n = 0;
    for (const [key, messages] of this.conversations) {
      if (!key.split("|").includes(actor.id)) continue;
      const first = messages[0];
      // Only the very first message decides who started the conversation and when. Answering
      // someone else's, or writing on in an older one, uses up no start.
      if (first && first.from === actor.id && first.sentAt >= since) n++;
    }
    return n;
  }

  sendMessage(actor: Member, target: Member, text: string): Message {
    this.checkContact(actor, target);
    const key = this.conversationKey(actor, target);
    const messages = this.conversations.get(key) ?? [];
    const r = actor.restrictions;
    // The start limits apply to an empty conversation alone. Once it has a message, from either
    // side, only messageContinue can stop the next one.
    if (messages.length === 0) {
      if (r.messageStart === "moderateStrict") {
        throw forbidden("messageStartModerateStrict", "New conversations are stopped while your profile is reviewed");
      }
      // With the default of 1, the first new conversation of the day passes at count 0 and the
      // second is refused at count 1.
      if (r.messageStart === "moderateLimit" && this.messageStartsToday(actor) >= r.moderatedMessageStartsPerDay) {
        throw forbidden("messageStartModerateLimit", "New conversations are limited while your profile is reviewed");
      }
      if (
        r.messageStart === "dailyLimit" ||
        (r.messageStartsPerDay !== null && this.messageStartsToday(actor) >= r.messageStartsPerDay)
      ) {
        throw forbidden("messageStartDailyLimit", "The daily number of new conversations is used up");
      }
    } else if (r.messageContinue === "moderateStrict") {
      throw forbidden("messageContinueModerateStrict", "Replies are stopped while your profile is reviewed");
    }
    // Id and sequence number are drawn after the checks, so a refused message does not shift the
    // ids of a seeded run.
    const message: Message = {
      id: this.newId("m"),
      seq: this.nextSeq(),
      from: actor.id,
      to: target.id,
      text,
      sentAt: this.now(),
      seen: false,
    };
    // Stored before the announcements, so a listener that reads the conversation finds this
    // message in it.
    messages.push(message);
    this.conversations.set(key, messages);
    this.announce((l) => l.frame?.(target.id, { type: "relationRxMessage", profileId: actor.profileId }, null));
    this.announce((l) => l.messaged?.(actor, target, message));
    return message;
  }

  /** Reading a conversation sees every message the other member sent in it. */
  markConversationSeen(reader: Member, other: Member): void {
    // Only messages addressed to the reader change; the reader's own stay unseen until the other
    // member reads them.
    for (const m of this.conversation(reader, other)) if (m.to === reader.id) m.seen = true;
  }

  markSeen(member: Member, kind: RelationKind): void {
    // Likes and messages are the kinds that carry a seen flag; for the others the call does
    // nothing.
    if (kind === "rxLike") {
      for (const [key, rel] of this.relations) if (key.endsWith(`>${member.id}`)) rel.likeSeen = true;
    } else if (kind === "rxMessage") {
      for (const [key, messages] of this.conversations) {
        if (!key.split("|").includes(member.id)) continue;
        for (const m of messages) if (m.to === member.id) m.seen = true;
      }
    }
  }

  unseenLikes(member: Member): number {
    let n = 0;
    for (const other of this.members.values()) {
      // A like from a blocked profile stays stored but is not counted, in step with relationList,
      // which hides the pair as well. After an unblock it counts again.
      if (other.id === member.id || this.isBlockedEitherWay(member, other)) continue;
      const rel = this.relation(other, member);
      if (rel.likeAt !== null && !rel.likeSeen) n++;
    }
    return n;
  }

  unseenMessages(member: Member): number {
    let n = 0;
    for (const [key, messages] of this.conversations) {
      const ids = key.split("|");
      if (!ids.includes(member.id)) continue;
      // Takes the id in the key that is not the member's: for member "b" and the key "a|b" that is
      // "a".
      const other = this.members.get(ids[0] === member.id ? ids[1] : ids[0]);
      if (!other || this.isBlockedEitherWay(member, other)) continue;
      for (const m of messages) if (m.to === member.id && !m.seen) n++;
    }
    return n;
  }

  /** The members on one of the member's relation lists, most recent first, each with its sort time. */
  relationList(member: Member, kind: RelationKind): { member: Member; at: number }[] {
    const out: { member: Member; at: number }[] = [];
    for (const other of this.members.values()) {
      if (other.id === member.id) continue;
      const tx = this.relation(member, other);
      const rx = this.relation(other, member);
      // Handled before the general block check, which would hide exactly the members this list is
      // for. Someone who only blocked the member does not appear.
      if (kind === "txBlock") {
        if (tx.blockAt !== null) out.push({ member: other, at: tx.blockAt });
        continue;
      }
      if (this.isBlockedEitherWay(member, other)) continue;
      let at: number | null = null;
      // Read only for the two message lists, as the others need no conversation.
      const messages = kind === "txMessage" || kind === "rxMessage" ? this.conversation(member, other) : [];
      switch (kind) {
        case "txView":
          at = tx.viewAt;
          break;
        case "txLike":
          at = tx.likeAt;
          break;
        case "rxView":
          at = rx.viewAt;
          break;
        case "rxLike":
          at = rx.likeAt;
          break;
        case "txMessage":
          // Conversations the member started and the other member never answered.
          if (messages.some((m) => m.from === member.id) && !messages.some((m) => m.from === other.id)) {
            // Sorted by the latest message, so writing again moves the conversation back to the
            // top. One answer from the other member takes it off this list and onto rxMessage.
            at = messages[messages.length - 1].sentAt;
          }
          break;
        case "rxMessage":
          if (messages.some((m) => m.from === other.id)) at = messages[messages.length - 1].sentAt;
          break;
      }
      // A null time means the other member does not belong on this list.
      if (at !== null) out.push({ member: other, at });
    }
    // Equal times fall back to the profile id, so the order stays the same from one call to the
    // next, which seeded records with one shared time rely on.
    return out.sort((a, b) => b.at - a.at || (a.member.profileId < b.member.profileId ? -1 : 1));
  }

  // ---- codes and mail ----

  issueCode(member: Member, kind: CodeKind): Code {
    // The address is copied as it is now, so checkCode can notice a later change. Issuing a code
    // does not touch earlier ones, which keep their own expiry.
    const code: Code = {
      code: secretToken(24),
      kind,
      memberId: member.id,
      email: member.email,
      createdAt: this.now(),
      expiresAt: this.now() + CODE_TTL[kind],
      usedAt: null,
    };
    this.codes.set(code.code, code);
    return code;
  }

  /** Issues a code and "mails" it to the member's address as a link into the client. */
  mailCode(member: Member, kind: CodeKind): Mail {
    const code = this.issueCode(member, kind);
    const mail: Mail = {
      to: member.email,
      kind,
      code: code.code,
      link: `${CODE_PATH[kind]}?code=${encodeURIComponent(code.code)}`,
      sentAt: new Date(this.now()).toISOString(),
    };
    this.mails.push(mail);
    this.announce((l) => l.mail?.(mail));
    return mail;
  }

  /** A valid code of that kind, or the refusal the service gives; `consume` spends it. */
  checkCode(text: string, kind: CodeKind, consume: boolean): { code: Code; member: Member } {
    const code = this.codes.get(text);
    const member = code ? this.members.get(code.memberId) : undefined;
    // An unknown code, one of another kind and one of a deleted member get the same answer, so the
    // caller learns nothing about which it was.
    if (!code || code.kind !== kind || !member) throw invalid("The code is not valid", "codeInvalid");
    // Tested before expiry, so a code that is both used and expired reports as used. Spent codes
    // stay in the map to make this answer possible.
    if (code.usedAt !== null) throw invalid("The code was used already", "codeUsed");
    // The end itself is outside: a reset code issued at 12:00 works until just before 13:00 and is
    // refused from 13:00 on.
    if (this.now() >= code.expiresAt) throw invalid("The code has expired", "codeExpired");
    // A code mailed to an address the member has since changed no longer speaks for the account.
    if (kind !== "loginLink" && normalizeEmail(code.email) !== normalizeEmail(member.email)) {
      throw invalid("The code is not valid", "codeInvalid");
    }
    // Spent only after every check has passed. With consume false the same code can be checked
    // again, and used later.
    if (consume) code.usedAt = this.now();
    return { code, member };
  }

  // ---- e-mail addresses ----

  /** The e-mail checks of sign-up, validation and change; `self` may keep its own address. */
  checkNewEmail(email: string, self: Member | null = null): string {
    const trimmed = email.trim();
    if (!isValidEmail(trimmed)) throw invalid("The e-mail address is not valid", "userEmailInvalidPattern");
    const host = emailHost(trimmed);
    // The checks run from the text alone to the stored accounts, and the first that fails names
    // the error: a refused host is reported even if the address is also taken.
    if (this.notAllowedEmailHosts.has(host)) {
      throw invalid("E-mail addresses of this domain are not accepted", "userEmailHostNotAllowed");
    }
    if (host.endsWith(".invalid") || this.unresolvedEmailHosts.has(host)) {
      throw invalid("The domain of this e-mail address cannot be resolved", "userEmailHostNotResolved");
    }
    const owner = this.memberByEmail(trimmed);
    if (owner && owner !== self) throw invalid("An account with this e-mail address exists", "userEmailExists");
    if (owner && owner === self) throw invalid("This is your e-mail address already", "userEmailExists");
    return trimmed;
  }

  // ---- announcements ----

  /** Tells the member's sockets that their own record changed (all but the one that made the change). */
  userChanged(member: Member, exceptToken: string | null): void {
    this.announce((l) => l.frame?.(member.id, { type: "user" }, exceptToken));
  }

  pushFrame(member: Member, frame: Frame): void {
    this.announce((l) => l.frame?.(member.id, frame, null));
  }

  /** Approves what waits for review (a new name, the description, photos); true when anything changed. */
  moderate(member: Member): boolean {
    // The result lets the caller send a "user" frame only when something was approved, and not on
    // every round of moderation.
    let changed = false;
    if (member.nameNew !== null) {
      member.name = member.nameNew;
      member.nameNew = null;
      changed = true;
    }
    if (member.descriptionInReview) {
      member.descriptionInReview = false;
      changed = true;
    }
    for (const photo of this.memberPhotos(member)) {
      if (photo.inReview) {
        photo.inReview = false;
        changed = true;
      }
    }
    return changed;
  }

  /** Rough but stable: how much of the profile a member has filled in. */
  completionPercent(member: Member): number {
    const optionFields = Object.keys(member.options) as (keyof Member["options"])[];
    const relevant = 16; // seventeen options, one of them (facial hair or clothing) per gender
    const filledOptions = optionFields.filter(
      (f) => member.options[f] !== undefined && !(f === (member.gender === "male" ? "clothing" : "facialHair")),
    ).length;
    const filled =
      filledOptions +
      (member.height !== null ? 1 : 0) +
      (member.description ? 1 : 0) +
      (member.photoIds.length > 0 ? 1 : 0);
    // The three added to the options are height, description and at least one photo, 19 points in
    // all. Eight options, a height and a photo make 10 of 19, which rounds to 53. The minimum
    // keeps the result at 100 or below.
    return Math.round((Math.min(filled, relevant + 3) / (relevant + 3)) * 100);
  }
}
