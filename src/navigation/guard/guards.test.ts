/*
 * Runs the guards inside a real AppRouter and checks which route names are left on its stack after
 * launch links, pushes, a sign-in, a sign-up and a sign-out. Each test gets its own router,
 * manager and sign-in state from `setup`, and changes the access token to move between signed out
 * and signed in. Navigation is placed synchronously, so most checks read the stack straight after
 * a call whose promise is left unawaited. Promises are awaited where a test is about how a push
 * settles, or where a parked navigation has to be resumed through the manager.
 */
import { describe, expect, it } from "vitest";
import { AppRouter } from "../appRouter";
import { NavigationManager } from "../navigationManager";
import { RejectedByGuardFailure, type NavigationFailure } from "../navigationFailure";
import {
  ChatRoute,
  ChangePasswordRoute,
  FaqRoute,
  ForgotPasswordRoute,
  MainRoute,
  ProfileRoute,
  SettingsRoute,
  StartRoute,
  VerifyChangedEmailRoute,
  VerifyEmailRoute,
} from "../routes";
import { AuthGuard } from "./authGuard";
import { NeutralGuard } from "./neutralGuard";
import { TestModeGuard } from "./testModeGuard";
import { UnAuthGuard } from "./unAuthGuard";

function setup(signedIn = false) {
  // The guards are handed this very object, and AuthGuard asks it again at each navigation.
  // Changing `accessToken` in place is therefore enough to sign in or out; a new object would go
  // unnoticed.
  const auth = { accessToken: signedIn ? "token" : (null as string | null) };
  const manager = new NavigationManager();
  const router = new AppRouter(
    new AuthGuard(auth, manager),
    new UnAuthGuard(auth),
    new NeutralGuard(auth),
    new TestModeGuard(),
  );
  const names = () => router.stack.map((e) => e.name);
  const signIn = () => (auth.accessToken = "token");
  const signInAndResume = async () => {
    // The token must be set before the manager resumes: resuming pushes MainRoute, which goes
    // through AuthGuard itself and would be parked again while signed out.
    signIn();
    // Records whether the manager ran the fallback, which is its course when no navigation is
    // parked.
    let fellBack = false;
    const resumed = await manager.navigateOnLogin(() => {
      fellBack = true;
      return router.replaceStack(new MainRoute());
    });
    return { resumed, fellBack };
  };
  return { auth, manager, router, names, signIn, signInAndResume };
}

describe("launch links", () => {
  // Names run from the bottom of the stack to the top. For "/profile/7" signed in, AuthGuard finds
  // the stack empty and places MainRoute before it lets ProfileRoute through, giving two entries.
  // For "/profile/7/chat" signed out, it shows StartRoute and parks the chat, so one entry is
  // left.
  it.each<[string, boolean, (string | null)[]]>([
    ["/", false, ["StartRoute"]],
    ["/", true, ["MainRoute"]],
    ["/signup/age", false, ["StartRoute"]],
    ["/login", false, ["StartRoute", "LoginRoute"]],
    ["/login", true, ["MainRoute"]],
    ["/faq", false, ["StartRoute", "FaqRoute"]],
    ["/faq", true, ["MainRoute", "FaqRoute"]],
    ["/profile/7", true, ["MainRoute", "ProfileRoute"]],
    ["/profile/7/chat", false, ["StartRoute"]],
    ["/likes", true, ["MainRoute"]],
    ["/test", false, ["StartRoute", "UnknownRoute"]],
    ["/test/markdown", true, ["MainRoute", "UnknownRoute"]],
    ["/no/such/page", false, ["StartRoute", "UnknownRoute"]],
  ])("%s (signed in: %s) leaves %j", (path, signedIn, expected) => {
    const { router, names } = setup(signedIn);
    router.openLaunchLocation(path);
    expect(names()).toEqual(expected);
  });

  it("opens the main page on the tab its path names", () => {
    const { router } = setup(true);
    router.openLaunchLocation("/likes");
    expect(router.topEntry?.activeTab?.name).toBe("LikesRoute");
    // A launch location is taken on an empty stack alone. The main page is already there, so this
    // call returns false and the stack keeps its single entry.
    router.openLaunchLocation("/messages");
    expect(router.stack).toHaveLength(1);
  });

  it("opens the main page on its search tab when reached by name", () => {
    const { router } = setup(true);
    // The route names no child here, so `placePage` falls back to the initial child in the route's
    // config.
    void router.push(new MainRoute());
    expect(router.topEntry?.activeTab?.name).toBe("SearchRoute");
  });
});

