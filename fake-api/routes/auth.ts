/*
 * Builds the routes for device registration, mailed codes, passwords, e-mail changes and connected
 * social accounts. A handler reads its body through Fields, makes its checks, and only then
 * changes the member, so a refused request leaves the record as it was. Where a mailed code is
 * submitted, the member comes from the code and not from the session, so these routes also work
 * signed out. Changes to the member's record are mostly announced through userChanged, with the
 * request's own token, or null where the code alone identifies the member.
 */
import { forbidden, invalid, notFound, unauthorized } from "../http/errors";
import { Fields } from "../http/input";
import type { Ctx, Route } from "../http/router";
import { checkPassword } from "../state/rules";
import { hashPassword, verifyPassword } from "../state/secrets";
import type { Member } from "../state/types";
import type { DeviceResponseJson, ResetPasswordSubmitResponseJson } from "../../src/backend/wire";
import { authProviders, devicePlatforms, type AuthProvider } from "../wire/enums";
import {
  CHANGE_EMAIL_KEYS,
  CHANGE_PASSWORD_KEYS,
  DEVICE_KEYS,
  PROVIDER_KEYS,
  RESET_PASSWORD_KEYS,
  RESET_SUBMIT_KEYS,
  RESET_VERIFY_KEYS,
  UNSUBSCRIBE_KEYS,
  VERIFY_EMAIL_KEYS,
} from "../wire/bodies";
import { me, ok, readDevice, saveDevice, user, type Deps } from "./common";
import { socialAccount } from "./user";

/**
 * Both routes that ask for the current password use this. The missing password is tested first,
 * since there is no hash to verify against, and it has its own error type so that a client can
 * tell it from a wrong password.
 */
function checkCurrentPassword(member: Member, password: string): void {
  if (member.passwordHash === null) throw invalid("The account has no password", "userPasswordNotSet");
  if (!verifyPassword(password, member.passwordHash)) throw invalid("The password is wrong", "userPasswordIncorrect");
}

