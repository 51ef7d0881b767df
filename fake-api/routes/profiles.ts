/*
 * Serves the profile lists, single profiles, conversations and the actions one member takes
 * towards another. A list request turns its query into one predicate, gathers search or relation
 * entries, filters them and cuts a page after the cursor's position. Reading and sending messages
 * share one page builder, which also marks the conversation as seen. Cursors hold a position and
 * the kind of list they belong to, so the server keeps nothing between two pages.
 */
import { badRequest, invalid, notFound } from "../http/errors";
import { Fields, type Query } from "../http/input";
import type { Ctx, Route } from "../http/router";
import type { FakeState } from "../state/fakeState";
import { MESSAGE_MAX } from "../state/rules";
import type { Member, Message } from "../state/types";
import { countryCodes } from "../wire/countries";
import { messageJson, profileJson, type ServerMessageCollectionJson, type ServerProfilePageJson } from "../wire/encode";
import { optionFields, profileOptions, profileTxActions, relations, type Relation } from "../wire/enums";
import { MARK_SEEN_KEYS, MESSAGE_KEYS } from "../wire/bodies";
import { me, user, type Deps } from "./common";

export const PROFILE_PAGE = 20;
export const MESSAGE_PAGE = 20;
const NEWER_PAGE = 100;

const FLAG_KEYS = ["filterIsNew", "filterIsOnline", "filterIsOnlineRecently", "filterHasImage", "filterHasDescription"];
const RANGE_KEYS = ["filterAgeMin", "filterAgeMax", "filterHeightMin", "filterHeightMax"];
const COUNTRY_KEYS = ["filterResidenceCountries", "filterOriginCountries"];
const OPTION_KEYS = optionFields.map((f) => profileOptions[f].filter);
/**
 * The query keys the list route declares. Option keys come from the option table, so a new option
 * field is covered here and in readFilters alike.
 */
export const PROFILE_QUERY = ["cursor", "filterRelation", ...FLAG_KEYS, ...RANGE_KEYS, ...COUNTRY_KEYS, ...OPTION_KEYS];

/** Opaque cursors; a cursor that does not decode to the expected shape is a malformed request. */
export function encodeCursor(value: Record<string, string | number>): string {
  return Buffer.from(JSON.stringify(value)).toString("base64url");
}

export function decodeCursor(text: string, check: (v: Record<string, unknown>) => boolean): Record<string, unknown> {
  let value: unknown;
  try {
    // Needed before decoding, because Buffer.from skips characters outside the alphabet instead of
    // failing. The error thrown here is caught just below and becomes the same bad request as
    // broken JSON.
    if (!/^[A-Za-z0-9_-]{1,400}$/.test(text)) throw new Error("shape");
    value = JSON.parse(Buffer.from(text, "base64url").toString("utf8"));
  } catch {
    throw badRequest("The cursor is not valid");
  }
  // JSON such as null, 5 or [] parses without error, so the shape is settled before check reads
  // properties from it.
  if (typeof value !== "object" || value === null || Array.isArray(value) || !check(value as Record<string, unknown>)) {
    throw badRequest("The cursor is not valid");
  }
  return value as Record<string, unknown>;
}

type Filter = (m: Member) => boolean;

/** The filter set of a profile-list query as one predicate; every key narrows the list. */
function readFilters(state: FakeState, q: Query, deps: Deps): Filter {
  const tests: Filter[] = [];
  if (q.flag("filterIsNew")) tests.push((m) => state.isNew(m));
  if (q.flag("filterIsOnline")) tests.push((m) => state.isOnline(m, deps.presence));
  if (q.flag("filterIsOnlineRecently")) tests.push((m) => state.isOnlineRecently(m, deps.presence));
  // A photo still in review does not count, in keeping with what other members get to see.
  if (q.flag("filterHasImage")) tests.push((m) => state.memberPhotos(m).some((p) => !p.inReview));
  if (q.flag("filterHasDescription")) tests.push((m) => m.description !== null && !m.descriptionInReview);
  const ageMin = q.int("filterAgeMin");
  const ageMax = q.int("filterAgeMax");
  if (ageMin !== null) tests.push((m) => m.age >= ageMin);
  if (ageMax !== null) tests.push((m) => m.age <= ageMax);
  const heightMin = q.int("filterHeightMin");
  const heightMax = q.int("filterHeightMax");
  // A member without a height fails either height bound, and bounds are inclusive: a minimum of
  // 170 keeps 170.
  if (heightMin !== null) tests.push((m) => m.height !== null && m.height >= heightMin);
  if (heightMax !== null) tests.push((m) => m.height !== null && m.height <= heightMax);
  const residence = q.members("filterResidenceCountries", [...countryCodes]);
  const origin = q.members("filterOriginCountries", [...countryCodes]);
  if (residence) tests.push((m) => residence.includes(m.residenceCountry));
  if (origin) tests.push((m) => origin.includes(m.originCountry));
  for (const field of optionFields) {
    // Within one field any accepted value is enough, but the fields must all match. A member who
    // left the field unset never passes an active filter on it.
    const accepted = q.members(profileOptions[field].filter, profileOptions[field].values);
    if (accepted)
      tests.push((m) => m.options[field] !== undefined && (accepted as string[]).includes(m.options[field]!));
  }
  // With no filters given the list of tests is empty, and every then returns true for each member.
  return (m) => tests.every((t) => t(m));
}