describe("a navigation parked until sign-in", () => {
  it("resumes a chat link above the main page after signing in", async () => {
    const { router, names, signInAndResume } = setup(false);
    router.openLaunchLocation("/profile/7/chat");
    expect(names()).toEqual(["StartRoute"]);
    void router.push(new StartRoute()); // the login page the member went through is closed on resume
    // On resume, `popToRoot` cuts the stack down to one entry, `replace` swaps that entry for
    // MainRoute, and `resolver.next` then places the parked ChatRoute above it with the id from
    // its path.
    const { resumed, fellBack } = await signInAndResume();
    expect({ resumed, fellBack }).toEqual({ resumed: true, fellBack: false });
    expect(names()).toEqual(["MainRoute", "ChatRoute"]);
    expect(router.topEntry?.data?.pathParams).toEqual({ id: "7" });
  });

  it("opens the main page on the linked tab with nothing above it, settling the parked push", async () => {
    const { router, names, signInAndResume } = setup(false);
    // The tab path opens MainRoute with the tab as its child. On resume the guard pushes a new
    // main page on that tab and abandons the parked push, since letting it continue as well would
    // stack a second main page.
    const parked = router.pushNamed("/likes");
    const { resumed } = await signInAndResume();
    expect(resumed).toBe(true);
    expect(names()).toEqual(["MainRoute"]);
    expect(router.topEntry?.activeTab?.name).toBe("LikesRoute");
    await expect(parked).resolves.toBeUndefined();
  });

  it("keeps only the second of two links", async () => {
    const { router, names, signInAndResume } = setup(false);
    router.openLaunchLocation("/settings");
    const first = router.push(new SettingsRoute());
    void router.pushNamed("/profile/9");
    // Parking a later navigation drops the one before it, and the drop abandons its resolver. This
    // promise therefore settles before any sign-in; if it stayed parked, the await would never
    // end.
    await expect(first).resolves.toBeUndefined();
    await signInAndResume();
    expect(names()).toEqual(["MainRoute", "ProfileRoute"]);
  });

  it("is dropped by a sign-up, which replaces the stack with the main page", async () => {
    const { router, manager, names, signIn } = setup(false);
    const parked = router.pushNamed("/settings");
    // Signing in comes first because `replaceStack` sends MainRoute through the guards, and a
    // missing token would park it instead of placing it.
    signIn();
    await manager.navigateOnSignup(() => router.replaceStack(new MainRoute()));
    expect(names()).toEqual(["MainRoute"]);
    expect(manager.pendingNavigation).toBeNull();
    await expect(parked).resolves.toBeUndefined();
    let fellBack = false;
    // The sign-up left nothing parked, so a later login resumes nothing: it reports false and runs
    // the fallback.
    expect(await manager.navigateOnLogin(() => (fellBack = true))).toBe(false);
    expect(fellBack).toBe(true);
  });

  it("settles the resumed push with the result its page is closed with", async () => {
    const { router, signInAndResume } = setup(false);
    // One promise spans the whole path: it stays open while the push is parked, follows the entry
    // once that is placed, and settles when the page closes. The pop succeeds because MainRoute
    // lies below; `pop` refuses to close a lone entry.
    const pushed = router.push(new SettingsRoute());
    await signInAndResume();
    router.pop("done");
    await expect(pushed).resolves.toBe("done");
  });
});

describe("signed in", () => {
  it.each<[string, (id: string) => ChatRoute | ProfileRoute]>([
    ["chat", (id) => new ChatRoute(id)],
    ["profile", (id) => new ProfileRoute(id)],
  ])("does not open the %s of the member on top again, and replaces another member's", async (_, make) => {
    const { router, names } = setup(true);
    void router.push(new MainRoute());
    void router.push(make("x"));
    const failures: NavigationFailure[] = [];
    const again = router.push(make("x"), { onFailure: (f) => failures.push(f) });
    await expect(again).resolves.toBeUndefined();
    // `guardedPush` settles the promise before it reports the failure, but both happen in the same
    // synchronous run, so the failure is already recorded once the await returns.
    expect(failures[0]).toBeInstanceOf(RejectedByGuardFailure);
    expect(router.stack).toHaveLength(2);

    // Another id on the same route makes AuthGuard pop the page for "x" before it lets "y"
    // through, so the count stays at two instead of growing to three.
    void router.push(make("y"));
    expect(router.stack).toHaveLength(2);
    expect(router.topEntry?.data?.pathParams).toEqual({ id: "y" });
    expect(names()[0]).toBe("MainRoute");
  });

  it.each<[string, string, (id: string) => ChatRoute | ProfileRoute]>([
    ["chat", "/profile/x/chat", (id) => new ChatRoute(id)],
    ["profile", "/profile/x", (id) => new ProfileRoute(id)],
  ])("knows the %s opened by its address as that member's", (_, path, make) => {
    // The page comes from a path, not from a typed route object. The guard still recognises it,
    // because it compares the route name and the path id: "x" is refused and "y" takes its place.
    const { router, names } = setup(true);
    router.openLaunchLocation(path);
    void router.push(make("x"));
    expect(names()).toEqual(["MainRoute", make("x").name]);
    void router.push(make("y"));
    expect(router.stack.map((e) => e.pathParams)).toEqual([{}, { id: "y" }]);
  });

  it("knows a profile pager by the member it shows now", () => {
    const { router } = setup(true);
    void router.push(new MainRoute());
    void router.push(new ProfileRoute("x", { collectionType: "search" }));
    // The entry's id changes from "x" to "y" without a push. Pushing "y" next is refused as the
    // page on top, while "x" now counts as another member and replaces it.
    router.showInPlace(router.topEntry!, new ProfileRoute("y", { collectionType: "search" }));
    void router.push(new ProfileRoute("y"));
    expect(router.stack).toHaveLength(2);
    void router.push(new ProfileRoute("x"));
    expect(router.stack.map((e) => e.pathParams)).toEqual([{}, { id: "x" }]);
  });

  it("turns a sign-in page into the main page, closing what was open", () => {
    const { router, names } = setup(true);
    void router.push(new MainRoute());
    void router.push(new SettingsRoute());
    void router.pushNamed("/login");
    expect(names()).toEqual(["MainRoute"]);
  });
});

