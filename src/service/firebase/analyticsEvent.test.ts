/*
 * Pins the literal event names and parameter texts, so a changed label fails here even where the
 * tables in the event module still agree with each other. The second table checks how the sign-in
 * method is chosen from the tokens at hand.
 */
import { describe, expect, it } from "vitest";
import {
  authMethodOf,
  DeleteAccountEvent,
  LoginEvent,
  ProfileActionEvent,
  RatingRequestEvent,
  SignUpEvent,
  SignUpFemaleEvent,
  SignUpMaleEvent,
  SignUpStepEvent,
  type AnalyticsEvent,
} from "./analyticsEvent";

describe("analytics events", () => {
  // The explicit tuple type lets rows mix event classes and empty parameter maps.
  it.each<[AnalyticsEvent, string, Record<string, string>]>([
    [new ProfileActionEvent("like"), "profile_action", { type: "Like" }],
    [new ProfileActionEvent("block"), "profile_action", { type: "Block" }],
    [new ProfileActionEvent("unblock"), "profile_action", { type: "Unblock" }],
    [ProfileActionEvent.message("send"), "profile_action", { type: "Message send" }],
    [ProfileActionEvent.message("reply"), "profile_action", { type: "Message reply" }],
    [ProfileActionEvent.message("chat"), "profile_action", { type: "Message chat" }],
    [new LoginEvent("Google"), "login", { method: "Google" }],
    [new SignUpEvent("Email"), "sign_up", { method: "Email" }],
    [new SignUpFemaleEvent("Facebook"), "sign_up_female", { method: "Facebook" }],
    [new SignUpMaleEvent("Email"), "sign_up_male", { method: "Email" }],
    [new SignUpStepEvent("Google", "age"), "sign_up_step", { method: "Google", step: "Age" }],
    [new SignUpStepEvent("Email", "residenceCountry"), "sign_up_step", { method: "Email", step: "Residence Country" }],
    [new SignUpStepEvent("Email", "originCountry"), "sign_up_step", { method: "Email", step: "Origin Country" }],
    [new DeleteAccountEvent(), "delete_account", {}],
    [new RatingRequestEvent(), "rating_request", {}],
  ])("%o is sent as %s %j", (event, name, parameters) => {
    expect(event.name).toBe(name);
    expect(event.parameters).toEqual(parameters);
    // Two reads must give the same object, not just equal ones: the getter builds the map on first
    // use and keeps it.
    expect(event.parameters).toBe(event.parameters);
  });

  // The first row holds both tokens, so it tests precedence. In the second, a null Google token
  // counts as absent, as the missing keys do in the third.
  it.each([
    [{ googleIdToken: "g", facebookAccessToken: "f" }, "Google"],
    [{ googleIdToken: null, facebookAccessToken: "f" }, "Facebook"],
    [{}, "Email"],
  ])("the method of %j is %s", (tokens, method) => {
    expect(authMethodOf(tokens)).toBe(method);
  });
});
