/*
 * Builds the help routes: reading the FAQ, reporting a profile and sending a contact message. The
 * FAQ comes from a constant table, picked by the request's language. The two POST handlers check
 * their input first and append a record to the shared state as their last step, so a refused
 * request stores nothing.
 */
import type { FaqResponseJson } from "../../src/backend/wire";
import { invalid, profileNotFound } from "../http/errors";
import { Fields } from "../http/input";
import type { Route } from "../http/router";
import { checkLength, checkName, isValidEmail } from "../state/rules";
import { faq } from "../scenarios/faq";
import { contactTopics, reportReasons } from "../wire/enums";
import { CONTACT_KEYS, REPORT_KEYS } from "../wire/bodies";
import { me, ok, type Deps } from "./common";

export function supportRoutes(deps: Deps): Route[] {
  const { state } = deps;
  return [
    {
      method: "GET",
      path: "/support/faq",
      auth: "optional",
      body: "none",
      handle: (ctx) => {
        const body: FaqResponseJson = { language: ctx.language, data: faq[ctx.language] };
        return { body };
      },
    },
    {
      method: "POST",
      path: "/support/report/:id",
      auth: "required",
      body: "json",
      handle: (ctx) => {
        const member = me(ctx);
        // The report stores the `profileId` of the member found here, not the raw id from the
        // path.
        const target = state.otherProfile(member, ctx.params.id);
        const f = Fields.exact(ctx.body, "Report", REPORT_KEYS);
        const reason = f.member("reason", reportReasons);
        state.reports.push({
          from: member.profileId,
          profileId: target.profileId,
          reason,
          at: new Date(state.now()).toISOString(),
        });
        return ok;
      },
    },
    {
      method: "POST",
      path: "/support/contact",
      auth: "optional",
      body: "json",
      handle: (ctx) => {
        const f = Fields.exact(ctx.body, "ContactModel", CONTACT_KEYS);
        const topic = f.member("topic", contactTopics);
        const message = checkLength("Message", f.text("message", 20_000), 10, 1000);
        const name = f.textOrNull("name", 200);
        const email = f.textOrNull("email", 320);
        const reportReason = f.memberOrNull("reportReason", reportReasons);
        const reportProfileId = f.textOrNull("reportProfileId", 200);
        // A signed-out member has to say who they are, so support can answer.
        if (!ctx.member && (name === null || email === null)) throw invalid("Name and e-mail address are required");
        // A signed-in member may leave name and address out, but a value that is given is checked
        // for everyone.
        if (name !== null) checkName(name);
        if (email !== null && !isValidEmail(email.trim())) {
          throw invalid("The e-mail address is not valid", "userEmailInvalidPattern");
        }
        // Both or neither may be given. A reason without a profile compares false with true, which
        // differ, so it is refused; two nulls compare equal and pass.
        if ((reportReason === null) !== (reportProfileId === null)) {
          throw invalid("A report names both a reason and a profile");
        }
        // The sender may be signed out, so the profile is looked up without a member to compare it
        // with.
        if (reportProfileId !== null && !state.memberByProfileId(reportProfileId)) throw profileNotFound();
        state.contacts.push({
          from: ctx.member?.profileId ?? null,
          body: { topic, message, name, email, reportReason, reportProfileId },
          at: new Date(state.now()).toISOString(),
        });
        return ok;
      },
    },
  ];
}
