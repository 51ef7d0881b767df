/*
 * Handles the account side of the fake service: signing in and out, creating, editing and deleting
 * a member, and managing photos. Handlers parse the body through `Fields`, check the values
 * against the shared state and then change the member record in place. Sign-in and sign-up both
 * end in `signIn`, which opens the session and builds the reply, while profile and photo edits end
 * by announcing the change and returning the fresh user. Checks mostly come before changes, and
 * that order matters because nothing here rolls a change back.
 */
import type { UserAuthResponseJson } from "../../src/backend/wire";
import { forbidden, invalid, unauthorized } from "../http/errors";
import { Fields } from "../http/input";
import type { Ctx, Route } from "../http/router";
import { inspectImage } from "../images/inspect";
import type { FakeState, SocialAccount } from "../state/fakeState";
import { createMember } from "../state/members";
import { PHOTO_LIMIT, checkAge, checkDescription, checkHeight, checkName, checkPassword } from "../state/rules";
import { hashPassword, verifyPassword } from "../state/secrets";
import type { Member, Notifications, Photo } from "../state/types";
import { genders, optionFields, profileOptions, type AuthProvider } from "../wire/enums";
import { isCountryCode } from "../wire/countries";
import { userJson } from "../wire/encode";
import {
  AUTH_CODE_KEYS,
  AUTH_KEYS,
  CREATE_KEYS,
  DEVICE_KEYS,
  NOTIFICATION_KEYS,
  REORDER_KEYS,
  UPDATE_KEYS,
  VALIDATE_KEYS,
} from "../wire/bodies";
import { me, ok, readDevice, saveDevice, user, type Deps } from "./common";

/**
 * Thirty days in milliseconds, 2,592,000,000. It is added to the current time when a new name is
 * accepted, and further name changes are refused until then.
 */
const NAME_LOCK_MS = 30 * 24 * 60 * 60 * 1000;

/** The provider account behind a token, or the refusal the service gives for a token it cannot verify. */
export function socialAccount(state: FakeState, provider: AuthProvider, token: string): SocialAccount {
  const account = state.socialAccounts.get(token);
  // A token that is known but belongs to another provider gets the same refusal as an unknown one:
  // a token stored for Google does not pass as a Facebook token.
  if (!account || account.provider !== provider) throw invalid(`The ${provider} token could not be verified`);
  return account;
}

/** Which provider token a sign-in or sign-up request carries, in the order the service tries them. */
function providerToken(f: Fields): { provider: AuthProvider; token: string } | null {
  const order: [string, AuthProvider][] = [
    ["googleIdToken", "google"],
    ["googleAccessToken", "google"],
    ["facebookAccessToken", "facebook"],
    ["appleIdToken", "apple"],
  ];
  // The first key with a non-empty value wins and later ones are not read. An empty string counts
  // as absent, so an empty `googleIdToken` next to a filled `appleIdToken` yields Apple. Null at
  // the end means the request carries no provider token and the caller falls back to e-mail and
  // password.
  for (const [key, provider] of order) {
    const token = f.textOrNull(key, 8192);
    if (token !== null && token !== "") return { provider, token };
  }
  return null;
}

/**
 * Shared by sign-up and profile update, so both refuse an unknown country code with the same
 * message.
 */
function country(f: Fields, key: string): string {
  const code = f.text(key, 8);
  if (!isCountryCode(code)) throw invalid(`"${code}" is not a country code`);
  return code;
}

/**
 * The handlers are closures over the one `deps.state`, so a change made by one route is seen by
 * the next request. The longer ones are defined first and placed in the route table at the end.
 */
