/*
 * Tests the provider-linking cubit and the rule that decides whether an account has another way in
 * besides one provider. A setup helper builds the cubit on hand-written fakes that log each call,
 * and a test-supplied function decides what the social service answers. The cases then compare the
 * provider's status, the logged calls and the dialogs shown, including for an answer that comes
 * too late.
 */
import { describe, expect, it } from "vitest";
import type { UserModel } from "@/backend/user/userModel";
import { CancelException } from "@/service/social/cancelException";
import { apiFailure, deferred, fail, ok, settle, viewContext } from "@/test/signInFixture";
import { user } from "@/test/userFixture";
import type { Result } from "@/utils/result";
import { ConnectionsCubit } from "./connectionsCubit";
import { hasOtherConnections } from "./connectionsState";

function setup(fresh: UserModel | null, answer: () => Promise<Result<UserModel>>) {
  const calls = { social: [] as string[], alerts: [] as string[], errorAlerts: [] as unknown[] };
  // The comma expression logs the name first and then returns the answer, so the log shows which
  // of the six calls was chosen whatever the outcome.
  const call = (name: string) => () => (calls.social.push(name), answer());
  const cubit = new ConnectionsCubit(
    { getUser: async () => ok(user()) },
    {
      connectToGoogle: call("connectToGoogle"),
      connectToApple: call("connectToApple"),
      connectToFacebook: call("connectToFacebook"),
      disconnectFromGoogle: call("disconnectFromGoogle"),
      disconnectFromApple: call("disconnectFromApple"),
      disconnectFromFacebook: call("disconnectFromFacebook"),
    },
    { getFreshUser: () => fresh },
    {
      // Only the title or error is kept; void turns the number returned by push into undefined.
      alert: async (_c, title) => void calls.alerts.push(title),
      errorAlert: async (_c, error) => void calls.errorAlerts.push(error),
    },
    () => viewContext,
  );
  return { cubit, calls };
}

describe("hasOtherConnections", () => {
  // A set password is enough by itself. Without one it takes two linked addresses: Google alone
  // gives false, Google with Facebook gives true.
  it.each([
    [{ passwordSet: true }, true],
    [{ passwordSet: false, authGoogleEmail: "a@x.test" }, false],
    [{ passwordSet: false, authGoogleEmail: "a@x.test", authFacebookEmail: "b@x.test" }, true],
    // An empty address is still a linked account.
    [{ passwordSet: false, authGoogleEmail: "", authAppleEmail: "" }, true],
    [{ passwordSet: false }, false],
  ])("%j: %s", (fields, expected) => {
    expect(hasOtherConnections(user(fields))).toBe(expected);
  });

  it("is false without a record", () => {
    expect(hasOtherConnections(null)).toBe(false);
  });
});

describe("ConnectionsCubit", () => {
  it("links an unlinked provider, unlinks a linked one (an empty address counts), showing the returned record", async () => {
    // Every call answers with this record, so the later toggles act on it: the empty Apple address
    // leads to an unlink, while Facebook is still unlinked and gets connected.
    const linked = user({ authGoogleEmail: "g@x.test", authAppleEmail: "" });
    const { cubit, calls } = setup(user(), async () => ok(linked));
    const done = cubit.toggleGoogleConnection();
    // Read before awaiting, since toggle runs synchronously up to its request and has already
    // emitted loading.
    expect(cubit.state.googleStatus).toBe("loading");
    await done;
    expect([cubit.state.googleStatus, cubit.state.user?.authGoogleEmail]).toEqual(["loaded", "g@x.test"]);
    await cubit.toggleAppleConnection();
    await cubit.toggleFacebookConnection();
    expect(calls.social).toEqual(["connectToGoogle", "disconnectFromApple", "connectToFacebook"]);
  });

  it.each([
    ["a cancelled sign-in shows nothing", new CancelException(), "initial", [], 0],
    [
      "a provider account of another member: the alert",
      apiFailure(403, "authProviderAlreadyConnected"),
      "error",
      ["The Google account is already connected with another Quenlor account"],
      0,
    ],
    ["anything else: the error alert", apiFailure(500), "error", [], 1],
  ])("%s; the record stays", async (_, error, status, alerts, errorAlerts) => {
    // Kept so that the last check can compare by identity: a failure must leave the very same
    // record in the state.
    const before = user();
    const { cubit, calls } = setup(before, async () => fail(error));
    await cubit.toggleGoogleConnection();
    expect([cubit.state.googleStatus, calls.alerts, calls.errorAlerts.length]).toEqual([status, alerts, errorAlerts]);
    expect(cubit.state.user).toBe(before);
  });

  // The error is the one that gives the plain alert when linking. Here Facebook is already linked,
  // so the expected counts are 0 alerts and 1 error alert.
  it("a failed unlink shows the error alert, even for a type that linking treats apart", async () => {
    const { cubit, calls } = setup(user({ authFacebookEmail: "f@x.test" }), async () =>
      fail(apiFailure(403, "authProviderAlreadyConnected")),
    );
    await cubit.toggleFacebookConnection();
    expect([cubit.state.facebookStatus, calls.alerts.length, calls.errorAlerts.length]).toEqual(["error", 0, 1]);
  });

  it("drops an answer that arrives after close", async () => {
    // Holds the request open so that close can run in between. The status then stays at loading,
    // because the late failure is neither emitted nor shown.
    const answer = deferred<Result<UserModel>>();
    const { cubit, calls } = setup(user(), () => answer.promise);
    const done = cubit.toggleGoogleConnection();
    await cubit.close();
    answer.resolve(fail(apiFailure(500)));
    await done;
    await settle();
    expect([cubit.state.googleStatus, calls.errorAlerts]).toEqual(["loading", []]);
  });
});
