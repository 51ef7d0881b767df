/*
 * Runs UserService over the real UserApi, ApiClient and UserStore, with a scripted transport and
 * recorded collaborators. Token and record writes, analytics calls, clean-up, sign-out and
 * snackbars land in one shared log, so a test can check their order across objects and not just
 * that they happened. The tests follow a member from sign-in and sign-up through re-authentication
 * and record reloads to account deletion. Events may be sent after a service call has returned, so
 * tests wait with settle before they compare a log that must include or exclude them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { ApiClient } from "@/backend/apiClient";
import { ScriptedTransport, type ScriptedAnswer } from "@/backend/scriptedTransport";
import { UserApi } from "@/backend/user/userApi";
import { UserUpdateRequest } from "@/backend/user/userUpdateRequest";
import { RecordingAnalytics } from "@/platform/analytics";
import { ScriptedAppBadge } from "@/platform/appBadge";
import { ApiError } from "@/backend/error/apiError";
import { BadgeService } from "@/service/badgeService";
import { authAnswer, userJson } from "@/test/userFixture";
import { testFirebase } from "@/test/firebaseFixture";
import { Option } from "@/utils/option";
import { UserService, type SignUpFields } from "./userService";
import { UserStore } from "./userStore";

/** Analytics that also writes into the shared call log, so its calls are ordered with the rest. */
class LoggedAnalytics extends RecordingAnalytics {
  /**
   * The array is the one setup returns, which puts these calls in line with token and record
   * writes.
   */
  constructor(private readonly log: string[]) {
    super();
  }
  override async setUserId(value: string | null) {
    this.log.push(`userId ${value}`);
  }
  override async setUserProperty(name: string, value: string | null) {
    this.log.push(`${name} ${value}`);
  }
  override async logEvent(name: string, parameters: Readonly<Record<string, string>>) {
    this.log.push(`event ${name} ${JSON.stringify(parameters)}`);
    // Passing the event on keeps the recorded events list filled, which the login-link test reads
    // to show that none was sent.
    await super.logEvent(name, parameters);
  }
}

const json = (body: object, status = 200): ScriptedAnswer => ({ status, body });

/**
 * The rootView value is what the last argument given to UserService answers; it decides whether a
 * linked-account message is shown.
 */
async function setup({ rootView = true } = {}) {
  const log: string[] = [];
  const transport = new ScriptedTransport();
  const client = new ApiClient(transport, { baseUrl: "https://api.test" });
  client.initInterceptors([]);
  const firebase = await testFirebase({ analytics: new LoggedAnalytics(log) });
  let token: string | null = null;
  // An accessor pair instead of a plain field, so that each token write is logged at the moment it
  // happens.
  const authService = {
    get accessToken() {
      return token;
    },
    set accessToken(value: string | null) {
      log.push(`token ${value}`);
      token = value;
    },
  };
  const badge = new ScriptedAppBadge();
  const userStore = new UserStore(new BadgeService(badge));
  // The bound original is kept before the method is replaced; the replacement logs first and then
  // really stores, so reads from the store still work.
  const setUser = userStore.setUser.bind(userStore);
  userStore.setUser = (user) => {
    log.push(`record ${user?.id ?? null}`);
    setUser(user);
  };
  const service = new UserService(
    firebase.service,
    new UserApi(client),
    authService,
    { logout: (deauthenticate) => log.push(`logout ${deauthenticate}`) },
    userStore,
    { clear: () => log.push("cleanup") },
    { showSnackbar: (text) => log.push(`snack ${text}`) },
    () => rootView,
  );
  return { log, transport, firebase, userStore, service, badge };
}

/** Lets the not-awaited steps (event chains) finish. */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

/**
 * These values come back in the log as "userId u7", "app_gender Female" and "app_age 34".
 */
const female = { id: "u7", gender: "female", age: 34 };

