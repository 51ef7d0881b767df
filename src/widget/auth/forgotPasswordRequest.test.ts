/*
 * Runs requestForgotPasswordLink against scripted services and a plain-object holder, then checks
 * the statuses the holder was given along with the snackbar, dialog and router calls. setUp builds
 * these around one deferred answer, so a test decides when the request completes and can inspect
 * the state, or close the holder, while it is still pending. Statuses land in seen in call order,
 * which lets whole sequences be compared.
 */
import { describe, expect, it, vi } from "vitest";
import { ConnectionError } from "@/backend/error/connectionError";
import type { UserModel } from "@/backend/user/userModel";
import { deferred, fail, ok, RecordingRouter, viewContext } from "@/test/signInFixture";
import { user } from "@/test/userFixture";
import type { Result } from "@/utils/result";
import type { Status } from "@/utils/status";
import { requestForgotPasswordLink } from "./forgotPasswordRequest";

function setUp(options: { member?: UserModel | null; answer?: Result<UserModel>; contactUs?: boolean } = {}) {
  const answer = deferred<Result<UserModel>>();
  const calls = {
    authApiService: { requestResetPasswordAuth: vi.fn(() => answer.promise) },
    snackbarService: { showErrorSnackbar: vi.fn() },
    router: new RecordingRouter(),
    dialogs: { emailInvalid: vi.fn(async () => options.contactUs ?? false) },
    context: () => viewContext,
  };
  const seen: [Status, string | undefined][] = [];
  const holder = {
    user: options.member === undefined ? user() : options.member,
    isClosed: false,
    setForgotPasswordStatus: (status: Status, record?: UserModel) => void seen.push([status, record?.email]),
  };
  return { calls, holder, seen, answer };
}

describe("requestForgotPasswordLink", () => {
  const sent = user({ email: "new@example.test" });
  type Case = [name: string, member: UserModel | null, answer: Result<UserModel>, seen: [Status, string | undefined][]];
  const cases: Case[] = [
    [
      "sent: the returned record names the address",
      user(),
      ok(sent),
      [
        ["loading", undefined],
        ["loaded", "new@example.test"],
      ],
    ],
    [
      "no record yet: still sent",
      null,
      ok(sent),
      [
        ["loading", undefined],
        ["loaded", "new@example.test"],
      ],
    ],
    [
      "failed: the link is offered again",
      user(),
      fail(new ConnectionError("socket")),
      [
        ["loading", undefined],
        ["error", undefined],
      ],
    ],
  ];

  it.each(cases)("%s", async (_name, member, result, expected) => {
    const { calls, holder, seen, answer } = setUp({ member });
    const run = requestForgotPasswordLink(calls, holder);
    // The function runs synchronously up to its first await, so loading is already recorded while
    // the answer is still pending.
    expect(seen).toEqual([["loading", undefined]]);
    answer.resolve(result);
    await run;
    expect(seen).toEqual(expected);
    expect(calls.snackbarService.showErrorSnackbar).toHaveBeenCalledTimes(result.isSuccess ? 0 : 1);
  });

  it("shows the snackbar before the link comes back", async () => {
    const { calls, holder, seen, answer } = setUp();
    // The check runs inside the mock, at the moment of the call: the last status must still be
    // loading, so error has to follow the snackbar. Assertions after the run could not tell that
    // order.
    calls.snackbarService.showErrorSnackbar.mockImplementation(() => expect(seen.at(-1)?.[0]).toBe("loading"));
    answer.resolve(fail(new ConnectionError("socket")));
    await requestForgotPasswordLink(calls, holder);
    expect(calls.snackbarService.showErrorSnackbar).toHaveBeenCalledOnce();
  });

  it.each([
    [true, ["ContactRoute"]],
    [false, []],
  ])("a bounced address sends nothing; contact us %s opens %j", async (contactUs, pushed) => {
    // The bounced branch returns before any status is set, so seen stays empty and the deferred
    // answer can stay unresolved; the dialog's boolean decides whether the contact route is
    // pushed.
    const { calls, holder, seen } = setUp({ member: user({ emailState: "bounced" }), contactUs });
    await requestForgotPasswordLink(calls, holder);
    expect(calls.dialogs.emailInvalid).toHaveBeenCalledOnce();
    expect(calls.authApiService.requestResetPasswordAuth).not.toHaveBeenCalled();
    expect(seen).toEqual([]);
    expect(calls.router.pushedNames).toEqual(pushed);
  });

  it("a holder closed during the request hears nothing more", async () => {
    const { calls, holder, seen, answer } = setUp();
    const run = requestForgotPasswordLink(calls, holder);
    // Closing between the loading status and the answer makes the isClosed check after the await
    // stop both the snackbar and the error status.
    holder.isClosed = true;
    answer.resolve(fail(new ConnectionError("socket")));
    await run;
    expect(seen).toEqual([["loading", undefined]]);
    expect(calls.snackbarService.showErrorSnackbar).not.toHaveBeenCalled();
  });
});
