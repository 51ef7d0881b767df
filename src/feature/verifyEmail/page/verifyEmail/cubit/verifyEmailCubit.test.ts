/*
 * Tests VerifyEmailCubit through its public methods and state, with real stores on a hand-set
 * clock and mocks for the services. setUp fixes the starting point: mode, fresh record, time of
 * the last request and the answer to the skip question. The groups then cover creation, following
 * the store, sending the email and leaving the page. Leaving involves two router calls, pop and
 * popTop, which the tests count separately. The last test uses a real AppRouter, to check the pop
 * scope together with the navigation stack.
 */
import { describe, expect, it, vi } from "vitest";
import type { UserModel } from "@/backend/user/userModel";
import { AppRouter } from "@/navigation/appRouter";
import { AuthGuard } from "@/navigation/guard/authGuard";
import { NeutralGuard } from "@/navigation/guard/neutralGuard";
import { TestModeGuard } from "@/navigation/guard/testModeGuard";
import { UnAuthGuard } from "@/navigation/guard/unAuthGuard";
import { NavigationManager } from "@/navigation/navigationManager";
import type { VerifyEmailPageMode } from "@/navigation/pageModes";
import type { PageRouteInfo } from "@/navigation/pageRouteInfo";
import { MainRoute, VerifyChangedEmailRoute } from "@/navigation/routes";
import { AuthStore } from "@/service/store/authStore";
import { UserStore } from "@/service/user/userStore";
import { apiFailure, deferred, fail, ok, settle, viewContext } from "@/test/signInFixture";
import { user } from "@/test/userFixture";
import type { Result } from "@/utils/result";
import { VerifyEmailCubit } from "./verifyEmailCubit";

const pending = user({ emailState: "pending", email: "new@example.test" });
const verified = user({ emailState: "verified" });
const bounced = user({ emailState: "bounced" });

/**
 * Everything the constructor may look at is prepared before the cubit is created; changing a store
 * afterwards tests a later update instead.
 */
function setUp(
  mode: VerifyEmailPageMode,
  options: {
    fresh?: UserModel | null;
    /**
     * The answer of every getUser call unless a test overrides one; the pending record is the
     * default.
     */
    loaded?: Result<UserModel>;
    /** Seconds since the last verification request; none: no request this run. */
    requestedAgo?: number;
    /**
     * Left out, the question resolves to undefined, which is how a dismissed dialog is played.
     */
    skipAnswer?: boolean;
    router?: Pick<AppRouter, "pop" | "popTop" | "replace" | "context">;
  } = {},
) {
  let now = 1_000_000_000;
  // Reads the variable on every call, so moving now also moves the time seen by both stores.
  const clock = { now: () => now };
  const authStore = new AuthStore(clock);
  if (options.requestedAgo !== undefined) {
    // Steps the clock back, records the request, then returns to the present. For 299 this stamps
    // 999,701,000 and restores 1,000,000,000.
    now -= options.requestedAgo * 1000;
    authStore.setCurrentVerifyEmailTime();
    now += options.requestedAgo * 1000;
  }
  // Uses the same clock, so a record set here has an age of zero and counts as fresh.
  const userStore = new UserStore({ setBadgeCount: async () => {}, removeBadge: async () => {} }, clock);
  if (options.fresh) userStore.setUser(options.fresh);
  // pop answers false, as when a pop scope refuses it, while popTop reports success; the leaving
  // tests build on that difference.
  const router = options.router ?? {
    pop: vi.fn(() => false),
    popTop: vi.fn(() => true),
    replace: vi.fn(async (_route: PageRouteInfo) => undefined),
    context: viewContext,
  };
  const userService = {
    getUser: vi.fn(async (): Promise<Result<UserModel>> => {
      const result = options.loaded ?? ok(pending);
      // A successful answer is also published in the store, so a listening cubit may see the
      // record there as well as in the result.
      result.onSuccess((u) => userStore.setUser(u));
      return result;
    }),
  };
  const authApiService = { requestVerifyEmail: vi.fn(async (): Promise<Result<void>> => ok(undefined)) };
  const snackbarService = { showErrorSnackbar: vi.fn() };
  // Answers false, so the mail app button plays no part in these tests.
  const mailAppService = { canLaunchMailApp: vi.fn(async () => false) };
  const confirmSkip = vi.fn(async () => options.skipAnswer);
  const cubit = new VerifyEmailCubit(
    mode,
    router,
    authApiService,
    userService,
    userStore,
    snackbarService,
    mailAppService,
    authStore,
    { confirmSkip },
  );
  return { cubit, router, userStore, userService, authApiService, snackbarService, confirmSkip };
}

