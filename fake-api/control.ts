/*
 * Builds the `/__control/` routes through which tests steer the fake service and look into it.
 * Handlers check the request, then change or read the shared state, hub, failure script and
 * request log they get through `deps`; the queue of social sign-in outcomes alone is kept here.
 * Members are named by e-mail address or profile id in the request, not taken from the caller's
 * token. Bad input is thrown as an API failure, while a refusal during a simulated member action
 * is turned into a reply. Changes apply at once, so a reset belongs before any seeding.
 */
import { ApiFailure, badRequest, notFound } from "./http/errors";
import type { ScriptedFailures } from "./serving/scriptedFailures";
import { Fields } from "./http/input";
import type { Route } from "./http/router";
import type { RealtimeHub } from "./realtime";
import type { Presence } from "./wire/encode";
import { scenarioNames, type ScenarioName } from "./scenarios";
import type { FakeState } from "./state/fakeState";
import { createMember } from "./state/members";
import { hashPassword, secretToken } from "./state/secrets";
import type { CodeKind, Member } from "./state/types";
import { isCountryCode } from "./wire/countries";
import { profileJson, userJson } from "./wire/encode";
import {
  authProviders,
  emailStates,
  genders,
  optionFields,
  profileOptions,
  restrictLikeStates,
  restrictMessageContinueStates,
  restrictMessageStartStates,
  webSocketNotificationTypes,
  type AuthProvider,
} from "./wire/enums";

/**
 * Which optional fields are set depends on `outcome`: a success carries token, email and profile,
 * an error carries a message, and a cancel carries nothing more.
 */
export interface SocialOutcome {
  outcome: "success" | "cancel" | "error";
  token?: string;
  email?: string | null;
  message?: string;
  /** What the provider's own SDK would give besides the token (name, gender, birthday, locations). */
  profile?: Record<string, unknown>;
}

/**
 * Handlers read these through `deps` on each call and keep no copies, so a replaced state or hub
 * is picked up as long as it is replaced on this same object.
 */
export interface ControlDeps {
  readonly state: FakeState;
  hub: RealtimeHub;
  requests: { method: string; path: string; at: string; id: number }[];
  failures: ScriptedFailures;
  reset(scenario: ScenarioName, seed?: number): void;
  scenario(): ScenarioName;
  presence: Presence;
  sessionsChanged(): void;
}

/**
 * `CodeKind` exists only at compile time, so the check of a requested kind needs this list. The
 * compiler rejects a wrong entry but does not notice a kind left out, which would then be refused.
 */
const CODE_KINDS: CodeKind[] = ["verifyEmail", "resetPassword", "loginLink", "unsubscribe"];

/**
 * Picks fields one by one, so the password hash and other internals stay out of the answer.
 */
function summary(m: Member) {
  return { id: m.id, profileId: m.profileId, email: m.email, name: m.name, gender: m.gender, simulated: m.simulated };
}

/**
 * Endpoints for tests, never part of the service: reset and seed, act as other members, script
 * failures, read the request log, mails, social sign-in outcomes and forwarded analytics.
 */
