/*
 * Drives `SetPasswordCubit` against faked services and checks its states, the alert, the snackbar
 * and the router. `setUp` builds a new cubit for each test. The answer to the link request is
 * scripted after construction, since the cubit sends it only from `requestLink`; the page load is
 * scripted through the options, since it can start inside the constructor.
 */
import { describe, expect, it } from "vitest";
import { ConnectionError } from "@/backend/error/connectionError";
import type { UserModel } from "@/backend/user/userModel";
import { accountPageServices, type AccountPageOptions } from "@/test/accountPageFixture";
import { apiFailure, deferred, fail, ok, settle, viewContext } from "@/test/signInFixture";
import { user } from "@/test/userFixture";
import type { Exception } from "@/utils/exception";
import type { Result } from "@/utils/result";
import { SetPasswordCubit } from "./setPasswordCubit";

/**
 * Options given by a test are spread last, so they win over `fresh: true`; with a fresh record the
 * constructor loads nothing.
 */
function setUp(options: AccountPageOptions = {}) {
  const services = accountPageServices({ fresh: true, ...options });
  const { router, userStore, userService, snackbarService } = services;
  const authApiService = { requestResetPasswordAuth: services.requestResetPasswordAuth };
  const shown: string[] = [];
  // Resolves at once, as if the member closed the alert immediately, so `requestLink` goes
  // straight on to the pop.
  const dialogs = { alert: async (_context: unknown, title: string) => void shown.push(title) };
  const cubit = new SetPasswordCubit(
    router,
    authApiService,
    userService,
    snackbarService,
    userStore,
    services.authStore,
    dialogs,
    () => viewContext,
  );
  return { cubit, router, authApiService, userService, snackbarService, shown };
}

const sentText = "The link has been sent successfully. \nPlease check your email inbox";

describe("SetPasswordCubit.requestLink", () => {
  // `popped` and `snackbar` become exact call counts, 1 or 0, so a second pop or snackbar fails
  // the case too.
  type Expected = { status: string; shown: string[]; popped: boolean; snackbar: boolean };
  const cases: [string, Result<UserModel>, Expected][] = [
    [
      "sent: the alert, then the page closes",
      ok(user()),
      { status: "loaded", shown: [sentText], popped: true, snackbar: false },
    ],
    [
      "a server error: the snackbar, the button back",
      fail(apiFailure(500)),
      { status: "error", shown: [], popped: false, snackbar: true },
    ],
    [
      "a dropped connection: the snackbar, the button back",
      fail(new ConnectionError(new Error("down")) as Exception),
      { status: "error", shown: [], popped: false, snackbar: true },
    ],
  ];

  it.each(cases)("%s", async (_name, answer, expected) => {
    const t = setUp();
    t.authApiService.requestResetPasswordAuth.mockResolvedValue(answer);
    const run = t.cubit.requestLink();
    // Checked before the await: the cubit emits `loading` in the same turn as the call, ahead of
    // its first await.
    expect(t.cubit.state.submitStatus).toBe("loading");
    await run;
    expect(t.cubit.state.submitStatus).toBe(expected.status);
    expect(t.shown).toEqual(expected.shown);
    expect(t.router.pop).toHaveBeenCalledTimes(expected.popped ? 1 : 0);
    expect(t.snackbarService.showErrorSnackbar).toHaveBeenCalledTimes(expected.snackbar ? 1 : 0);
  });

  it("a page closed during the request shows and navigates nothing", async () => {
    const t = setUp();
    const answer = deferred<Result<UserModel>>();
    t.authApiService.requestResetPasswordAuth.mockReturnValue(answer.promise);
    const run = t.cubit.requestLink();
    // Closing while the answer is held makes the `isClosed` check after the request return, so
    // even a successful answer leads to no alert and no pop.
    await t.cubit.close();
    answer.resolve(ok(user()));
    await run;
    expect(t.shown).toEqual([]);
    expect(t.router.pop).not.toHaveBeenCalled();
  });
});

describe("SetPasswordCubit page", () => {
  it("starts with the link sent under the throttle, without loading a fresh record", () => {
    const t = setUp({ resetAllowed: false });
    // The first value comes from the fresh record, the second from `resetAllowed: false`: the
    // button starts as sent though this cubit requested nothing.
    expect([t.cubit.state.pageStatus, t.cubit.state.submitStatus]).toEqual(["loaded", "loaded"]);
    expect(t.userService.getUser).not.toHaveBeenCalled();
  });

  it("loads a stale record; a failure is the error view", async () => {
    const t = setUp({ fresh: false, load: fail(apiFailure(500)) });
    expect(t.cubit.state.pageStatus).toBe("loading");
    await settle();
    expect(t.cubit.state.pageStatus).toBe("error");
    // Only the next `getUser` answers with a record, so calling `loadPage` again takes the page
    // from `error` to `loaded`.
    t.userService.getUser.mockResolvedValueOnce(ok(user()));
    await t.cubit.loadPage();
    expect(t.cubit.state.pageStatus).toBe("loaded");
  });

  it("Contact us opens the plain contact form", () => {
    const t = setUp();
    t.cubit.openContactPage();
    expect(t.router.pushed.map((r) => [r.name, r.args])).toMatchObject([["ContactRoute", { reasonName: null }]]);
  });
});