describe("VerifyEmailCubit at creation", () => {
  // The limit lies at 300 seconds: 299 still counts as just sent, 300 offers the button again. The
  // prompt starts as sent even without a recorded request.
  it.each<[string, VerifyEmailPageMode, number | undefined, string]>([
    ["no request this run", "standard", undefined, "initial"],
    ["a request 299 s ago", "standard", 299, "loaded"],
    ["a request 300 s ago", "standard", 300, "initial"],
    ["the prompt, whatever the time", "prompt", undefined, "loaded"],
  ])("resend area with %s: %s", (_name, mode, requestedAgo, status) => {
    const t = setUp(mode, { fresh: pending, requestedAgo });
    expect(t.cubit.state.sendEmailStatus).toBe(status);
  });

  it("a record under 15 s old shows at once; an older one is loaded first", async () => {
    const fresh = setUp("standard", { fresh: pending });
    expect(fresh.cubit.state.pageStatus).toBe("loaded");
    expect(fresh.userService.getUser).not.toHaveBeenCalled();

    // No record is put in the store, which stands for the outdated one: in both cases there is
    // nothing fresh to show.
    const stale = setUp("standard");
    expect(stale.cubit.state.pageStatus).toBe("loading");
    // The load was started by the constructor and has no promise to await here.
    await settle();
    expect(stale.cubit.state.pageStatus).toBe("loaded");
    expect(stale.cubit.state.user).toBe(pending);
  });

  it("a failed load shows the error view; its retry recovers, a later failure only a snackbar", async () => {
    const t = setUp("standard", { loaded: fail(apiFailure(500)) });
    await settle();
    expect(t.cubit.state.pageStatus).toBe("error");
    // Replaces one answer; the call after it falls back to the failing default. This mock also
    // bypasses the store, so the record arrives through the returned result alone.
    t.userService.getUser.mockResolvedValueOnce(ok(pending));
    await t.cubit.loadUser();
    expect(t.cubit.state.pageStatus).toBe("loaded");
    await t.cubit.loadUser();
    expect(t.cubit.state.pageStatus).toBe("loaded");
    // Once in total, which also proves that the first failure, shown as the error view, raised no
    // snackbar.
    expect(t.snackbarService.showErrorSnackbar).toHaveBeenCalledOnce();
  });
});

describe("VerifyEmailCubit following the record", () => {
  it("a verified record switches to the success view", async () => {
    const t = setUp("prompt", { fresh: pending });
    // Published after creation, so the change has to arrive through the store's stream.
    t.userStore.setUser(verified);
    await settle();
    expect(t.cubit.state.isVerified).toBe(true);
  });

  it.each<[VerifyEmailPageMode, number]>([
    ["prompt", 1],
    ["standard", 0],
  ])("a published bounced record, %s mode: replaced by the change page %i time(s)", async (mode, times) => {
    const t = setUp(mode, { fresh: pending });
    // The bounced record is published twice on purpose: the prompt must still be replaced once, or
    // a second change page would follow.
    t.userStore.setUser(bounced);
    t.userStore.setUser(bounced);
    await settle();
    expect(t.router.replace).toHaveBeenCalledTimes(times);
    if (times) {
      const route = vi.mocked(t.router.replace).mock.calls[0][0];
      expect(route.name).toBe("ChangeEmailRoute");
      expect(route.args).toMatchObject({ mode: "prompt" });
    }
  });

  // The record was known before the page opened, so it is not news; only a later publication moves
  // the prompt.
  it("an address already bounced in a fresh record at creation does not move the page", async () => {
    const t = setUp("prompt", { fresh: bounced });
    await settle();
    expect(t.router.replace).not.toHaveBeenCalled();
  });
});

describe("VerifyEmailCubit.sendVerificationEmail", () => {
  it("success says sent; a failure brings the button back with a snackbar", async () => {
    const t = setUp("standard", { fresh: pending });
    // Covers the first request alone; the second falls back to the default success.
    t.authApiService.requestVerifyEmail.mockResolvedValueOnce(fail(apiFailure(500)));
    const first = t.cubit.sendVerificationEmail();
    // Checked before awaiting, since the status has to change as soon as the call is made.
    expect(t.cubit.state.sendEmailStatus).toBe("loading");
    await first;
    expect(t.cubit.state.sendEmailStatus).toBe("initial");
    expect(t.snackbarService.showErrorSnackbar).toHaveBeenCalledOnce();
    await t.cubit.sendVerificationEmail();
    expect(t.cubit.state.sendEmailStatus).toBe("loaded");
  });

  it("an answer after the page closed shows nothing", async () => {
    const t = setUp("standard", { fresh: pending });
    // Keeps the request open until the test resolves it, so the close can be placed in between.
    const answer = deferred<Result<void>>();
    t.authApiService.requestVerifyEmail.mockReturnValueOnce(answer.promise);
    const sending = t.cubit.sendVerificationEmail();
    await t.cubit.close();
    // A failure is the telling case, because on an open page it would raise the snackbar.
    answer.resolve(fail(apiFailure(500)));
    await sending;
    expect(t.snackbarService.showErrorSnackbar).not.toHaveBeenCalled();
  });
});