export function controlRoutes(deps: ControlDeps): Route[] {
  // First in, first out per provider: `social` appends and `social/next` takes from the front. It
  // lives in this closure and not in `deps.state`.
  const socialQueue = new Map<AuthProvider, SocialOutcome[]>();

  /** A member named by e-mail address or profile id. */
  const find = (selector: unknown): Member => {
    if (typeof selector !== "string" || selector === "") throw badRequest("Name a member by e-mail or profile id");
    // An "@" decides the lookup. A member's internal `id` is not accepted, only `profileId`.
    const m = selector.includes("@") ? deps.state.memberByEmail(selector) : deps.state.memberByProfileId(selector);
    if (!m) throw notFound(`No member "${selector}"`);
    return m;
  };

  // Null and arrays also have the type "object", hence the extra tests. The values inside stay
  // unknown, so each handler has to check the ones it uses.
  const obj = (body: unknown): Record<string, unknown> => {
    if (typeof body !== "object" || body === null || Array.isArray(body)) throw badRequest("Send a JSON object");
    return body as Record<string, unknown>;
  };

  // Turns an expected refusal into an ordinary reply with its status. Anything else is thrown on,
  // so a programming error is not passed off as an answer of the service.
  const asFailure = (e: unknown) => {
    if (e instanceof ApiFailure) return { status: e.status, body: e.body() };
    throw e;
  };

  // Gives every route the same prefix and JSON body. A token is optional because handlers find the
  // members they act on in the body or the path.
  const route = (method: Route["method"], path: string, handle: Route["handle"], query?: string[]): Route => ({
    method,
    path: `/__control/${path}`,
    auth: "optional",
    body: "json",
    query,
    handle,
  });

  return [
    route("GET", "scenarios", () => ({ body: { current: deps.scenario(), names: scenarioNames } })),
    route("POST", "reset", (ctx) => {
      const b = obj(ctx.body);
      // A missing scenario means "empty". The cast proves nothing by itself; the `includes` check
      // below makes it true before the reset runs.
      const scenario = (b.scenario ?? "empty") as ScenarioName;
      if (!scenarioNames.includes(scenario)) throw badRequest(`Unknown scenario "${String(b.scenario)}"`);
      // Without a numeric seed the value is 1, so plain resets all start from the same seed.
      const seed = typeof b.seed === "number" ? b.seed : 1;
      deps.reset(scenario, seed);
      return { body: { scenario, members: deps.state.members.size } };
    }),
    route(
      "GET",
      "members",
      (ctx) => {
        const email = ctx.query.one("email");
        // The address is compared exactly, including case; without the filter all members are
        // listed.
        const members = [...deps.state.members.values()].filter((m) => email === null || m.email === email);
        return { body: { members: members.map(summary) } };
      },
      ["email"],
    ),
    route("GET", "members/:member", (ctx) => ({ body: userJson(deps.state, find(ctx.params.member)) })),
    route("POST", "members", (ctx) => {
      const f = Fields.partial(ctx.body, "member", [
        "email",
        "password",
        "name",
        "gender",
        "age",
        "originCountry",
        "residenceCountry",
        "height",
        "description",
        "photos",
        "simulated",
        "emailState",
        "language",
        ...optionFields,
      ]);
      // The one field read without a `has` test, so it is required; the others are optional or
      // have defaults.
      const email = f.text("email");
      if (deps.state.memberByEmail(email)) throw badRequest(`"${email}" exists already`);
      const originCountry = f.has("originCountry") ? f.text("originCountry") : "GB";
      const residenceCountry = f.has("residenceCountry") ? f.text("residenceCountry") : "GB";
      // Checked after the defaults are filled in and before the member is created, so a bad code
      // leaves no half-made member.
      if (!isCountryCode(originCountry) || !isCountryCode(residenceCountry)) throw badRequest("Unknown country code");
      const m = createMember(deps.state, {
        email,
        name: f.has("name") ? f.text("name") : email.split("@")[0],
        gender: f.has("gender") ? f.member("gender", genders) : "female",
        age: f.has("age") ? f.int("age") : 30,
        originCountry,
        residenceCountry,
        passwordHash: f.has("password") ? hashPassword(f.text("password")) : null,
        simulated: f.has("simulated") ? f.bool("simulated") : false,
        language: f.has("language") ? f.member("language", ["en", "ar", "fr"] as const) : "en",
      });
      // Set after creation because the state is not among the values given to `createMember`.
      // Seeded members count as verified unless the test says otherwise.
      m.emailState = f.has("emailState") ? f.member("emailState", emailStates) : "verified";
      if (f.has("height")) m.height = f.intOrNull("height");
      if (f.has("description")) m.description = f.textOrNull("description");
      for (const field of optionFields) {
        // The value must be one of those listed for this very option field, not just any option
        // value.
        if (f.has(field)) m.options[field] = f.member(field, profileOptions[field].values);
      }
      // This is a count, not a list: 3 makes three photo records, and 0 or no field makes none.
      const photos = f.has("photos") ? f.int("photos") : 0;
      for (let i = 0; i < photos; i++) {
        const id = deps.state.newId("i");
        // A photo needs both entries, the record here and its id in `photoIds`. It has no bytes,
        // only a portrait seed from the state's random source, between 0 and 1,073,741,823.
        deps.state.photos.set(id, {
          id,
          ownerId: m.id,
          inReview: false,
          contentType: "image/jpeg",
          bytes: null,
          portrait: { seed: deps.state.random.nextInt(1 << 30), gender: m.gender },
        });
        m.photoIds.push(id);
      }
      return { body: summary(m) };
    }),
    route("POST", "member", (ctx) => {
      const b = obj(ctx.body);
      const m = find(b.member);
      // Without `set` the patch is empty: nothing changes, but the notification and the answer
      // still follow.
      const f = Fields.partial(b.set ?? {}, "set", [
        "restrictLikeState",
        "restrictMessageStartState",
        "restrictMessageContinueState",
        "likesPerDay",
        "messageStartsPerDay",
        "moderatedLikesPerDay",
        "moderatedMessageStartsPerDay",
        "banned",
        "premium",
        "online",
        "ratingPrompt",
        "emailState",
        "originCountryLocked",
      ]);
      // This is the member's own object, so the assignments below take effect directly. An absent
      // field keeps its value, while an explicit null is stored as null where the reader allows
      // it.
      const r = m.restrictions;
      if (f.has("restrictLikeState")) r.like = f.memberOrNull("restrictLikeState", restrictLikeStates);
      if (f.has("restrictMessageStartState")) {
        r.messageStart = f.memberOrNull("restrictMessageStartState", restrictMessageStartStates);
      }
      if (f.has("restrictMessageContinueState")) {
        r.messageContinue = f.memberOrNull("restrictMessageContinueState", restrictMessageContinueStates);
      }
      if (f.has("likesPerDay")) r.likesPerDay = f.intOrNull("likesPerDay");
      if (f.has("messageStartsPerDay")) r.messageStartsPerDay = f.intOrNull("messageStartsPerDay");
      if (f.has("moderatedLikesPerDay")) r.moderatedLikesPerDay = f.int("moderatedLikesPerDay");
      if (f.has("moderatedMessageStartsPerDay")) r.moderatedMessageStartsPerDay = f.int("moderatedMessageStartsPerDay");
      if (f.has("banned")) m.banned = f.bool("banned");
      if (f.has("premium")) m.premium = f.bool("premium");
      // Three values are possible, so null has to be told apart from false before the boolean is
      // read.
      if (f.has("online")) m.online = f.isNull("online") ? null : f.bool("online");
      if (f.has("ratingPrompt")) m.ratingPrompt = f.bool("ratingPrompt");
      if (f.has("emailState")) m.emailState = f.member("emailState", emailStates);
      if (f.has("originCountryLocked")) m.originCountryLocked = f.bool("originCountryLocked");
      // Sent once, after all fields are set, so listeners do not see a half-applied patch. Only an
      // explicit `false` keeps it quiet.
      if (b.notify !== false) deps.state.userChanged(m, null);
      return { body: userJson(deps.state, m) };
    }),
    route("POST", "tokens", (ctx) => {
      const b = obj(ctx.body);
      const m = find(b.member);
      // Only a missing token is generated; null goes on to the check and is refused. The pattern
      // allows printable ASCII without spaces, and a token in use is refused so that no existing
      // session is overwritten.
      const token = b.token === undefined ? secretToken() : b.token;
      if (typeof token !== "string" || !/^[\x21-\x7e]{1,512}$/.test(token) || deps.state.sessions.has(token)) {
        throw badRequest("A token is 1 to 512 printable characters and not in use");
      }
      deps.state.openSession(m, null, token);
      return { body: { accessToken: token } };
    }),
    route("POST", "act", (ctx) => {
      const b = obj(ctx.body);
      const actor = find(b.actor);
      const target = find(b.target);
      // Only the action itself is covered. An unknown actor or target is thrown before this point
      // and does not pass through `asFailure`.
      try {
        switch (b.action) {
          case "view":
            deps.state.view(actor, target);
            break;
          case "like":
            deps.state.like(actor, target);
            break;
          case "block":
            deps.state.block(actor, target, null);
            break;
          case "unblock":
            deps.state.unblock(actor, target);
            break;
          case "message":
            // The trimmed text is used for the test only; the message is sent with its spaces as
            // given.
            if (typeof b.text !== "string" || b.text.trim() === "") throw badRequest("A message needs a text");
            deps.state.sendMessage(actor, target, b.text);
            break;
          default:
            throw badRequest(`Unknown action "${String(b.action)}"`);
        }
      } catch (e) {
        return asFailure(e);
      }
      // Encoded after the action, so the answer shows its effect.
      return { body: profileJson(deps.state, target, actor, deps.presence) };
    }),
    route("POST", "relation", (ctx) => {
      const b = obj(ctx.body);
      // The direction counts, from one member to the other. Anything but `true`, including a
      // missing value, lifts the restriction.
      deps.state.setRestricted(find(b.from), find(b.to), b.restricted === true);
      return { body: {} };
    }),
    route("POST", "moderate", (ctx) => {
      const m = find(obj(ctx.body).member);
      const changed = deps.state.moderate(m);
      // The member is notified only if the moderation changed something, so a repeated call need
      // not produce a needless update.
      if (changed) deps.state.userChanged(m, null);
      return { body: { changed } };
    }),
    route("POST", "push", (ctx) => {
      const b = obj(ctx.body);
      const m = find(b.member);
      // A text goes out as it stands, without the frame checks below, so a test can send a client
      // malformed data. When both are given, the text wins and the frame is ignored.
      if (typeof b.text === "string") return { body: { sent: deps.hub.sendText(m.id, b.text) } };
      const frame = obj(b.frame);
      if (!webSocketNotificationTypes.includes(frame.type as never)) throw badRequest("Unknown frame type");
      if (frame.profileId !== undefined && typeof frame.profileId !== "string") throw badRequest("profileId is a text");
      // Built anew from two keys, so extra keys in the request's frame do not reach the socket.
      const payload = {
        type: frame.type as (typeof webSocketNotificationTypes)[number],
        profileId: frame.profileId as string | undefined,
      };
      return { body: { sent: deps.hub.send(m.id, payload) } };
    }),
    route("POST", "drop-sockets", (ctx) => {
      const b = obj(ctx.body);
      // Any value other than "close", even none, means "terminate".
      const mode = b.mode === "close" ? "close" : "terminate";
      return { body: { dropped: deps.hub.drop(find(b.member).id, mode) } };
    }),
    route("GET", "sockets/:member", (ctx) => ({
      body: { connected: deps.hub.isConnected(find(ctx.params.member).id) },
    })),
    route("POST", "failures", (ctx) => {
      deps.failures.add(obj(ctx.body));
      return { body: { pending: deps.failures.size } };
    }),
    route("DELETE", "failures", () => {
      deps.failures.clear();
      return { body: {} };
    }),
    route(
      "GET",
      "requests",
      (ctx) => {
        const method = ctx.query.one("method");
        const path = ctx.query.one("path");
        const since = ctx.query.one("since");
        const list = deps.requests.filter(
          (r) =>
            (method === null || r.method === method.toUpperCase()) &&
            (path === null || (path.endsWith("*") ? r.path.startsWith(path.slice(0, -1)) : r.path === path)) &&
            (since === null || r.id > Number(since)),
        );
        return { body: { requests: list } };
      },
      ["method", "path", "since"],
    ),
    route("DELETE", "requests", () => {
      // Emptied in place, not replaced, so whoever holds this array goes on writing to the one
      // read here.
      deps.requests.length = 0;
      return { body: {} };
    }),
    route(
      "GET",
      "mails",
      (ctx) => {
        // Both sides are lowercased, so the case of the address does not matter here, unlike in
        // the member list.
        const to = ctx.query.one("to")?.toLowerCase() ?? null;
        return { body: { mails: deps.state.mails.filter((m) => to === null || m.to.toLowerCase() === to) } };
      },
      ["to"],
    ),
    route("POST", "codes", (ctx) => {
      const b = obj(ctx.body);
      const m = find(b.member);
      if (!CODE_KINDS.includes(b.kind as CodeKind)) throw badRequest(`A code kind is one of ${CODE_KINDS.join(", ")}`);
      return { body: deps.state.mailCode(m, b.kind as CodeKind) };
    }),
    route("POST", "social", (ctx) => {
      const b = obj(ctx.body);
      const provider = b.provider as AuthProvider;
      if (!authProviders.includes(provider)) throw badRequest("Unknown provider");
      const outcome = (b.outcome ?? "success") as SocialOutcome["outcome"];
      if (!["success", "cancel", "error"].includes(outcome)) throw badRequest("Unknown outcome");
      const result: SocialOutcome = { outcome };
      // The token is registered before it is handed out, so the service can recognise it at
      // sign-in. A subject is generated if none is given; pass the same one to stand for the same
      // account under another token.
      if (outcome === "success") {
        const token = typeof b.token === "string" ? b.token : secretToken();
        const email = typeof b.email === "string" ? b.email : null;
        const subject = typeof b.subject === "string" ? b.subject : `${provider}-${secretToken(8)}`;
        deps.state.socialAccounts.set(token, { provider, subject, email });
        Object.assign(result, { token, email, profile: typeof b.profile === "object" ? b.profile : {} });
      } else if (outcome === "error") {
        result.message = typeof b.message === "string" ? b.message : "Sign-in failed";
      }
      // Appends behind outcomes already waiting. With `queue: false` the account is still
      // registered and the result returned, but `social/next` will not deliver it.
      if (b.queue !== false) socialQueue.set(provider, [...(socialQueue.get(provider) ?? []), result]);
      return { body: result };
    }),
    route("POST", "social/next", (ctx) => {
      const provider = obj(ctx.body).provider as AuthProvider;
      if (!authProviders.includes(provider)) throw badRequest("Unknown provider");
      // `shift` removes the outcome from the stored list, so each one is delivered once. For a
      // provider without a list, the empty one made here is not stored.
      const queue = socialQueue.get(provider) ?? [];
      // With nothing scripted the member "closes" the provider's sign-in.
      return { body: queue.shift() ?? { outcome: "cancel" } };
    }),
    route("POST", "analytics", (ctx) => {
      const b = obj(ctx.body);
      if (typeof b.name !== "string") throw badRequest("An event has a name");
      const parameters =
        typeof b.parameters === "object" && b.parameters !== null ? (b.parameters as Record<string, unknown>) : {};
      // Stamped with the fake's clock, so events recorded after an advance carry the later time.
      deps.state.analytics.push({ name: b.name, parameters, at: new Date(deps.state.now()).toISOString() });
      return { body: {} };
    }),
    route("GET", "analytics", () => ({ body: { events: deps.state.analytics } })),
    route("DELETE", "analytics", () => {
      deps.state.analytics.length = 0;
      return { body: {} };
    }),
    route("GET", "support", () => ({ body: { reports: deps.state.reports, contacts: deps.state.contacts } })),
    route("POST", "clock", (ctx) => {
      const b = obj(ctx.body);
      if (typeof b.advanceMs !== "number" || b.advanceMs < 0) throw badRequest("advanceMs is a positive number");
      // Advances add up: two calls of 1000 move the clock by 2000 ms. Negative values are refused,
      // so this route cannot turn time back.
      deps.state.clockOffset += b.advanceMs;
      return { body: { now: new Date(deps.state.now()).toISOString() } };
    }),
    route("POST", "settings", (ctx) => {
      const f = Fields.partial(ctx.body, "settings", ["ipCountryCode", "notAllowedEmailHosts", "unresolvedEmailHosts"]);
      if (f.has("ipCountryCode")) deps.state.ipCountryCode = f.textOrNull("ipCountryCode");
      // The given list replaces the whole set and is not added to it, so an empty list clears it.
      // Settings not named keep their values.
      if (f.has("notAllowedEmailHosts")) deps.state.notAllowedEmailHosts = new Set(f.texts("notAllowedEmailHosts"));
      if (f.has("unresolvedEmailHosts")) deps.state.unresolvedEmailHosts = new Set(f.texts("unresolvedEmailHosts"));
      return { body: {} };
    }),
  ];
}