describe("sign-in", () => {
  it("cleans up, then stores the token and record, sets the analytics user and logs the login", async () => {
    const { log, transport, service } = await setup();
    transport.enqueue(json(authAnswer("tok-1", female)));

    const result = await service.authenticateUser({ email: "amira@example.test", password: "s3cret!" });
    await settle();

    expect(result.successOrNull()?.id).toBe("u7");
    // The clean-up stands before the new token and record, so it cannot wipe them, and the login
    // event stands last, once the analytics user is set.
    expect(log).toEqual([
      "cleanup",
      "token tok-1",
      "record u7",
      "userId u7",
      "app_gender Female",
      "app_age 34",
      'event login {"method":"Email"}',
    ]);
    const request = transport.lastRequest;
    expect(request.url).toBe("https://api.test/user/authenticate");
    // Credentials that were not given go out as null instead of being left out. The platform,
    // installation id and push token are added without the caller passing them.
    expect(JSON.parse((request.body as { text: string }).text)).toEqual({
      platform: "android",
      firebaseInstallationId: "installation-0000000001",
      fcmToken: "push-token",
      email: "amira@example.test",
      password: "s3cret!",
      appleIdToken: null,
      googleIdToken: null,
      googleAccessToken: null,
      facebookAccessToken: null,
    });
  });

  // The first row carries two tokens: with a Google and a Facebook token both present, Google is
  // the method logged.
  it.each([
    [{ googleIdToken: "g", facebookAccessToken: "f" }, "Google"],
    [{ facebookAccessToken: "f" }, "Facebook"],
    [{ email: "a@b.test", password: "pw" }, "Email"],
  ])("logs the method of %j as %s", async (credentials, method) => {
    const { log, transport, service } = await setup();
    transport.enqueue(json(authAnswer("tok", female)));
    await service.authenticateUser(credentials);
    expect(log).toContain(`event login {"method":"${method}"}`);
  });

  it("announces an auto-connected provider once the root view exists, and only then", async () => {
    const shown = await setup();
    // The extra "google" makes this answer name a linked provider, which is what triggers the
    // message.
    shown.transport.enqueue(json(authAnswer("tok", female, "google")));
    await shown.service.authenticateUser({ googleIdToken: "g" });
    expect(shown.log.filter((l) => l.startsWith("snack"))).toEqual([
      "snack Your account with this mail is linked to google account",
    ]);

    // The same answer without a root view: sign-in goes through, but no snackbar is asked for.
    const early = await setup({ rootView: false });
    early.transport.enqueue(json(authAnswer("tok", female, "google")));
    await early.service.authenticateUser({ googleIdToken: "g" });
    expect(early.log.some((l) => l.startsWith("snack"))).toBe(false);
  });

  it("sends the request without a push token when none can be had", async () => {
    const { transport, service, firebase } = await setup();
    // Makes the push token unavailable; the request must still go out, with fcmToken as null.
    firebase.messaging.supported = false;
    transport.enqueue(json(authAnswer("tok", female)));
    await service.authenticateUser({ email: "a@b.test", password: "pw" });
    expect(JSON.parse((transport.lastRequest.body as { text: string }).text).fcmToken).toBeNull();
  });

  it("changes nothing when the backend refuses", async () => {
    const { log, transport, service, userStore } = await setup();
    transport.enqueue(json({ type: "userPasswordIncorrect", title: "Wrong" }, 422));
    const result = await service.authenticateUser({ email: "a@b.test", password: "bad" });
    expect(result.errorOrNull()).toBeInstanceOf(ApiError);
    // Even "cleanup" is missing, so the clean-up waits for a successful answer and a wrong
    // password leaves the present state alone.
    expect(log).toEqual([]);
    expect(userStore.user).toBeNull();
  });

  it("by a login-link code cleans up and stores token and record, without analytics", async () => {
    const { log, transport, service, firebase } = await setup();
    transport.enqueue(json(authAnswer("tok-2", female)));
    await service.authenticateUserWithCode("code-1");
    // Gives late analytics calls time to show up, so that their absence below means something.
    await settle();
    expect(log).toEqual(["cleanup", "token tok-2", "record u7"]);
    expect(firebase.analytics.events).toEqual([]);
    // This body has no credential keys at all, not even as null: the code takes their place beside
    // the device data.
    expect(JSON.parse((transport.lastRequest.body as { text: string }).text)).toEqual({
      code: "code-1",
      platform: "android",
      firebaseInstallationId: "installation-0000000001",
      fcmToken: "push-token",
    });
  });
});