export function authRoutes(deps: Deps): Route[] {
  const { state } = deps;

  const device = (ctx: Ctx) => {
    const f = Fields.exact(ctx.body, "DeviceRequest", DEVICE_KEYS);
    // readDevice runs before saveDevice is entered, so a bad field is refused with nothing
    // recorded. Signed out, ctx.member is null and the device is stored all the same.
    saveDevice(state, readDevice(f), ctx.member, ctx.language);
    const body: DeviceResponseJson = {
      platform: f.member("platform", devicePlatforms),
      ipCountryCode: state.ipCountryCode,
    };
    return { body };
  };

  // The path segment is free text, so it is checked against the known providers before the cast.
  // An unknown name is answered as a missing route would be, with notFound.
  const provider = (ctx: Ctx): AuthProvider => {
    const name = ctx.params.provider;
    if (!(authProviders as readonly string[]).includes(name)) throw notFound();
    return name as AuthProvider;
  };

  return [
    { method: "POST", path: "/auth/device", auth: "optional", body: "json", handle: device },
    { method: "PATCH", path: "/auth/device", auth: "optional", body: "json", handle: device },
    {
      method: "POST",
      path: "/auth/verify-email/request",
      auth: "required",
      body: "json",
      handle: (ctx) => {
        Fields.exact(ctx.body, "request", []);
        const member = me(ctx);
        // A member who is already verified gets the same answer but no mail, so repeating the
        // request does no harm.
        if (member.emailState !== "verified") state.mailCode(member, "verifyEmail");
        return ok;
      },
    },
    {
      method: "POST",
      path: "/auth/verify-email/submit",
      auth: "optional",
      body: "json",
      handle: (ctx) => {
        const f = Fields.exact(ctx.body, "VerifyEmail", VERIFY_EMAIL_KEYS);
        // The code is spent here (third argument true), so the same link cannot verify twice.
        const { member } = state.checkCode(f.text("code", 512), "verifyEmail", true);
        member.emailState = "verified";
        state.userChanged(member, null);
        return ok;
      },
    },
    {
      method: "POST",
      path: "/auth/reset-password/request",
      auth: "optional",
      body: "json",
      handle: (ctx) => {
        // Read as partial because the address may be absent, which selects the signed-in branch
        // below.
        const f = Fields.partial(ctx.body, "ResetPassword", RESET_PASSWORD_KEYS);
        if (!f.has("email")) {
          // Without an address the signed-in member's own is meant.
          if (!ctx.member) throw unauthorized();
          state.mailCode(ctx.member, "resetPassword");
          // This branch answers with the member's record, while the branch with an address answers
          // with an empty body.
          return user(deps, ctx.member);
        }
        const member = state.memberByEmail(f.text("email", 320));
        if (!member) throw invalid("No account has this e-mail address", "userEmailNotRegistered");
        state.mailCode(member, "resetPassword");
        return ok;
      },
    },
    {
      method: "POST",
      path: "/auth/reset-password/verify",
      auth: "optional",
      body: "json",
      handle: (ctx) => {
        const f = Fields.exact(ctx.body, "ResetPasswordVerify", RESET_VERIFY_KEYS);
        // Checks the code without spending it, because the same code has to be valid again when
        // the new password is submitted.
        state.checkCode(f.text("code", 512), "resetPassword", false);
        return ok;
      },
    },
    {
      method: "POST",
      path: "/auth/reset-password/submit",
      auth: "optional",
      body: "json",
      handle: (ctx) => {
        const f = Fields.exact(ctx.body, "ResetPasswordSubmit", RESET_SUBMIT_KEYS);
        const code = f.text("code", 512);
        const password = f.text("password", 1024);
        // The code is checked twice on purpose. The first check finds the member without spending
        // the code, then the password is judged, and only an acceptable password spends the code.
        // A password that is refused can therefore be corrected and sent again with the same code.
        const { member } = state.checkCode(code, "resetPassword", false);
        checkPassword(password);
        state.checkCode(code, "resetPassword", true);
        member.passwordHash = hashPassword(password);
        // The mail reached the member, so the address works.
        if (member.emailState !== "verified") member.emailState = "verified";
        // Signed out, the left side is undefined, so this is false and the next line keeps no
        // session.
        const sameMember = ctx.member?.id === member.id;
        // Only the session making the request survives, and only if it belongs to the member whose
        // password was reset. A session of another member is not concerned.
        state.closeOtherSessions(member, sameMember ? ctx.token : null);
        // Must follow the closing of the sessions, because sockets are judged by whether their
        // session still exists.
        deps.sessionsChanged();
        state.userChanged(member, ctx.token);
        // Signed out gives differentUser false and a login code; signed in as the same member
        // gives false and null; signed in as someone else gives true and null.
        const body: ResetPasswordSubmitResponseJson = {
          differentUser: ctx.member !== null && !sameMember,
          code: ctx.member === null ? state.issueCode(member, "loginLink").code : null,
        };
        return { body };
      },
    },
    {
      method: "POST",
      path: "/auth/change-email",
      auth: "required",
      body: "json",
      handle: (ctx) => {
        const member = me(ctx);
        const f = Fields.exact(ctx.body, "ChangeEmail", CHANGE_EMAIL_KEYS);
        const password = f.text("currentPassword", 1024);
        const email = f.text("email", 320);
        // The password is checked before the address, so a wrong password is reported as such even
        // when the new address would be refused too.
        checkCurrentPassword(member, password);
        const address = state.checkNewEmail(email, member);
        // The new address takes effect at once, as pending. It is stored before mailCode, which
        // receives just the member and no address.
        member.email = address;
        member.emailState = "pending";
        state.mailCode(member, "verifyEmail");
        state.userChanged(member, ctx.token);
        return ok;
      },
    },
    {
      method: "POST",
      path: "/auth/change-password",
      auth: "required",
      body: "json",
      handle: (ctx) => {
        const member = me(ctx);
        const f = Fields.exact(ctx.body, "ChangePassword", CHANGE_PASSWORD_KEYS);
        const current = f.text("currentPassword", 1024);
        const next = f.text("newPassword", 1024);
        checkCurrentPassword(member, current);
        checkPassword(next);
        member.passwordHash = hashPassword(next);
        return ok;
      },
    },
    {
      method: "PUT",
      path: "/auth/provider/:provider",
      auth: "required",
      body: "json",
      handle: (ctx) => {
        const member = me(ctx);
        const name = provider(ctx);
        const f = Fields.exact(ctx.body, "ProviderRequest", PROVIDER_KEYS);
        // Facebook sends an access token, the other providers an ID token. An empty string counts
        // as missing, and the error names the field that this provider needs.
        const token = name === "facebook" ? f.textOrNull("accessToken", 8192) : f.textOrNull("idToken", 8192);
        if (token === null || token === "") {
          throw invalid(`ProviderRequest: "${name === "facebook" ? "accessToken" : "idToken"}" is required`);
        }
        const account = socialAccount(state, name, token);
        const owner = state.memberByProvider(name, account.subject);
        // An account held by another member is refused. If it is the member's own already, the
        // entry is simply written again, so connecting twice works.
        if (owner && owner.id !== member.id) {
          throw forbidden("authProviderAlreadyConnected", "This account is connected to another member already");
        }
        member.providers[name] = { subject: account.subject, email: account.email };
        state.userChanged(member, ctx.token);
        return user(deps, member);
      },
    },
    {
      method: "DELETE",
      path: "/auth/provider/:provider",
      auth: "required",
      body: "none",
      handle: (ctx) => {
        const member = me(ctx);
        const name = provider(ctx);
        // Disconnecting a provider that is not connected changes and announces nothing, but still
        // answers with the record.
        if (member.providers[name]) {
          delete member.providers[name];
          state.userChanged(member, ctx.token);
        }
        return user(deps, member);
      },
    },
    {
      method: "POST",
      path: "/auth/unsubscribe",
      auth: "optional",
      body: "json",
      handle: (ctx) => {
        const f = Fields.exact(ctx.body, "Unsubscribe", UNSUBSCRIBE_KEYS);
        const { member } = state.checkCode(f.text("code", 512), "unsubscribe", true);
        // Only these three e-mail settings are switched off; the member's other notification
        // settings stay as they are.
        member.notifications.notificationEmailMarketing = false;
        member.notifications.notificationEmailLike = false;
        member.notifications.notificationEmailMessage = false;
        state.userChanged(member, null);
        return ok;
      },
    },
  ];
}
