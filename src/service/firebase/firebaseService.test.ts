/*
 * Drives the service through scripted platform parts and reads back what they recorded. Paths are
 * matched against the real route table, while navigation is only noted down as text. Messages,
 * view errors and tracking states are fed in from the host side, and the checks look at returned
 * values, recorded calls and stream events. Several service methods start work without returning a
 * promise, so some tests wait a turn or subscribe before they act.
 */
import { describe, expect, it } from "vitest";
import { ApiError } from "@/backend/error/apiError";
import { matchLocation } from "@/navigation/routeMatcher";
import { MainRoute } from "@/navigation/routes";
import type { PageRouteInfo } from "@/navigation/pageRouteInfo";
import type { NavigationOptions } from "@/navigation/appRouter";
import { RouteNotFoundFailure } from "@/navigation/navigationFailure";
import { CloudMessagingException, ScriptedCloudMessaging } from "@/platform/cloudMessaging";
import { imageResourceLibrary } from "@/platform/viewErrorHook";
import { ScriptedTrackingStatus } from "@/platform/trackingStatus";
import { testFirebase } from "@/test/firebaseFixture";
import { user } from "@/test/userFixture";
import { nextEvent } from "@/utils/broadcast";
import { LoginEvent } from "./analyticsEvent";
import type { FirebaseRouter } from "./firebaseService";

/** The real route table behind a router that records what it is asked to open. */
function recordingRouter(refuse = false) {
  const opened: string[] = [];
  const router: FirebaseRouter = {
    match: (path) => {
      const matches = matchLocation(path);
      // No match is passed on as null, as the router interface allows. The service drops null, an
      // empty list and a first match that is the catch-all route alike.
      return matches.length > 0 ? matches : null;
    },
    navigateNamed: async (path: string, options?: NavigationOptions) => {
      opened.push(`navigate ${path}`);
      // A refused navigation still resolves; the failure is told only through onFailure, the
      // callback the service uses to fall back to the main page.
      if (refuse) options?.onFailure?.(new RouteNotFoundFailure(path));
    },
    push: async (route: PageRouteInfo) => {
      opened.push(`push ${route.name}`);
    },
  };
  return { router, opened };
}