describe("sign-up", () => {
  // Complete sign-up data apart from credentials; extra is spread last, so a test can also
  // override a default such as the gender.
  const fields = (extra: Partial<SignUpFields>): SignUpFields => ({
    age: 30,
    gender: "male",
    name: "Karim",
    originCountry: "MA",
    residenceCountry: "FR",
    ...extra,
  });

  it.each([
    [{ email: "k@b.test", password: "pw" }, "male", "Email", "sign_up_male"],
    [{ googleIdToken: "g" }, "female", "Google", "sign_up_female"],
    [{ facebookAccessToken: "f" }, "male", "Facebook", "sign_up_male"],
  ] as const)("%j: sign_up then the event of the returned gender", async (credentials, gender, method, genderEvent) => {
    const { log, transport, service } = await setup();
    transport.enqueue(json(authAnswer("tok-3", { id: "u9", gender, age: 30 })));
    // The request says male in each row. In the second row the answer says female, and the
    // expected sign_up_female shows that the returned gender counts, not the one sent.
    await service.createUser(fields({ ...credentials, gender: "male" }));
    await settle();
    expect(log).toEqual([
      "cleanup",
      "token tok-3",
      "record u9",
      "userId u9",
      `app_gender ${gender === "female" ? "Female" : "Male"}`,
      "app_age 30",
      `event sign_up {"method":"${method}"}`,
      `event ${genderEvent} {"method":"${method}"}`,
    ]);
  });

  it("sends the gender event only after the sign_up event has been sent", async () => {
    const { transport, service, firebase } = await setup();
    let release!: () => void;
    const logged: string[] = [];
    // Holds sign_up open until release is called, while other events finish at once.
    vi.spyOn(firebase.service, "logEvent").mockImplementation(async (event) => {
      logged.push(event.name);
      if (event.name === "sign_up") await new Promise<void>((resolve) => (release = resolve));
    });
    transport.enqueue(json(authAnswer("tok", { gender: "male" })));
    // Returns although sign_up is still held, so a slow analytics call does not delay the caller.
    await service.createUser(fields({ email: "k@b.test", password: "pw" }));
    await settle();
    // The gender event had time to appear and did not, because it waits for sign_up to finish.
    expect(logged).toEqual(["sign_up"]);
    release();
    await settle();
    expect(logged).toEqual(["sign_up", "sign_up_male"]);
  });
});

describe("re-authentication", () => {
  it("stores the new token and record without a clean-up", async () => {
    const { log, transport, service } = await setup();
    transport.enqueue(json(authAnswer("tok-4", female)));
    await service.reAuthenticateUser();
    // The token comes first, with no "cleanup" before it, and no login event follows the user
    // properties.
    expect(log).toEqual(["token tok-4", "record u7", "userId u7", "app_gender Female", "app_age 34"]);
  });

  it("clears the analytics user on 401 and keeps it on other failures", async () => {
    const { log, transport, service } = await setup();
    // The 401 serves the first call and the 500 the second.
    transport.enqueue(json({}, 401), json({}, 500));
    await service.reAuthenticateUser();
    expect(log).toEqual(["userId null", "app_gender null", "app_age null"]);
    // Emptied in place, because the recording collaborators hold this same array; a new one would
    // miss their later entries.
    log.length = 0;
    await service.reAuthenticateUser();
    expect(log).toEqual([]);
  });
});