export function profileRoutes(deps: Deps): Route[] {
  const { state } = deps;
  const profile = (viewer: Member, m: Member) => profileJson(state, viewer, m, deps.presence);

  const list = (ctx: Ctx) => {
    const viewer = me(ctx);
    const q = ctx.query;
    const relationText = q.one("filterRelation");
    if (relationText !== null && !(relations as readonly string[]).includes(relationText)) {
      throw badRequest(`"${relationText}" is not a relation`);
    }
    const relation = relationText as Relation | null;
    const filter = readFilters(state, q, deps);
    const listName = relation ?? "search";
    let entries: { member: Member; key: number }[];
    if (relation === null) {
      // The search leaves out the viewer, members of the same gender, banned members and blocks in
      // either direction. Equal ranks are ordered by profile id, which gives the cursor a definite
      // position among them.
      entries = [...state.members.values()]
        .filter(
          (m) => m.id !== viewer.id && m.gender !== viewer.gender && !m.banned && !state.isBlockedEitherWay(viewer, m),
        )
        .map((m) => ({ member: m, key: m.rank }))
        .sort((a, b) => b.key - a.key || (a.member.profileId < b.member.profileId ? -1 : 1));
    } else {
      // The cursor step below compares keys downwards and ids upwards, so a relation list has to
      // arrive in that same order for paging to be complete.
      entries = state.relationList(viewer, relation).map((e) => ({ member: e.member, key: e.at }));
    }
    entries = entries.filter((e) => filter(e.member));
    const cursorText = q.one("cursor");
    if (cursorText !== null) {
      // The cursor carries the name of its list, so one from "txLike" is refused on "search",
      // where its key would mean something else.
      const c = decodeCursor(
        cursorText,
        (v) => v.l === listName && typeof v.k === "number" && typeof v.id === "string",
      );
      const k = c.k as number;
      const id = c.id as string;
      // Keeps what follows the last entry shown. After key 7 with id "b", an entry with key 6
      // stays, as does key 7 with id "c", while key 7 with id "a" is dropped. Because this is a
      // position and not an offset, entries that join or leave earlier in the list shift nothing.
      entries = entries.filter((e) => e.key < k || (e.key === k && e.member.profileId > id));
    }
    const page = entries.slice(0, PROFILE_PAGE);
    // Undefined on an empty page, but then no next cursor is built, so it is not read. With 45
    // entries, the cursor step leaves 45, 25 and 5, and only the last count yields null.
    const last = page[page.length - 1];
    const body: ServerProfilePageJson = {
      data: page.map((e) => profile(viewer, e.member)),
      cursorNext:
        entries.length > PROFILE_PAGE ? encodeCursor({ l: listName, k: last.key, id: last.member.profileId }) : null,
    };
    return { body };
  };

  // Builds one page in one of three ways: messages after a point, messages before a point, or the
  // latest ones. sentOnly is the message just stored when the client sent no cursor with it.
  const messagesPage = (viewer: Member, other: Member, q: Query, sentOnly: Message | null) => {
    const all = state.conversation(viewer, other);
    const olderText = q.one("cursorOlder");
    const newerText = sentOnly ? null : q.one("cursorNewer");
    if (olderText !== null && newerText !== null) throw badRequest("Give at most one cursor");
    const seqOf = (text: string, kind: string) =>
      decodeCursor(text, (v) => v.c === kind && Number.isSafeInteger(v.s)).s as number;
    let page: Message[];
    let olderExists: boolean;
    if (newerText !== null || sentOnly) {
      // Subtracting 1 makes the page begin with the sent message itself: for seq 12 the bound is
      // 11, and 12 passes.
      const after = newerText !== null ? seqOf(newerText, "newer") : (sentOnly?.seq ?? 0) - 1;
      const newer = all.filter((m) => m.seq > after);
      // Takes the oldest of the newer messages first. If more than 100 are waiting, the new cursor
      // stands at the hundredth and the next call continues there without a gap.
      page = newer.slice(0, NEWER_PAGE);
      // On an empty page the bound falls back to after + 1, so messages up to and including the
      // cursor count as older.
      olderExists = all.some((m) => m.seq < (page[0]?.seq ?? after + 1));
    } else if (olderText !== null) {
      const before = seqOf(olderText, "older");
      const older = all.filter((m) => m.seq < before);
      // The end of the slice lies nearest the cursor: of 45 older messages it takes the last 20,
      // and the 25 before them make olderExists true.
      page = older.slice(-MESSAGE_PAGE);
      olderExists = older.length > page.length;
    } else {
      page = all.slice(-MESSAGE_PAGE);
      olderExists = all.length > page.length;
    }
    const oldest = page[0];
    const newest = page[page.length - 1];
    // The newer cursor always points past the newest message the client has, so a later call gets what came after.
    const newestSeq = newest?.seq ?? (newerText !== null ? seqOf(newerText, "newer") : (all[all.length - 1]?.seq ?? 0));
    // Fetching messages is what marks them as seen. It happens before the profile below is
    // encoded, so the reply already reflects it.
    state.markConversationSeen(viewer, other);
    const body: ServerMessageCollectionJson = {
      data: [...page].reverse().map((m) => messageJson(viewer, m)),
      profile: profile(viewer, other),
      cursorOlder: olderExists && oldest ? encodeCursor({ c: "older", s: oldest.seq }) : null,
      cursorNewer: encodeCursor({ c: "newer", s: newestSeq }),
    };
    return { body };
  };

  // The conversation routes come before the action route, whose last segment would match "messages".
  return [
    { method: "GET", path: "/profiles", auth: "required", body: "none", query: PROFILE_QUERY, handle: list },
    {
      method: "PATCH",
      path: "/profiles/mark-as-seen",
      auth: "required",
      body: "json",
      handle: (ctx) => {
        const member = me(ctx);
        const f = Fields.exact(ctx.body, "MarkSeenRequest", MARK_SEEN_KEYS);
        state.markSeen(member, f.member("relationType", relations));
        return user(deps, member);
      },
    },
    {
      method: "GET",
      path: "/profiles/:id",
      auth: "required",
      body: "none",
      handle: (ctx) => {
        const viewer = me(ctx);
        // Uses shownProfile where the message and action routes use otherProfile, so that members
        // can fetch their own profile here.
        return { body: profile(viewer, state.shownProfile(viewer, ctx.params.id)) };
      },
    },
    {
      method: "GET",
      path: "/profiles/:id/messages",
      auth: "required",
      body: "none",
      query: ["cursorOlder", "cursorNewer"],
      handle: (ctx) => {
        const viewer = me(ctx);
        return messagesPage(viewer, state.otherProfile(viewer, ctx.params.id), ctx.query, null);
      },
    },
    {
      method: "POST",
      path: "/profiles/:id/messages",
      auth: "required",
      body: "json",
      query: ["cursorNewer"],
      handle: (ctx) => {
        const viewer = me(ctx);
        const other = state.otherProfile(viewer, ctx.params.id);
        const f = Fields.exact(ctx.body, "MessageRequest", MESSAGE_KEYS);
        // The raw text may be four times the limit, and the real limit applies after trimming. A
        // message at full length with spaces around it is thus accepted, and one of spaces alone
        // is refused as empty.
        const text = f.text("text", MESSAGE_MAX * 4).trim();
        if (text.length === 0 || text.length > MESSAGE_MAX)
          throw invalid(`A message holds 1 to ${MESSAGE_MAX} characters`);
        const newerText = ctx.query.one("cursorNewer");
        // Check the cursor before the message is stored, so a malformed one changes nothing.
        if (newerText !== null) decodeCursor(newerText, (v) => v.c === "newer" && Number.isSafeInteger(v.s));
        const sent = state.sendMessage(viewer, other, text);
        // With a cursor, the reply brings what the client missed along with the new message, at
        // most 100 in one page. Without one, it starts at the message just sent.
        if (newerText !== null) return messagesPage(viewer, other, ctx.query, null);
        return messagesPage(viewer, other, ctx.query, sent);
      },
    },
    {
      method: "POST",
      path: "/profiles/:id/:action",
      auth: "required",
      body: "json",
      handle: (ctx) => {
        const viewer = me(ctx);
        const action = ctx.params.action;
        // The path accepts any last segment, so an unknown action is turned away before the body
        // is read.
        if (!(profileTxActions as readonly string[]).includes(action)) throw notFound();
        // An action carries no data, so its body must be an object without keys.
        Fields.exact(ctx.body, "action", []);
        // A member may look at their own profile, which records no view; the other actions need another member.
        if (action === "view" && ctx.params.id === viewer.profileId) return { body: profile(viewer, viewer) };
        const target = state.otherProfile(viewer, ctx.params.id);
        // Whatever is not view, like or block ends in unblock, so an action added to
        // profileTxActions needs a branch of its own. Only block passes the token on, which lets
        // the member's other devices hear of it and not the one that asked.
        if (action === "view") state.view(viewer, target);
        else if (action === "like") state.like(viewer, target);
        else if (action === "block") state.block(viewer, target, ctx.token);
        else state.unblock(viewer, target);
        // Encoded after the action, so that the reply shows its result, for example relationTxLike
        // as true after a like.
        return { body: profile(viewer, target) };
      },
    },
  ];
}