describe("VerifyEmailCubit leaving", () => {
  // The columns after the mode are the record, the answer to the question, whether it is asked and
  // whether the page closes. Only a plain true lets a pending prompt go: false and undefined both
  // keep it.
  it.each<[string, VerifyEmailPageMode, UserModel, boolean | undefined, boolean, boolean]>([
    ["standard mode closes at once", "standard", pending, undefined, false, true],
    ["the prompt asks; Skip closes", "prompt", pending, true, true, true],
    ["the prompt asks; Cancel keeps it", "prompt", pending, false, true, false],
    ["the prompt asks; a dismissed question keeps it", "prompt", pending, undefined, true, false],
    ["a verified prompt closes without asking", "prompt", verified, undefined, false, true],
  ])("%s", async (_name, mode, record, answer, asks, closes) => {
    const t = setUp(mode, { fresh: record, skipAnswer: answer });
    // The argument false means the pop has not happened yet, so the cubit must decide; the promise
    // tells whether it closed the page.
    await expect(t.cubit.onDismissPage(false)).resolves.toBe(closes);
    expect(t.confirmSkip).toHaveBeenCalledTimes(asks ? 1 : 0);
    expect(t.router.popTop).toHaveBeenCalledTimes(closes ? 1 : 0);
  });

  it("the page's own Skip closes the prompt without the question; a pop already done does nothing", async () => {
    const t = setUp("prompt", { fresh: pending });
    // True reports a pop that has already taken place, so closing again would remove the page
    // beneath.
    await t.cubit.onDismissPage(true);
    expect(t.router.popTop).not.toHaveBeenCalled();
    t.cubit.closePage();
    expect(t.router.pop).toHaveBeenCalledOnce();
    // Plays the pop scope, which refuses the pop from closePage and hands it back. That choice was
    // already made by the button, so the page must now go through popTop without a question.
    await t.cubit.onDismissPage(false);
    expect(t.confirmSkip).not.toHaveBeenCalled();
    expect(t.router.popTop).toHaveBeenCalledOnce();
  });

  it("a page closed while its question is open closes nothing more", async () => {
    const t = setUp("prompt", { fresh: pending });
    const answer = deferred<boolean>();
    t.confirmSkip.mockReturnValueOnce(answer.promise);
    const leaving = t.cubit.onDismissPage(false);
    // Closes the cubit while the question is still open. The later yes must be ignored, or popTop
    // would take away whatever page is on top by then.
    await t.cubit.close();
    answer.resolve(true);
    await leaving;
    expect(t.router.popTop).not.toHaveBeenCalled();
  });

  it("an arriving code page closes a mounted prompt page past its refusal, without the question", () => {
    // One signed-in object shared by the three guards that take it, so the pushes below are made
    // as a signed-in member.
    const auth = { accessToken: "token" as string | null };
    const router = new AppRouter(
      new AuthGuard(auth, new NavigationManager()),
      new UnAuthGuard(auth),
      new NeutralGuard(auth),
      new TestModeGuard(),
    );
    router.attachNavigatorContext(viewContext);
    void router.push(new MainRoute());
    void router.push(new VerifyChangedEmailRoute());
    // The cubit gets the real router, so a popTop from it would act on the same stack the test
    // reads.
    const t = setUp("prompt", { fresh: pending, router });
    // As the page's pop scope: every pop refused and handed to the holder.
    router.topEntry!.setPopScope({ canPop: false, onPopInvoked: (didPop) => void t.cubit.onDismissPage(didPop) });
    // The scope refuses, and the question is asked before any await, so the call can be checked at
    // once. The test never yields, so the answer cannot be handled before the push below.
    expect(router.pop()).toBe(false);
    expect(t.confirmSkip).toHaveBeenCalledOnce();

    void router.pushNamed("/verify-email?code=1");
    // The prompt is gone although its scope refuses pops, and the main page below it is untouched.
    expect(router.stack.map((e) => e.name)).toEqual(["MainRoute", "VerifyEmailCodeRoute"]);
    // Still the single call from the earlier pop: removing the prompt for the code page must not
    // ask again.
    expect(t.confirmSkip).toHaveBeenCalledOnce();
  });
});