describe("the member record", () => {
  // Freshness is measured by the clock, so the tests move it by hand instead of waiting.
  beforeEach(() => vi.useFakeTimers({ now: new Date("2026-03-01T10:00:00Z") }));
  afterEach(() => vi.useRealTimers());

  it("is taken from the store for 10 s by service reads, then loaded again", async () => {
    const { transport, service } = await setup();
    // Answers every request, so an unwanted load shows up in the request count rather than as a
    // missing answer.
    transport.respondWith(() => json(userJson()));
    await service.getUser();
    expect(transport.requests).toHaveLength(1);

    // 9 s after the load is still inside the 10 s window, so neither read below may send a
    // request.
    vi.advanceTimersByTime(9_000);
    await service.getFreshUserOrLoad();
    service.ensureFreshUser();
    expect(transport.requests).toHaveLength(1);

    // 9 s and 2 s make 11 s since the load, past the window, so the next read sends the second
    // GET.
    vi.advanceTimersByTime(2_000);
    await service.getFreshUserOrLoad();
    expect(transport.requests.map((r) => `${r.method} ${new URL(r.url).pathname}`)).toEqual([
      "GET /user/me",
      "GET /user/me",
    ]);
  });

  it("that fails to reload by getUserOrInvalidate stays readable but no longer fresh", async () => {
    const { transport, service, userStore } = await setup();
    transport.enqueue(json(userJson()), json({}, 503));
    await service.getUser();
    const before = userStore.user;
    const result = await service.getUserOrInvalidate();
    expect(result.isSuccess).toBe(false);
    // The very same object is still readable, so what is on display need not vanish; only
    // getFreshUser refuses it.
    expect(userStore.user).toBe(before);
    expect(userStore.getFreshUser()).toBeNull();
  });

  it("read while a reload is underway waits for its answer; a failed reload leaves the fresh record", async () => {
    const { transport, service } = await setup();
    // The delay of 100 ms keeps a reload open long enough for a read to arrive in the middle of
    // it.
    const slow = (answer: ScriptedAnswer): ScriptedAnswer => ({ ...answer, headerDelayMs: 100 });
    transport.enqueue(
      json(userJson({ notificationAppLike: true })),
      slow(json(userJson({ notificationAppLike: false }))),
      slow(json({}, 503)),
    );
    await service.getUser();

    // A change was announced: its reload is underway when the read comes.
    void service.getUserOrInvalidate();
    // No time has passed, so the stored record with true is still fresh. Getting false shows that
    // the read waited for the reload instead of taking it.
    const read = service.getFreshUserOrLoad();
    // The async form also lets promise callbacks run between timers, which a request made of
    // several awaited steps needs.
    await vi.advanceTimersByTimeAsync(100);
    expect((await read).successOrNull()?.notificationAppLike).toBe(false);

    void service.getUserOrInvalidate();
    const afterFailure = service.getFreshUserOrLoad();
    await vi.advanceTimersByTimeAsync(100);
    // The 503 brings nothing new, so the waiting read gets the record of the second load, still
    // false.
    expect((await afterFailure).successOrNull()?.notificationAppLike).toBe(false);
    // One load and two reloads: neither read sent a request of its own.
    expect(transport.requests).toHaveLength(3);
  });

  it("is replaced by the answer of an update, and left alone when the update fails", async () => {
    const { transport, service, userStore } = await setup();
    transport.enqueue(json(userJson({ height: 172 })), json({}, 422));
    await service.updateUser(new UserUpdateRequest({ height: new Option(172) }));
    expect(userStore.user?.height).toBe(172);
    // Only the field wrapped in an Option is sent; the fields not set are absent rather than null.
    expect(JSON.parse((transport.lastRequest.body as { text: string }).text)).toEqual({ height: 172 });
    await service.updateUser(new UserUpdateRequest({ height: new Option(180) }));
    // The second update is refused with 422, so the height stays 172 and does not become 180.
    expect(userStore.user?.height).toBe(172);
  });
});

describe("account deletion", () => {
  it("signs out locally without telling the backend, then logs delete_account", async () => {
    const { log, transport, service } = await setup();
    transport.enqueue({ status: 204 });
    await service.deleteUser();
    await settle();
    // The false is the deauthenticate flag handed to logout. The event comes after it, so it is
    // sent once the local sign-out has been asked for.
    expect(log).toEqual(["logout false", "event delete_account {}"]);
    // The single DELETE confirms that no sign-out request follows it.
    expect(transport.requests.map((r) => r.method)).toEqual(["DELETE"]);
  });
});