/**
 * Opening a message discards its navigation promise, so there is nothing to await. A zero timeout
 * runs after the promise callbacks already queued.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

describe("notification routes", () => {
  // Only the second row is turned down by route matching; in the last two the payload holds no
  // route, so the router is not consulted.
  it.each([
    [{ route: "/settings" }, "/settings"],
    [{ route: "/no/such/page" }, null],
    [{}, null],
    [{ route: null }, null],
  ])("a launching notification with %j opens %s", async (data, expected) => {
    const messaging = new ScriptedCloudMessaging();
    messaging.initialMessage = { data };
    const { service } = await testFirebase({ messaging, router: recordingRouter().router });
    expect(await service.getInitialMessageRoute()).toBe(expected);
  });

  it("records a notification whose data cannot be read and opens nothing", async () => {
    const messaging = new ScriptedCloudMessaging();
    // A number is neither absent nor text, so reading the payload throws. The service catches
    // that, records it as non-fatal and goes on as if there were no route.
    messaging.initialMessage = { data: { route: 42 } };
    const { service, crashReporting } = await testFirebase({ messaging, router: recordingRouter().router });
    expect(await service.getInitialMessageRoute()).toBeNull();
    expect(crashReporting.nonFatal.map((r) => r.name)).toEqual(["TypeError"]);
  });

  it("opens a tapped notification's route, and the main page when that navigation fails", async () => {
    const accepted = recordingRouter();
    const a = await testFirebase({ router: accepted.router });
    a.messaging.openMessage({ route: "/settings" });
    // This path is dropped before navigation starts, so it leaves no entry and does not lead to
    // the main page either.
    a.messaging.openMessage({ route: "/nowhere/at/all" });
    await flush();
    expect(accepted.opened).toEqual(["navigate /settings"]);

    const refused = recordingRouter(true);
    const r = await testFirebase({ router: refused.router });
    r.messaging.openMessage({ route: "/settings" });
    await flush();
    // The order matters: the main page is pushed from the failure callback of the first
    // navigation, not instead of trying it.
    expect(refused.opened).toEqual(["navigate /settings", `push ${MainRoute.routeName}`]);
  });
});

describe("cloud messaging", () => {
  it("without support: no token but success, no permission, no status", async () => {
    const messaging = new ScriptedCloudMessaging();
    messaging.supported = false;
    const { service } = await testFirebase({ messaging });
    const token = await service.getFcmToken();
    expect(token.isSuccess).toBe(true);
    expect(token.successOrNull()).toBeNull();
    expect(await service.requestNotificationPermission()).toBe(false);
    expect(await service.getNotificationStatus()).toBeNull();
    // Each of the three methods returns after the support check, so no permission request reaches
    // the client.
    expect(messaging.calls).toEqual([]);
  });

  it("a token the messaging client cannot give is an error result", async () => {
    const { service, messaging } = await testFirebase();
    messaging.tokenError = new CloudMessagingException("push service unavailable");
    // Identity is checked: the caller gets the client's own exception, not a wrapped copy.
    expect((await service.getFcmToken()).errorOrNull()).toBe(messaging.tokenError);
  });

  it("asks for alert, badge and sound, then sets the foreground presentation", async () => {
    const { service, messaging } = await testFirebase();
    messaging.grant = "denied";
    expect(await service.requestNotificationPermission()).toBe(false);
    messaging.grant = "authorized";
    expect(await service.requestNotificationPermission()).toBe(true);
    expect(await service.getNotificationStatus()).toBe("authorized");
    // These two entries come from the denied request. The presentation options are set whatever
    // the answer was; only the returned boolean depends on the status. The slice leaves out the
    // entries of the second request.
    expect(messaging.calls.slice(0, 2)).toEqual([
      'requestPermission {"alert":true,"announcement":false,"badge":true,"carPlay":false,"criticalAlert":false,"provisional":false,"sound":true}',
      'presentation {"alert":true,"badge":true,"sound":true}',
    ]);
  });
});

describe("analytics", () => {
  it("enables collection at start-up", async () => {
    const { analytics } = await testFirebase();
    expect(analytics.collectionEnabled).toBe(true);
  });

  it("sets the analytics user of a female member aged 34, and clears all three without one", async () => {
    const { service, analytics } = await testFirebase();
    service.setUserProperties(user({ id: "u5", gender: "female", age: 34 }));
    service.setUserProperties(null);
    // The slice skips the collection switch made at start-up. The three calls of each update are
    // started in order without being awaited, so they can be compared straight away.
    expect(analytics.calls.slice(1)).toEqual([
      { kind: "userId", value: "u5" },
      { kind: "userProperty", name: "app_gender", value: "Female" },
      { kind: "userProperty", name: "app_age", value: "34" },
      { kind: "userId", value: null },
      { kind: "userProperty", name: "app_gender", value: null },
      { kind: "userProperty", name: "app_age", value: null },
    ]);
  });

  it("never passes an analytics failure to its caller", async () => {
    const { service, analytics } = await testFirebase();
    // The methods are replaced on the object the service already holds. Each returns a rejected
    // promise, which the service's own catch turns into a normal completion.
    analytics.logEvent = () => Promise.reject(new Error("offline"));
    analytics.setCurrentScreen = () => Promise.reject(new Error("offline"));
    await expect(service.logEvent(new LoginEvent("Email"))).resolves.toBeUndefined();
    await expect(service.setCurrentScreen("SettingsRoute")).resolves.toBeUndefined();
  });
});

describe("crash reporting", () => {
  it("records a failed image as non-fatal with its prefix and any other view error as fatal", async () => {
    const { hook, crashReporting } = await testFirebase();
    // The library name alone decides this case: it makes the record non-fatal and adds the prefix
    // to the message.
    hook({ exception: new Error("404 for /photos/1.jpg"), library: imageResourceLibrary });
    hook({
      exception: new TypeError("x is undefined"),
      library: "widgets library",
      context: "building",
      information: ["in ProfilePage"],
    });
    // The stack is left out because its text depends on where the test runs. The image record has
    // a null reason and an empty list because those are the defaults when neither is passed on;
    // the fatal one takes its reason from the context.
    expect(
      crashReporting.records.map(({ fatal, name, message, reason, information }) => [
        fatal,
        name,
        message,
        reason,
        information,
      ]),
    ).toEqual([
      [false, "Error", "Image resource service: 404 for /photos/1.jpg", null, []],
      [true, "TypeError", "x is undefined", "building", ["in ProfilePage"]],
    ]);
  });

  it("records explicit errors as non-fatal with the stack of where they were reported", async () => {
    const { service, crashReporting } = await testFirebase();
    const error = ApiError.fromResponse(400, "{}");
    // The error has a stack of its own, but the one given here wins; the error's own is used only
    // when none is passed.
    service.logError(error, { stack: "at ErrorInterceptor.onError" });
    expect(crashReporting.records).toEqual([
      expect.objectContaining({ fatal: false, name: "ApiError", stack: "at ErrorInterceptor.onError" }),
    ]);
  });

  it("takes tokens, passwords and codes out of what it records", async () => {
    const { service, crashReporting } = await testFirebase();
    // One call covers three forms of credential: a query parameter and a JSON field in the
    // message, and a bearer token in the stack.
    service.logError(
      new Error('connect wss://api.test/websocket/connect?token=abc.def failed; body {"password":"hunter2"}'),
      { stack: "Authorization: Bearer abc.def\n at send" },
    );
    const [record] = crashReporting.records;
    // The query value ends at the space, so the words after the address survive.
    expect(record.message).toBe(
      'connect wss://api.test/websocket/connect?token=[redacted] failed; body {"password":"[redacted]"}',
    );
    // The bearer value ends at the line break, which keeps the next stack frame readable.
    expect(record.stack).toBe("Authorization: Bearer [redacted]\n at send");
  });
});

describe("tracking status", () => {
  it("announces whether the app-tracking authorisation is still to be asked", async () => {
    const tracking = new ScriptedTrackingStatus("notDetermined");
    const { service } = await testFirebase({ tracking });
    // The event is requested before the call that emits it, and awaited afterwards. Listeners get
    // no earlier values: the second wait below yields false, not the true sent before it.
    const first = nextEvent(service.isTrackingPermissionNeededStream);
    await service.loadTrackingPermission();
    expect(await first).toBe(true);

    // The status is changed by hand because requesting permission shows no dialog; it only reads
    // the status again and emits the result.
    tracking.status = "authorized";
    const second = nextEvent(service.isTrackingPermissionNeededStream);
    await service.requestTrackingPermission();
    expect(await second).toBe(false);
  });
});