describe("e-mailed links over the page that asked for them", () => {
  // The routes are given as functions, so each case builds its own. With a request page above
  // MainRoute, opening the link leaves two entries, not three: the request page makes way for the
  // page the link opens.
  it.each<
    [string, () => VerifyEmailRoute | VerifyChangedEmailRoute | ForgotPasswordRoute | ChangePasswordRoute, string]
  >([
    ["/verify-email", () => new VerifyEmailRoute(), "VerifyEmailCodeRoute"],
    ["/verify-email", () => new VerifyChangedEmailRoute(), "VerifyEmailCodeRoute"],
    ["/reset-password", () => new ForgotPasswordRoute(), "ResetPasswordRoute"],
    ["/reset-password", () => new ChangePasswordRoute(), "ResetPasswordRoute"],
  ])("%s replaces the request page", (path, request, expected) => {
    const { router, names } = setup(true);
    void router.push(new MainRoute());
    void router.push(request());
    void router.pushNamed(path);
    expect(names()).toEqual(["MainRoute", expected]);
  });

  it("stacks the code page over any other page", () => {
    const { router, names } = setup(true);
    void router.push(new MainRoute());
    // FaqRoute did not ask for the e-mail, so it stays and the stack grows to three. The query
    // after the path does not keep the route from matching.
    void router.push(new FaqRoute());
    void router.pushNamed("/verify-email?code=1");
    expect(names()).toEqual(["MainRoute", "FaqRoute", "VerifyEmailCodeRoute"]);
  });
});

describe("router extension", () => {
  it("brings a chat deeper in the stack back, else replaces the top page", () => {
    const { router, names } = setup(true);
    void router.push(new MainRoute());
    void router.push(new ChatRoute("1"));
    void router.push(new ProfileRoute("1"));
    // An equal chat is already on the stack, so the profile above it is popped and nothing is
    // pushed.
    void router.popUntilOrReplace(new ChatRoute("1"));
    expect(names()).toEqual(["MainRoute", "ChatRoute"]);

    // The profile page is replaced; the guard then also closes the other member's chat below it.
    void router.push(new ProfileRoute("1"));
    void router.popUntilOrReplace(new ChatRoute("2"));
    expect(names()).toEqual(["MainRoute", "ChatRoute"]);
    expect(router.topEntry?.data?.pathParams).toEqual({ id: "2" });
  });

  it("leaves only the start page at sign-out, settling every open page", async () => {
    const { router, auth, names } = setup(true);
    void router.push(new MainRoute());
    const settings = router.push(new SettingsRoute());
    void router.push(new FaqRoute());
    // The token has to be cleared before `replaceRoot`, because the guards read it while "/" is
    // being pushed. Going back to the root closes the FAQ and settings pages, which settles the
    // settings push with undefined, and the remaining MainRoute is then replaced.
    auth.accessToken = null;
    router.replaceRoot();
    expect(names()).toEqual(["StartRoute"]);
    await expect(settings).resolves.toBeUndefined();
  });

  it("sends a signed-in member from the not-found page to the main page", () => {
    const { router, names } = setup(true);
    router.openLaunchLocation("/no/such/page");
    // Whatever lies above the first page is closed, then that page is replaced by "/", which leads
    // a signed-in member to the main page.
    router.replaceRoot();
    expect(names()).toEqual(["MainRoute"]);
  });
});