export function userRoutes(deps: Deps): Route[] {
  const { state } = deps;

  // Last step of every new sign-in. It opens a session for the installation, marks the member as
  // just seen and returns the session's token with the user. `autoConnected` names a provider that
  // was linked during this same request, or is null.
  const signIn = (ctx: Ctx, member: Member, installationId: string, autoConnected: AuthProvider | null) => {
    // Tested before the session is opened, so a banned member never receives a token here. Callers
    // that change something first for a code or a provider test the ban themselves as well.
    if (member.banned) throw forbidden("userBanned", "Your account is banned");
    const session = state.openSession(member, installationId);
    member.lastSeenAt = state.now();
    const body: UserAuthResponseJson = {
      autoConnectedProvider: autoConnected,
      accessToken: session.token,
      user: userJson(state, member),
    };
    return { body };
  };

  // Accepts three kinds of proof: a code from a login link, a provider token, or e-mail and
  // password, tried in that order. Each branch settles on one member, saves the device and hands
  // over to `signIn`.
  const authenticate = (ctx: Ctx) => {
    // This first parse only decides which of the two body forms was sent. The body is then parsed
    // again with the exact key list of that form.
    const probe = Fields.partial(ctx.body, "UserAuthRequest", [...AUTH_KEYS, "code"]);
    if (probe.has("code")) {
      const f = Fields.exact(ctx.body, "UserAuthCodeRequest", AUTH_CODE_KEYS);
      const code = f.text("code", 512);
      const device = readDevice(f);
      // The first call, with `false`, finds the member so that the ban can be tested. The second
      // call, with `true`, is made only for a member who may sign in, so a banned one is refused
      // before it.
      const { member } = state.checkCode(code, "loginLink", false);
      if (member.banned) throw forbidden("userBanned", "Your account is banned");
      state.checkCode(code, "loginLink", true);
      saveDevice(state, device, member, ctx.language);
      return signIn(ctx, member, device.installationId, null);
    }
    const f = Fields.exact(ctx.body, "UserAuthRequest", AUTH_KEYS);
    const device = readDevice(f);
    const social = providerToken(f);
    if (social) {
      const account = socialAccount(state, social.provider, social.token);
      let member = state.memberByProvider(social.provider, account.subject);
      let autoConnected: AuthProvider | null = null;
      // The address is only consulted when no member is linked to this provider account; an
      // existing link wins over a matching address.
      if (!member && account.email !== null) {
        // A provider account whose address is a member's is connected to that member on the way.
        const byEmail = state.memberByEmail(account.email);
        // A member who already has another account of this provider linked keeps it. The lookup
        // then ends without a member and the request is refused as not connected.
        if (byEmail && !byEmail.providers[social.provider]) {
          member = byEmail;
          autoConnected = social.provider;
        }
      }
      if (!member) throw forbidden("authProviderNotConnected", "No member is connected to this account");
      if (member.banned) throw forbidden("userBanned", "Your account is banned");
      // The link is written after the ban test, so a banned member's record gains no provider from
      // a refused sign-in.
      if (autoConnected) member.providers[autoConnected] = { subject: account.subject, email: account.email };
      saveDevice(state, device, member, ctx.language);
      return signIn(ctx, member, device.installationId, autoConnected);
    }
    const email = f.textOrNull("email", 320);
    const password = f.textOrNull("password", 1024);
    if (email === null || password === null) throw invalid("E-mail and password are required");
    const member = state.memberByEmail(email);
    if (!member) throw invalid("No account has this e-mail address", "userEmailNotRegistered");
    // A member who signed up through a provider without a password has a null hash. That case
    // needs its own answer here, because `verifyPassword` is given the hash to compare with.
    if (member.passwordHash === null) throw invalid("The account has no password", "userPasswordNotSet");
    if (!verifyPassword(password, member.passwordHash)) throw invalid("The password is wrong", "userPasswordIncorrect");
    saveDevice(state, device, member, ctx.language);
    return signIn(ctx, member, device.installationId, null);
  };

  // Reads and checks all input before `createMember` is called, so a refused sign-up leaves no
  // half-made member. The provider link, the verification mail and the device follow once the
  // record exists, and the new member is signed in at once.
  const create = (ctx: Ctx) => {
    const f = Fields.exact(ctx.body, "UserCreateRequest", CREATE_KEYS);
    const name = checkName(f.text("name", 200));
    const gender = f.member("gender", genders);
    const age = checkAge(f.int("age"));
    const originCountry = country(f, "originCountry");
    const residenceCountry = country(f, "residenceCountry");
    const device = readDevice(f);
    const social = providerToken(f);
    let email = f.textOrNull("email", 320);
    const password = f.textOrNull("password", 1024);
    let account: SocialAccount | null = null;
    if (social) {
      account = socialAccount(state, social.provider, social.token);
      // A provider account identifies one member, since sign-in looks members up by its subject. A
      // second member with the same subject would make that lookup ambiguous.
      if (state.memberByProvider(social.provider, account.subject)) {
        throw forbidden("authProviderAlreadyConnected", "This account is connected to another member already");
      }
      // An address in the request takes precedence; the provider's address only fills in when none
      // was sent. If both are null the sign-up is refused.
      email ??= account.email;
      if (email === null) throw invalid("An e-mail address is required");
    } else if (email === null || password === null) {
      throw invalid("E-mail and password are required");
    }
    const address = state.checkNewEmail(email);
    // With a provider the password is optional, but one that is sent must still pass the rules, as
    // it is hashed and stored below.
    if (password !== null) checkPassword(password);
    const member = createMember(state, {
      email: address,
      name,
      gender,
      age,
      originCountry,
      residenceCountry,
      passwordHash: password === null ? null : hashPassword(password),
      language: ctx.language,
    });
    if (social && account) {
      member.providers[social.provider] = { subject: account.subject, email: account.email };
      // The provider vouches for its own address.
      if (account.email !== null && account.email.toLowerCase() === address.toLowerCase()) {
        member.emailState = "verified";
      }
    }
    // Runs after the provider step, so a member verified there is not sent a code.
    if (member.emailState === "pending") state.mailCode(member, "verifyEmail");
    saveDevice(state, device, member, ctx.language);
    return signIn(ctx, member, device.installationId, null);
  };

  // Lets a form test an address, a name or both before sign-up, using the same checks as `create`.
  // It stores nothing and reserves nothing, so `create` checks again. With two bad values, the
  // address is reported first.
  const validate = (ctx: Ctx) => {
    const f = Fields.partial(ctx.body, "ValidateUser", VALIDATE_KEYS);
    if (f.keys().length === 0) throw invalid("ValidateUser: give an e-mail address or a name");
    if (f.has("email")) state.checkNewEmail(f.text("email", 320));
    if (f.has("name")) checkName(f.text("name", 200));
    return ok;
  };

  // Applies a partial edit: a missing key leaves its field alone, while null clears the fields
  // that may be empty. Each accepted value is queued as a small function in `changes`, and the
  // queue runs after the last check has passed. With a valid age and a locked country in one
  // request, the age stays unchanged too.
  const update = (ctx: Ctx) => {
    const member = me(ctx);
    const f = Fields.partial(ctx.body, "UserUpdateRequest", UPDATE_KEYS);
    // Refuses an explicit null for fields that must keep a value. Height, the option fields and
    // the description skip this call because null is how they are cleared.
    const required = (key: string) => {
      if (f.isNull(key)) throw invalid(`UserUpdateRequest: "${key}" cannot be cleared`);
    };
    // Every value is checked before anything changes, so a refused update leaves the record as it was.
    const changes: (() => void)[] = [];
    if (f.has("name")) {
      required("name");
      const name = checkName(f.text("name", 200));
      // Sending the current name or the one already waiting is not a change. It passes even during
      // the lock and does not restart it, so a form can send all its fields back.
      if (name !== member.name && name !== member.nameNew) {
        if (member.nameLockedUntil !== null && member.nameLockedUntil > state.now()) {
          throw invalid("The name cannot be changed again yet");
        }
        changes.push(() => {
          // The new name waits in `nameNew` while `name` keeps its value. The lock counts from the
          // request, not from the moment the name is approved.
          member.nameNew = name;
          member.nameLockedUntil = state.now() + NAME_LOCK_MS;
        });
      }
    }
    if (f.has("age")) {
      required("age");
      const age = checkAge(f.int("age"));
      changes.push(() => (member.age = age));
    }
    if (f.has("originCountry")) {
      required("originCountry");
      const code = country(f, "originCountry");
      // A locked country may still be sent as long as it is the stored one, so resending an
      // unchanged form works.
      if (member.originCountryLocked && code !== member.originCountry) {
        throw invalid("The country of origin can no longer be changed");
      }
      changes.push(() => (member.originCountry = code));
    }
    if (f.has("residenceCountry")) {
      required("residenceCountry");
      const code = country(f, "residenceCountry");
      changes.push(() => (member.residenceCountry = code));
    }
    if (f.has("height")) {
      const height = f.intOrNull("height");
      if (height !== null) checkHeight(height);
      changes.push(() => (member.height = height));
    }
    for (const field of optionFields) {
      if (!f.has(field)) continue;
      const value = f.memberOrNull(field, profileOptions[field].values);
      changes.push(() => {
        // A cleared option is removed from the record instead of being kept as null.
        if (value === null) delete member.options[field];
        else member.options[field] = value;
      });
    }
    if (f.has("description")) {
      const text = f.textOrNull("description", 20_000);
      // Null, an empty string and text of spaces alone all mean no description, and they skip
      // `checkDescription`.
      const description = text === null || text.trim() === "" ? null : checkDescription(text);
      if (description !== member.description) {
        changes.push(() => {
          member.description = description;
          // Only a text needs review; clearing the description also ends a review that was
          // pending.
          member.descriptionInReview = description !== null;
        });
      }
    }
    for (const key of NOTIFICATION_KEYS) {
      if (!f.has(key)) continue;
      required(key);
      const on = f.bool(key);
      changes.push(() => (member.notifications[key as keyof Notifications] = on));
    }
    for (const change of changes) change();
    // An empty body, or one that repeats the current name, queues nothing and so announces
    // nothing. The caller's token goes along with the announcement.
    if (changes.length > 0) state.userChanged(member, ctx.token);
    return user(deps, member);
  };

  // Common ending of the four photo routes: announce the change, then answer with the updated
  // user. Call it after `photoIds` has its final value.
  const photosChanged = (ctx: Ctx, member: Member) => {
    state.userChanged(member, ctx.token);
    return user(deps, member);
  };

  // Checks the upload and builds a photo under review, but stores nothing. The caller has to put
  // it in `state.photos` and its id in `member.photoIds`; the two must stay in step.
  const newPhoto = (member: Member, ctx: Ctx): Photo => {
    const file = ctx.file;
    if (!file) throw invalid("A photo is required");
    // The content type is taken from the inspected bytes, not from what the upload claims to be.
    const info = inspectImage(file.bytes);
    if (!info) throw invalid("The photo is not a JPEG or PNG image");
    return {
      id: state.newId("i"),
      ownerId: member.id,
      inReview: true,
      contentType: info.contentType,
      bytes: file.bytes,
      portrait: null,
    };
  };

  return [
    { method: "GET", path: "/user/me", auth: "required", body: "none", handle: (ctx) => user(deps, me(ctx)) },
    { method: "PATCH", path: "/user/me", auth: "required", body: "json", handle: update },
    {
      method: "DELETE",
      path: "/user/me",
      auth: "required",
      body: "none",
      // The member goes first and `sessionsChanged` follows, so whoever reacts to it sees the
      // state without that member.
      handle: (ctx) => {
        state.deleteMember(me(ctx));
        deps.sessionsChanged();
        return ok;
      },
    },
    { method: "POST", path: "/user/authenticate", auth: "optional", body: "json", handle: authenticate },
    {
      method: "POST",
      path: "/user/re-authenticate",
      auth: "required",
      body: "json",
      // Refreshes the device and the last-seen time of a running session. It opens no new session:
      // the reply carries the token the request came with, which the required sign-in lets the
      // code treat as present.
      handle: (ctx) => {
        const member = me(ctx);
        const f = Fields.exact(ctx.body, "UserReAuthRequest", DEVICE_KEYS);
        const device = readDevice(f);
        if (member.banned) throw forbidden("userBanned", "Your account is banned");
        saveDevice(state, device, member, ctx.language);
        member.lastSeenAt = state.now();
        const body: UserAuthResponseJson = {
          autoConnectedProvider: null,
          accessToken: ctx.token!,
          user: userJson(state, member),
        };
        return { body };
      },
    },
    {
      method: "POST",
      path: "/user/de-authenticate",
      auth: "required",
      body: "json",
      handle: (ctx) => {
        const f = Fields.exact(ctx.body, "UserAuthRequest", AUTH_KEYS);
        readDevice(f);
        if (ctx.token === null) throw unauthorized();
        state.closeSession(ctx.token);
        deps.sessionsChanged();
        return ok;
      },
    },
    { method: "POST", path: "/user/create", auth: "optional", body: "json", handle: create },
    { method: "POST", path: "/user/validate", auth: "optional", body: "json", handle: validate },
    {
      method: "POST",
      path: "/user/images",
      auth: "required",
      body: "multipart",
      handle: (ctx) => {
        const member = me(ctx);
        // The count is tested before the upload is inspected. Replacing a photo needs no such
        // test, because it leaves the count as it is.
        if (member.photoIds.length >= PHOTO_LIMIT) {
          throw invalid(`A member can have ${PHOTO_LIMIT} photos`, "userImagesMaxReached");
        }
        const photo = newPhoto(member, ctx);
        state.photos.set(photo.id, photo);
        member.photoIds.push(photo.id);
        return photosChanged(ctx, member);
      },
    },
    {
      method: "PATCH",
      path: "/user/images",
      auth: "required",
      body: "json",
      handle: (ctx) => {
        const member = me(ctx);
        const f = Fields.exact(ctx.body, "ImageReorderRequest", REORDER_KEYS);
        const order = f.texts("orderImageIds", PHOTO_LIMIT + 1);
        // The three tests together prove that the order is a rearrangement of the current ids. For
        // photos a, b, c, the order a, a, b has the right length and only known ids, but its set
        // has 2 entries instead of 3, so it is refused.
        const same =
          order.length === member.photoIds.length &&
          new Set(order).size === order.length &&
          order.every((id) => member.photoIds.includes(id));
        if (!same) throw invalid("The order must name each of your photos once");
        member.photoIds = order;
        return photosChanged(ctx, member);
      },
    },
    {
      method: "PUT",
      path: "/user/images/:id",
      auth: "required",
      body: "multipart",
      handle: (ctx) => {
        const member = me(ctx);
        const old = state.ownPhoto(member, ctx.params.id);
        // Built before the old photo is touched, so a missing or unreadable upload leaves the old
        // one in place.
        const photo = newPhoto(member, ctx);
        state.photos.set(photo.id, photo);
        state.photos.delete(old.id);
        // The replacement has a new id but takes the old position: with a, b, c and b replaced by
        // d, the list becomes a, d, c.
        member.photoIds = member.photoIds.map((id) => (id === old.id ? photo.id : id));
        return photosChanged(ctx, member);
      },
    },
    {
      method: "DELETE",
      path: "/user/images/:id",
      auth: "required",
      body: "none",
      handle: (ctx) => {
        const member = me(ctx);
        const photo = state.ownPhoto(member, ctx.params.id);
        state.photos.delete(photo.id);
        member.photoIds = member.photoIds.filter((id) => id !== photo.id);
        return photosChanged(ctx, member);
      },
    },
  ];
}
